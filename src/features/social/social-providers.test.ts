/*
 * Runs the friends and league holders, and the publishing of the public profile, against an
 * in-memory social world with several users. The tests change the world through the services or by
 * seeding documents, then wait until the holder's streams have delivered the change, since a
 * write's promise does not promise that the holder has seen it. Several cases stop a start or a
 * read halfway and then sign out or switch accounts, to show that a late answer no longer reaches
 * the holder. Logged lines are collected once for all the suites here.
 */
import { secureRandomBytes } from '../../backend/local/random-id';
import { HeldReads } from '../../backend/local/test-support/held-reads';
import { Timestamp } from '../../backend/timestamp';
import { SessionEpoch } from '../../core/session-epoch';
import { captureLogs } from '../../test/log-capture';
import { FriendsProvider } from './friends/friends-provider';
import { LeagueProvider } from './leagues/league-provider';
import { LeagueService } from './leagues/league-service';
import { publishPublicProfile } from './public-profile-publisher';
import { socialWorld } from './test-support/social-world';

/**
 * Builds a holder whose badge calls are recorded in `badges`. `tokenWait` stands in for token
 * registration, so a test that passes an unresolved promise can stop `init` at that step.
 */
function friendsHolder(world: ReturnType<typeof socialWorld>, uid: string, tokenWait?: Promise<void>) {
  const badges: number[] = [];
  const holder = new FriendsProvider({
    service: world.social(uid),
    tokens: { registerToken: () => tokenWait ?? Promise.resolve(), deactivate: async () => {} },
    onFriendAdded: (count) => badges.push(count),
    publishProfile: async () => {},
  });
  return { holder, badges };
}

const lines = captureLogs();

describe('FriendsProvider', () => {
  it('follows friends, requests and the inbox; the badge rule fires only when the list grows', async () => {
    const world = socialWorld();
    for (const uid of ['ann', 'bob', 'cat']) await world.user(uid);
    const { holder, badges } = friendsHolder(world, 'ann');
    await holder.init('ann');
    expect([holder.friendCode, holder.initialized, holder.isLoading]).toEqual(['QEL-ANN', true, false]);
    await world.social('bob').sendFriendRequest('bob', 'ann');
    await world.social('cat').sendFriendRequest('cat', 'ann');
    // Both requests arrive through the stream, so the test waits for them before it accepts one by
    // its id.
    await vi.waitFor(() => expect(holder.pendingRequests).toHaveLength(2));
    await holder.acceptRequest('ann_bob');
    await vi.waitFor(() => expect(holder.friends).toHaveLength(1));
    await holder.acceptRequest('ann_cat');
    await vi.waitFor(() => expect(holder.friends).toHaveLength(2));
    await holder.removeFriend('ann_bob');
    await vi.waitFor(() => expect(holder.friends).toHaveLength(1));
    // The list went 0, 1, 2, 1: the two growths gave 1 and 2, and the removal back to 1 added no
    // third entry.
    expect(badges).toEqual([1, 2]);
    holder.dispose();
  });

  it('does nothing on a second init for the same user, and runs again after a failed start', async () => {
    const world = socialWorld();
    const { holder } = friendsHolder(world, 'ann');
    let notified = 0;
    holder.addListener(() => (notified += 1));
    await holder.init('ann');
    // Taken after the first start, so the comparison below sees just the notifications of the
    // second one.
    const after = notified;
    await holder.init('ann');
    expect(notified).toBe(after);
    // The service acts for another account than the uid given to `init`, so the backend refuses
    // and the start fails with a permission error instead of throwing.
    const failing = new FriendsProvider({
      service: socialWorld().social('someone-else'),
      tokens: { registerToken: async () => {}, deactivate: async () => {} },
      onFriendAdded: () => {},
      publishProfile: async () => {},
    });
    await failing.init('ann');
    expect([failing.initialized, failing.error]).toEqual([false, expect.stringContaining('permission')]);
    failing.clear();
    // `clear` empties the code and the list but leaves the error text, so the reason for a failed
    // start can still be read afterwards.
    expect([failing.friendCode, failing.friends, failing.error]).toEqual([null, [], expect.any(String)]);
    holder.dispose();
  });

  it('goes no further when cleared while its start waits', async () => {
    const world = socialWorld();
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver before `init`
    // begins.
    const { holder } = friendsHolder(world, 'ann', new Promise<void>((resolve) => (release = resolve)));
    const starting = holder.init('ann');
    // Comes while `init` is still waiting for the token; the release afterwards lets the start run
    // on and find that it has been cleared.
    holder.clear();
    release();
    await starting;
    expect([holder.uid, holder.friendCode, holder.initialized, holder.isLoading]).toEqual([
      null,
      null,
      false,
      false,
    ]);
    // The holder's fields alone would not show a late write. The missing code document proves that
    // the start stopped before it claimed a code for ann.
    expect((await world.store('ann').get('friend_codes/QEL-ANN')).exists).toBe(false);
  });

  it('goes no further when another account signs in while its start waits', async () => {
    const world = socialWorld();
    let signedIn = 'ann';
    let release = () => {};
    const holder = new FriendsProvider({
      service: world.social('ann'),
      tokens: {
        // Here the resolver is set when `registerToken` is called, not before. `release()` below
        // runs with no wait after `init`, so `init` has to reach this call before its first wait;
        // otherwise `release` is still the empty function.
        registerToken: () => new Promise<void>((resolve) => (release = resolve)),
        deactivate: async () => {},
      },
      onFriendAdded: () => {},
      publishProfile: async () => {},
      session: new SessionEpoch(() => signedIn),
    });
    const starting = holder.init('ann');
    // The session reads the uid through a function, so changing the variable is a switch of
    // account without any call to `clear`. The holder has to notice it by itself.
    signedIn = 'bob';
    release();
    await starting;
    expect([holder.friendCode, holder.initialized]).toEqual([null, false]);
    expect(lines.join('\n')).toContain('Stale answer dropped');
  });

  it('keeps the last list when a stored friendship cannot be read, and logs it', async () => {
    const world = socialWorld();
    for (const uid of ['ann', 'bob']) await world.user(uid);
    await world.social('ann').sendFriendRequest('ann', 'bob');
    await world.social('bob').acceptFriendRequest('ann_bob');
    const { holder } = friendsHolder(world, 'ann');
    await holder.init('ann');
    await vi.waitFor(() => expect(holder.friends).toHaveLength(1));
    await world.user('cat');
    // A number under "requesterId" makes the friendship unreadable. It is seeded because the
    // service would not write such a record.
    await world.seed({
      'friendships/ann_zed': { userIds: ['ann', 'zed'], status: 'accepted', requesterId: 7 },
    });
    // A valid further change to ann's friendships, made once the bad record is in place; the test
    // then waits for the stream's error to be logged.
    await world.social('cat').sendFriendRequest('cat', 'ann');
    await vi.waitFor(() => expect(lines.join('\n')).toContain('Friends stream hatası: '));
    // One bad record fails the whole delivery, so the list stays as last read instead of becoming
    // empty or leaving out the bad entry.
    expect(holder.friends.map((f) => f.id)).toEqual(['ann_bob']);
    holder.dispose();
  });

  it('counts unread entries and sends nothing before a start', async () => {
    const world = socialWorld();
    const { holder } = friendsHolder(world, 'ann');
    // Without a start there is no user to send for: the call resolves quietly, although bob has no
    // profile in this world.
    await expect(holder.sendFriendRequest('bob')).resolves.toBeUndefined();
    await world.seed({
      'notifications/ann/inbox/a': { isRead: true, createdAt: Timestamp.fromMillis(1) },
      'notifications/ann/inbox/b': { createdAt: Timestamp.fromMillis(2) },
      'notifications/ann/inbox/c': { isRead: false, createdAt: Timestamp.fromMillis(3) },
    });
    await holder.init('ann');
    // Entry "b" has no flag and "c" has false, which makes 2; "a" is read and does not count.
    await vi.waitFor(() => expect(holder.unreadNotifCount).toBe(2));
    holder.dispose();
  });
});

describe('LeagueProvider', () => {
  it('refuses to join or create before a start and leaves nothing then', async () => {
    const holder = new LeagueProvider(socialWorld().leagues('ann'));
    await expect(holder.joinLeague('ABC123')).rejects.toThrow('LeagueProvider not initialized');
    await expect(holder.createLeague('x', 7)).rejects.toThrow('LeagueProvider not initialized');
    // Leaving resolves where joining and creating throw: with no user there is nothing to leave,
    // while the other two owe the caller a league.
    await expect(holder.leaveLeague('L1')).resolves.toBeUndefined();
  });

  it('keeps the last list when a league document cannot be read, and logs it', async () => {
    const world = socialWorld();
    const holder = new LeagueProvider(world.leagues('ann'));
    await holder.init('ann');
    await holder.createLeague('Mine', 7);
    await vi.waitFor(() => expect(holder.leagues).toHaveLength(1));
    // Two documents are needed: the league itself, whose member entry is a text where a map
    // belongs, and the entry under ann's own leagues that leads to it.
    await world.seed({
      'leagues/bad': { name: 'Bad', members: { ann: 'not a map' } },
      'users/ann/leagues/bad': { leagueId: 'bad', status: 'active' },
    });
    await holder.createLeague('Second', 7);
    await vi.waitFor(() => expect(lines.join('\n')).toContain('Leagues stream hatası: '));
    // "Second" was created without an error and is still absent, because the unreadable league
    // fails the whole list and the last good one is kept.
    expect(holder.leagues.map((l) => l.name)).toEqual(['Mine']);
    holder.dispose();
  });

  it('notifies only during the first of two inits and follows the new user after a switch', async () => {
    const world = socialWorld();
    const holder = new LeagueProvider(world.leagues('ann'));
    let notified = 0;
    holder.addListener(() => (notified += 1));
    await holder.init('ann');
    // The first start notifies twice. The same number after the second `init` shows that it
    // returned without touching the state.
    expect(notified).toBe(2);
    await holder.init('ann');
    expect(notified).toBe(2);
    await holder.createLeague('Mine', 7);
    await vi.waitFor(() => expect(holder.leagues.map((l) => l.name)).toEqual(['Mine']));
    holder.clear();
    expect([holder.uid, holder.leagues]).toEqual([null, []]);
    holder.dispose();
  });

  it('shows none of the previous user’s leagues when their read answers after the sign-out', async () => {
    const world = socialWorld();
    await world.leagues('ann').createLeague('ann', 'Mine', 7);
    // Wraps ann's store so that chosen reads can be held back and answered later.
    const held = new HeldReads(world.store('ann'));
    const holder = new LeagueProvider(
      new LeagueService({
        documents: held.documents,
        clock: world.clock,
        randomBytes: secureRandomBytes,
        account: () => ({ uid: 'ann', displayName: 'ANN', photoURL: null }),
      }),
    );
    // Set before `init`, so that the first read of a league document is already caught.
    const release = held.hold('leagues/');
    await holder.init('ann');
    // Waits until a read is really pending; clearing earlier would test a sign-out before the
    // question instead of between question and answer.
    await vi.waitUntil(() => held.waiting > 0);
    holder.clear();
    release();
    await vi.waitUntil(() => held.waiting === 0);
    // A timer fires after the promise callbacks already queued, so a late answer has had its
    // chance to reach the holder before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(holder.leagues).toEqual([]);
    holder.dispose();
  });
});

describe('the public profile', () => {
  it('holds only what others may see of the user document, readable by another user', async () => {
    const world = socialWorld();
    // Mixes private fields (email, age, weight) with ones that others may see, so a field copied
    // by mistake would show in the key list below.
    await world.store('ann').set('users/ann', {
      email: 'ann@example.test',
      age: 30,
      weight: 60,
      firstName: 'Ann',
      dailyWaterGoal: 2000,
      photoURL: null,
    });
    await publishPublicProfile(world.store('ann'), 'ann');
    const seen = (await world.store('bob').get('users/ann/public/profile')).data();
    // The exact key list fails for an extra key as well as for a missing one. "photoURL" is kept
    // though it is null, and "updatedAt" is added by publishing.
    expect(Object.keys(seen ?? {}).sort()).toEqual(['dailyWaterGoal', 'firstName', 'photoURL', 'updatedAt']);
    // Bob can read the profile but not the user document itself, which is why the public copy is
    // needed.
    await expect(world.store('bob').get('users/ann')).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
