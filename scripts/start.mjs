// Installs what is missing (again when package-lock.json changed), builds the app and serves it on
// http://localhost:4173 (local backend).
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const run = (command) => execSync(command, { stdio: 'inherit' });
const installedLockHash = 'node_modules/.qel-installed-lock';
const lockHash = createHash('sha256').update(readFileSync('package-lock.json')).digest('hex');
const installedHash = existsSync(installedLockHash) ? readFileSync(installedLockHash, 'utf8').trim() : null;

if (installedHash !== lockHash) {
  run('npm ci --no-audit --no-fund');
  writeFileSync(installedLockHash, `${lockHash}\n`);
}
run('npx vite build');
run('npx vite preview --port 4173 --strictPort');
