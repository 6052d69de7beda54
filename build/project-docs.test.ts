import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';

const root = new URL('../', import.meta.url);
const read = (file: string) => readFileSync(new URL(file, root), 'utf8');

describe('the README keeps the commands true', () => {
  const readme = read('README.md');
  const scripts = Object.keys(
    (JSON.parse(read('package.json')) as { scripts: Record<string, string> }).scripts,
  );

  it.each(['start', 'test', 'dev', 'bench'])(
    'names `npm run %s` or its short form, and the script exists',
    (name) => {
      expect(scripts).toContain(name);
      expect(readme).toMatch(new RegExp(`npm (run )?${name}\\b`));
    },
  );

  it('names the CI entry, which exists', () => {
    expect(existsSync(new URL('.ci/run', root))).toBe(true);
    expect(readme).toContain('bash .ci/run');
  });

  it('states the Node version that the engines field and .nvmrc give, and the running Node meets it', () => {
    const engines = (JSON.parse(read('package.json')) as { engines?: { node?: string } }).engines?.node;
    expect(engines).toBe('^20.19.0 || >=22.12.0');
    const line = Number(read('.nvmrc').trim());
    expect([20, 22, 24]).toContain(line);
    const [major, minor] = process.versions.node.split('.').map(Number);
    expect(major > 22 || (major === 22 && minor >= 12) || (major === 20 && minor >= 19)).toBe(true);
    expect(readme).toContain('Node.js 20.19');
  });
});
