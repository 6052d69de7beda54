/*
 * Runs the shared access rule cases against a Firestore emulator that has loaded the repository's
 * rules, using the app's own document store as client. The world built here seeds data with the
 * rules switched off, then hands out one store per identity, kept in a map until the next reset. A
 * separate test posts a raw REST query with a hand-made token, because it needs a query option
 * that the store's query type lacks.
 */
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
      // Clients are terminated before the map is emptied and the data cleared, so a write still
      // pending in an old client cannot land in the next case's data.
      await Promise.all([...clients.values()].map((client) => client.terminate()));
      clients.clear();
      await environment.clearFirestore();
    },
    seed: (documents) =>
      environment.withSecurityRulesDisabled(async (context) => {
        // Seeding bypasses the rules, so a case can start from documents that no user may write.
        // The writes run one after another, in the order of the object's keys.
        const store = storeOf(context.firestore());
        for (const [path, data] of Object.entries(documents)) await store.set(path, data);
      }),
    as: (who) => {
      // One identity keeps the same store within a case. A falsy identity means signed out, and it
      // is cached under its own key like the others.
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

/** An unsigned ID token of `uid`, which the emulator takes as a signed-in user. */
function emulatorToken(uid: string): string {
  // JWT parts are base64url without padding, which is what this encoding yields.
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // JWT times count whole seconds, hence the division of the millisecond clock.
  const now = Math.floor(Date.now() / 1000);
  // The empty last element leaves a trailing dot after the join: header, payload, then an empty
  // signature, the form an unsigned token must have.
  return [
    part({ alg: 'none', typ: 'JWT' }),
    part({
      iss: `https://securetoken.google.com/${emulatorProjectId}`,
      aud: emulatorProjectId,
      iat: now,
      exp: now + 3600,
      auth_time: now,
      sub: uid,
      user_id: uid,
      firebase: { sign_in_provider: 'password', identities: {} },
    }),
    '',
  ].join('.');
}

describe('Firestore emulator: the referral board beyond the app’s queries', () => {
  it('refuses the board’s query with an offset, which only the server’s query language can ask', async () => {
    const world = await emulatorWorld();
    const { host, port } = await firestoreEmulator();
    // An undefined offset leaves the key out of the request altogether, so both calls differ in
    // that one field.
    const board = (offset: number | undefined) =>
      fetch(
        `http://${host}:${port}/v1/projects/${emulatorProjectId}/databases/(default)/documents:runQuery`,
        {
          method: 'POST',
          headers: { authorization: `Bearer ${emulatorToken('bob')}`, 'content-type': 'application/json' },
          body: JSON.stringify({
            structuredQuery: {
              from: [{ collectionId: 'viral_stats' }],
              orderBy: [{ field: { fieldPath: 'successfulReferrals' }, direction: 'DESCENDING' }],
              limit: 10,
              ...(offset === undefined ? {} : { offset }),
            },
          }),
        },
      );
    try {
      await world.seed({ 'viral_stats/alice': { successfulReferrals: 3 } });
      // The accepted query comes first as the control: it shows that the token, address and
      // ordering are fine, so the 403 below is down to the offset. Only one document is seeded, so
      // an offset of 10 would match nothing; the refusal concerns the query itself, not its
      // results.
      expect((await board(undefined)).status).toBe(200);
      expect((await board(10)).status).toBe(403);
    } finally {
      await world.close();
    }
  });
});
