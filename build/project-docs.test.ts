/*
 * Compares the README with the files it describes, so that changing a script, a CI package or the
 * Node range without the text fails the suite. The README and package.json are read once, while
 * the tests are being collected, and the script table is cut out of the Markdown for the cases to
 * share.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readFileSync } from 'node:fs';

const root = new URL('../', import.meta.url);
const read = (file: string) => readFileSync(new URL(file, root), 'utf8');

describe('the README keeps the commands true', () => {
  const readme = read('README.md');
  const scriptCommands = (JSON.parse(read('package.json')) as { scripts: Record<string, string> }).scripts;
  const scripts = Object.keys(scriptCommands);
  // The script table is the first table after its heading, up to the first line that is not a row.
  const afterHeading = readme.slice(readme.indexOf('### Every script')).split('\n');
  const tableStart = afterHeading.findIndex((line) => line.startsWith('|'));
  const tableEnd = afterHeading.findIndex((line, index) => index > tableStart && !line.startsWith('|'));
  // Script rows open with a code span, which drops the header and the separator line.
  const tableRows = afterHeading.slice(tableStart, tableEnd).filter((line) => line.startsWith('| `'));
  // The npm prefix is optional: "npm run test:e2e" gives "test:e2e", and "npm test" gives "test".
  const rowScript = (row: string) => /^\| `(?:npm (?:run )?)?([\w:-]+)`/.exec(row)?.[1];

  it.each(['start', 'test', 'dev', 'bench'])(
    'names `npm run %s` or its short form, and the script exists',
    (name) => {
      expect(scripts).toContain(name);
      expect(readme).toMatch(new RegExp(`npm (run )?${name}\\b`));
    },
  );

  it('has one row in the script table per script of package.json, in its order', () => {
    // Comparing whole arrays catches a missing, extra or misplaced row; a row whose command does
    // not parse yields undefined and fails as well.
    expect(tableRows.map(rowScript)).toEqual(scripts);
  });

  it('lists the steps of `npm test` in the order the script runs them', () => {
    const steps = [...scriptCommands.test.matchAll(/npm run ([\w:-]+)/g)].map((match) => match[1]);
    const row = tableRows.find((line) => rowScript(line) === 'test')!;
    // The row starts with a pipe, so splitting leaves an empty part 0, the command in part 1 and
    // the description in part 2. Each code span there counts as a step, so other code words in
    // that cell would break the match.
    const listed = [...row.split('|')[2].matchAll(/`([\w:-]+)`/g)].map((match) => match[1]);
    expect(listed).toEqual(steps);
  });

  it('names what CI installs as .ci/run installs it', () => {
    const ci = read('.ci/run');
    for (const pkg of ['chromium', 'openjdk-17-jre-headless', 'google-cloud-cli-firestore-emulator']) {
      expect(ci).toContain(pkg);
      expect(readme).toContain(`\`${pkg}\``);
    }
  });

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
    // Spells out the engines range by hand, so the two must change together: 20.19 and 22.12 pass,
    // 21.x and 22.11 fail.
    expect(major > 22 || (major === 22 && minor >= 12) || (major === 20 && minor >= 19)).toBe(true);
    expect(readme).toContain('Node.js 20.19');
  });
});
