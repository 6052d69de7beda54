import type { EmulatorHost } from '../../firebase-options';

/** The project every emulator test uses; a "demo-" project never reaches a real one. */
export const emulatorProjectId = 'demo-qel';

const howToRun =
  'Run these tests with `npm run test:emulators`, which starts the emulators on free ports and stops them. ' +
  'It needs the Firestore emulator of the Cloud SDK (Debian package google-cloud-cli-firestore-emulator from ' +
  "the Cloud SDK's package repository, with Java 17 or later) and firebase-tools from the dev dependencies.";

function hostIn(variable: string, name: string): EmulatorHost {
  // Vitest hands the process environment to `import.meta.env`.
  const value: unknown = import.meta.env[variable];
  const match = typeof value === 'string' ? /^([^:]+):(\d+)$/.exec(value) : null;
  if (!match) throw new Error(`The ${name} is not running (${variable} is not set). ${howToRun}`);
  return { host: match[1], port: Number(match[2]) };
}

/** Fails, with how to install and start it, when the emulator is not there: never a silent pass. */
async function reachable(host: EmulatorHost, name: string): Promise<EmulatorHost> {
  try {
    await fetch(`http://${host.host}:${host.port}/`, { signal: AbortSignal.timeout(5_000) });
  } catch {
    throw new Error(`The ${name} does not answer at ${host.host}:${host.port}. ${howToRun}`);
  }
  return host;
}

export const firestoreEmulator = (): Promise<EmulatorHost> =>
  reachable(hostIn('FIRESTORE_EMULATOR_HOST', 'Firestore emulator'), 'Firestore emulator');

export const authEmulator = (): Promise<EmulatorHost> =>
  reachable(hostIn('FIREBASE_AUTH_EMULATOR_HOST', 'Auth emulator'), 'Auth emulator');
