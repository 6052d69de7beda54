/*
 * Checks that the Playwright run fails when its port is already taken, rather than testing the
 * page found there. A small HTTP server holds a port, a real Playwright process is started with
 * that port in E2E_PORT, and its exit code and output are examined.
 */
import { describe, expect, it } from 'vitest';
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

const root = new URL('../', import.meta.url);

function serveForeignPage(): Promise<Server> {
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  const server = createServer((_, response) => response.end('<title>some other build</title>'));
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function runPlaywright(port: number): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve) => {
    const child = spawn('npx', ['playwright', 'test', 'tests/e2e/smoke.spec.ts', '--timeout=5000'], {
      cwd: root,
      env: { ...process.env, E2E_PORT: String(port), CI: '' },
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // The close event follows the end of both output streams, so the collected text is complete.
    child.on('close', (code) => resolve({ code, output }));
  });
}

describe('the end-to-end run', () => {
  it('refuses a server already on its port instead of testing whatever build it holds', async () => {
    const server = await serveForeignPage();
    try {
      const { code, output } = await runPlaywright((server.address() as AddressInfo).port);
      expect(code).not.toBe(0);
      expect(output).toContain('is already used');
    } finally {
      server.close();
    }
  });
});
