// Installs what is missing, builds the app and serves it on http://localhost:4173 (local backend).
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const run = (command) => execSync(command, { stdio: 'inherit' });

if (!existsSync('node_modules/.package-lock.json')) run('npm ci --no-audit --no-fund');
run('npx vite build');
run('npx vite preview --port 4173 --strictPort');
