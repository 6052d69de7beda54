/*
 * Exercises the social service from end to end on an in-memory world, where `world.social(uid)`
 * acts as that user and the backend can refuse what the user may not do. Friendships are made
 * through the same calls an app would use, request by one side and acceptance by the other, and
 * the stored documents or live streams are then inspected. `world.reports` tells two kinds of
 * failure apart: expected refusals leave it empty, while backend failures add the name of the
 * operation. Streams are functions that take a value and an error listener and return the call
 * that stops them.
 */
import { Timestamp } from '../../backend/timestamp';
import { captureLogs } from '../../test/log-capture';
import { defaultSocialSettings } from './social-records';
import { friendCodeOf } from './friends/friend-code';
import {
  AlreadyFriendsException,
  AlreadyPokedException,
  FriendLimitExceededException,
  RequestRefusedException,
  UserNotFoundException,
} from './social-exceptions';
import { socialWorld } from './test-support/social-world';

/**
 * The friendship id of the two main users: both uids in sorted order, so it is the same whoever
 * sends the request.
 */
const ab = 'ann_bob';

describe('SocialService friend codes', () => {
  captureLogs();

  it('claims "QEL-" and the last six of the uid, and finds it in small letters', async () => {
    const world = socialWorld();
    // The last six characters are "k3xq9z", put in capitals for the code. The lookup below uses
    // small letters and still finds the owner.
    const code = await world.social('user-k3xq9z').getOrCreateFriendCode('user-k3xq9z');
    expect(code).toBe('QEL-K3XQ9Z');
    expect(await world.social('bob').lookupUserByCode('qel-k3xq9z')).toBe('user-k3xq9z');
    expect(await world.social('user-k3xq9z').getOrCreateFriendCode('user-k3xq9z')).toBe(code);
  });

  // The two uids end in the same six letters apart from case, so both lead to QEL-ABCDEF, which
  // the first one already holds.
  it('does not adopt a code another uid holds: it keeps its own or claims a derived one', async () => {
    const world = socialWorld();
    await world.social('first-abcdef').getOrCreateFriendCode('first-abcdef');
    const second = await world.social('other-ABCDEF').getOrCreateFriendCode('other-ABCDEF');
    expect(second).toMatch(/^QEL-[A-Z0-9]{6}$/);
    expect(second).not.toBe(friendCodeOf('first-abcdef'));
    expect(await world.social('x').lookupUserByCode(second)).toBe('other-ABCDEF');
    // The first owner's code still leads to the first owner, so the second claim did not overwrite
    // it.
    expect(await world.social('x').lookupUserByCode('QEL-ABCDEF')).toBe('first-abcdef');
    // Asking again gives the same derived code; a new one on each call would make codes already
    // handed out useless.
    expect(await world.social('other-ABCDEF').getOrCreateFriendCode('other-ABCDEF')).toBe(second);
  });

  it('answers null for an unknown code', async () => {
    expect(await socialWorld().social('ann').lookupUserByCode('QEL-000000')).toBeNull();
  });
});

describe('SocialService friend requests', () => {
  captureLogs();

  async function pair() {
    const world = socialWorld();
    // Ann has a first name and Bob a display name, so the snapshots show that either can supply
    // the name.
    await world.user('ann', { firstName: 'Ann', photoURL: 'https://example.test/a.png' });
    await world.user('bob', { displayName: 'Bob' });
    return world;
  }

  /** Ann and Bob become friends, then `blocker` blocks the other. */
  const blockedBy = (blocker: 'ann' | 'bob') => async (w: Awaited<ReturnType<typeof pair>>) => {
    await w.social('ann').sendFriendRequest('ann', 'bob');
    await w.social('bob').acceptFriendRequest(ab);
    await w.social(blocker).blockUser(blocker, blocker === 'ann' ? 'bob' : 'ann');
  };

  // The responder's code stays empty in the snapshot, because the request fills in the code of the
  // requester alone.
  it('writes a pending friendship with both snapshots, the requester’s carrying the code', async () => {
    const world = await pair();
    await world.social('ann').sendFriendRequest('ann', 'bob');
    const stored = await world.store('ann').get(`friendships/${ab}`);
    expect(stored.data()).toMatchObject({
      userIds: ['ann', 'bob'],
      status: 'pending',
      requesterId: 'ann',
      responderId: 'bob',
      userA: {
        uid: 'ann',
        displayName: 'Ann',
        avatarUrl: 'https://example.test/a.png',
        friendCode: 'QEL-ANN',
      },
      userB: { uid: 'bob', displayName: 'Bob', avatarUrl: '', friendCode: '' },
    });
  });

  // Each row holds a label, a step that prepares the world, the uid the request goes to and the
  // refusal expected.
  it.each([
    ['oneself', async () => {}, 'ann', UserNotFoundException],
    ['a user without a profile', async () => {}, 'nobody', UserNotFoundException],
    [
      'the other way round of an existing request',
      async (w: Awaited<ReturnType<typeof pair>>) => w.social('bob').sendFriendRequest('bob', 'ann'),
      'bob',
      AlreadyFriendsException,
    ],
    ['a user who blocked the requester', blockedBy('bob'), 'bob', RequestRefusedException],
    ['a user the requester blocked', blockedBy('ann'), 'bob', RequestRefusedException],
    [
      'anyone once four friends are accepted (the limit comes first)',
      async (w: Awaited<ReturnType<typeof pair>>) => {
        // Bob and c1 to c3 make four friends. The request then goes to bob again, which would also
        // be refused as an existing friendship, so the exception shows which check runs first.
        await w.social('ann').sendFriendRequest('ann', 'bob');
        await w.social('bob').acceptFriendRequest(ab);
        for (const friend of ['c1', 'c2', 'c3']) {
          await w.user(friend);
          await w.social('ann').sendFriendRequest('ann', friend);
          // "ann" sorts before "c1", "c2" and "c3", so her uid comes first in these ids.
          await w.social(friend).acceptFriendRequest(`ann_${friend}`);
        }
      },
      'bob',
      FriendLimitExceededException,
    ],
  ])('refuses a request to %s', async (_case, before, to, refusal) => {
    const world = await pair();
    await before(world);
    await expect(world.social('ann').sendFriendRequest('ann', to)).rejects.toBeInstanceOf(refusal);
    // Refusals are ordinary answers to the user and must not fill the crash reports.
    expect(world.reports).toEqual([]);
  });

  it('befriends an account that has not published a profile yet: no name, its goal the default', async () => {
    const world = socialWorld();
    await world.user('ann', { displayName: 'Ann' });
    // Writes the user document alone, without a public profile. Its name and its goal of 3000 are
    // private, so ann must see neither.
    await world.store('bob').set('users/bob', { displayName: 'Bob', dailyWaterGoal: 3000 });
    // Together with the user document, the claimed code is what sets bob apart from "nobody", who
    // has neither and is refused at the end of the test.
    await world.social('bob').getOrCreateFriendCode('bob');
    await world.social('ann').sendFriendRequest('ann', 'bob');
    expect((await world.store('ann').get(`friendships/${ab}`)).data()).toMatchObject({
      userB: { uid: 'bob', displayName: '', avatarUrl: '', friendCode: '' },
    });
    await world.social('bob').acceptFriendRequest(ab);
    const values: unknown[] = [];
    const stop = world.social('ann').getFriendDetailStream('bob')(
      (v) => values.push(v),
      () => {},
    );
    await vi.waitFor(() => expect(values).toHaveLength(1));
    // The figures use the default of 2000 and not bob's private 3000.
    expect(values[0]).toMatchObject({ todayMl: 0, dailyGoalMl: 2000 });
    stop();
    await expect(world.social('ann').sendFriendRequest('ann', 'nobody')).rejects.toBeInstanceOf(
      UserNotFoundException,
    );
  });

  it('takes the limit from the configuration, 4 when it is 0 or less', async () => {
    const world = await pair();
    // With a limit of 0 taken literally, the request below would be refused; it passes because 4
    // is used instead.
    world.setFriendLimit(0);
    await world.social('ann').sendFriendRequest('ann', 'bob');
    // From here on one friend is the limit. Bob's acceptance still fits, going from none to one,
    // and the next request is over it.
    world.setFriendLimit(1);
    await world.social('bob').acceptFriendRequest(ab);
    await world.user('cat');
    await expect(world.social('ann').sendFriendRequest('ann', 'cat')).rejects.toBeInstanceOf(
      FriendLimitExceededException,
    );
  });

  it('moves a friendship through accept, block and unblock; the lists follow live', async () => {
    const world = await pair();
    // Holds each delivery in order; the checks look at the last one, because a stream may deliver
    // more than once on the way.
    const seen: Record<string, string[][]> = { friends: [], pending: [], blocked: [] };
    const names = (list: { id: string }[]) => list.map((f) => f.id);
    const stops = [
      world.social('ann').getFriendsStream('ann')(
        (l) => seen.friends.push(names(l)),
        () => {},
      ),
      world.social('bob').getPendingRequestsStream('bob')(
        (l) => seen.pending.push(names(l)),
        () => {},
      ),
      world.social('ann').getBlockedByMeStream('ann')(
        (l) => seen.blocked.push(names(l)),
        () => {},
      ),
    ];
    await world.social('ann').sendFriendRequest('ann', 'bob');
    // Waiting after each step keeps the changes apart, so a list is checked against the step that
    // caused it.
    await vi.waitFor(() => expect(seen.pending.at(-1)).toEqual([ab]));
    await world.social('bob').acceptFriendRequest(ab);
    await vi.waitFor(() => expect(seen.friends.at(-1)).toEqual([ab]));
    await world.social('ann').blockUser('ann', 'bob');
    await vi.waitFor(() => expect(seen.blocked.at(-1)).toEqual([ab]));
    // The block moves the friendship from one list to the other, so it must no longer be among
    // ann's friends.
    expect(seen.friends.at(-1)).toEqual([]);
    // Only the one who blocked may lift the block. The refusal comes from the backend, not from a
    // check with an exception of its own, so it is reported as well as raised.
    await expect(world.social('bob').unblockUser('bob', 'ann')).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect(world.reports).toEqual(['SOCIAL/UNBLOCK_USER']);
    await world.social('ann').unblockUser('ann', 'bob');
    await vi.waitFor(() => expect(seen.blocked.at(-1)).toEqual([]));
    // Unblocking deletes the record instead of making the two friends again; they have to start
    // with a new request.
    expect((await world.store('ann').get(`friendships/${ab}`)).exists).toBe(false);
    stops.forEach((stop) => stop());
  });

  // Each row names who ends the request and who sends the next one, covering both directions.
  it.each([
    ['declined by its responder', 'bob', 'bob'],
    ['withdrawn by its requester', 'ann', 'bob'],
    ['declined, then sent the other way', 'bob', 'ann'],
  ] as const)('lets the two start again at once after a request %s', async (_case, ender, nextRequester) => {
    const world = await pair();
    await world.social('ann').sendFriendRequest('ann', 'bob');
    const ending = world.social(ender);
    // A responder declines, while a requester withdraws through `removeFriend`, the same call that
    // ends an accepted friendship.
    await (ender === 'bob' ? ending.declineFriendRequest(ab) : ending.removeFriend(ab));
    // The record has to be gone: one left behind could block a new request for the same pair, as
    // both directions share one id.
    expect((await world.store('ann').get(`friendships/${ab}`)).exists).toBe(false);
    const other = nextRequester === 'ann' ? 'bob' : 'ann';
    await world.social(nextRequester).sendFriendRequest(nextRequester, other);
    expect((await world.store(other).get(`friendships/${ab}`)).data()).toMatchObject({
      status: 'pending',
      requesterId: nextRequester,
    });
    expect(world.reports).toEqual([]);
  });

  it('sends a request over a declined one an earlier version kept', async () => {
    const world = await pair();
    await world.seed({
      [`friendships/${ab}`]: {
        userIds: ['ann', 'bob'],
        status: 'declined',
        requesterId: 'bob',
        responderId: 'ann',
        createdAt: Timestamp.fromDate(world.clock.now()),
        updatedAt: Timestamp.fromDate(world.clock.now()),
      },
    });
    await world.social('ann').sendFriendRequest('ann', 'bob');
    expect((await world.store('bob').get(`friendships/${ab}`)).data()).toMatchObject({
      status: 'pending',
      requesterId: 'ann',
    });
  });

  it('reports a block of a friendship that no longer exists and raises it', async () => {
    const world = await pair();
    // `pair` makes two users but no friendship, so there is no record to change. The failure is
    // reported and also reaches the caller.
    await expect(world.social('ann').blockUser('ann', 'bob')).rejects.toBeTruthy();
    expect(world.reports).toEqual(['SOCIAL/BLOCK_USER']);
  });

  it('hands a stored friendship that cannot be read to the listener as an error', async () => {
    const world = await pair();
    await world.seed({
      [`friendships/${ab}`]: { userIds: ['ann', 'bob'], status: 'accepted', requesterId: 7 },
    });
    const errors: Error[] = [];
    const stop = world.social('ann').getFriendsStream('ann')(
      () => {},
      (e) => errors.push(e),
    );
    // Reading happens inside the stream, after the subscribing call has returned, so the error can
    // reach the caller only through the second listener.
    await vi.waitFor(() => expect(errors[0]).toBeInstanceOf(TypeError));
    stop();
  });
});

describe('SocialService pokes, figures and settings', () => {
  const logs = captureLogs();

  // `start` sets the world's clock, for the tests that depend on the local day. Ann's goal is set
  // explicitly, because the figures are computed from it.
  async function friends(start?: string) {
    const world = socialWorld(start);
    await world.user('ann', { displayName: 'Ann', dailyWaterGoal: 2000 });
    await world.user('bob', { displayName: 'Bob' });
    await world.social('ann').sendFriendRequest('ann', 'bob');
    await world.social('bob').acceptFriendRequest(ab);
    return world;
  }

  it('pokes once per local day of the sender, each direction on its own', async () => {
    // One minute before midnight. The first poke fixes the id for 5 March, so the second finds it
    // taken, while ann's poke back has the uids in the other order and its own id.
    const world = await friends('2025-03-05T23:59:00');
    await world.social('bob').sendPoke('bob', 'ann');
    await expect(world.social('bob').sendPoke('bob', 'ann')).rejects.toBeInstanceOf(AlreadyPokedException);
    await world.social('ann').sendPoke('ann', 'bob');
    // A minute later it is another local day, and the same direction is free again.
    world.clock.set('2025-03-06T00:00:00');
    await world.social('bob').sendPoke('bob', 'ann');
    const sent = { where: [{ field: 'senderId', op: '==' as const, value: 'bob' }] };
    const ids = (await world.store('bob').query('pokes', sent)).docs;
    // Two documents by bob: the refused poke left none, and ann's is filtered out by its sender.
    expect(ids.map((doc) => [doc.id, doc.data()?.date])).toEqual([
      ['bob_ann_2025-03-05', '2025-03-05'],
      ['bob_ann_2025-03-06', '2025-03-06'],
    ]);
    expect(world.reports).toEqual([]);
  });

  it('watches today’s poke', async () => {
    const world = await friends();
    const values: boolean[] = [];
    const stop = world.social('bob').hasPokedTodayStream('bob', 'ann')(
      (v) => values.push(v),
      () => {},
    );
    // False arrives first although no poke document exists, so a listener has an answer at once
    // and need not treat silence as "not yet".
    await vi.waitFor(() => expect(values).toEqual([false]));
    await world.social('bob').sendPoke('bob', 'ann');
    await vi.waitFor(() => expect(values).toEqual([false, true]));
    stop();
  });

  /** Writes one of Ann's drinks straight into the store. */
  const annDrinks =
    (world: Awaited<ReturnType<typeof friends>>) => (id: string, amount: number, at: string) =>
      world
        .store('ann')
        .set(`users/ann/water_intake/${id}`, { id, amount, timestamp: Timestamp.fromDate(new Date(at)) });

  it('computes a friend’s figures live from their drinks and public goal', async () => {
    const world = await friends('2026-12-21T18:00:00');
    const drink = annDrinks(world);
    // The clock stands at 21 December, 18:00. "y1" is from yesterday, and "w1" lies seven days and
    // eight hours back and still counts for the week, so the range goes by days and not by 168
    // hours.
    await drink('y1', 1700, '2026-12-20T10:00:00');
    await drink('w1', 700, '2026-12-14T10:00:00');
    const values: unknown[] = [];
    const stop = world.social('bob').getFriendDetailStream('ann')(
      (v) => values.push(v),
      () => {},
    );
    await vi.waitFor(() => expect(values).toHaveLength(1));
    // Nothing was drunk today, yet the streak is 1 from yesterday: a day still running does not
    // break it.
    expect(values[0]).toMatchObject({ todayMl: 0, lastIntakeTime: null, dailyGoalMl: 2000, streak: 1 });
    await drink('t1', 1500, '2026-12-21T09:30:00');
    await vi.waitFor(() => expect(values).toHaveLength(2));
    expect(values[1]).toEqual({
      todayMl: 1500,
      lastIntakeTime: new Date('2026-12-21T09:30:00'),
      weeklyAvgMl: (1700 + 700 + 1500) / 7,
      dailyGoalMl: 2000,
      streak: 1,
    });
    stop();
  });

  it('goes on following a friend’s drinks once midnight has passed with the watch open', async () => {
    const world = await friends('2026-12-21T23:50:00');
    const drink = annDrinks(world);
    await drink('late', 2000, '2026-12-21T23:40:00');
    const values: { todayMl: number; streak: number }[] = [];
    const stop = world.social('bob').getFriendDetailStream('ann')(
      (v) => v && values.push(v),
      () => {},
    );
    await vi.waitFor(() => expect(values).toHaveLength(1));
    expect(values[0]).toMatchObject({ todayMl: 2000, streak: 1 });
    // Midnight passes while the watch stays open; nothing subscribes again. A range of "today"
    // fixed at the start would miss the next drink or add it to the old day.
    world.clock.set('2026-12-22T00:10:00');
    await drink('early', 300, '2026-12-22T00:05:00');
    await vi.waitFor(() => expect(values).toHaveLength(2));
    // Just the 300 ml of the new day count, not 2300, and the 2000 ml now belong to yesterday,
    // which keeps the streak at 1.
    expect(values[1]).toMatchObject({ todayMl: 300, streak: 1 });
    stop();
  });

  // Every row also stores a valid false where the default is true. Getting true back proves that
  // one bad field discards the whole document, not just that field.
  it.each([
    ['a flag of another type', { allowFriendRequests: false, pokeNotificationsEnabled: 'no' }],
    ['muted ids that are not a list', { allowFriendRequests: false, mutedUserIds: 'bob' }],
    ['a muted id that is not a text', { allowFriendRequests: false, mutedUserIds: ['bob', 7] }],
  ])('reads all the default settings when one field holds %s', async (_case, stored) => {
    const world = socialWorld();
    await world.seed({ 'users/ann/social_settings/preferences': stored });
    expect(await world.social('ann').getSocialSettings('ann')).toEqual(defaultSocialSettings);
    // The failure is logged and not thrown, so the caller gets usable settings either way.
    expect(logs.some((line) => line.includes('Sosyal ayarlar alınamadı: '))).toBe(true);
  });

  it('reads stored settings, a null as its default', async () => {
    const world = socialWorld();
    await world.seed({
      'users/ann/social_settings/preferences': {
        allowFriendRequests: false,
        mutedUserIds: ['bob'],
        pokeNotificationsEnabled: null,
      },
    });
    // A null counts as absent, unlike a wrong type: the other stored fields keep their values.
    expect(await world.social('ann').getSocialSettings('ann')).toEqual({
      ...defaultSocialSettings,
      allowFriendRequests: false,
      mutedUserIds: ['bob'],
    });
  });

  it('mutes with the settings document made when missing, and raises a failed unmute', async () => {
    const world = await friends();
    await world.social('ann').muteUser('ann', 'bob');
    expect((await world.social('ann').getSocialSettings('ann')).mutedUserIds).toEqual(['bob']);
    await world.social('ann').unmuteUser('ann', 'bob');
    expect((await world.social('ann').getSocialSettings('ann')).mutedUserIds).toEqual([]);
    // Bob acts on ann's settings, which the backend refuses. Unlike a failed read of the settings,
    // a failed change is raised, so the caller knows that nothing was saved.
    await expect(world.social('bob').unmuteUser('ann', 'bob')).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  it('delivers the 50 newest inbox entries, newest first; a missing "isRead" counts as unread', async () => {
    const world = socialWorld();
    const seeds: Record<string, Record<string, unknown>> = {};
    // Sixty entries, one second apart. Those with an odd number are read, the even ones have no
    // flag at all.
    for (let i = 0; i < 60; i++)
      seeds[`notifications/ann/inbox/n${i}`] = {
        createdAt: Timestamp.fromMillis(Date.UTC(2026, 0, 1) + i * 1000),
        ...(i % 2 ? { isRead: true } : {}),
      };
    await world.seed(seeds);
    const lists: { id: string; isRead: boolean }[][] = [];
    const stop = world.social('ann').getInboxStream('ann')(
      (l) => lists.push(l),
      () => {},
    );
    await vi.waitFor(() => expect(lists).toHaveLength(1));
    // With 50 of 60 delivered, the ten oldest, n0 to n9, fall away. n59 comes first and is odd, so
    // read; n58 is even, so its missing flag gives unread.
    expect(lists[0]).toHaveLength(50);
    expect(lists[0][0]).toMatchObject({ id: 'n59', isRead: true });
    expect(lists[0][1]).toMatchObject({ id: 'n58', isRead: false, type: 'friendRequest', payload: {} });
    stop();
  });
});
