/*
 * Runs the streak provider against a prepared world with a settable clock, a stored record and a
 * list of logged events. The tests follow the states a user can meet: a first check-in, a missed
 * day with and without a freeze, a refused read, and guest mode. Tests that initialize the
 * provider dispose of it at the end, which ends its live subscription.
 */
import { captureLogs } from '../../../test/log-capture';
import { streakWorld } from '../test-support/streak-world';

captureLogs();

describe('DailyLoginStreakProvider', () => {
  // The fifth and sixth rows have the same 50 days and so the same level 3, but differ in emoji
  // and color. Three days since the last check-in is broken; 25 hours, reaching only into the next
  // day, is at risk. Both states win over the look of the level.
  it.each([
    [6, '2026-03-20T09:00:00', 0, '🌱', '#9E9E9E'],
    [7, '2026-03-20T09:00:00', 1, '🔥', '#66BB6A'],
    [99, '2026-03-20T09:00:00', 4, '💎', '#7C4DFF'],
    [100, '2026-03-20T09:00:00', 5, '👑', '#FFD700'],
    [50, '2026-03-17T09:00:00', 3, '💔', '#F44336'],
    [50, '2026-03-19T09:00:00', 3, '⚠️', '#FF9800'],
  ])('a streak of %i last checked in at %s: level %i, %s, %s', async (days, last, level, emoji, color) => {
    const world = await streakWorld('2026-03-20T10:00:00');
    const provider = world.provider();
    // With no record loaded the getters fall back to neutral values instead of failing.
    expect([provider.streakEmoji, provider.streakColor, provider.remainingFreezeCount]).toEqual([
      '✨',
      '#9E9E9E',
      0,
    ]);
    await world.storeRecord({ lastLoginDate: last, currentStreak: days, usedFreezeCount: 1 });
    // The record is assigned directly, since initialize could check in and change the day count
    // under test.
    provider.streak = await provider.service.getLoginStreak();
    expect([provider.streakLevel, provider.streakEmoji, provider.streakColor]).toEqual([level, emoji, color]);
  });

  it('checks in at the first opening, then only once a day, and reports the status', async () => {
    const world = await streakWorld();
    const provider = world.provider();
    await provider.initialize();
    expect(provider.streak?.currentStreak).toBe(1);
    expect(provider.hasLoggedInToday).toBe(true);
    // Without moving to the next day, checkInToday would return early and leave the streak at 1.
    world.clock.set('2026-03-21T09:00:00');
    expect(await provider.checkInToday()).toBe(true);
    expect(provider.streak?.currentStreak).toBe(2);
    // One event comes from initialize and one from checkInToday.
    expect(world.events.filter(([name]) => name === 'login_streak_status')).toHaveLength(2);
    provider.dispose();
  });

  it('holds a record that missed one day unchecked, spends the freeze, then continues the streak', async () => {
    const world = await streakWorld();
    await world.storeRecord({
      lastLoginDate: '2026-03-18T09:00:00',
      currentStreak: 2,
      unlockedMilestones: [],
    });
    const provider = world.provider();
    await provider.initialize();
    // Still 2, because the record is held as stored and no check-in has been made yet.
    expect(provider.streak?.currentStreak).toBe(2);
    expect(provider.canUseFreeze).toBe(true);
    expect(await provider.useStreakFreeze()).toBe(true);
    expect(world.events.map(([name]) => name)).toContain('streak_freeze_used');
    // Spending the freeze is not a check-in. Today stays open, so the next call does real work and
    // brings the streak from 2 to 3.
    expect(provider.hasLoggedInToday).toBe(false);
    expect(await provider.checkInToday()).toBe(true);
    expect(provider.streak?.currentStreak).toBe(3);
    provider.dispose();
  });

  // The numbers are the freezes used beforehand, the streak afterwards and the freezes used
  // afterwards. With 0 used, the streak goes from 2 to 3 and the count to 1; with 1 used, nothing
  // more is spent and the streak is 1.
  it.each([
    ['a freeze left: the check-in spends it and carries the streak on', 0, 3, 1],
    ['no freeze left: the streak restarts', 1, 1, 1],
  ])('checks in a held record that missed one day, %s', async (_case, used, streak, spent) => {
    const world = await streakWorld();
    await world.storeRecord({
      lastLoginDate: '2026-03-18T09:00:00',
      currentStreak: 2,
      usedFreezeCount: used,
      unlockedMilestones: [],
    });
    const provider = world.provider();
    await provider.initialize();
    expect(await provider.checkInToday()).toBe(true);
    expect(provider.streak?.currentStreak).toBe(streak);
    expect(provider.streak?.usedFreezeCount).toBe(spent);
    expect(provider.hasLoggedInToday).toBe(true);
    expect(provider.canUseFreeze).toBe(false);
    provider.dispose();
  });

  it('keeps the failure text, and starts over after reset', async () => {
    const world = await streakWorld();
    // Makes access to the streak's path fail until the set is cleared, so the first initialize
    // ends in its error branch.
    world.refused.add(world.path);
    const provider = world.provider();
    await provider.initialize();
    expect(provider.error).toMatch(/^Login streak başlatılamadı: /);
    expect(provider.isInitialized).toBe(false);
    expect(provider.isLoading).toBe(false);
    world.refused.clear();
    const first = provider.service;
    provider.reset();
    // reset drops the service it held, and the next access creates another.
    expect(provider.service).not.toBe(first);
    await provider.initialize();
    expect(provider.streak?.currentStreak).toBe(1);
    provider.dispose();
  });

  it('shows a guest the demonstration streak without analytics', async () => {
    const world = await streakWorld();
    await world.backend.auth.signOut();
    world.guest.isGuestMode = true;
    const provider = world.provider();
    await provider.initialize();
    expect(provider.streak).toMatchObject({ currentStreak: 7, longestStreak: 14, totalLoginDays: 25 });
    expect(provider.remainingFreezeCount).toBe(3);
    // The guest's figures are shown, but the provider logs no event for them.
    expect(world.events).toEqual([]);
    provider.dispose();
  });
});
