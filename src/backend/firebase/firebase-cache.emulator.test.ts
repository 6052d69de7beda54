import { initializeTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectAuthEmulator,
  createUserWithEmailAndPassword,
  inMemoryPersistence,
  initializeAuth,
} from 'firebase/auth';
import {
  connectFirestoreEmulator,
  disableNetwork,
  initializeFirestore,
  memoryLocalCache,
  memoryLruGarbageCollector,
} from 'firebase/firestore';
import { authEmulator, emulatorProjectId, firestoreEmulator } from './emulator/emulator-hosts';
import { FirebaseDocumentStore } from './firebase-documents';
import rules from '../../../firestore.rules?raw';

/** Firestore's device cache: what a start without network is served from. */
describe('Firestore emulator: the device cache after a transaction', () => {
  it('holds what the last transaction wrote, once the network is gone', async () => {
    const [firestoreHost, authHost] = await Promise.all([firestoreEmulator(), authEmulator()]);
    await initializeTestEnvironment({ projectId: emulatorProjectId, firestore: { ...firestoreHost, rules } });
    const app = initializeApp(
      { apiKey: 'demo-api-key', projectId: emulatorProjectId, appId: 'demo-app' },
      'cache',
    );
    const auth = initializeAuth(app, { persistence: inMemoryPersistence });
    connectAuthEmulator(auth, `http://${authHost.host}:${authHost.port}`, { disableWarnings: true });
    // Node has no IndexedDB: a memory cache that keeps what it read, as the browser's persistent one does.
    const db = initializeFirestore(app, {
      localCache: memoryLocalCache({ garbageCollector: memoryLruGarbageCollector() }),
    });
    connectFirestoreEmulator(db, firestoreHost.host, firestoreHost.port);
    const { user } = await createUserWithEmailAndPassword(
      auth,
      `cache-${Date.now()}@example.test`,
      'cache-pass-1',
    );
    const store = new FirebaseDocumentStore(db);
    const day = `users/${user.uid}/daily_intake/2026-12-21`;
    // Read first, as the app reads the day at start: the cache then holds the day before the writes.
    await store.get(day);
    const entries = [
      { id: '1', amount: 250 },
      { id: '2', amount: 500 },
    ];
    // The rules let a day gain one drink per write, as the app adds them.
    for (const count of [1, 2])
      await store.runTransaction(async (transaction) => {
        transaction.set(day, { intakes: entries.slice(0, count) }, { merge: true });
      });
    await store.runTransaction(async (transaction) => {
      transaction.update(day, { intakes: entries.slice(1) });
    });
    await disableNetwork(db);
    expect((await store.get(day)).data()).toEqual({ intakes: [{ id: '2', amount: 500 }] });
    await deleteApp(app);
  });
});
