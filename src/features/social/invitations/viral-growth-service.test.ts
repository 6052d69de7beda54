/*
 * Runs the real `ViralGrowthService` against a test world of documents with a settable clock,
 * replacing only the function call, the share dialog and, where needed, the timeout. The first
 * group covers codes, links and the counting of sent invitations; the second seeds referrals and
 * profiles and checks the figures and the board derived from them. Each test builds its own world,
 * so no document carries over from one to the next.
 */
import type { FunctionsBackend } from '../../../backend/functions';
import { Timestamp } from '../../../backend/timestamp';
import type { ShareStatus } from '../../../platform/share';
import { captureLogs } from '../../../test/log-capture';
import { socialWorld } from '../test-support/social-world';
import { ViralGrowthService, type ViralGrowthDeps } from './viral-growth-service';

const settings = {
  inviteHost: 'https://qel.example',
  storeListingUrl: 'https://store.example/qel',
  androidPackage: 'p',
  iosBundleId: 'b',
  appStoreId: '1',
};

/**
 * Builds the service for one user, with defaults under which everything succeeds: the short-link
 * call echoes the long link and the share ends in "success". Each option replaces one of these.
 * The shared texts are collected so that a test can inspect what was sent.
 */
function service(
  world: ReturnType<typeof socialWorld>,
  uid: string,
  options: {
    call?: FunctionsBackend['call'];
    status?: ShareStatus;
    /**
     * Replaces the timeout with one that ends only when the test calls `expire`, so a time limit
     * is tested without real waiting.
     */
    never?: boolean;
    testMode?: ViralGrowthDeps['testMode'];
  } = {},
) {
  const shared: string[] = [];
  // A no-op until the service asks for its timeout; the promise then stores its own resolver here.
  let release = () => {};
  const invitations = new ViralGrowthService({
    documents: world.store(uid),
    functions: { call: options.call ?? (async (_n, data) => ({ shortUrl: data.longUrl }) as never) },
    share: { share: async (request) => (shared.push(request.text ?? ''), options.status ?? 'success') },
    randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
    settings,
    clock: world.clock,
    testMode: options.testMode,
    timeout: options.never ? () => new Promise<void>((resolve) => (release = resolve)) : undefined,
  });
  // `expire` is wrapped in an arrow so that it looks up `release` when called. Returning `release`
  // itself would hand out the initial no-op.
  return { invitations, shared, expire: () => release() };
}

describe('ViralGrowthService', () => {
  captureLogs();

  it('keeps one referral code per user', async () => {
    const world = socialWorld();
    const { invitations } = service(world, 'ann');
    const code = await invitations.generateReferralCode('ann');
    expect(code).toMatch(/^[A-Z0-9]{6}$/);
    // The second call must find the stored code and not draw a new one; the query after it
    // confirms that only one document exists for the user.
    expect(await invitations.generateReferralCode('ann')).toBe(code);
    expect(
      (
        await world
          .store('ann')
          .query('referral_codes', { where: [{ field: 'userId', op: '==', value: 'ann' }] })
      ).size,
    ).toBe(1);
  });

  it.each([
    ['an https short link', async () => ({ shortUrl: 'https://s.example/x' }), 'https://s.example/x'],
    ['an answer without "shortUrl"', async () => ({}), 'https://qel.example/invite?code=ABC123'],
    [
      'a short link that is not https',
      async () => ({ shortUrl: 'javascript:alert(1)' }),
      'https://qel.example/invite?code=ABC123',
    ],
    ['a failed call', async () => Promise.reject(new Error('500')), 'https://qel.example/invite?code=ABC123'],
  ])('links with %s', async (_case, call, link) => {
    // Only an https short link is used. A missing field, another scheme and a failed call all lead
    // to the same long link, built from the invite host and the code.
    const { invitations } = service(socialWorld(), 'ann', { call: call as FunctionsBackend['call'] });
    expect(await invitations.createReferralLink('ABC123')).toBe(link);
  });

  it('gives the long link when the short-link service does not answer within its limit', async () => {
    const { invitations, expire } = service(socialWorld(), 'ann', {
      call: () => new Promise(() => {}),
      never: true,
    });
    // Deliberately not awaited: the call never answers, so the test has to end the time limit
    // first. `expire` has an effect only because the service has already asked for its timeout by
    // the time this line returns.
    const link = invitations.createReferralLink('ABC123');
    expire();
    expect(await link).toBe('https://qel.example/invite?code=ABC123');
  });

  it.each([
    ['success', 1],
    ['copied', 1],
    ['dismissed', 0],
  ] as const)('counts a share that ended %s %i time(s)', async (status, count) => {
    const world = socialWorld();
    const { invitations, shared } = service(world, 'ann', { status });
    expect(await invitations.sendInvitation('ann')).toBe(status);
    expect(shared[0]).toContain('🎁 Özel davet kodum: ');
    // A dismissed share leaves no counter behind, and the fallback reads that missing value as 0.
    // A copied text counts as an invitation just like a completed share.
    expect((await world.store('ann').get('viral_stats/ann')).data()?.totalInvitesSent ?? 0).toBe(count);
  });
});

describe('ViralGrowthService figures', () => {
  captureLogs();
  const day = 86_400_000;

  /** Referrals of ann, created the given number of milliseconds before the world's now, with their status. */
  async function referrals(world: ReturnType<typeof socialWorld>, rows: [string | undefined, number][]) {
    const now = world.clock.now().getTime();
    await world.seed(
      Object.fromEntries(
        rows.map(([status, ago], i) => [
          `referrals/r${i}`,
          { referrerId: 'ann', status, createdAt: Timestamp.fromMillis(now - ago) },
        ]),
      ),
    );
  }

  it('counts by status, rates, rewards, the last date and the months', async () => {
    const world = socialWorld('2026-03-10T12:00:00');
    // Five referrals: two completed, one pending, one cancelled, and one "done" that is read as
    // pending. That makes 2 successful and 2 pending of 5, a rate of 40 and 14 rewards. Counted
    // back from 10 March, three fall in March, the one 20 days ago on 18 February and the one 40
    // days ago on 29 January.
    await referrals(world, [
      ['completed', 1 * day],
      ['completed', 20 * day],
      ['pending', 40 * day],
      ['cancelled', 2 * day],
      ['done', 3 * day],
    ]);
    // A completed referral of another user, which would raise the total to 6 if the query did not
    // filter by referrer.
    await world.seed({
      'referrals/other': { referrerId: 'bob', status: 'completed', createdAt: Timestamp.fromMillis(0) },
    });
    const stats = await service(world, 'ann').invitations.getViralStats('ann');
    expect(stats).toMatchObject({
      userId: 'ann',
      totalReferrals: 5,
      successfulReferrals: 2,
      pendingReferrals: 2,
      conversionRate: 40,
      totalRewardsEarned: 14,
      bestStreak: 0,
      lastReferralDate: new Date(world.clock.now().getTime() - day),
      monthlyReferrals: { '2026-3': 3, '2026-2': 1, '2026-1': 1 },
      topReferrers: [],
    });
  });

  // The second and third cases sit on either side of the limit: 7 days and 20 hours is cut to 7
  // and continues the chain, 8 days breaks it. In the first, the 8 days between the second and
  // third referral stop the count at 2.
  it.each([
    ['1, 5, 13 and 40 days ago', [1, 5, 13, 40].map((d) => d * day), 2],
    ['7 days and 20 hours apart', [0, 7 * day + 20 * 3_600_000], 2],
    ['8 days apart', [0, 8 * day], 1],
    ['one old referral', [400 * day], 1],
    ['none', [], 0],
  ])('counts a streak of referrals %s', async (_case, ago, streak) => {
    const world = socialWorld();
    await referrals(
      world,
      ago.map((a) => ['completed', a]),
    );
    expect((await service(world, 'ann').invitations.getViralStats('ann')).currentStreak).toBe(streak);
  });

  it.each([
    ['has no "createdAt"', {}],
    ['has a text for "createdAt"', { createdAt: '2026-01-01' }],
  ])('falls to the zero record when one referral %s', async (_case, extra) => {
    const world = socialWorld();
    await referrals(world, [['completed', day]]);
    // A valid completed referral is already there, so a total of 0 shows that one unreadable
    // document discards the whole result and is not merely skipped.
    await world.seed({ 'referrals/bad': { referrerId: 'ann', status: 'completed', ...extra } });
    expect(await service(world, 'ann').invitations.getViralStats('ann')).toEqual(
      expect.objectContaining({ userId: 'ann', totalReferrals: 0, currentStreak: 0, lastReferralDate: null }),
    );
  });

  it('ranks the ten most successful inviters of the invitation figures, skipping one without a profile', async () => {
    const world = socialWorld();
    // u2 is explicitly null to mean "no profile", while u3 has a profile without a first name and
    // must appear as "Anonim".
    const profiles: Record<string, Record<string, unknown> | null> = {
      u1: { firstName: 'Deniz', photoURL: 'https://example.test/d.png' },
      u2: null,
      u3: { displayName: 'no first name' },
    };
    // Twelve inviters with falling figures, 20 for u1 down to 9 for u12, so the two last ones lie
    // outside the top ten.
    const inviters = Array.from({ length: 12 }, (_, i) => `u${i + 1}`);
    await world.seed(
      Object.fromEntries(
        inviters.flatMap((uid, i) => {
          // `in` tells the null of u2 from an absent entry; a plain `??` would give u2 a default
          // profile and defeat the case.
          const profile = uid in profiles ? profiles[uid] : { firstName: uid };
          return [
            [`viral_stats/${uid}`, { successfulReferrals: 20 - i, totalInvitesSent: 30 }],
            ...(profile ? [[`users/${uid}/public/profile`, profile]] : []),
          ];
        }),
      ),
    );
    const board = await service(world, 'ann').invitations.getLeaderboard();
    expect(board.slice(0, 2)).toEqual([
      { userId: 'u1', name: 'Deniz', photoUrl: 'https://example.test/d.png', referrals: 20, rank: 1 },
      { userId: 'u3', name: 'Anonim', photoUrl: null, referrals: 18, rank: 2 },
    ]);
    // The ten are chosen before profiles are looked up: u2 drops out and u11 does not move up,
    // which leaves nine rows. Ranks are given afterwards and stay without a gap, so u3 takes rank
    // 2.
    expect(board.map((row) => `${row.rank}:${row.userId}`)).toEqual(
      ['u1', 'u3', 'u4', 'u5', 'u6', 'u7', 'u8', 'u9', 'u10'].map((uid, i) => `${i + 1}:${uid}`),
    );
  });

  it('takes the figures and the board from the test switch, touching no document', async () => {
    const world = socialWorld('2026-03-10T12:00:00');
    // A real referral that must not show: reading it would give a total of 1 instead of the 12
    // from the test switch.
    await world.seed({
      'referrals/r': { referrerId: 'ann', status: 'completed', createdAt: Timestamp.fromMillis(0) },
    });
    const testMode = {
      enabled: true,
      generateTestReferralCode: () => 'TEST01',
      generateTestInviteLink: (code: string) => `https://t.example/invite?code=${code}`,
      getTestViralStats: () => ({ totalReferrals: 12, successfulReferrals: 4, totalRewards: 9 }),
      getTestLeaderboard: () => [{ rank: 1, name: 'Deniz K.', referrals: 45 }],
    };
    const { invitations } = service(world, 'ann', { testMode });
    // Totals, successes and rewards come from the switch. The rate of 65 is not computed from 4 of
    // 12, and the last date lies two days before the world's clock.
    expect(await invitations.getViralStats('ann')).toEqual({
      userId: 'ann',
      totalReferrals: 12,
      successfulReferrals: 4,
      pendingReferrals: 0,
      conversionRate: 65,
      totalRewardsEarned: 9,
      currentStreak: 0,
      bestStreak: 10,
      lastReferralDate: new Date('2026-03-08T12:00:00'),
      monthlyReferrals: { '2024-1': 5, '2024-2': 8 },
      topReferrers: [],
    });
    // The test rows carry no user id or photo, so both are expected as null and not left
    // undefined.
    expect(await invitations.getLeaderboard()).toEqual([
      { userId: null, name: 'Deniz K.', photoUrl: null, referrals: 45, rank: 1 },
    ]);
  });
});
