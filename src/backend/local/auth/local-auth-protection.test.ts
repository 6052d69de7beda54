/*
 * Exercises the rules around passwords of local accounts: reset links that end, the pause after
 * wrong passwords, and the iteration count of stored hashes. Each scenario has a database of its
 * own, told apart by a counter, and time moves only when the test advances its clock. Where a
 * reload matters, the backend is closed and opened again under the same name with the same clock,
 * so that what counts is what was stored.
 */
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { FixedClock } from '../../../core/clock';
import { failureOf, latestCode } from '../../contract/backend-harness';
import { createLocalBackend } from '../create-local-backend';
import { maxFailedSignIns, signInLockoutMs } from './local-auth-service';
import { passwordIterations } from './password-hash';

const email = 'ada@example.test';
const password = 'secret-1';
let databases = 0;

function open(databaseName: string, clock: FixedClock, iterations?: number) {
  return createLocalBackend({
    databaseName,
    clock,
    origin: 'http://localhost:4173',
    flagStorage: null,
    passwordIterations: iterations ?? 1_000,
  });
}

/**
 * Hands over the account signed out, so that a later sign-in goes through the password and not
 * through a restored session.
 */
async function fresh(iterations?: number) {
  databases += 1;
  const name = `auth-protection-${databases}`;
  const clock = new FixedClock('2026-12-21T10:00:00Z');
  const backend = open(name, clock, iterations);
  await backend.auth.createUserWithEmailAndPassword(email, password);
  await backend.auth.signOut();
  return { backend, clock, name };
}

/**
 * Opened without a version, the database is taken as it is. The first account is the right one
 * because the scenarios that call this store a single account.
 */
async function storedIterations(databaseName: string): Promise<number> {
  const db = await openDB(databaseName);
  const [account] = await db.getAll('accounts');
  db.close();
  return account.password.iterations;
}

describe('the local accounts protect themselves', () => {
  it('ends every earlier reset link once a reset has changed the password', async () => {
    const { backend } = await fresh();
    await backend.auth.sendPasswordResetEmail(email);
    const first = await latestCode(backend.local, email, 'resetPassword');
    await backend.auth.sendPasswordResetEmail(email);
    const second = await latestCode(backend.local, email, 'resetPassword');

    await backend.auth.confirmPasswordReset(second, 'new-secret');
    // The code just used and the older one fail alike: both records were deleted by the reset. The
    // clock has not moved, so expiry plays no part.
    for (const code of [first, second]) {
      expect(await failureOf(() => backend.auth.confirmPasswordReset(code, 'stolen-1'))).toMatchObject({
        code: 'invalid-action-code',
      });
    }
    await expect(backend.auth.signInWithEmailAndPassword(email, 'new-secret')).resolves.toMatchObject({
      email,
    });
    await backend.local.close();
  });

  it('pauses password sign-ins after repeated wrong passwords, the right one included, then lets it in', async () => {
    const { backend, clock } = await fresh();
    // With a limit of 5 the loop makes four attempts, still answered with wrong-password. The
    // fifth, after the loop, sets the pause and already reports too-many-requests.
    for (let attempt = 1; attempt < maxFailedSignIns; attempt++) {
      expect(await failureOf(() => backend.auth.signInWithEmailAndPassword(email, 'wrong-1'))).toMatchObject({
        code: 'wrong-password',
      });
    }
    expect(await failureOf(() => backend.auth.signInWithEmailAndPassword(email, 'wrong-1'))).toMatchObject({
      code: 'too-many-requests',
    });
    expect(await failureOf(() => backend.auth.signInWithEmailAndPassword(email, password))).toMatchObject({
      code: 'too-many-requests',
    });
    // The pause outlives a reload of the page.
    await backend.local.close();
    // The counter still holds the number that fresh() used, so this is the same database and the
    // pause is read back from the account record.
    const reopened = open(`auth-protection-${databases}`, clock);
    // The pause is 900,000 ms long and its end is exclusive: at 899,999 ms the right password is
    // still refused, one millisecond later it is accepted.
    clock.advance(signInLockoutMs - 1);
    expect(await failureOf(() => reopened.auth.signInWithEmailAndPassword(email, password))).toMatchObject({
      code: 'too-many-requests',
    });
    clock.advance(1);
    await expect(reopened.auth.signInWithEmailAndPassword(email, password)).resolves.toMatchObject({ email });
    // A successful sign-in starts the count afresh.
    await reopened.auth.signOut();
    expect(await failureOf(() => reopened.auth.signInWithEmailAndPassword(email, 'wrong-1'))).toMatchObject({
      code: 'wrong-password',
    });
    await reopened.local.close();
  });

  it('hashes new passwords with 600,000 iterations by default', async () => {
    expect(passwordIterations).toBe(600_000);
    databases += 1;
    const name = `auth-protection-${databases}`;
    // No iteration count is passed, so the service falls back on its own constant and this test
    // pays for a full-length hash.
    const backend = createLocalBackend({ databaseName: name, clock: new FixedClock(0), flagStorage: null });
    await backend.auth.createUserWithEmailAndPassword(email, password);
    expect(await storedIterations(name)).toBe(600_000);
    await backend.local.close();
  });

  it('still accepts a hash made with fewer iterations and replaces it at the next sign-in', async () => {
    const { backend, clock, name } = await fresh(1_000);
    await backend.local.close();
    const upgraded = open(name, clock, 2_000);
    // A wrong password must leave the old hash alone: a new hash is made from the typed password,
    // which is known to be right only after it was verified.
    expect(await failureOf(() => upgraded.auth.signInWithEmailAndPassword(email, 'wrong-1'))).toMatchObject({
      code: 'wrong-password',
    });
    expect(await storedIterations(name)).toBe(1_000);
    await upgraded.auth.signInWithEmailAndPassword(email, password);
    expect(await storedIterations(name)).toBe(2_000);
    await upgraded.auth.signOut();
    // Signing in once more shows that the replacement hash was made from the same password.
    await expect(upgraded.auth.signInWithEmailAndPassword(email, password)).resolves.toMatchObject({ email });
    await upgraded.local.close();
  });
});
