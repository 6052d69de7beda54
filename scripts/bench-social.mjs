// Social figures in Node on the local backend (fake IndexedDB, access rules in force): the standings of a
// 4-member 30-day league at 10 intakes a day each, as a member opens them (their own day totals brought up
// to date from their drinks, then each member's stored day totals read), and a friend's profile figures
// over 30 days. Reports the time and the documents read; nothing is enforced.
import { createServer } from 'vite';

const day = 24 * 60 * 60 * 1000;

/** Counts the documents a store hands back (each get and each document of a query). */
function counting(store) {
  const counter = { read: 0 };
  const wrapped = Object.create(store);
  wrapped.get = async (path) => {
    counter.read += 1;
    return store.get(path);
  };
  wrapped.query = async (path, spec) => {
    const result = await store.query(path, spec);
    counter.read += result.size;
    return result;
  };
  wrapped.onQuery = (path, spec, onNext, onError) =>
    store.onQuery(path, spec, (result) => ((counter.read += result.size), onNext(result)), onError);
  return { store: wrapped, counter };
}

export async function measureSocial() {
  const server = await createServer({
    logLevel: 'warn',
    server: { middlewareMode: true },
    appType: 'custom',
  });
  try {
    const { socialWorld } = await server.ssrLoadModule('/src/features/social/test-support/social-world.ts');
    const { LeagueService } = await server.ssrLoadModule('/src/features/social/leagues/league-service.ts');
    const { SocialService } = await server.ssrLoadModule('/src/features/social/social-service.ts');
    const { LeagueModel } = await server.ssrLoadModule('/src/features/social/leagues/league-models.ts');
    const { Timestamp } = await server.ssrLoadModule('/src/backend/timestamp.ts');
    const { dayKey } = await server.ssrLoadModule('/src/core/day-key.ts');
    const world = socialWorld(new Date().toISOString());
    const now = world.clock.now().getTime();
    const members = ['m1', 'm2', 'm3', 'm4'];
    const start = now - 29 * day;
    const seed = {
      'leagues/L1': {
        name: 'Bench',
        creatorId: 'm1',
        status: 'active',
        startDate: Timestamp.fromMillis(start),
        endDate: Timestamp.fromMillis(start + 30 * day),
        inviteCode: 'BENCH1',
        memberCount: 4,
        duration: 30,
        finalResults: {},
        members: Object.fromEntries(
          members.map((uid, i) => [
            uid,
            {
              displayName: uid,
              avatarUrl: '',
              role: i ? 'member' : 'creator',
              joinedAt: Timestamp.fromMillis(start),
            },
          ]),
        ),
      },
      'friendships/m1_m2': {
        userIds: ['m1', 'm2'],
        status: 'accepted',
        requesterId: 'm1',
        responderId: 'm2',
        userA: {},
        userB: {},
        createdAt: Timestamp.fromMillis(start),
      },
      'users/m2/public/profile': { dailyWaterGoal: 2000 },
    };
    for (const uid of members) {
      seed[`users/${uid}/social_settings/leagues`] = { leagueIds: ['L1'] };
      // The day totals each member's app has published from these drinks, as the standings read them.
      const days = new Map();
      for (let d = 0; d < 30; d++)
        for (let i = 0; i < 10; i++) {
          const at = start + d * day + i * 3_600_000;
          seed[`users/${uid}/water_intake/${d}-${i}`] = { amount: 200, timestamp: Timestamp.fromMillis(at) };
          const date = dayKey(new Date(at));
          days.set(date, (days.get(date) ?? 0) + 200);
        }
      for (const [date, totalMl] of days)
        seed[`leagues/L1/day_totals/${uid}_${date}`] = { userId: uid, date, totalMl };
    }
    await world.seed(seed);

    const leagueStore = counting(world.store('m1'));
    const leagues = new LeagueService({
      documents: leagueStore.store,
      clock: world.clock,
      randomBytes: (n) => new Uint8Array(n),
      account: () => ({ uid: 'm1', displayName: 'm1', photoURL: null }),
    });
    const league = LeagueModel.fromFirestore(await world.store('m1').get('leagues/L1'), world.clock);
    leagueStore.counter.read = 0;
    let begin = performance.now();
    const standings = await leagues.getLeaderboard(league);
    const standingsMs = performance.now() - begin;
    const standingsReads = leagueStore.counter.read;
    if (standings.some((row) => row.totalMl !== 30 * 10 * 200))
      throw new Error(`The standings read other totals than the seeded ones: ${JSON.stringify(standings)}`);

    const friendStore = counting(world.store('m1'));
    const social = new SocialService({
      documents: friendStore.store,
      clock: world.clock,
      friendLimit: () => 4,
      crashReporter: { recordNonFatalSmart: () => {} },
    });
    begin = performance.now();
    await new Promise((resolve) => {
      const stop = social.getFriendDetailStream('m2')((value) => {
        stop();
        resolve(value);
      }, resolve);
    });
    const friendProfileMs = performance.now() - begin;
    return {
      leagueStandingsMs: standingsMs,
      leagueStandingsDocumentsRead: standingsReads,
      friendProfileMs,
      friendProfileDocumentsRead: friendStore.counter.read,
    };
  } finally {
    await server.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(await measureSocial());
