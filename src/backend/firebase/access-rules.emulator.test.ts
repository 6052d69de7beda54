import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import type { Firestore } from 'firebase/firestore';
import { ruleCaseSuite, type RuleWorld } from '../contract/rule-case-suite';
import { emailOf, type Who } from '../contract/rule-cases';
import { emulatorProjectId, firestoreEmulator } from './emulator/emulator-hosts';
import { FirebaseDocumentStore } from './firebase-documents';
import rules from '../../../firestore.rules?raw';

/** The Firestore emulator with the repository's `firestore.rules` loaded. */
async function emulatorWorld(): Promise<RuleWorld> {
  const { host, port } = await firestoreEmulator();
  const environment: RulesTestEnvironment = await initializeTestEnvironment({
    projectId: emulatorProjectId,
    firestore: { host, port, rules },
  });
  // Each case gets fresh clients, so that a refused write still queued in one cannot hold up the next.
  const clients = new Map<Who, { store: FirebaseDocumentStore; terminate: () => Promise<void> }>();
  const storeOf = (firestore: unknown) => new FirebaseDocumentStore(firestore as Firestore);
  return {
    reset: async () => {
      await Promise.all([...clients.values()].map((client) => client.terminate()));
      clients.clear();
      await environment.clearFirestore();
    },
    seed: (documents) =>
      environment.withSecurityRulesDisabled(async (context) => {
        const store = storeOf(context.firestore());
        for (const [path, data] of Object.entries(documents)) await store.set(path, data);
      }),
    as: (who) => {
      let client = clients.get(who);
      if (!client) {
        const context = who
          ? environment.authenticatedContext(who, { email: emailOf(who), email_verified: true })
          : environment.unauthenticatedContext();
        // The test contexts hand out the SDK's compatibility instance; the modular calls accept it.
        const firestore = context.firestore();
        client = { store: storeOf(firestore), terminate: () => firestore.terminate() };
        clients.set(who, client);
      }
      return client.store;
    },
    close: () => environment.cleanup(),
  };
}

ruleCaseSuite('Firestore emulator', emulatorWorld);
