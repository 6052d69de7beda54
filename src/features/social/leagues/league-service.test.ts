/*
 * Runs `LeagueService` against a small in-memory social world in which several users act on the
 * same leagues, each through their own store and service. Most tests follow one path: a user
 * creates a league, others join by its code, drinks are stored and published as day totals, and
 * the standings are ranked from those totals. Results are checked both on what the service returns
 * and on the stored documents, often read as another user, so the access rules take part in what
 * is tested. Live lists and standings deliver asynchronously, so the tests wait for an expected
 * value before the next step. Two tests wrap a store in a proxy to make a write slow or failing.
 */
import type { DocumentStore, WriteBatch } from '../../../backend/documents';
import { secureRandomBytes } from '../../../backend/local/random-id';
import { Timestamp } from '../../../backend/timestamp';
import { captureLogs } from '../../../test/log-capture';
import { LeagueModel, type LeagueLeaderboardEntry } from './league-models';
import { dayTotalsPath, drawInviteCode, LeagueService } from './league-service';
import { dayKey } from '../../../core/day-key';
import { AlreadyInLeagueException, LeagueFullException, LeagueNotFoundException } from '../social-exceptions';
import { socialWorld } from '../test-support/social-world';

/** Random bytes that hand out the given values, then zeros. */
const bytesOf = (...values: number[]) => {
  // A copy that each draw empties from the front, so the values run on across several calls of the
  // returned function instead of starting again.
  const queue = [...values];
  // Once the queue is empty every byte is 0, which the code alphabet maps to "A". `bytesOf()`
  // without values therefore draws "AAAAAA" each time.
  return (length: number) => Uint8Array.from({ length }, () => queue.shift() ?? 0);
};

/**
 * The store as the cloud's SDK behaves: a batch is applied on the device (its listeners hear it) at once,
 * and its commit resolves only when the server acknowledges it. Records the reads (and documents
 * followed) in between.
 */
function acknowledgedLater(target: DocumentStore) {
  // The promise's executor runs at once, so `acknowledge` is set before anything below can call
  // it; the `!` tells the type checker so.
  let acknowledge!: () => void;
  const acknowledged = new Promise<void>((resolve) => (acknowledge = resolve));
  let inFlight = false;
  const readsInFlight: string[] = [];
  // Only `get`, `onDocument` and `batch` are replaced. Everything else, `onQuery` included, passes
  // through unrecorded, so the service's query of the user's references still hears the device's
  // write immediately.
  const documents = new Proxy(target, {
    get: (store, key, receiver) => {
      if (key === 'get' || key === 'onDocument')
        return (path: string, ...rest: unknown[]) => {
          if (inFlight) readsInFlight.push(path);
          // Called on the store itself, not on the proxy, so the method keeps its own `this`.
          return (store[key] as (...args: unknown[]) => unknown)(path, ...rest);
        };
      if (key === 'batch')
        return () => {
          const batch = store.batch();
          // Each chained call forwards to the real batch but returns `held`. Returning the real
          // batch's result would let the chain end in the undelayed `commit`.
          const held: WriteBatch = {
            set: (path, data, options) => (batch.set(path, data, options), held),
            update: (path, data) => (batch.update(path, data), held),
            delete: (path) => (batch.delete(path), held),
            commit: async () => {
              // Set before the real commit, because listeners may already run while the batch is
              // being applied and their reads must be recorded too.
              inFlight = true;
              await batch.commit();
              // The data is applied by now, but the caller stays waiting until `acknowledge` is
              // called; a test that awaits the commit before that would hang.
              await acknowledged;
            },
          };
          return held;
        };
      return Reflect.get(store, key, receiver) as unknown;
    },
  });
  return {
    documents,
    readsInFlight,
    // Recording ends before the waiting commit goes on, so the reads that rightly follow the
    // acknowledgement are not listed in `readsInFlight`.
    acknowledge: () => {
      inFlight = false;
      acknowledge();
    },
  };
}

type SocialWorld = ReturnType<typeof socialWorld>;

describe('LeagueService', () => {
  captureLogs();

  it('draws each code character uniformly: bytes of 252 and above are drawn again', () => {
    // The limit is 256 - (256 % 36) = 252. The first call hands out 252, 255, 0, 1, 35, 36: two
    // are dropped, the rest give "AB9A", since 36 % 36 is 0. The second call hands out 25 and then
    // zeros, which add "Z" and "A"; the zeros left over are ignored because the code is full.
    expect(drawInviteCode(bytesOf(252, 255, 0, 1, 35, 36, 25))).toBe('AB9AZA');
  });

  it('creates a league with its code, its reference and the creator as member', async () => {
    const world = socialWorld();
    const league = await world.leagues('ann').createLeague('ann', 'Su Ekibi', 14);
    expect(league).toMatchObject({ name: 'Su Ekibi', duration: 14, memberCount: 1, status: 'active' });
    // The duration is counted in fixed days of 24 hours from the moment of creation, not up to a
    // calendar day's end.
    expect(league.endDate.getTime() - league.startDate.getTime()).toBe(14 * 86_400_000);
    expect(league.inviteCode).toMatch(/^[A-Z0-9]{6}$/);
    expect(league.members.ann).toMatchObject({ displayName: 'ANN', role: 'creator' });
    // Read as bob, who is no member: the code's document has to be readable from outside the
    // league, since a join starts from it.
    expect((await world.store('bob').get(`league_codes/${league.inviteCode}`)).data()).toEqual({
      leagueId: league.id,
      status: 'active',
    });
    // The same batch adds the id to this list, which `leaveAllLeagues` later reads beside the
    // references.
    expect((await world.store('ann').get('users/ann/social_settings/leagues')).data()).toEqual({
      leagueIds: [league.id],
    });
  });

  it('gives up drawing after ten taken codes', async () => {
    const world = socialWorld();
    // With zero bytes each of the ten draws gives the code seeded here. The code is settled before
    // the batch is built, so the failure comes before any of the league's documents is written.
    await world.seed({ 'league_codes/AAAAAA': { leagueId: 'old' } });
    await expect(world.leagues('ann', bytesOf()).createLeague('ann', 'x', 7)).rejects.toThrow(
      'no free invite code',
    );
  });

  it('joins by a code in small letters with blanks; already a member is told before full', async () => {
    const world = socialWorld();
    const { inviteCode, id } = await world.leagues('ann').createLeague('ann', 'L', 7);
    // The code is upper-cased and trimmed before it is matched against the pattern, so the blanks
    // and small letters do not count as a malformed code.
    const joined = await world.leagues('bob').joinLeague('bob', `  ${inviteCode.toLowerCase()} `);
    expect(joined).toMatchObject({ id, memberCount: 2 });
    expect(joined.members.bob).toMatchObject({ role: 'member', displayName: 'BOB' });
    await world.leagues('cat').joinLeague('cat', inviteCode);
    // Dan is the fourth member, which fills the league for the two refusals below.
    await world.leagues('dan').joinLeague('dan', inviteCode);
    // Bob may read the league, finds himself among its members and is told so before any write is
    // tried.
    await expect(world.leagues('bob').joinLeague('bob', inviteCode)).rejects.toBeInstanceOf(
      AlreadyInLeagueException,
    );
    // Eve may not read the league, so the service goes on to the write. The rules refuse it, and
    // that refusal is what becomes `LeagueFullException`.
    await expect(world.leagues('eve').joinLeague('eve', inviteCode)).rejects.toBeInstanceOf(
      LeagueFullException,
    );
  });

  it('lets only one of two simultaneous joins at three members in', async () => {
    const world = socialWorld();
    const { inviteCode, id } = await world.leagues('ann').createLeague('ann', 'L', 7);
    await world.leagues('bob').joinLeague('bob', inviteCode);
    await world.leagues('cat').joinLeague('cat', inviteCode);
    // Neither joiner can see the member count beforehand, so the limit is decided when each batch
    // is committed. `allSettled` keeps both outcomes, whichever of the two loses.
    const results = await Promise.allSettled([
      world.leagues('dan').joinLeague('dan', inviteCode),
      world.leagues('eve').joinLeague('eve', inviteCode),
    ]);
    expect(
      results.filter((r) => r.status === 'rejected').map((r) => (r as PromiseRejectedResult).reason),
    ).toEqual([expect.any(LeagueFullException)]);
    // The refused batch leaves no trace: its increment and its member entry stand or fall
    // together.
    expect((await world.store('ann').get(`leagues/${id}`)).data()?.memberCount).toBe(4);
  });

  it('finds no league for an unknown code or a completed league', async () => {
    const world = socialWorld();
    // The pointer itself carries the completed status, so the join stops there without reading the
    // league.
    await world.seed({
      'league_codes/DONE01': { leagueId: 'L9', status: 'completed' },
      'leagues/L9': { status: 'completed', members: {}, memberCount: 1 },
    });
    // "NOPE00" is well formed, so it passes the pattern and fails only because no code document
    // exists for it.
    await expect(world.leagues('bob').joinLeague('bob', 'NOPE00')).rejects.toBeInstanceOf(
      LeagueNotFoundException,
    );
    await expect(world.leagues('bob').joinLeague('bob', 'done01')).rejects.toBeInstanceOf(
      LeagueNotFoundException,
    );
  });

  it('leaves: the count falls by one; a non-member’s leave changes nothing; a deleted league is not found', async () => {
    const world = socialWorld();
    const { inviteCode, id } = await world.leagues('ann').createLeague('ann', 'L', 7);
    await world.leagues('bob').joinLeague('bob', inviteCode);
    // Cat's read of the league is denied, which the service takes as "no member" and returns
    // quietly; the count stays at 2.
    await world.leagues('cat').leaveLeague('cat', id);
    expect((await world.store('ann').get(`leagues/${id}`)).data()?.memberCount).toBe(2);
    await world.leagues('bob').leaveLeague('bob', id);
    const stored = (await world.store('ann').get(`leagues/${id}`)).data();
    // The count and the member map are separate fields written in one transaction, so both are
    // checked to catch them drifting apart.
    expect([stored?.memberCount, Object.keys(stored?.members as object)]).toEqual([1, ['ann']]);
    expect((await world.store('bob').get(`users/bob/leagues/${id}`)).exists).toBe(false);
    // A league that does not exist is answered with a missing document, not a denial, and so ends
    // in an error instead of the quiet return above.
    await expect(world.leagues('bob').leaveLeague('bob', 'gone')).rejects.toBeInstanceOf(
      LeagueNotFoundException,
    );
  });

  it('leaves every league of the user, its own included, as leaving each one does', async () => {
    const world = socialWorld();
    const own = await world.leagues('ann').createLeague('ann', 'Own', 7);
    const other = await world.leagues('bob').createLeague('bob', 'Other', 7);
    await world.leagues('bob').joinLeague('bob', own.inviteCode);
    await world.leagues('ann').joinLeague('ann', other.inviteCode);
    // Each league is named both by a reference and by the id list. The ids are gathered in a set,
    // so each is left once.
    await world.leagues('ann').leaveAllLeagues('ann');
    // Ann created one league and only joined the other, yet both end alike: a creator's leaving
    // neither deletes the league nor ends it for bob.
    for (const id of [own.id, other.id]) {
      const stored = (await world.store('bob').get(`leagues/${id}`)).data();
      expect([stored?.memberCount, Object.keys(stored?.members as object)]).toEqual([1, ['bob']]);
      expect((await world.store('ann').get(`users/ann/leagues/${id}`)).exists).toBe(false);
    }
    // Read again after the leave, because the `own` model still lists ann and not bob.
    const league = LeagueModel.fromFirestore(await world.store('bob').get(`leagues/${own.id}`), world.clock);
    expect((await world.leagues('bob').getLeaderboard(league)).map((entry) => entry.member.uid)).toEqual([
      'bob',
    ]);
    expect((await world.store('ann').get('users/ann/social_settings/leagues')).data()).toEqual({
      leagueIds: [],
    });
    // Nothing left to leave: a second call changes nothing and does not fail.
    await world.leagues('ann').leaveAllLeagues('ann');
  });

  it('tries every league and names those it could not leave', async () => {
    const world = socialWorld();
    const first = await world.leagues('ann').createLeague('ann', 'First', 7);
    const second = await world.leagues('ann').createLeague('ann', 'Second', 7);
    const service = world.leagues('ann');
    const leave = service.leaveLeague.bind(service);
    // `leaveAllLeagues` calls `this.leaveLeague`, so a property set on this one instance is enough
    // to catch each leave.
    service.leaveLeague = async (uid, id) => {
      // Any error but `LeagueNotFoundException` counts as a league not left, and the loop carries
      // on with the next id.
      if (id === first.id) throw Object.assign(new Error('offline'), { code: 'unavailable' });
      return leave(uid, id);
    };
    await expect(service.leaveAllLeagues('ann')).rejects.toThrow(`Leagues not left: ${first.id}`);
    expect((await world.read(`leagues/${first.id}`))?.memberCount).toBe(1);
    // The second league was left despite the first one's failure. Its document stays even with no
    // members in it.
    expect((await world.read(`leagues/${second.id}`))?.memberCount).toBe(0);
  });

  it('names the code in the joiner’s reference; mates read day totals, never drinks, and a former member neither', async () => {
    const world = socialWorld();
    const league = await world.leagues('ann').createLeague('ann', 'L', 7);
    const { inviteCode, id } = league;
    await world.store('ann').set('users/ann/water_intake/a1', {
      id: 'a1',
      amount: 300,
      timestamp: Timestamp.fromDate(world.clock.now()),
    });
    await world.leagues('bob').joinLeague('bob', inviteCode.toLowerCase());
    // The reference holds the code in its normalised capitals, although bob typed small letters.
    expect((await world.store('bob').get(`users/bob/leagues/${id}`)).data()).toMatchObject({ inviteCode });
    await expect(world.store('bob').query('users/ann/water_intake')).rejects.toMatchObject({
      code: 'permission-denied',
    });
    await world.leagues('ann').publishDayTotals('ann', league);
    // The rules grant day totals one member at a time, so the query has to name whose totals it
    // wants, as the service's own queries do.
    const anns = { where: [{ field: 'userId', op: '==' as const, value: 'ann' }] };
    expect((await world.store('bob').query(dayTotalsPath(id), anns)).docs.map((doc) => doc.data())).toEqual([
      { userId: 'ann', date: dayKey(world.clock.now()), totalMl: 300 },
    ]);
    await world.leagues('bob').leaveLeague('bob', id);
    expect((await world.store('bob').get('users/bob/social_settings/leagues')).data()).toEqual({
      leagueIds: [],
    });
    // Leaving takes away both reads. The day totals are a collection and need a query, while the
    // league is a single document and needs a get.
    for (const path of [dayTotalsPath(id), `leagues/${id}`])
      await expect(
        path === dayTotalsPath(id) ? world.store('bob').query(path, anns) : world.store('bob').get(path),
      ).rejects.toMatchObject({ code: 'permission-denied' });
    // Cat was never a member and is refused just like bob, who no longer is one.
    await expect(world.store('cat').get(`leagues/${id}`)).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  it('follows the user’s active leagues as they stand, empty at once without references', async () => {
    const world = socialWorld();
    const lists: string[][] = [];
    const stop = world.leagues('ann').getUserLeaguesStream('ann')(
      (l) => lists.push(l.map((x) => `${x.name} ${x.memberCount}`)),
      () => {},
    );
    // With no references there is nothing to wait for, so an empty list is delivered instead of
    // silence that would look like loading.
    await vi.waitFor(() => expect(lists).toEqual([[]]));
    const { inviteCode } = await world.leagues('ann').createLeague('ann', 'First', 7);
    // Only the last list is compared, since the number of deliveries on the way is not part of
    // what is promised.
    await vi.waitFor(() => expect(lists.at(-1)).toEqual(['First 1']));
    // Another member's join changes the league, not the creator's reference.
    await world.leagues('bob').joinLeague('bob', inviteCode);
    // The reference's query has nothing new to tell here; the new count arrives through the
    // listener on the league's own document.
    await vi.waitFor(() => expect(lists.at(-1)).toEqual(['First 2']));
    stop();
  });

  // A read of the league sent while that write is on its way is answered as things stood before it: a
  // joiner is refused, and a creator can be told "missing" in a way the device cache then keeps.
  it.each<[string, (world: SocialWorld) => Promise<(service: LeagueService) => Promise<LeagueModel>>]>([
    ['creates', async () => (service) => service.createLeague('bob', 'First', 7)],
    [
      'joins',
      async (world) => {
        // Ann creates the league through the plain world before bob's store is wrapped, so bob's
        // join is the only write held back.
        const { inviteCode } = await world.leagues('ann').createLeague('ann', 'First', 7);
        return (service) => service.joinLeague('bob', inviteCode);
      },
    ],
  ])('lists a league the user %s only after the server has acknowledged the write', async (_, arrange) => {
    const world = socialWorld();
    const enter = await arrange(world);
    const cloud = acknowledgedLater(world.store('bob'));
    // Built by hand because the service has to use the wrapped store for both its list and its
    // write; it is the same instance that knows which writes are unsettled.
    const service = new LeagueService({
      documents: cloud.documents,
      clock: world.clock,
      randomBytes: secureRandomBytes,
      account: () => null,
    });
    const lists: string[][] = [];
    const stop = service.getUserLeaguesStream('bob')(
      (l) => lists.push(l.map((x) => x.name)),
      () => lists.push(['failed']),
    );
    // The list must already be listening before the write starts, otherwise it could not react to
    // the device's own write.
    await vi.waitFor(() => expect(lists).toEqual([[]]));
    const heard: string[] = [];
    // Listens on the unwrapped store to learn when the device has applied the reference, which is
    // the moment a premature read would be sent.
    const stopHearing = world
      .store('bob')
      .onQuery('users/bob/leagues', {}, (result) => heard.push(...result.docs.map((doc) => doc.id)));
    // Not awaited yet: it cannot finish before `acknowledge` is called below.
    const entered = enter(service);
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    // Every callback waiting on the device's write has run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A join reads the league once before its commit, which is not recorded, and its look-up under
    // `league_codes/` does not match the prefix. What remains would be the list reading too early.
    expect(cloud.readsInFlight.filter((path) => path.startsWith('leagues/'))).toEqual([]);
    cloud.acknowledge();
    await entered;
    await vi.waitFor(() => expect(lists.at(-1)).toEqual(['First']));
    // A refused read would have pushed this marker through the error callback, even if a later
    // list looked right.
    expect(lists).not.toContainEqual(['failed']);
    stopHearing();
    stop();
  });

  it('ranks the members by their published day totals inside the league’s dates, ties in members order', async () => {
    const world = socialWorld();
    const league = await world.leagues('ann').createLeague('ann', 'L', 7);
    await world.leagues('bob').joinLeague('bob', league.inviteCode);
    await world.leagues('cat').joinLeague('cat', league.inviteCode);
    const drink = (uid: string, id: string, amount: number, at: Date) =>
      world
        .store(uid)
        .set(`users/${uid}/water_intake/${id}`, { id, amount, timestamp: Timestamp.fromDate(at) });
    const end = league.endDate;
    const early = (ms: number) => new Date(league.startDate.getTime() + ms);
    // The league's dates include both ends: a drink exactly at the end counts, while the next one,
    // a millisecond later, does not. Ann's total is thus 500 and not 1,400.
    await drink('ann', 'a1', 500, end);
    await drink('ann', 'a2', 900, new Date(end.getTime() + 1));
    await drink('bob', 'b1', 500, early(1000));
    // A drink without an amount is skipped when the day is summed, so bob keeps his 500.
    await world.seed({ 'users/bob/water_intake/b2': { timestamp: Timestamp.fromDate(early(2000)) } });
    await drink('cat', 'c1', 800, early(1000));
    const stored = LeagueModel.fromFirestore(
      await world.store('bob').get(`leagues/${league.id}`),
      world.clock,
    );
    world.clock.set(end);
    // Ann and cat publish for themselves. Bob need not, because `getLeaderboard` brings the
    // viewer's own totals up to date before it ranks.
    await world.leagues('ann').publishDayTotals('ann', stored);
    await world.leagues('cat').publishDayTotals('cat', stored);
    const board = await world.leagues('bob').getLeaderboard(stored);
    // Ann and bob tie at 500 but do not share a rank: ann comes first in the member map and takes
    // 2, bob takes 3.
    expect(board.map((row) => [row.member.uid, row.totalMl, row.rank])).toEqual([
      ['cat', 800, 1],
      ['ann', 500, 2],
      ['bob', 500, 3],
    ]);
  });

  it('counts a day at most the day’s intake lock, its goal when larger; a removal lowers the day', async () => {
    const world = socialWorld();
    const { inviteCode } = await world.leagues('ann').createLeague('ann', 'L', 7);
    // A goal above the 5,500 ml floor becomes ann's limit for a day, while bob's day stays at the
    // floor.
    await world.user('ann', { dailyWaterGoal: 8000 });
    const league = await world.leagues('bob').joinLeague('bob', inviteCode);
    const at = Timestamp.fromDate(world.clock.now());
    // Fifty drinks of 10,000 ml make 500,000 ml on one day for each, far beyond either limit, so
    // the limits alone decide the totals.
    for (const uid of ['ann', 'bob'])
      for (let i = 0; i < 50; i++)
        await world
          .store(uid)
          .set(`users/${uid}/water_intake/d${i}`, { id: `d${i}`, amount: 10_000, timestamp: at });
    await world.leagues('ann').publishDayTotals('ann', league);
    expect(
      (await world.leagues('bob').getLeaderboard(league)).map((row) => [row.member.uid, row.totalMl]),
    ).toEqual([
      ['ann', 8000],
      ['bob', 5500],
    ]);
    // Bob's day drops from 5,500 to the 250 of the one drink left, because the total is worked out
    // afresh from the drinks and not added to. Ann's stays at 8,000, as bob's view rewrites only
    // his own.
    for (let i = 0; i < 50; i++) await world.store('bob').delete(`users/bob/water_intake/d${i}`);
    await world.store('bob').set('users/bob/water_intake/e', { id: 'e', amount: 250, timestamp: at });
    expect((await world.leagues('bob').getLeaderboard(league)).map((row) => row.totalMl)).toEqual([
      8000, 250,
    ]);
    // One millilitre over bob's limit, written past the service: the store's rules hold the limit
    // too, so it does not rest on the service alone.
    await expect(
      world.store('bob').set(`${dayTotalsPath(league.id)}/bob_${dayKey(world.clock.now())}`, {
        userId: 'bob',
        date: dayKey(world.clock.now()),
        totalMl: 5501,
      }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
  });
  it('brings the user’s day totals up to date in each league they are in after a change of their drinks', async () => {
    const world = socialWorld();
    const first = await world.leagues('ann').createLeague('ann', 'First', 7);
    const second = await world.leagues('ann').createLeague('ann', 'Second', 7);
    await world.leagues('bob').joinLeague('bob', first.inviteCode);
    await world.leagues('bob').joinLeague('bob', second.inviteCode);
    const at = Timestamp.fromDate(world.clock.now());
    await world.store('ann').set('users/ann/water_intake/a', { id: 'a', amount: 400, timestamp: at });
    // One call covers both leagues: it goes through the user's active references and publishes to
    // each league in turn.
    await world.leagues('ann').publishOwnDayTotals('ann');
    for (const { id } of [first, second])
      expect(
        (
          await world.store('bob').query(dayTotalsPath(id), {
            where: [{ field: 'userId', op: '==', value: 'ann' }],
          })
        ).docs.map((doc) => doc.data()?.totalMl),
      ).toEqual([400]);
    // Cat has no references, so there is nothing to publish and the call simply resolves.
    await world.leagues('cat').publishOwnDayTotals('cat');
  });

  it('ranks from the stored day totals when the viewer’s own cannot be written', async () => {
    const logs = captureLogs();
    const world = socialWorld();
    const league = await world.leagues('ann').createLeague('ann', 'L', 7);
    const joined = await world.leagues('bob').joinLeague('bob', league.inviteCode);
    const at = Timestamp.fromDate(world.clock.now());
    await world.store('ann').set('users/ann/water_intake/a', { id: 'a', amount: 300, timestamp: at });
    await world.store('bob').set('users/bob/water_intake/b', { id: 'b', amount: 800, timestamp: at });
    // These publishes store the totals, 300 and 800, that the standings have to fall back on.
    await world.leagues('ann').publishDayTotals('ann', joined);
    await world.leagues('bob').publishDayTotals('bob', joined);
    // Ann's drinks now sum to 1,200 against a stored 300. The difference makes the service try a
    // commit, and had it succeeded ann would lead bob's 800.
    await world.store('ann').set('users/ann/water_intake/a2', { id: 'a2', amount: 900, timestamp: at });
    // Only batches are broken; reads still work, so the ranking can go on from what is stored.
    const offline = new Proxy(world.store('ann'), {
      get: (store, key, receiver) =>
        key === 'batch'
          ? () => ({
              ...store.batch(),
              // Returns the fake batch itself so calls can be chained, and drops the data, leaving
              // the failure to `commit`.
              set() {
                return this;
              },
              commit: () => Promise.reject(Object.assign(new Error('offline'), { code: 'unavailable' })),
            })
          : (Reflect.get(store, key, receiver) as unknown),
    });
    const service = new LeagueService({
      documents: offline,
      clock: world.clock,
      randomBytes: secureRandomBytes,
      // The account has to name a member of the league, or the service would not try to publish
      // and the failure would never occur.
      account: () => ({ uid: 'ann', displayName: 'ANN', photoURL: null }),
    });
    expect((await service.getLeaderboard(joined)).map((row) => [row.member.uid, row.totalMl])).toEqual([
      ['bob', 800],
      ['ann', 300],
    ]);
    // The failure is swallowed for the viewer, so the log is the one place where it shows.
    expect(logs.join('\n')).toContain('Lig günlük toplamları yazılamadı uid=ann: offline');
  });

  it('ranks a completed league by its final results, whatever its day totals say', async () => {
    const world = socialWorld();
    const member = (role: string) => ({ displayName: role, role, joinedAt: Timestamp.fromMillis(1) });
    const result = (rank: number, totalMl: number) => ({ rank, totalMl, avgMl: totalMl / 7 });
    // The day totals put ann before bob and give cat none, while the final results put cat first.
    // Ranking from the wrong source would therefore change the order as well as the amounts.
    await world.seed({
      'leagues/L9': {
        status: 'completed',
        memberCount: 3,
        members: { ann: member('creator'), bob: member('member'), cat: member('member') },
        finalResults: { cat: result(1, 900), ann: result(2, 600), bob: result(3, 300) },
      },
      'leagues/L9/day_totals/ann_2026-12-20': { userId: 'ann', date: '2026-12-20', totalMl: 5000 },
      'leagues/L9/day_totals/bob_2026-12-20': { userId: 'bob', date: '2026-12-20', totalMl: 4000 },
    });
    const league = LeagueModel.fromFirestore(await world.store('bob').get('leagues/L9'), world.clock);
    const expected = [
      ['cat', 900, 1],
      ['ann', 600, 2],
      ['bob', 300, 3],
    ];
    const rows = (board: readonly LeagueLeaderboardEntry[]) =>
      board.map((row) => [row.member.uid, row.totalMl, row.rank]);
    expect(rows(await world.leagues('bob').getLeaderboard(league))).toEqual(expected);
    const followed: unknown[] = [];
    // A completed league has nothing left to follow: its final board is delivered during this
    // call, which is why the check below does not wait.
    world.leagues('bob').followStandings(league)(
      (board) => followed.push(rows(board)),
      () => {},
    );
    expect(followed).toEqual([expected]);
  });

  it('follows the standings as each member’s day totals change', async () => {
    const world = socialWorld();
    const created = await world.leagues('ann').createLeague('ann', 'L', 7);
    // The model from bob's join is used, since `created` still lists ann alone and the standings
    // follow exactly the members of the model they are given.
    const league = await world.leagues('bob').joinLeague('bob', created.inviteCode);
    const boards: string[] = [];
    const stop = world.leagues('ann').followStandings(league)(
      (board) => boards.push(board.map((row) => `${row.member.uid} ${row.totalMl}`).join(', ')),
      () => {},
    );
    // The first board comes only when both members' totals have been heard, so no board with ann
    // alone precedes it. A member without day totals counts 0.
    await vi.waitFor(() => expect(boards).toEqual(['ann 0, bob 0']));
    const at = Timestamp.fromDate(world.clock.now());
    await world.store('bob').set('users/bob/water_intake/b', { id: 'b', amount: 700, timestamp: at });
    // Storing the drink does not move the standings by itself; they change when the day total is
    // published.
    await world.leagues('bob').publishOwnDayTotals('bob');
    await vi.waitFor(() => expect(boards.at(-1)).toBe('bob 700, ann 0'));
    stop();
  });

  it('takes the leaving member’s day totals along, so the others’ standings no longer count them', async () => {
    const world = socialWorld();
    const created = await world.leagues('ann').createLeague('ann', 'L', 7);
    const league = await world.leagues('bob').joinLeague('bob', created.inviteCode);
    const at = Timestamp.fromDate(world.clock.now());
    // Both publish the same amount, so bob would still stand beside ann if his total outlived his
    // membership.
    for (const uid of ['ann', 'bob']) {
      await world.store(uid).set(`users/${uid}/water_intake/d`, { id: 'd', amount: 2400, timestamp: at });
      await world.leagues(uid).publishDayTotals(uid, league);
    }
    // A day total's id is the user's id and the day, joined by an underscore.
    const bobsDay = `${dayTotalsPath(league.id)}/bob_${dayKey(world.clock.now())}`;
    expect(await world.read(bobsDay)).toMatchObject({ totalMl: 2400 });
    // The day totals are deleted in the same transaction that removes the member.
    await world.leagues('bob').leaveLeague('bob', league.id);
    expect(await world.read(bobsDay)).toBeUndefined();
    // The standings take their members from the model, so the league is read again; the older
    // `league` still lists bob.
    const stored = LeagueModel.fromFirestore(
      await world.store('ann').get(`leagues/${league.id}`),
      world.clock,
    );
    expect((await world.leagues('ann').getLeaderboard(stored)).map((row) => row.member.uid)).toEqual(['ann']);
  });
});
