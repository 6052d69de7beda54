/*
 * Tests how document listeners behave with a second backend on the same database, through a spell
 * offline and at sign-out. Backends are registered in a shared list as they are built, and the
 * hook after each test closes them. Results arrive asynchronously, so the tests poll the collected
 * values.
 */
import 'fake-indexeddb/auto';
import { FixedClock } from '../../core/clock';
import type { DocumentSnapshot } from '../documents';
import { createLocalBackend, type LocalBackend } from './create-local-backend';

let databases = 0;
const open: LocalBackend[] = [];

function backendOn(databaseName: string): LocalBackend {
  const backend = createLocalBackend({
    databaseName,
    clock: new FixedClock('2026-12-21T10:00:00Z'),
    flagStorage: null,
    passwordIterations: 1_000,
  });
  open.push(backend);
  return backend;
}

// `splice(0)` empties the list as it hands over the backends, so a later test does not close them
// again.
afterEach(async () => {
  await Promise.all(open.splice(0).map((b) => b.local.close()));
});

/**
 * The second backend never signs in here: it is built once the account exists in the shared
 * database, and is used only after its auth is ready.
 */
async function signedInPair() {
  databases += 1;
  const name = `listeners-${databases}`;
  const first = backendOn(name);
  const user = await first.auth.createUserWithEmailAndPassword('tab@example.test', 'secret-1');
  const second = backendOn(name);
  await second.auth.ready();
  return { first, second, home: `users/${user.uid}` };
}

describe('document listeners of the local backend', () => {
  it('hear changes made by another tab on the same database', async () => {
    const { first, second, home } = await signedInPair();
    const seen: unknown[] = [];
    second.documents.onDocument(`${home}/settings/notifications`, (s) => seen.push(s.data()));
    // Waits for the first snapshot, of a document that does not exist yet. Writing sooner could
    // let the listener start with the written data, and the list would lack its leading undefined.
    await expect.poll(() => seen).toEqual([undefined]);
    await first.documents.set(`${home}/settings/notifications`, { isEnabled: true });
    await expect.poll(() => seen).toEqual([undefined, { isEnabled: true }]);
  });

  it('wait while offline and catch up once the network is back', async () => {
    const { first, home } = await signedInPair();
    const seen: DocumentSnapshot[] = [];
    const errors: Error[] = [];
    first.local.setOffline(true);
    first.documents.onDocument(
      `${home}/challenge/active`,
      (s) => seen.push(s),
      (e) => errors.push(e),
    );
    // This read fails offline and its error is dropped; awaiting it gives a wrongly delivered
    // snapshot time to show up before the empty check.
    await first.documents.get(`${home}/challenge/active`).catch(() => undefined);
    expect(seen).toEqual([]);
    first.local.setOffline(false);
    await expect.poll(() => seen.length).toBe(1);
    expect(errors).toEqual([]);
  });

  it('end with permission-denied when the user signs out', async () => {
    const { first, home } = await signedInPair();
    let results = 0;
    const errors: { code?: string }[] = [];
    first.documents.onQuery(
      `${home}/water_intake`,
      {},
      () => results++,
      (e) => errors.push(e as { code?: string }),
    );
    // The first result proves the listener is running before the sign-out ends it.
    await expect.poll(() => results).toBe(1);
    await first.auth.signOut();
    await expect.poll(() => errors).toEqual([expect.objectContaining({ code: 'permission-denied' })]);
  });
});
