import { initializeTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, inMemoryPersistence, initializeAuth } from 'firebase/auth';
import { connectFirestoreEmulator, initializeFirestore } from 'firebase/firestore';
import { FixedClock } from '../../core/clock';
import type { OutboxMail } from '../backend';
import { authContract } from '../contract/auth.contract';
import type { BackendHarness, HarnessCapabilities } from '../contract/backend-harness';
import { documentStoreContract } from '../contract/document-store.contract';
import type { EmulatorHost } from '../firebase-options';
import { authEmulator, emulatorProjectId, firestoreEmulator } from './emulator/emulator-hosts';
import { FirebaseAuthService } from './firebase-auth';
import { FirebaseDocumentStore } from './firebase-documents';
import rules from '../../../firestore.rules?raw';

/**
 * The emulators keep their own time and network, and the SDK in Node keeps the session in memory, so
 * the cases that move the clock, switch the network off, script Google or reopen a session run on the
 * local backend only.
 */
const emulated: HarnessCapabilities = {
  controlledClock: false,
  offlineSwitch: false,
  scriptedGoogle: false,
  persistentSession: false,
  ownActionLinks: false,
};

const kinds: Record<string, OutboxMail['kind']> = {
  VERIFY_EMAIL: 'verifyEmail',
  PASSWORD_RESET: 'resetPassword',
};

interface EmulatorOobCode {
  readonly email: string;
  readonly oobCode: string;
  readonly oobLink: string;
  readonly requestType: string;
}

/** The mails the Auth emulator would have sent, from its own list of action codes. */
async function emulatorOutbox(auth: EmulatorHost, projectId: string): Promise<OutboxMail[]> {
  const response = await fetch(`http://${auth.host}:${auth.port}/emulator/v1/projects/${projectId}/oobCodes`);
  const { oobCodes = [] } = (await response.json()) as { oobCodes?: EmulatorOobCode[] };
  return oobCodes
    .filter((code) => code.requestType in kinds)
    .map((code, i) => ({
      id: String(i).padStart(6, '0'),
      to: code.email.toLowerCase(),
      kind: kinds[code.requestType],
      subject: code.requestType,
      link: code.oobLink,
      sentAt: '',
    }));
}

/**
 * The store's own semantics are tried on documents of any shape: a signed-in user may read and write
 * everything under their user document and nothing else. `firestore.rules` has its own table.
 */
const ownerSandbox = `rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    match /users/{uid}/{rest=**} {
      allow read, write: if request.auth != null && request.auth.uid == uid;
    }
  }
}`;

const rulesLoaded = new Map<string, Promise<unknown>>();
let apps = 0;

const firebaseHarness = (projectId: string, projectRules: string) =>
  async function harness(): Promise<BackendHarness> {
    const [firestoreHost, authHost] = await Promise.all([firestoreEmulator(), authEmulator()]);
    if (!rulesLoaded.has(projectId))
      rulesLoaded.set(
        projectId,
        initializeTestEnvironment({ projectId, firestore: { ...firestoreHost, rules: projectRules } }),
      );
    await rulesLoaded.get(projectId);
    apps += 1;
    const app = initializeApp({ apiKey: 'demo-api-key', projectId, appId: 'demo-app' }, `contract-${apps}`);
    const auth = initializeAuth(app, { persistence: inMemoryPersistence });
    connectAuthEmulator(auth, `http://${authHost.host}:${authHost.port}`, { disableWarnings: true });
    const firestore = initializeFirestore(app, {});
    connectFirestoreEmulator(firestore, firestoreHost.host, firestoreHost.port);
    const unsupported = (what: string) => () => {
      throw new Error(`The emulator harness cannot ${what}`);
    };
    return {
      auth: new FirebaseAuthService(auth),
      documents: new FirebaseDocumentStore(firestore),
      clock: new FixedClock(Date.now()),
      outbox: () => emulatorOutbox(authHost, projectId),
      setOffline: unsupported('switch the network off'),
      chooseGoogleAccount: unsupported('script a Google sign-in'),
      reopen: harness,
      close: () => deleteApp(app),
    };
  };

authContract('Firebase adapter on the emulators', firebaseHarness(emulatorProjectId, rules), emulated);
documentStoreContract(
  'Firebase adapter on the emulators',
  firebaseHarness(`${emulatorProjectId}-documents`, ownerSandbox),
  emulated,
);
