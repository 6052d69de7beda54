import type { EmulatorHost, FirebaseEmulatorHosts } from '../../backend/firebase-options';
import { DebugLogger } from '../../core/debug-logger';
import { AppException } from '../../core/errors/app-exception';
import type { SecureConfig } from './secure-config';

const authKey = 'FIREBASE_AUTH_EMULATOR_HOST';
const firestoreKey = 'FIRESTORE_EMULATOR_HOST';

function hostOf(config: SecureConfig, key: string): EmulatorHost {
  const value = config.getSecureValue(key) ?? '';
  const match = /^([^\s:/]+):(\d{1,5})$/.exec(value.trim());
  if (!match) throw new AppException(`${key} must be host:port, such as 127.0.0.1:9099`);
  return { host: match[1], port: Number(match[2]) };
}

/**
 * The emulators the environment file names, or null without them. Both are needed: an app whose
 * sign-in is emulated but whose documents are not would mix a test account with the hosted data. In
 * production they are ignored, and the start-up log says so even there.
 */
export function emulatorHostsOf(config: SecureConfig): FirebaseEmulatorHosts | null {
  const named = [authKey, firestoreKey].filter((key) => config.hasValue(key));
  if (named.length === 0) return null;
  if (config.isProduction) {
    DebugLogger.notice(`Emulator settings are ignored in production: ${named.join(', ')}`, 'FIREBASE_OPT');
    return null;
  }
  if (named.length === 1) {
    const missing = named[0] === authKey ? firestoreKey : authKey;
    throw new AppException(`Emulator settings need ${authKey} and ${firestoreKey}: ${missing} is missing`);
  }
  return { auth: hostOf(config, authKey), firestore: hostOf(config, firestoreKey) };
}
