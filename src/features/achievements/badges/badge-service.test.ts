/*
 * Checks the award rule and the stored documents of BadgeService against a test backend. The first
 * group feeds in figures just below and at the thresholds, then covers guests, overlapping checks
 * and a refused write. The second group looks at the documents themselves: what is created, what
 * may be unlocked and what the reads answer for bad data or no user. Log lines are asserted as
 * well, since the service reports failures there instead of throwing.
 */
import { captureLogs } from '../../../test/log-capture';
import { signedInWorld } from '../test-support/achievements-world';
import type { WaterAdditionFigures } from './badge-service';

/**
 * Shared by the cases in both groups; one case empties it midway so that only later lines count.
 */
const logs = captureLogs();

/**
 * Base figures that earn nothing once first_drop is unlocked. The goal of 10,000 lies above the
 * totals tested, so 3000 or 5000 ml doesn't also bring the goal badge, and the buttons stand at 0
 * so the rule for all buttons fails.
 */
const figures = (over: Partial<WaterAdditionFigures> = {}): WaterAdditionFigures => ({
  addedAmount: 250,
  categoryCounts: new Map(),
  beverageCounts: new Map(),
  buttonUsage: new Map([
    ['250', 0],
    ['500', 0],
    ['750', 0],
    ['1000', 0],
  ]),
  consecutiveDays: 1,
  dailyGoal: 10_000,
  dailyTotal: 250,
  ...over,
});
const buttons = (b250: number, b500: number, b750: number, b1000: number) =>
  new Map([
    ['250', b250],
    ['500', b500],
    ['750', b750],
    ['1000', b1000],
  ]);

async function seeded() {
  const world = await signedInWorld();
  const service = world.badgeService();
  await service.initializeUserBadges();
  // Only the award rows under test count: first_drop is taken out of the way.
  await service.unlockBadge('first_drop');
  return { ...world, service };
}

describe('BadgeService award rule', () => {
  // Each row changes one figure. With each button used once, the 500 and 750 badges stay locked
  // because they need 10 and 5 uses. Soda at 0 doesn't count as a category, so tea, coffee and
  // juice make the three.
  it.each([
    ['2999 ml', { dailyTotal: 2999 }, []],
    ['3000 ml', { dailyTotal: 3000 }, ['water_monster']],
    ['5000 ml', { dailyTotal: 5000 }, ['water_monster', 'ocean_king']],
    ['the 9th 500 ml drink', { buttonUsage: buttons(0, 9, 0, 0) }, []],
    ['the 10th 500 ml drink', { buttonUsage: buttons(0, 10, 0, 0) }, ['classic_choice']],
    ['every button', { buttonUsage: buttons(1, 1, 1, 1) }, ['quick_start', 'mega_drinker', 'button_master']],
    ['a goal of 0', { dailyGoal: 0 }, ['water_lover']],
    [
      'three categories',
      {
        categoryCounts: new Map([
          ['tea', 1],
          ['coffee', 1],
          ['juice', 1],
          ['soda', 0],
        ]),
      },
      ['tea_time', 'mixology_master'],
    ],
    [
      'two categories and one at 0',
      {
        categoryCounts: new Map([
          ['juice', 1],
          ['soda', 1],
          ['tea', 0],
        ]),
      },
      [],
    ],
    ['3 consecutive days', { consecutiveDays: 3 }, ['first_step']],
  ])('%s unlocks %j', async (_what, over, expected) => {
    const { service } = await seeded();
    const earned = await service.checkWaterAdditionBadges(figures(over));
    // Sorted on both sides, because the service returns badges in listing order and the rows don't
    // state one.
    expect(earned.map((b) => b.id).sort()).toEqual([...expected].sort());
    expect(earned.every((b) => b.isUnlocked && b.unlockedAt !== null)).toBe(true);
    // The same figures earn nothing a second time, since the badges now read as unlocked.
    expect(await service.checkWaterAdditionBadges(figures(over))).toEqual([]);
  });

  // Both ends of the guest range belong to it: 250 and 500 give the badge, 249 and 501 don't.
  it.each([
    [249, []],
    [250, ['first_drop']],
    [500, ['first_drop']],
    [501, []],
  ])('gives a guest at %i ml %j every time and stores nothing', async (total, expected) => {
    const world = await signedInWorld();
    await world.backend.auth.signOut();
    world.guest.isGuestMode = true;
    const service = world.badgeService();
    // Two rounds show that a guest earns the badge again, as no unlock is stored.
    for (let i = 0; i < 2; i += 1) {
      const earned = await service.checkWaterAdditionBadges(figures({ dailyTotal: total }));
      expect(earned.map((b) => b.id)).toEqual(expected);
    }
    expect((await service.getAllBadges()).filter((b) => b.isUnlocked)).toHaveLength(6);
  });

  it('reports a badge once when two checks overlap', async () => {
    const { service } = await seeded();
    // Both totals reach 3000, so without the queue both checks could read water_monster as locked
    // and report it twice.
    const [a, b] = await Promise.all([
      service.checkWaterAdditionBadges(figures({ dailyTotal: 3000 })),
      service.checkWaterAdditionBadges(figures({ dailyTotal: 3100 })),
    ]);
    expect([...a!, ...b!].map((x) => x.id)).toEqual(['water_monster']);
  });

  it('reports nothing when the unlock write is refused, and the badge stays locked', async () => {
    const { service, refused, uid, data } = await seeded();
    // Makes the store refuse writes to this one path. The badge meets its rule, but an award is
    // reported only after its write succeeds.
    refused.add(`users/${uid}/badges/water_monster`);
    expect(await service.checkWaterAdditionBadges(figures({ dailyTotal: 3000 }))).toEqual([]);
    expect((await data(`users/${uid}/badges/water_monster`))?.['isUnlocked']).toBe(false);
    expect(logs.some((l) => l.includes('Rozet kilidi açma hatası'))).toBe(true);
  });
});

describe('BadgeService documents', () => {
  it('writes only the missing rows and never changes a present one', async () => {
    const { badgeService: service, raw, uid, data } = await signedInWorld();
    // Category and requiredValue are given because the ordered listing needs them; without them
    // this row would be missing from the 31 counted below.
    await raw.set(`users/${uid}/badges/welcome`, {
      id: 'welcome',
      name: 'Mine',
      category: 'special',
      requiredValue: 1,
    });
    await service().initializeUserBadges();
    expect((await service().getAllBadges()).length).toBe(31);
    expect((await data(`users/${uid}/badges/welcome`))?.['name']).toBe('Mine');
    logs.length = 0;
    // With nothing missing, the second run stops at its log line before it builds a batch.
    await service().initializeUserBadges();
    expect(logs.some((l) => l.includes('Kullanıcı rozetleri güncel'))).toBe(true);
  });

  it('writes no badge at all when the batch is refused', async () => {
    const { badgeService: service, refused, uid, raw } = await signedInWorld();
    // Refusing a single path is enough to fail the whole batch, so none of the other rows appears
    // either.
    refused.add(`users/${uid}/badges/legendary`);
    await service().initializeUserBadges();
    expect((await raw.query(`users/${uid}/badges`)).size).toBe(0);
    expect(logs.some((l) => l.includes('Varsayılan rozet oluşturma hatası'))).toBe(true);
  });

  it('unlocks table ids and the friend badges only: other ids are refused with a warning and write nothing', async () => {
    const { badgeService: service, raw, uid } = await signedInWorld();
    const s = service();
    await s.initializeUserBadges();
    // The merge write would create a document for an unknown id, hence the check below that none
    // exists.
    expect(await s.unlockBadge('made_up')).toBe(false);
    expect((await raw.get(`users/${uid}/badges/made_up`)).exists).toBe(false);
    expect(logs.some((l) => l.includes('⚠️') && l.includes('made_up'))).toBe(true);
    expect(await s.unlockBadge('profile_artist')).toBe(true);
    // Two are unlocked: the one a new account starts with and profile_artist.
    expect(await s.getUserBadgeStats()).toMatchObject({
      totalBadges: 31,
      unlockedBadges: 2,
      lastUnlockedBadgeId: 'profile_artist',
    });
    expect(await s.unlockBadge('ilk_arkadas')).toBe(true);
    // The friend badge has no row in the default table, so its document holds just the two fields
    // of the unlock write.
    expect((await raw.get(`users/${uid}/badges/ilk_arkadas`)).data()).toEqual({
      isUnlocked: true,
      unlockedAt: expect.anything(),
    });
    // Lacking category and requiredValue, the friend badge stays out of the ordered listing, while
    // the unordered count below includes it and reaches 32.
    expect((await s.getAllBadges()).map((badge) => badge.id)).not.toContain('');
    expect(await s.getUserBadgeStats()).toMatchObject({ totalBadges: 32, unlockedBadges: 3 });
  });

  it('turns a badge document of the wrong shape into the neutral results with an error line', async () => {
    const { badgeService: service, raw, uid } = await signedInWorld();
    await service().initializeUserBadges();
    // One text rarity makes decoding throw, and that single document empties the whole list and
    // zeroes the counts.
    await raw.set(`users/${uid}/badges/first_drop`, { rarity: 'high' }, { merge: true });
    expect(await service().getAllBadges()).toEqual([]);
    expect((await service().getUserBadgeStats()).totalBadges).toBe(0);
    expect(logs.some((l) => l.includes('Rozetleri alma hatası'))).toBe(true);
  });

  it('answers empty and zero without a user', async () => {
    const { badgeService: service, backend } = await signedInWorld();
    await backend.auth.signOut();
    expect(await service().getAllBadges()).toEqual([]);
    expect((await service().getUserBadgeStats()).totalBadges).toBe(0);
    expect(await service().unlockBadge('first_drop')).toBe(false);
  });
});
