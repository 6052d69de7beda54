// Installs what is missing (again when package-lock.json changed), builds the app and serves it on
// http://localhost:4173 (local backend), or on the port PORT names.
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const port = process.env.PORT?.trim() || '4173';
if (!/^\d+$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
  console.error(`PORT must be a port number from 1 to 65535, not "${process.env.PORT}".`);
  process.exit(1);
}

const run = (command) => execSync(command, { stdio: 'inherit' });
const installedLockHash = 'node_modules/.qel-installed-lock';
const lockHash = createHash('sha256').update(readFileSync('package-lock.json')).digest('hex');
const installedHash = existsSync(installedLockHash) ? readFileSync(installedLockHash, 'utf8').trim() : null;

if (installedHash !== lockHash) {
  run('npm ci --no-audit --no-fund');
  writeFileSync(installedLockHash, `${lockHash}\n`);
}
run('npx vite build');
run(`npx vite preview --port ${port} --strictPort`);
