// Starts the Firestore emulator (Cloud SDK) and the Auth emulator (firebase-tools) on free ports, waits
// until both answer, runs the given command with FIRESTORE_EMULATOR_HOST and FIREBASE_AUTH_EMULATOR_HOST
// set, then stops both. Usage: node scripts/with-emulators.mjs <command> [arguments...]
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from './free-port.mjs';

const projectId = 'demo-qel';
const host = '127.0.0.1';
/**
 * The limit applies to each start attempt, and both emulators are waited for at the same time.
 */
const startupLimitMs = 120_000;
const installHint =
  'The Firestore emulator is needed: install the Debian package google-cloud-cli-firestore-emulator from the ' +
  "Cloud SDK's package repository (https://cloud.google.com/sdk/docs/install#deb) and Java 17 or later.";

const command = process.argv.slice(2);
if (command.length === 0) {
  console.error('Usage: node scripts/with-emulators.mjs <command> [arguments...]');
  process.exit(2);
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function waitFor(name, port, child) {
  const deadline = Date.now() + startupLimitMs;
  while (Date.now() < deadline) {
    // A child that has already exited can't answer, so this fails at once instead of using up the
    // time limit.
    if (child.exitCode !== null)
      throw new Error(`The ${name} stopped while starting (exit ${child.exitCode}).`);
    try {
      // Whatever the HTTP status, a response proves the server is listening: fetch rejects only
      // when there is no connection or the 2 seconds run out, and then the loop tries again.
      await fetch(`http://${host}:${port}/`, { signal: AbortSignal.timeout(2_000) });
      return;
    } catch {
      await sleep(500);
    }
  }
  throw new Error(`The ${name} did not answer on port ${port} within ${startupLimitMs / 1000} s.`);
}

/** Starts a process in its own group, so that stopping it also stops what it started (the JVM). */
function start(name, executable, args, cwd = process.cwd()) {
  // The output is kept for the failure report. Reading both pipes also matters while the emulator
  // runs, because a full pipe could block it.
  const output = [];
  const child = spawn(executable, args, { cwd, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  const keep = (chunk) => output.push(chunk.toString());
  child.stdout.on('data', keep);
  child.stderr.on('data', keep);
  // A failed spawn is reported as an event, and an "error" event without a listener would end this
  // script before it could clean up.
  child.on('error', (error) => output.push(String(error)));
  return { name, child, output };
}

function stop({ child }) {
  // The pid is undefined when the process could not be spawned, so there is no group to signal.
  if (child.exitCode !== null || child.pid === undefined) return;
  try {
    // A negative pid addresses the whole process group, which exists because the children are
    // spawned with detached: true. Without that option this would not reach the processes they
    // started.
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

// The status is null when the executable isn't found, so this test covers both a missing and a
// failing gcloud.
if (spawnSync('gcloud', ['--version'], { stdio: 'ignore' }).status !== 0) {
  console.error(`gcloud is not installed. ${installHint}`);
  process.exit(1);
}

const configDir = mkdtempSync(join(tmpdir(), 'qel-emulators-'));

/** Starts both emulators on ports free at that moment. */
async function startEmulators() {
  const [firestorePort, authPort, hubPort, loggingPort] = [
    await freePort(host),
    await freePort(host),
    await freePort(host),
    await freePort(host),
  ];
  writeFileSync(
    join(configDir, 'firebase.json'),
    JSON.stringify({
      emulators: {
        auth: { host, port: authPort },
        hub: { host, port: hubPort },
        logging: { host, port: loggingPort },
        ui: { enabled: false },
      },
    }),
  );
  const started = [
    start('Firestore emulator', 'gcloud', [
      'emulators',
      'firestore',
      'start',
      `--host-port=${host}:${firestorePort}`,
    ]),
    // Run from the temporary folder, so that its debug log stays out of the repository.
    start(
      'Auth emulator',
      join(process.cwd(), 'node_modules', '.bin', 'firebase'),
      [
        'emulators:start',
        '--only',
        'auth',
        '--project',
        projectId,
        '--config',
        join(configDir, 'firebase.json'),
      ],
      configDir,
    ),
  ];
  return { started, firestorePort, authPort };
}

/**
 * These two are shared with the signal handlers and the final clean-up, so they have to name
 * whatever is running at that moment.
 */
let emulators = [];
let tests = null;
const stopAll = () => {
  if (tests) stop({ child: tests });
  emulators.forEach(stop);
  rmSync(configDir, { recursive: true, force: true });
};
// Detached children are outside the terminal's foreground group and don't receive Ctrl+C
// themselves; they are stopped from here.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}

/**
 * Stays 1 if anything throws before the command reports its own exit code.
 */
let status = 1;
try {
  // A port taken between its choice and its use makes an emulator stop while starting: try once more.
  let ports;
  for (let attempt = 1; ; attempt++) {
    const { started, firestorePort, authPort } = await startEmulators();
    // Assigned before the wait, so that an emulator that fails to start can still be stopped and
    // its output printed.
    emulators = started;
    try {
      await Promise.all([
        waitFor('Firestore emulator', firestorePort, emulators[0].child),
        waitFor('Auth emulator', authPort, emulators[1].child),
      ]);
      ports = { firestorePort, authPort };
      break;
    } catch (error) {
      // The first failure stops both emulators, pauses 2 seconds and starts again with new ports;
      // the second goes to the outer catch with the emulators still listed for the report.
      if (attempt === 2) throw error;
      console.error(`${error instanceof Error ? error.message : error} Starting the emulators again.`);
      emulators.forEach(stop);
      await sleep(2_000);
    }
  }
  const { firestorePort, authPort } = ports;
  console.log(`Emulators ready: Firestore ${host}:${firestorePort}, Auth ${host}:${authPort}`);
  tests = spawn(command[0], command.slice(1), {
    detached: true,
    stdio: 'inherit',
    env: {
      ...process.env,
      FIRESTORE_EMULATOR_HOST: `${host}:${firestorePort}`,
      FIREBASE_AUTH_EMULATOR_HOST: `${host}:${authPort}`,
    },
  });
  status = await new Promise((resolve) => {
    tests.on('error', () => resolve(1));
    // The code is null when a signal ended the command, which counts as a failure.
    tests.on('exit', (code) => resolve(code ?? 1));
  });
  // The command has ended, so stopAll must no longer signal its process group.
  tests = null;
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  // The last 4000 characters of each log are printed, where the reason for a failed start is most
  // likely to be.
  for (const { name, output } of emulators) console.error(`--- ${name} ---\n${output.join('').slice(-4000)}`);
  if (
    emulators[0]?.output.join('').match(/not installed|components? (are|is) not|gcloud components install/i)
  )
    console.error(installHint);
} finally {
  stopAll();
}
process.exit(status);
