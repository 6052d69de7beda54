import type { FirebaseWebOptions } from '../../backend/firebase-options';
import { emulatorHostsOf } from './emulator-settings';
import type { SecureConfig } from './secure-config';

function optional(config: SecureConfig, key: string): string | undefined {
  return config.hasValue(key) ? (config.getSecureValue(key) ?? undefined) : undefined;
}

/** The Firebase options of this application, read from the secure configuration. */
export const DefaultFirebaseOptions = {
  /** The web app's public identifiers; the first missing required value throws. */
  web(config: SecureConfig): FirebaseWebOptions {
    return {
      apiKey: config.firebaseWebApiKey,
      authDomain: config.firebaseWebAuthDomain,
      projectId: config.firebaseProjectId,
      appId: config.firebaseWebAppId,
      storageBucket: optional(config, 'FIREBASE_WEB_STORAGE_BUCKET'),
      messagingSenderId: optional(config, 'FIREBASE_WEB_MESSAGING_SENDER_ID'),
      measurementId: optional(config, 'FIREBASE_WEB_MEASUREMENT_ID'),
      vapidKey: optional(config, 'FIREBASE_WEB_VAPID_KEY'),
      emulators: emulatorHostsOf(config) ?? undefined,
    };
  },
};

/**
 * Whether the file gives any Firebase value at all, emulator hosts included (otherwise the local backend
 * is the intended one).
 */
export function mentionsFirebase(config: SecureConfig): boolean {
  return config.presentKeys().some((key) => key.startsWith('FIREBASE_') || key === 'FIRESTORE_EMULATOR_HOST');
}
