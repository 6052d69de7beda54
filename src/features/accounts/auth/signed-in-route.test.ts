/*
 * Exercises `decideSignedInRoute` in two settings. The first runs a real `UserProvider` on a local
 * backend and holds its profile read open, to show that the decision waits for a load already
 * under way. The second uses a plain object whose load never settles, with fake timers, to reach
 * the timeout path. The IndexedDB import is needed for its side effect: it installs the global
 * database API in the test process.
 */
import 'fake-indexeddb/auto';
import { createLocalBackend } from '../../../backend/local/create-local-backend';
import { HeldReads } from '../../../backend/local/test-support/held-reads';
import { FixedClock } from '../../../core/clock';
import { SessionEpoch } from '../../../core/session-epoch';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import { captureLogs } from '../../../test/log-capture';
import { CloudSyncService, UserProvider } from '../../hydration';
import { noCollectionsWipe } from '../../hydration/test-support/quiet-neighbours';
import { decideSignedInRoute, type SignedInUser } from './signed-in-route';

captureLogs();

const onboarded = { isFirstTime: false, firstName: 'Ada', age: 30, weight: 60, height: 170 };

/** An account on the local backend and the user holder of a device it signed out of and back into. */
async function signedInAgain(document: Record<string, unknown>) {
  const clock = new FixedClock('2026-03-10T10:00:00');
  // The random name gives each case its own database, so creating the same e-mail address again in
  // the next case does not meet the account of the previous one.
  const backend = createLocalBackend({
    databaseName: `signed-in-route-${Math.random()}`,
    clock,
    flagStorage: null,
    passwordIterations: 1_000,
  });
  await backend.auth.ready();
  const { uid } = await backend.auth.createUserWithEmailAndPassword('ada@example.com', 'horse 1');
  await backend.documents.set(`users/${uid}`, document);
  const held = new HeldReads(backend.documents);
  // The provider reads through `held.documents`, while the profile above is written straight to
  // the backend, so a hold delays the provider's reads only. The session callback looks up the
  // current uid at each call and so follows the sign-out and the second sign-in.
  const user = new UserProvider({
    cloudSyncService: new CloudSyncService({
      clients: () => ({ documents: held.documents, auth: backend.auth }),
      collectionsWipe: noCollectionsWipe,
      clock,
    }),
    auth: backend.auth,
    preferences: createMemoryPreferences(),
    guestMode: { isGuestMode: false },
    clock,
    session: new SessionEpoch(() => backend.auth.currentUser?.uid ?? null),
  });
  await user.loadUserData();
  await backend.auth.signOut();
  await user.clearUserData();
  // No load follows this sign-in: the caller starts it, after placing its hold.
  await backend.auth.signInWithEmailAndPassword('ada@example.com', 'horse 1');
  return { user, held, uid };
}

describe('where a signed-in user goes', () => {
  it.each([
    ['an onboarded user goes home', onboarded, '/home'],
    ['a first-time user goes to the questionnaire', { isFirstTime: true }, '/onboarding'],
  ])('waits for the load the sign-in started, held on the network: %s', async (_case, document, route) => {
    const { user, held, uid } = await signedInAgain(document);
    // The hold has to be in place before the load starts, or the read could finish before the
    // decision is asked for.
    const release = held.hold(`users/${uid}`);
    const signInReload = user.loadUserData();
    await vi.waitUntil(() => held.waiting > 0);
    // Not awaited here: no timeout is passed, so waiting before `release()` would block the test
    // for good.
    const decision = decideSignedInRoute(user, {}, 'TEST');
    release();
    await signInReload;
    expect((await decision).route).toBe(route);
  });

  it.each([
    ['a complete profile held goes home', { firstName: 'Ada', weight: 60, height: 170, age: 30 }, '/home'],
    ['an incomplete one goes to the questionnaire', { firstName: '' }, '/onboarding'],
  ])('when the load does not answer in time, %s', async (_case, held, route) => {
    vi.useFakeTimers();
    try {
      // The onboarding marker and `isFirstTime` both point to the questionnaire, so '/home' can
      // only come from the complete-profile check after the timeout. In the second row weight,
      // height and age stay valid, and the empty first name alone makes the profile incomplete.
      const user: SignedInUser = {
        loadUserData: () => new Promise(() => {}),
        isOnboardingCompleted: () => false,
        isFirstTime: true,
        lastName: '',
        weight: 60,
        height: 170,
        age: 30,
        ...held,
      };
      const decision = decideSignedInRoute(user, { timeoutMs: 4000 }, 'TEST');
      // Advances exactly to the 4000 ms limit; the async form also lets pending promise callbacks
      // run.
      await vi.advanceTimersByTimeAsync(4000);
      expect((await decision).route).toBe(route);
    } finally {
      vi.useRealTimers();
    }
  });
});
