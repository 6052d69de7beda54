/*
 * Checks the friend figures against hand-computed days, built from fake intake documents around
 * one fixed moment, 15 June 2026 at 18:00. With a goal of 2000 the streak mark is 1600 ml, so the
 * amounts sit on or just beside it.
 */
import type { DocumentSnapshot } from '../../../backend/documents';
import { Timestamp } from '../../../backend/timestamp';
import { friendFigures, goalOf } from './friend-figures';

/**
 * A Date becomes a Timestamp; other values pass through unchanged, which lets a test feed in
 * unreadable times. An undefined amount leaves the key out altogether.
 */
const intake = (at: Date | string | number | null, amount?: number): DocumentSnapshot => ({
  id: String(at),
  path: 'i',
  exists: true,
  data: () => ({
    ...(amount !== undefined && { amount }),
    timestamp: at instanceof Date ? Timestamp.fromDate(at) : at,
  }),
});

const now = new Date(2026, 5, 15, 18, 0);
const daysBack = (n: number, amount: number) => intake(new Date(2026, 5, 15 - n, 12, 0), amount);

describe('friend figures', () => {
  // In the second case yesterday's 1599 ends the count before the 1700 behind it is reached; in
  // the third the empty day 2 does.
  it.each([
    ['today below, the two days before above', [daysBack(0, 100), daysBack(1, 1600), daysBack(2, 1700)], 2],
    ['today and yesterday below', [daysBack(0, 100), daysBack(1, 1599), daysBack(2, 1700)], 0],
    ['today above too', [daysBack(0, 1600), daysBack(1, 1600), daysBack(3, 1600)], 2],
  ])('counts the streak with %s', (_case, history, streak) => {
    expect(friendFigures(now, 2000, [], history).streak).toBe(streak);
  });

  it('lets every day count with a goal of 0, at most 30', () => {
    expect(friendFigures(now, 0, [], []).streak).toBe(30);
  });

  // The week starts on 8 June at midnight: the 700 of that day counts, the 800 of 7 June does not,
  // and 700 / 7 is 100.
  it('sums the week from seven days back; an intake without amount adds 0, one without time is skipped', () => {
    const history = [
      daysBack(7, 700),
      daysBack(8, 800),
      intake(new Date(2026, 5, 15, 9), undefined),
      intake('not a date', 50),
    ];
    expect(friendFigures(now, 2000, [], history).weeklyAvgMl).toBe(100);
  });

  it('reads times from timestamps, ISO texts and milliseconds, and keeps the latest of today', () => {
    const today = [
      intake(new Date(2026, 5, 15, 8), 200),
      intake(new Date(2026, 5, 15, 11).toISOString(), 300),
      intake(new Date(2026, 5, 15, 10).getTime(), 100),
      intake({} as never, 50),
    ];
    const figures = friendFigures(now, 2000, today, []);
    expect(figures.todayMl).toBe(650);
    expect(figures.lastIntakeTime).toEqual(new Date(2026, 5, 15, 11));
  });

  it('takes "dailyWaterGoal", else "dailyGoalMl", else 2000', () => {
    expect([
      goalOf({ dailyWaterGoal: 2500, dailyGoalMl: 1 }),
      goalOf({ dailyGoalMl: 1800 }),
      goalOf(undefined),
    ]).toEqual([2500, 1800, 2000]);
  });

  describe('across a change to summer time (Europe/Berlin)', () => {
    // Node reads the zone afresh when TZ changes.
    const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process
      .env;
    const zone = env.TZ;
    beforeAll(() => (env.TZ = 'Europe/Berlin'));
    afterAll(() => (env.TZ = zone));

    // Going back 24 hours from midnight on 31 March would land at 23:00 on the 29th and miss the
    // 30th.
    it('reads 30 March, the 23-hour day, as a day of its own', () => {
      const march31 = new Date(2025, 2, 31, 12, 0);
      const history = [30, 29].map((day) => intake(new Date(2025, 2, day, 12, 0), 2000));
      expect(friendFigures(march31, 2000, [], history).streak).toBe(2);
    });
  });
});
