/*
 * Runs BadgeProvider against a signed-in test world with recorded analytics and a counted
 * listener. The cases follow a user from loading through earning, then a guest, then a reset
 * followed by a second account. Each case calls setup for its own world, so no state passes
 * between them.
 */
import { captureLogs } from '../../../test/log-capture';
import { signedInWorld } from '../test-support/achievements-world';
import { BadgeProvider, type BadgeAnalytics } from './badge-provider';
import type { WaterAdditionFigures } from './badge-service';

captureLogs();

/**
 * Runs the callback at once and returns 0 as the timer handle, so the 500 ms wait in
 * initializeWhenReady costs the tests no time.
 */
const immediate = { setTimeout: (callback: () => void) => (callback(), 0), clearTimeout: () => {} };
/**
 * The goal is 2500, so a total of 300 or 310 misses it and 3000 passes both the goal and the 3000
 * ml rule.
 */
const figures = (dailyTotal: number): WaterAdditionFigures => ({
  addedAmount: 300,
  categoryCounts: new Map(),
  beverageCounts: new Map(),
  buttonUsage: new Map(),
  consecutiveDays: 2,
  dailyGoal: 2500,
  dailyTotal,
});

async function setup() {
  const world = await signedInWorld();
  const events: Array<[string, unknown]> = [];
  const analytics: BadgeAnalytics = {
    logEvent: async (name, parameters) => void events.push([name, parameters]),
    logBadgeUnlock: async (id, name) =>
      void events.push(['badge_unlocked', { badge_id: id, badge_name: name }]),
  };
  const provider = new BadgeProvider({
    createService: world.badgeService,
    analytics,
    isGuestMode: () => world.guest.isGuestMode,
    scheduler: immediate,
  });
  let notified = 0;
  provider.addListener(() => (notified += 1));
  return { ...world, provider, events, notified: () => notified };
}

describe('BadgeProvider', () => {
  it('loads, reports each new badge to analytics once and notifies only when something was earned', async () => {
    const { provider, events, notified } = await setup();
    await provider.initializeWhenReady();
    expect(provider.stats).toMatchObject({ totalBadges: 31, unlockedBadges: 1 });
    // Takes up whatever these figures already earn, so the next check with 310 ml has nothing new
    // to find. The recorded events are then cleared to count from zero.
    await provider.checkWaterAdditionBadges(figures(300));
    events.length = 0;
    const before = notified();
    expect(await provider.checkWaterAdditionBadges(figures(310))).toEqual([]);
    expect(notified()).toBe(before);
    const earned = await provider.checkWaterAdditionBadges(figures(3000));
    expect(earned.map((b) => b.id)).toEqual(['water_lover', 'water_monster']);
    // Two badges earned give two short events; each also has a detailed event, checked next for
    // one of them.
    expect(events.filter(([name]) => name === 'badge_unlocked')).toHaveLength(2);
    expect(events).toContainEqual([
      'badge_unlocked_detailed',
      {
        badge_id: 'water_monster',
        badge_name: 'Su Canavarı',
        badge_category: 'water_drinking',
        badge_rarity: 2,
        daily_total: 3000,
        daily_goal: 2500,
        consecutive_days: 2,
      },
    ]);
    expect(provider.badges.find((b) => b.id === 'water_monster')?.isUnlocked).toBe(true);
  });

  it('shows a guest the six demonstration badges and sends no analytics', async () => {
    const { provider, events, backend, guest } = await setup();
    await backend.auth.signOut();
    guest.isGuestMode = true;
    await provider.loadBadges();
    expect(provider.stats).toMatchObject({
      totalBadges: 31,
      unlockedBadges: 6,
      commonBadges: 5,
      rareBadges: 1,
    });
    // 250 ml lies inside the range in which a guest is given first_drop, yet the provider skips
    // analytics for guests.
    expect((await provider.checkWaterAdditionBadges(figures(250))).map((b) => b.id)).toEqual(['first_drop']);
    expect(events).toEqual([]);
  });

  it('closes its live listings at reset and never shows the previous user afterwards', async () => {
    const { provider, backend, raw, uid } = await setup();
    await provider.initializeWhenReady();
    expect(provider.isListening).toBe(true);
    provider.reset();
    expect(provider.isListening).toBe(false);
    expect(provider.badges).toEqual([]);
    expect(provider.stats.totalBadges).toBe(0);
    // Writes to the old user's document after the reset. The real timer turn that follows gives a
    // listing left open the chance to deliver it.
    await raw.set(`users/${uid}/badges/big_gulp`, { isUnlocked: true }, { merge: true });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(provider.badges).toEqual([]);
    await backend.auth.signOut();
    await backend.auth.createUserWithEmailAndPassword('next@example.com', 'correct horse 1');
    // One call is enough for the new account: it writes the badges, loads them and, with no
    // listing open, starts listening.
    await provider.initializeUserBadges();
    expect(provider.isListening).toBe(true);
    expect(provider.unlockedBadges().map((b) => b.id)).toEqual(['welcome']);
  });
});
