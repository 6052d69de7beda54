/*
 * Checks what a start does when a stored session or account record no longer has the expected
 * shape. A device is prepared through the backend itself and closed, one record is overwritten
 * directly in the database, and a second backend is opened under the same name. The damaged record
 * must be reported and stay as it is, nobody may be signed in, and the other account and the
 * document must still be usable. A counter in the database name keeps the scenarios apart.
 */
import 'fake-indexeddb/auto';
import { FixedClock } from '../../../core/clock';
import { AuthError } from '../../auth';
import { captureLogs } from '../../../test/log-capture';
import { createLocalBackend } from '../create-local-backend';
import { openLocalDatabase } from '../local-database';

const logs = captureLogs();
const password = 'secret-1';
let databases = 0;

function open(databaseName: string) {
  return createLocalBackend({
    databaseName,
    clock: new FixedClock('2026-12-21T10:00:00Z'),
    flagStorage: null,
    passwordIterations: 1_000,
  });
}

/** Ada signed in, with a document of hers, and Bo's account beside hers. */
async function signedInDevice() {
  databases += 1;
  const name = `auth-damaged-${databases}`;
  const backend = open(name);
  // Bo comes first so that Ada, created last, is the one the stored session points to.
  await backend.auth.createUserWithEmailAndPassword('bo@example.test', password);
  const ada = await backend.auth.createUserWithEmailAndPassword('ada@example.test', password);
  await backend.documents.set(`users/${ada.uid}/settings/notifications`, { isEnabled: true });
  // Closed without signing out, so the session stays stored and the next open finds it.
  await backend.local.close();
  return { name, uid: ada.uid };
}

/**
 * Takes the stored record and returns what is written in its place, which need not be a map.
 */
type Damage = (record: Record<string, unknown>) => unknown;

describe('a start over a damaged sign-in record', () => {
  // The control case: the same reopening without damage restores Ada, so the results below come
  // from the damage and not from the setup.
  it('sets nothing aside on a device whose records read', async () => {
    const { name, uid } = await signedInDevice();
    const backend = open(name);
    await backend.auth.ready();
    expect(backend.auth.currentUser?.uid).toBe(uid);
    expect(await backend.local.setAsideRecords()).toEqual([]);
    await backend.local.close();
  });

  // The account rows leave uid alone, because it is the key under which the record has to land on
  // Ada's.
  it.each<[string, 'session' | 'accounts', Damage]>([
    ['a session that is not a map', 'session', () => 'current'],
    ['a session without its user', 'session', ({ uid: _uid, ...rest }) => rest],
    ['a session whose user is a number', 'session', (record) => ({ ...record, uid: 7 })],
    ['a session whose user is a map', 'session', (record) => ({ ...record, uid: {} })],
    ['a session whose sign-in time is text', 'session', (record) => ({ ...record, authTime: 'today' })],
    ['an account without its providers', 'accounts', ({ providerIds: _ids, ...rest }) => rest],
    ['an account whose providers are text', 'accounts', (record) => ({ ...record, providerIds: 'password' })],
    ['an account whose e-mail is a number', 'accounts', (record) => ({ ...record, email: 7 })],
    ['an account whose password is text', 'accounts', (record) => ({ ...record, password: 'secret-1' })],
    ['an account whose verification is text', 'accounts', (record) => ({ ...record, emailVerified: 'yes' })],
  ])('with %s signs nobody in, keeps the record and loses nothing else', async (_case, store, damage) => {
    const { name, uid } = await signedInDevice();
    const db = await openLocalDatabase(name);
    const key = store === 'session' ? 'current' : uid;
    const damaged = damage(((await db.get(store, key)) as Record<string, unknown> | undefined) ?? {});
    // The session store takes its key as a separate argument, while an account carries its key
    // inside the record.
    if (store === 'session') await db.put('session', damaged as never, 'current');
    else await db.put('accounts', damaged as never);
    db.close();

    const backend = open(name);
    const seen: unknown[] = [];
    // Subscribed while the start is still running, so the one null expected below comes from the
    // end of the start and not from subscribing.
    backend.auth.onAuthStateChanged((user) => seen.push(user));
    await backend.auth.ready();
    expect(backend.auth.currentUser).toBeNull();
    expect(seen).toEqual([null]);
    expect(logs.some((line) => line.includes('Saved sign-in set aside'))).toBe(true);
    expect(await backend.local.setAsideRecords()).toEqual([
      expect.objectContaining({ store, key, text: JSON.stringify(damaged) }),
    ]);

    // Read over a separate connection, past the readers that refuse the record, to see the stored
    // value itself.
    const kept = await openLocalDatabase(name);
    expect(await kept.get(store, key)).toEqual(damaged);
    expect(await kept.get('documents', `users/${uid}/settings/notifications`)).toBeDefined();
    kept.close();
    // The right password is refused too. Where the e-mail became 7, the index no longer finds
    // Ada's address and the answer is user-not-found; in the other rows the record is found but
    // refused with internal-error. Both are an AuthError, hence the check on the class.
    if (store === 'accounts')
      await expect(
        backend.auth.signInWithEmailAndPassword('ada@example.test', password),
      ).rejects.toBeInstanceOf(AuthError);
    await backend.auth.signInWithEmailAndPassword('bo@example.test', password);
    expect(backend.auth.currentUser?.email).toBe('bo@example.test');
    await backend.local.close();
    // Bo's sign-in has just replaced the session record, and Ada's account was untouched in these
    // rows, so her password and her document must work after one more start.
    if (store === 'session') {
      const again = open(name);
      await again.auth.signInWithEmailAndPassword('ada@example.test', password);
      expect((await again.documents.get(`users/${uid}/settings/notifications`)).data()).toEqual({
        isEnabled: true,
      });
      await again.local.close();
    }
  });
});
