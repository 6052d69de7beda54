/*
 * Tests sign-in, sign-out and account deletion of AuthProvider on the local backend, with spies
 * where a step must hang, fail or be recorded. `signedOutProvider` builds a fresh environment and
 * registers it in `envs`, from which `afterEach` closes it. Where a deletion test needs documents,
 * it seeds them through `pastRulesStore`, calls `confirmIdentity` and then `deleteAccount`, and
 * reads the outcome mostly straight from IndexedDB, since the backend's rules refuse reads of a
 * deleted user's documents. Tests of time limits switch to fake timers after signing up and
 * advance them by hand.
 */
import { openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '../../../test/log-capture';
import { AuthProvider, guestPlaceholderEmail, signOutIncompleteMessage } from './auth-provider';
import { reauthenticationFailedMessage } from './auth-service';
import { lastUserIdKey } from './auth-session-manager';
import { firebaseErrorToTurkish } from './firebase-error-to-turkish';
import { localAccounts } from '../test-support/local-accounts';
import { pastRulesStore } from '../../../backend/local/test-support/past-rules-store';
import type { LocalBackend } from '../../../backend/local/create-local-backend';
import { Timestamp } from '../../../backend/timestamp';
import { FixedClock } from '../../../core/clock';
import { LeagueService } from '../../social';

/**
 * Captured log lines; the Google test searches them for a failure that `deleteAccount` does not
 * report in its result.
 */
const lines = captureLogs();
const envs: ReturnType<typeof localAccounts>[] = [];

async function signedOutProvider(options: Parameters<typeof localAccounts>[0] = {}) {
  const env = localAccounts(options);
  // Registered before the provider is built, so the database gets closed even when a later step of
  // the test throws.
  envs.push(env);
  const provider = new AuthProvider({
    authService: env.service,
    sessions: env.sessions,
    guestMode: env.guestMode,
  });
  return { env, provider };
}

afterEach(async () => {
  // Comes first: closing a database under fake timers left on by a test could wait for a timer
  // nobody advances.
  vi.useRealTimers();
  // `splice(0)` empties the list as it hands it over, so an environment is not closed again after
  // the next test.
  for (const env of envs.splice(0)) await env.backend.local.close();
});

describe('firebaseErrorToTurkish', () => {
  // `user-disabled` gets the general message. `constructor` guards the lookup: plain indexing of
  // an object would find the inherited `Object` function instead of falling back.
  it.each([
    ['user-not-found', 'Bu e-posta ile kayıtlı hesap bulunamadı.'],
    ['wrong-password', 'Şifre hatalı. Lütfen tekrar deneyin.'],
    ['email-already-in-use', 'Bu e-posta adresi zaten kullanımda.'],
    ['weak-password', 'Şifre çok zayıf. En az 6 karakter olmalı.'],
    ['invalid-email', 'Geçersiz e-posta adresi.'],
    ['invalid-credential', 'E-posta veya şifre hatalı.'],
    ['too-many-requests', 'Çok fazla deneme. Lütfen birkaç dakika bekleyin.'],
    ['network-request-failed', 'İnternet bağlantısı hatası.'],
    ['operation-not-allowed', 'Bu giriş yöntemi şu an kullanılamıyor.'],
    ['user-disabled', 'Giriş hatası oluştu. Lütfen tekrar deneyin.'],
    ['constructor', 'Giriş hatası oluştu. Lütfen tekrar deneyin.'],
  ])('%s', (code, message) => {
    expect(firebaseErrorToTurkish(code)).toBe(message);
  });
});

describe('AuthProvider', () => {
  it('signs up, signs in and reports a wrong password with its code and Turkish message', async () => {
    const { env, provider } = await signedOutProvider();
    expect(await provider.signUp('ada@example.test', 'secret1')).toBe(true);
    expect(provider.isSignedIn).toBe(true);
    expect(provider.isEmailVerified).toBe(false);
    await provider.signOut();
    expect(await provider.signIn('ada@example.test', 'wrong!!')).toBe(false);
    expect(provider).toMatchObject({
      errorCode: 'wrong-password',
      errorMessage: 'Şifre hatalı. Lütfen tekrar deneyin.',
      isLoading: false,
    });
    expect(await provider.signIn('ada@example.test', 'secret1')).toBe(true);
    // The failed attempt left a message; the successful one must clear it.
    expect(provider.errorMessage).toBeNull();
    expect(provider.userEmail).toBe('ada@example.test');
    expect(env.guestMode.isGuestMode).toBe(false);
  });

  it('lets a guest in as verified and a later cloud sign-in ends the guest session', async () => {
    const { env, provider } = await signedOutProvider();
    expect(await provider.signInAsGuest()).toBe(true);
    expect(provider).toMatchObject({ isSignedIn: true, userEmail: guestPlaceholderEmail });
    expect(provider.userId).toMatch(/^guest_\d+$/);
    expect(provider.isEmailVerified).toBe(true);
    // A guest session must write nothing to secure storage.
    expect(env.secureStore.values.size).toBe(0);
    await provider.signUp('bo@example.test', 'secret1');
    expect(env.guestMode.isGuestMode).toBe(false);
  });

  it('reports a cancelled Google sign-in as false without any message', async () => {
    const { env, provider } = await signedOutProvider();
    env.chooseGoogle(null);
    expect(await provider.signInWithGoogle()).toBe(false);
    // `false` alone does not tell a cancel from a failure; the null message and code do, so a
    // screen can stay silent.
    expect([provider.errorMessage, provider.errorCode]).toEqual([null, null]);
  });

  it('signs out locally after 5 s when the backend hangs, and says the sign-out did not complete', async () => {
    const { env, provider } = await signedOutProvider();
    await provider.signUp('cy@example.test', 'secret1');
    // Stores a session by hand, so the check on `lastUserIdKey` at the end has something that must
    // have been removed.
    await env.sessions.saveSession({ uid: provider.userId!, email: 'cy@example.test' });
    // This promise never settles, so the time limit has to end the wait.
    vi.spyOn(env.service, 'signOut').mockReturnValue(new Promise<void>(() => undefined));
    const cleared = vi.fn();
    provider.signedOut.subscribe(cleared);
    // Switched on after the sign-up and the session save, which run on real timers.
    vi.useFakeTimers();
    // Not awaited yet: with the backend hanging, the promise can settle only after the clock has
    // been moved.
    const result = provider.signOut();
    await vi.advanceTimersByTimeAsync(5000);
    // `false` reports that the backend did not confirm. The user is signed out on this device all
    // the same, with the message set and the listeners told once.
    expect(await result).toBe(false);
    expect(provider).toMatchObject({
      isSignedIn: false,
      userId: null,
      errorMessage: signOutIncompleteMessage,
    });
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(env.secureStore.values.has(lastUserIdKey)).toBe(false);
  });

  it('signs out locally with the message when the backend sign-out fails', async () => {
    const { env, provider } = await signedOutProvider();
    await provider.signUp('di@example.test', 'secret1');
    // A rejection ends the wait by itself, so no fake timers are needed; the outcome matches that
    // of the hang.
    vi.spyOn(env.service, 'signOut').mockRejectedValue(new Error('offline'));
    expect(await provider.signOut()).toBe(false);
    expect(provider).toMatchObject({ isSignedIn: false, errorMessage: signOutIncompleteMessage });
  });
});

describe('AuthProvider before sign-out', () => {
  it('runs its hooks while the user is still signed in; a hanging or failing hook is given up after 3 s', async () => {
    const { env, provider } = await signedOutProvider();
    await provider.signUp('ed@example.test', 'secret1');
    const order: string[] = [];
    // Bound before the spy replaces it, so that the mock can record its turn and still sign out
    // for real.
    const signOut = env.service.signOut.bind(env.service);
    vi.spyOn(env.service, 'signOut').mockImplementation(async () => {
      order.push('backend');
      await signOut();
    });
    // Reads `userId` when the hook runs, which shows whether the account was still signed in at
    // that moment.
    provider.addBeforeSignOut(
      async () => void order.push(`token off for ${provider.userId === null ? 'nobody' : 'the user'}`),
    );
    // Neither this hanging hook nor the rejecting one after it may stop the sign-out.
    provider.addBeforeSignOut(() => new Promise<void>(() => undefined));
    provider.addBeforeSignOut(async () => Promise.reject(new Error('offline')));
    vi.useFakeTimers();
    const result = provider.signOut();
    // 6 s goes beyond the 3 s a hook is given, so the sign-out can reach the backend.
    await vi.advanceTimersByTimeAsync(6000);
    // Hooks that were given up do not make the sign-out incomplete; the backend's part succeeded,
    // so the answer is true.
    expect(await result).toBe(true);
    expect(order).toEqual(['token off for the user', 'backend']);
  });
});

describe('AuthProvider.deleteAccount', () => {
  // Signs up an account and scatters documents that name it in different ways: by path, by an
  // owner field, by document id, and by e-mail address alone. A deletion that overlooks one of
  // these ways leaves a trace for the raw database read to find.
  async function userWithData() {
    const { env, provider } = await signedOutProvider();
    await provider.signUp('del@example.test', 'secret1');
    const uid = provider.userId!;
    // Stored as the app and older versions of it left them, of any shape.
    const docs = pastRulesStore(env.databaseName, env.clock);
    await docs.set(`users/${uid}/water_intake/1`, { amount: 200 });
    await docs.set(`users/${uid}/water_intake/1/intakes/a`, { amount: 200 });
    await docs.set(`users/${uid}/settings/notifications`, { enabled: true });
    // Documents of other subsystems that name their owner in a field or by the id.
    await docs.set('friend_codes/QEL-DEL', { userId: uid });
    await docs.set('referral_codes/DEL123', { userId: uid, usageCount: 0 });
    await docs.add('_server_time_check', { userId: uid });
    await docs.set('apple_identities/apple-del', { uid, displayName: 'Del' });
    await docs.set(`mail/${uid}`, { to: ['del@example.test'], template: { name: 'welcome-email' } });
    // Holds the address but no uid, so a search for the uid would miss it; the separate search for
    // the address is there for this one.
    await docs.add('mail', { to: ['del@example.test'] });
    await docs.set(`viral_stats/${uid}`, { totalInvitesSent: 1 }, { merge: true });
    // Plays the profile holder, whose own wipe runs besides the one over the stored documents; the
    // tests count its calls.
    const wipe = vi.fn(async () => undefined);
    provider.userProvider = { deleteUserData: wipe };
    return { env, provider, uid, wipe };
  }

  // null is what the prompt answers when the user backs out. That counts as cancelled and sets no
  // message, whereas a wrong password is refused with one. In both cases the account, its data and
  // the sign-in stay as they were.
  it.each([
    ['declines to give the password', null, 'cancelled'],
    ['gives a wrong password', 'nope!!', 'refused'],
  ])('changes nothing when the user %s', async (_label, password, outcome) => {
    const { env, provider, uid, wipe } = await userWithData();
    const signedOut = vi.fn();
    provider.signedOut.subscribe(signedOut);
    expect(await provider.confirmIdentity(async () => password)).toBe(outcome);
    expect(provider.errorMessage).toBe(outcome === 'refused' ? reauthenticationFailedMessage : null);
    expect([provider.isSignedIn, provider.userId, provider.isLoading]).toEqual([true, uid, false]);
    expect(signedOut).not.toHaveBeenCalled();
    expect(wipe).not.toHaveBeenCalled();
    expect(env.backend.auth.currentUser?.uid).toBe(uid);
    expect((await env.backend.documents.get(`users/${uid}/settings/notifications`)).exists).toBe(true);
  });

  it('after the password wipes both ways, deletes the account and leaves none of its documents', async () => {
    const { env, provider, uid, wipe } = await userWithData();
    const ask = vi.fn(async () => 'secret1');
    expect(await provider.confirmIdentity(ask)).toBe('confirmed');
    expect(await provider.deleteAccount()).toBe(true);
    // Asked once, by `confirmIdentity`; `deleteAccount` relies on that confirmation and must not
    // prompt again.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(wipe).toHaveBeenCalledTimes(1);
    expect(provider.isSignedIn).toBe(false);
    expect(provider.deletionLeftovers).toEqual([]);
    // Opened without a version, so idb takes the database as it stands. Reading it directly goes
    // round the backend's rules, which would hide a leftover behind `permission-denied`.
    const database = await openDB(env.databaseName);
    const stored = (await database.getAll('documents')) as { path: string; data: unknown }[];
    database.close();
    // Looks in both path and content, because a document with a generated id carries the uid only
    // in its data.
    expect(stored.filter((doc) => doc.path.includes(uid) || JSON.stringify(doc.data).includes(uid))).toEqual(
      [],
    );
    expect(stored.filter((doc) => JSON.stringify(doc.data).includes('del@example.test'))).toEqual([]);
    // The password is the right one, so `user-not-found` shows that the account itself is gone.
    await expect(
      env.backend.auth.signInWithEmailAndPassword('del@example.test', 'secret1'),
    ).rejects.toMatchObject({
      code: 'user-not-found',
    });
    // Signs in a different account, which must be refused the deleted user's path.
    await env.backend.auth.createUserWithEmailAndPassword('other@example.test', 'secret1');
    const probe = env.backend.documents;
    await expect(probe.get(`users/${uid}/water_intake/1`)).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  describe('of a league member', () => {
    const leagueId = 'league1';
    // `leaveLeagues` is a factory, because the backend it works on is created inside
    // `localAccounts`. The helper returns with the identity already confirmed, so a test can go
    // straight to `deleteAccount`.
    async function memberOfLeague(leaveLeagues: (backend: LocalBackend) => (uid: string) => Promise<void>) {
      const { env, provider } = await signedOutProvider({ leaveLeagues });
      await provider.signUp('del@example.test', 'secret1');
      const uid = provider.userId!;
      const docs = pastRulesStore(env.databaseName, env.clock);
      const member = (role: string) => ({
        displayName: role,
        avatarUrl: '',
        role,
        joinedAt: Timestamp.fromMillis(1),
      });
      // The league lies outside the user's own documents and has another member, so it must
      // survive the deletion, with `members` and `memberCount` changed together.
      await docs.set(`leagues/${leagueId}`, {
        name: 'L',
        inviteCode: 'ABC123',
        createdBy: uid,
        status: 'active',
        startDate: Timestamp.fromDate(new Date('2026-04-28T00:00:00')),
        endDate: Timestamp.fromDate(new Date('2026-05-05T00:00:00')),
        members: { [uid]: member('creator'), mate: member('member') },
        memberCount: 2,
      });
      await docs.set(`users/${uid}/leagues/${leagueId}`, {
        leagueId,
        status: 'active',
        inviteCode: 'ABC123',
      });
      await docs.set(`users/${uid}/social_settings/leagues`, { leagueIds: [leagueId] });
      await docs.set(`leagues/${leagueId}/day_totals/${uid}_2026-05-01`, {
        userId: uid,
        date: '2026-05-01',
        totalMl: 2400,
      });
      // Opens the database afresh for each read and closes it again, so it works whoever is signed
      // in. Undefined means there is no such document.
      const stored = async (path: string) => {
        const database = await openDB(env.databaseName);
        const record = (await database.get('documents', path)) as
          { data: Record<string, unknown> } | undefined;
        database.close();
        return record?.data;
      };
      const league = async () => (await stored(`leagues/${leagueId}`))!;
      expect(await provider.confirmIdentity(async () => 'secret1')).toBe('confirmed');
      return { env, provider, uid, league, stored };
    }
    // The fixed clock falls between the league's `startDate` and `endDate`, so the user leaves a
    // league that is still running.
    const leagues = (backend: LocalBackend) =>
      new LeagueService({
        documents: backend.documents,
        clock: new FixedClock('2026-05-01T09:00:00'),
        randomBytes: (length) => new Uint8Array(length),
        account: () => backend.auth.currentUser,
      });

    it('leaves the league as leaving does, its day totals with it, then deletes the account', async () => {
      const { provider, uid, league, stored } = await memberOfLeague(
        (backend) => (id) => leagues(backend).leaveAllLeagues(id),
      );
      expect(await provider.deleteAccount()).toBe(true);
      const left = await league();
      // From two members to one: mate stays, and the count follows the map.
      expect([Object.keys(left['members'] as object), left['memberCount']]).toEqual([['mate'], 1]);
      expect(JSON.stringify(left['members'])).not.toContain(uid);
      expect(await stored(`leagues/${leagueId}/day_totals/${uid}_2026-05-01`)).toBeUndefined();
    });

    it('deletes nothing while a league could not be left', async () => {
      // Leaving the leagues must succeed before anything is deleted, so this failure has to stop
      // the deletion with the account, the league and the user's documents intact.
      const { env, provider, uid, league } = await memberOfLeague(() => async () => {
        throw new Error('Leagues not left: league1');
      });
      expect(await provider.deleteAccount()).toBe(false);
      expect(provider.errorMessage).toContain('Leagues not left: league1');
      expect((await league())['memberCount']).toBe(2);
      // Signing in with the old password and getting the same uid proves that the account was not
      // deleted.
      await env.backend.auth.signInWithEmailAndPassword('del@example.test', 'secret1');
      expect(env.backend.auth.currentUser?.uid).toBe(uid);
      expect((await env.backend.documents.get(`users/${uid}/social_settings/leagues`)).exists).toBe(true);
    });
  });

  it('deletes every friendship of the user, the requests it sent and received among them', async () => {
    const { env, provider, uid } = await userWithData();
    const docs = pastRulesStore(env.databaseName, env.clock);
    const snapshot = (of: string, friendCode = '') => ({
      uid: of,
      displayName: of,
      avatarUrl: '',
      friendCode,
    });
    const friendship = (requester: string, responder: string, status: string) => {
      // Sorted, so the order does not depend on who asked; `pairId` sorts the same way. Requester
      // dan and responder bob would give `['bob', 'dan']`, making dan `userB`, and his side would
      // still be the one with the friend code.
      const ids = [requester, responder].sort();
      const of = (id: string) => snapshot(id, id === requester ? 'QELDEL' : '');
      return {
        userIds: ids,
        status,
        requesterId: requester,
        responderId: responder,
        userA: of(ids[0]),
        userB: of(ids[1]),
        createdAt: Timestamp.fromDate(env.clock.now()),
      };
    };
    const pairId = (other: string) => [uid, other].sort().join('_');
    // A request sent, an accepted friendship and a request received. AccountDataDeletion finds
    // friendships by `userIds`, so neither status nor direction may make a difference.
    await docs.set(`friendships/${pairId('bob')}`, friendship(uid, 'bob', 'pending'));
    await docs.set(`friendships/${pairId('cat')}`, friendship(uid, 'cat', 'accepted'));
    await docs.set(`friendships/${pairId('dan')}`, friendship('dan', uid, 'pending'));
    expect(await provider.confirmIdentity(async () => 'secret1')).toBe('confirmed');
    expect(await provider.deleteAccount()).toBe(true);
    expect(provider.deletionLeftovers).toEqual([]);
    const database = await openDB(env.databaseName);
    const stored = (await database.getAll('documents')) as { path: string; data: Record<string, unknown> }[];
    database.close();
    expect(stored.filter((doc) => doc.path.startsWith('friendships/'))).toEqual([]);
  });

  it.each([
    ['withdraws the Google authorisation, then deletes the account', null],
    ['still deletes the account when Google refuses to withdraw the authorisation', 'Google answered 503'],
  ])('for a Google account %s', async (_label, refusal) => {
    const { env, provider } = await signedOutProvider();
    env.chooseGoogle({ email: 'g@example.test', displayName: 'G' });
    expect(await provider.signInWithGoogle()).toBe(true);
    const order: string[] = [];
    vi.spyOn(env.backend.auth, 'revokeGoogleAccess').mockImplementation(async () => {
      // Recorded before the throw, so the expected order is the same whether or not Google
      // refuses.
      order.push('revoke');
      if (refusal) throw new Error(refusal);
    });
    // Bound before the spy replaces it, so the account is really deleted while the order is
    // recorded.
    const deleteUser = env.backend.auth.deleteUser.bind(env.backend.auth);
    vi.spyOn(env.backend.auth, 'deleteUser').mockImplementation(() => (order.push('delete'), deleteUser()));
    // The prompt answers null, which cancels for a password account; a Google account is confirmed
    // without a password.
    expect(await provider.confirmIdentity(async () => null)).toBe('confirmed');
    expect(await provider.deleteAccount()).toBe(true);
    expect(order).toEqual(['revoke', 'delete']);
    // The refusal does not change the result, so the test looks for it in the log.
    if (refusal)
      expect(lines.join('\n')).toContain(
        `Google Sign-In disconnect hatası (devam ediliyor): Error: ${refusal}`,
      );
  });

  it('with nobody signed in answers true and runs both callbacks', async () => {
    const { provider } = await signedOutProvider();
    const signedOut = vi.fn();
    const changed = vi.fn();
    provider.signedOut.subscribe(signedOut);
    provider.authStateChanged.subscribe(changed);
    // Needs no `confirmIdentity` first. Both signals still fire once, so listeners that reset
    // their state on them do so here too.
    expect(await provider.deleteAccount()).toBe(true);
    expect([signedOut.mock.calls.length, changed.mock.calls.length]).toEqual([1, 1]);
  });
});
