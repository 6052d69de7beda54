import { isSupported as analyticsSupported, getAnalytics } from 'firebase/analytics';
import { initializeApp } from 'firebase/app';
import { browserLocalPersistence, initializeAuth, browserPopupRedirectResolver } from 'firebase/auth';
import { getFirestore } from 'firebase/firestore';
import { getFunctions } from 'firebase/functions';
import { getMessaging, isSupported as messagingSupported } from 'firebase/messaging';
import { getRemoteConfig } from 'firebase/remote-config';
import type { Backend } from '../backend';
import type { CrashReporter } from '../crash-reporter';
import type { FirebaseWebOptions } from '../firebase-options';
import type { PushSource } from '../create-backend';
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
 * The hosted backend. Crash reports have no browser SDK: they go to the reporter given here, which keeps
 * them on the device.
 */
export async function createFirebaseBackend(
  options: FirebaseWebOptions,
  crashReporter: CrashReporter,
  push?: PushSource,
): Promise<Backend> {
  const { vapidKey, ...appOptions } = options;
  const app = initializeApp(appOptions);
  const auth = initializeAuth(app, {
    persistence: browserLocalPersistence,
    popupRedirectResolver: browserPopupRedirectResolver,
  });
  const [analytics, messaging] = await Promise.all([
    analyticsSupported().then((ok) => (ok && options.measurementId ? getAnalytics(app) : null)),
    messagingSupported().then((ok) => (ok ? getMessaging(app) : null)),
  ]);
  return {
    kind: 'firebase',
    auth: new FirebaseAuthService(auth),
    documents: new FirebaseDocumentStore(getFirestore(app)),
    messaging: firebaseMessaging(messaging, vapidKey, push),
    analytics: firebaseAnalytics(analytics),
    crashReporter,
    remoteConfig: firebaseRemoteConfig(getRemoteConfig(app)),
    appCheck: new FirebaseAppCheck(app),
    functions: firebaseFunctions(getFunctions(app)),
  };
}
