/*
 * Checks the saved-session record of AuthSessionManager through its public methods, with a
 * map-backed store whose contents can be inspected and a clock that moves only when a test
 * advances it. Each test builds its own trio with setup, usually saves a record, then asserts both
 * the returned value and what is left in the store. The second check matters because reading a
 * stale record also deletes it.
 */
import { describe, expect, it } from 'vitest';
import { FixedClock } from '../../../core/clock';
import type { AuthUser } from '../../../backend/auth';
import {
  AuthSessionManager,
  lastUserEmailKey,
  lastUserIdKey,
  maxSessionAgeMs,
  sessionTimestampKey,
} from './auth-session-manager';
import { MapSecureStore } from '../test-support/map-secure-store';

const user = (uid: string, email: string | null = `${uid}@example.com`) => ({ uid, email }) as AuthUser;

/**
 * The clock starts at 10,000,000,000 ms, well past the 2,592,000,000 ms limit, so a record whose
 * timestamp counts as 0 is already stale here.
 */
function setup(currentUser: AuthUser | null = null) {
  const store = new MapSecureStore();
  const clock = new FixedClock(10_000_000_000);
  const auth = { currentUser };
  return { store, clock, auth, sessions: new AuthSessionManager(store, auth, clock) };
}

describe('AuthSessionManager', () => {
  // The limit is inclusive: an age of exactly maxSessionAgeMs passes and one millisecond more
  // fails. A clock moved back gives a negative age, which also passes.
  it.each([
    ['saved just now', 0, true],
    ['exactly 30 days old', maxSessionAgeMs, true],
    ['30 days and 1 ms old', maxSessionAgeMs + 1, false],
    ['from the future', -60_000, true],
  ])('a record %s is valid: %s (a stale one is deleted by the read)', async (_label, age, valid) => {
    const { store, clock, sessions } = setup();
    await sessions.saveSession(user('u1'));
    clock.advance(age);
    expect(await sessions.getSavedSession()).toEqual(
      valid ? { userId: 'u1', userEmail: 'u1@example.com' } : null,
    );
    // A valid record keeps its three keys; a stale one must lose them all, not just the timestamp.
    expect(store.values.size).toBe(valid ? 3 : 0);
  });

  it('stores an empty e-mail for a user without one and still reads a complete record', async () => {
    const { store, sessions } = setup();
    await sessions.saveSession(user('u2', null));
    // Null becomes an empty string, because a missing e-mail key would make the whole record read
    // as absent.
    expect(store.values.get(lastUserEmailKey)).toBe('');
    expect(await sessions.getSavedSession()).toEqual({ userId: 'u2', userEmail: '' });
  });

  it('treats a timestamp that is not a number as stale and deletes the record', async () => {
    const { store, sessions } = setup();
    store.values.set(lastUserIdKey, 'u3');
    store.values.set(lastUserEmailKey, '');
    // Text that is not an integer counts as time 0, giving an age of 10,000,000,000 ms, about 115
    // days.
    store.values.set(sessionTimestampKey, 'yesterday');
    expect(await sessions.getSavedSession()).toBeNull();
    expect(store.values.size).toBe(0);
  });

  it('can restore only when no cloud user is signed in and a valid record exists', async () => {
    const signedIn = setup(user('u4'));
    await signedIn.sessions.saveSession(user('u4'));
    // The record is valid here; the signed-in user alone makes the answer false.
    expect(await signedIn.sessions.canRestoreSession()).toBe(false);
    const signedOut = setup(null);
    expect(await signedOut.sessions.canRestoreSession()).toBe(false);
    await signedOut.sessions.saveSession(user('u4'));
    expect(await signedOut.sessions.canRestoreSession()).toBe(true);
  });

  // The columns are the signed-in uid, the saved uid, the expected answer and the uid stored
  // afterwards. Only a record without a user is invalid, and it stays in the store.
  it.each([
    ['neither exists', null, null, true, null],
    ['a user but no record', 'a', null, true, 'a'],
    ['a record but no user', null, 'a', false, 'a'],
    ['the same user', 'a', 'a', true, 'a'],
    ['different users', 'b', 'a', true, 'b'],
  ])('validates when %s', async (_label, current, saved, valid, recordAfter) => {
    const { store, sessions } = setup(current ? user(current) : null);
    if (saved) await sessions.saveSession(user(saved));
    expect(await sessions.validateSession()).toBe(valid);
    expect(store.values.get(lastUserIdKey) ?? null).toBe(recordAfter);
  });
});
