import { isSupported as analyticsSupported, getAnalytics } from 'firebase/analytics';
import { initializeApp, type FirebaseApp } from 'firebase/app';
import {
  browserLocalPersistence,
  browserPopupRedirectResolver,
  connectAuthEmulator,
  initializeAuth,
} from 'firebase/auth';
import {
  connectFirestoreEmulator,
  initializeFirestore,
  persistentLocalCache,
  persistentMultipleTabManager,
} from 'firebase/firestore';
import { getFunctions } from 'firebase/functions';
import { getMessaging, isSupported as messagingSupported } from 'firebase/messaging';
import { getRemoteConfig } from 'firebase/remote-config';
import type { Backend } from '../backend';
import type { CrashReporter } from '../crash-reporter';
import type { FirebaseEmulatorHosts, FirebaseWebOptions } from '../firebase-options';
import type { PushSource } from '../messaging';
import { LocalFunctions } from '../local/stand-ins/local-functions';
import { LocalRemoteConfig } from '../local/stand-ins/local-remote-config';
import { NetworkSwitch } from '../local/network-switch';
import { FirebaseAppCheck } from './firebase-app-check';
import { FirebaseAuthService } from './firebase-auth';
import { FirebaseDocumentStore } from './firebase-documents';
import {
  firebaseAnalytics,
  firebaseFunctions,
  firebaseMessaging,
  firebaseRemoteConfig,
} from './firebase-services';

/**
 * Firestore keeps its documents and waiting writes in IndexedDB, shared by every tab, so a restart
 * offline still shows what was read and written before.
 */
function documentsOf(app: FirebaseApp, emulators: FirebaseEmulatorHosts | undefined) {
  const db = initializeFirestore(app, {
    localCache: persistentLocalCache({ tabManager: persistentMultipleTabManager() }),
  });
  if (emulators) connectFirestoreEmulator(db, emulators.firestore.host, emulators.firestore.port);
  return db;
}

function authOf(app: FirebaseApp, emulators: FirebaseEmulatorHosts | undefined) {
  const auth = initializeAuth(app, {
    persistence: browserLocalPersistence,
    popupRedirectResolver: browserPopupRedirectResolver,
  });
  if (emulators) {
    const { host, port } = emulators.auth;
    connectAuthEmulator(auth, `http://${host}:${port}`, { disableWarnings: true });
  }
  return auth;
}

/** The messaging SDK needs the sender id; without it there is no push, and the rest still runs. */
async function messagingOf(app: FirebaseApp, options: FirebaseWebOptions) {
  if (!options.messagingSenderId) return null;
  return (await messagingSupported()) ? getMessaging(app) : null;
}

/** Device-kept stand-ins where the hosted service would be called: nothing leaves the machine. */
function emulatorStandIns() {
  const network = new NetworkSwitch(null);
  const remoteConfig = new LocalRemoteConfig(typeof localStorage === 'undefined' ? null : localStorage);
  return { remoteConfig, functions: new LocalFunctions(network), deviceRemoteValues: remoteConfig };
}

/**
 * The hosted backend. Crash reports have no browser SDK: they go to the reporter given here, which keeps
 * them on the device.
 */
export async function createFirebaseBackend(
  options: FirebaseWebOptions,
  crashReporter: CrashReporter,
  push?: PushSource,
): Promise<Backend> {
  const { vapidKey, emulators, ...appOptions } = options;
  const app = initializeApp(appOptions);
  const auth = authOf(app, emulators);
  const documents = documentsOf(app, emulators);
  const [analytics, messaging] = await Promise.all([
    !emulators && options.measurementId
      ? analyticsSupported().then((ok) => (ok ? getAnalytics(app) : null))
      : null,
    messagingOf(app, options),
  ]);
  const hosted = emulators
    ? emulatorStandIns()
    : {
        remoteConfig: firebaseRemoteConfig(getRemoteConfig(app)),
        functions: firebaseFunctions(getFunctions(app)),
      };
  return {
    kind: 'firebase',
    auth: new FirebaseAuthService(auth),
    documents: new FirebaseDocumentStore(documents),
    messaging: firebaseMessaging(messaging, { vapidKey, push, tokens: !emulators }),
    analytics: firebaseAnalytics(analytics),
    crashReporter,
    appCheck: new FirebaseAppCheck(app),
    ...hosted,
  };
}
