/*
 * Checks the demo generator with a fixed clock and either a seeded or a constant random source, so
 * that its made-up data is repeatable. Seeded runs test the ranges and order of a month of
 * intakes, while constant sources at 0 and just below 1 push the friend figures to their limits.
 * Friends, league and leaderboard are compared with exact names, ids and totals.
 */
import { captureLogs } from '../../test/log-capture';
import { FixedClock } from '../../core/clock';
import { dayKey } from '../../core/day-key';
import { seededRandom } from '../../core/random';
import { DemoDataGenerator } from './demo-data-generator';

/**
 * Months count from zero, so this is 30 March 2026 in local time; 29 days earlier is 1 March, the
 * first key expected below.
 */
const today = new Date(2026, 2, 30, 8, 15);
/**
 * A new generator per call restarts the random sequence from its seed.
 */
const generator = (seed: number) => new DemoDataGenerator(new FixedClock(today), seededRandom(seed));

describe('DemoDataGenerator', () => {
  captureLogs();

  it.each([1, 2, 3, 42])(
    'with seed %i gives 30 days ending today of 1 to 8 water intakes in range',
    (seed) => {
      const month = generator(seed).generate30DaysData(2000);
      const keys = [...month.keys()];
      expect(keys).toHaveLength(30);
      expect(keys.at(-1)).toBe(dayKey(today));
      expect(keys[0]).toBe('2026-03-01');
      // The keys sort as text in date order, so this shows that the map runs from the oldest day
      // to the newest.
      expect([...keys].sort()).toEqual(keys);
      for (const [key, intakes] of month) {
        expect(intakes.length).toBeGreaterThanOrEqual(1);
        // The generator draws a cap of 3 to 8 intakes for a day, so 8 is the firm upper limit.
        expect(intakes.length).toBeLessThanOrEqual(8);
        intakes.forEach((intake, i) => {
          expect(intake.id).toBe(`${key}_intake_${i}`);
          expect(dayKey(intake.timestamp)).toBe(key);
          expect(intake.type).toBe('water');
          expect(intake.amount).toBeGreaterThanOrEqual(50);
          expect(intake.amount).toBeLessThanOrEqual(500);
          expect(intake.timestamp.getHours()).toBeGreaterThanOrEqual(6);
          expect(intake.timestamp.getHours()).toBeLessThanOrEqual(22);
          expect(intake.timestamp.getSeconds()).toBe(0);
        });
      }
    },
  );

  it.each([
    [0, { goalPercent: 60, streak: 5, todayMl: 1200, weeklyAvgMl: 1600, lastIntakeTime: '08:00' }],
    [0.9999, { goalPercent: 99, streak: 34, lastIntakeTime: '19:59' }],
  ])("a demonstration friend's figures at chance %s stay in their ranges", (chance, expected) => {
    // A constant source makes the ends exact: at 0.9999 the goal is 60 + 0.9999 × 40 = 99.996,
    // floored to 99, and the hour is 8 + 0.9999 × 12 = 19.9988, floored to 19.
    const figures = new DemoDataGenerator(new FixedClock(today), () => chance).generateDemoFriendFigures();
    expect(figures).toMatchObject(expected);
    expect(figures.todayMl).toBeLessThan(2000);
    expect(figures.weeklyAvgMl).toBeLessThan(2200);
  });

  it('a goal of 0 gives 30 empty days', () => {
    // A zero goal makes a zero target, so the intake loop does not run, yet the days still get
    // their keys.
    const month = generator(5).generate30DaysData(0);
    expect([...month.values()].every((intakes) => intakes.length === 0)).toBe(true);
    expect(month.size).toBe(30);
  });

  it('makes the English friends with their ids and codes, the user being "Sen"', () => {
    const friends = generator(1).generateDemoFriends('en');
    expect(friends.map((f) => f.userB.displayName)).toEqual(['Emma', 'Liam', 'Sophia', 'Noah']);
    expect(friends[0]).toMatchObject({
      id: 'demo_friend_1_demo_guest_me',
      status: 'accepted',
      requesterId: 'demo_guest_me',
    });
    // The code ends in the last six characters of the friend id in capitals: "demo_friend_1" gives
    // "IEND_1".
    expect(friends[0].userB).toMatchObject({ uid: 'demo_friend_1', friendCode: 'QEL-IEND_1' });
    expect(friends.every((f) => f.userA.displayName === 'Sen')).toBe(true);
    expect(friends.map((f) => Math.round((today.getTime() - f.createdAt.getTime()) / 86_400_000))).toEqual([
      30, 26, 22, 18,
    ]);
  });

  // German has no names of its own, so its row checks the fallback to the Turkish set.
  it.each([
    ['ar', ['أنت', 'فاطمة', 'محمد', 'عائشة'], 'فريق المياه 💧'],
    ['de', ['Sen', 'Ayşe', 'Mehmet', 'Zeynep'], 'Su Timi 💧'],
  ])('in %s the league members are %o and the league %s; the user leads', (language, members, name) => {
    const demo = generator(1);
    expect(demo.generateDemoLeague(language).name).toBe(name);
    const board = demo.generateDemoLeaderboard(language);
    expect(board.map((row) => row.member.displayName)).toEqual(members);
    expect(board[0]).toMatchObject({
      totalMl: 6400,
      position: 1,
      member: { uid: 'demo_guest_me', role: 'creator' },
    });
    expect(board.map((row) => row.totalMl)).toEqual([6400, 5600, 4200, 2800]);
  });
});
