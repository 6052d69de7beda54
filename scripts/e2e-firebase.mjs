// The end-to-end tests on Firebase. Run inside scripts/with-emulators.mjs, which starts the Firestore
// and Auth emulators and names them in FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST: this
// loads firestore.rules into the Firestore emulator, builds the app for the demo project into
// dist-firebase/ with an environment file that points it at both emulators, and runs Playwright's
// Firebase project against a preview of that build on a free port.
// Usage: node scripts/with-emulators.mjs node scripts/e2e-firebase.mjs [playwright arguments...]
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from './free-port.mjs';

const projectId = 'demo-qel';
const firestore = process.env.FIRESTORE_EMULATOR_HOST;
const auth = process.env.FIREBASE_AUTH_EMULATOR_HOST;
if (!firestore || !auth) {
  console.error('Run this through scripts/with-emulators.mjs: npm run test:e2e:firebase');
  process.exit(2);
}

function run(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', () => resolve(1));
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

const rules = readFileSync('firestore.rules', 'utf8');
const loaded = await fetch(`http://${firestore}/emulator/v1/projects/${projectId}:securityRules`, {
  method: 'PUT',
  body: JSON.stringify({ rules: { files: [{ content: rules }] } }),
});
if (!loaded.ok) {
  console.error(`The Firestore emulator refused firestore.rules: ${await loaded.text()}`);
  process.exit(1);
}

// Public demo identifiers: a "demo-" project exists only on the emulators.
const environment = [
  'ENVIRONMENT=development',
  'DEBUG_LOGGING=true',
  'FIREBASE_WEB_API_KEY=demo-api-key',
  'FIREBASE_WEB_AUTH_DOMAIN=localhost',
  `FIREBASE_WEB_PROJECT_ID=${projectId}`,
  'FIREBASE_WEB_APP_ID=1:000000000000:web:0000000000000000',
  'FIREBASE_WEB_MESSAGING_SENDER_ID=000000000000',
  `FIREBASE_AUTH_EMULATOR_HOST=${auth}`,
  `FIRESTORE_EMULATOR_HOST=${firestore}`,
  '',
].join('\n');
const folder = mkdtempSync(join(tmpdir(), 'qel-e2e-firebase-'));
const environmentFile = join(folder, 'env.txt');
writeFileSync(environmentFile, environment);

let status;
try {
  status = await run('npx', ['vite', 'build', '--outDir', 'dist-firebase', '--emptyOutDir'], {
    QEL_ENV_FILE: environmentFile,
  });
  if (status === 0) {
    status = await run(
      'npx',
      ['playwright', 'test', '-c', 'playwright.firebase.config.ts', ...process.argv.slice(2)],
      { E2E_FIREBASE_PORT: String(await freePort()) },
    );
  }
} finally {
  rmSync(folder, { recursive: true, force: true });
}
process.exit(status);
