/*
 * Checks the report figures against values worked out by hand, from single scoring functions up to
 * whole reports. Two small builders make the day records and drinks, and no store or clock is
 * involved. Many inputs sit right on a limit, so a changed comparison or factor shows up as a
 * failed case.
 */
import { describe, expect, it } from 'vitest';
import {
  bucketOfHour,
  computeScores,
  longestGoalStreak,
  personaTag,
  reportOf,
  timingScore,
} from './hydration-report-service';
import { DailyStat, DrinkEvent } from './report-records';

/**
 * The completion rate follows from total and goal unless a test sets it apart. The date text
 * carries no zone, so it is read as local midnight, matching the local days the code under test
 * works with.
 */
const day = (
  date: string,
  totalMl: number,
  goalMl = 2000,
  completionRate = (totalMl / goalMl) * 100,
  events: DrinkEvent[] = [],
) =>
  new DailyStat(
    new Date(`${date}T00:00:00`),
    totalMl,
    goalMl,
    completionRate,
    events.length,
    0,
    null,
    null,
    null,
    null,
    events,
  );

const drink = (at: string, amountMl = 250, type = 'water') => new DrinkEvent(new Date(at), amountMl, type);

describe('report figures', () => {
  it('scores 82 from completion 74, steady totals, five drinking hours and no excess', () => {
    const events = [8, 10, 12, 14, 16].map((hour) =>
      drink(`2025-03-05T${String(hour).padStart(2, '0')}:30:00`),
    );
    const card = computeScores(
      [day('2025-03-05', 1480, 2000, 74), day('2025-03-06', 1480, 2000, 74)],
      events,
      2000,
    );
    expect(card).toEqual({ score: 82, completion: 74, regularity: 100, timing: 75, overIntake: 100 });
  });

  // The deviations are 50, 100 and 0, costing 30, 60 and 0 points. The second case lands exactly
  // on the largest deduction.
  it.each([
    [[1000, 1100], 70],
    [[1000, 1200], 40],
    [[1500, 1500], 100],
  ])('regularity of totals %j is %i', (totals, regularity) => {
    expect(
      computeScores(
        totals.map((total, i) => day(`2025-03-0${i + 1}`, total)),
        [],
        2000,
      ).regularity,
    ).toBe(regularity);
  });

  // One hour gives 5 points above 50. Twelve hours would give 110 and show the cap at 100.
  it.each([
    [[], 50],
    [[9], 55],
    [[6, 7, 8, 9, 10], 75],
    [[...Array(12).keys()], 100],
  ])('timing of drinking hours %j is %i', (hours, expected) => {
    expect(timingScore(hours.map((hour) => drink(`2025-03-05T${String(hour).padStart(2, '0')}:10:00`)))).toBe(
      expected,
    );
  });

  it('uses the records’ own goal for the balance when none is given, and zeros without records', () => {
    // Built directly because `day` leaves the exceeded amount null. With no goal given, 500 over
    // the record's own 2500 costs 10 points.
    const over = new DailyStat(new Date(2025, 2, 5), 3000, 2500, 120, 1, 0, null, null, 500, null, []);
    expect(computeScores([over], [], 0).overIntake).toBe(90);
    expect(computeScores([], [drink('2025-03-05T08:00:00')], 2000)).toEqual({
      score: 0,
      completion: 0,
      regularity: 0,
      timing: 0,
      overIntake: 0,
    });
  });

  // The cases sit on both sides of the bucket limits, with hours 2 and 5 covering the gap before
  // 06:00.
  it.each([
    [0, '22-02'],
    [1, '22-02'],
    [2, '06-10'],
    [5, '06-10'],
    [9, '06-10'],
    [10, '10-14'],
    [17, '14-18'],
    [21, '18-22'],
    [22, '22-02'],
  ])('hour %i goes to %s', (hour, label) => {
    expect(bucketOfHour(hour)).toBe(label);
  });

  // In the first case 6 evening drinks equal 1.5 times 4, so neither side wins and the ten drinks
  // make it "frequent". The last has no winner either, but two drinks are fewer than seven.
  it.each([
    [4, 6, 'frequent'],
    [2, 4, 'evening'],
    [4, 2, 'morning'],
    [1, 1, 'balanced'],
  ])('%i morning and %i evening drinks give "%s"', (morning, evening, persona) => {
    const events = [
      ...Array.from({ length: morning }, () => drink('2025-03-05T08:00:00')),
      ...Array.from({ length: evening }, () => drink('2025-03-05T19:00:00')),
    ];
    expect(personaTag(events)).toBe(persona);
  });

  it('counts consecutive goal days: Mon, Tue, Thu give 2; a met Wednesday gives 4; a missed one 2', () => {
    const week = [
      day('2025-03-03', 2000),
      day('2025-03-04', 2100),
      day('2025-03-06', 2000),
      day('2025-03-07', 2500),
    ];
    expect(longestGoalStreak(week.slice(0, 3))).toBe(2);
    // Wednesday is appended after Thursday, so a result of 4 also proves that the days are sorted
    // first.
    expect(longestGoalStreak([...week.slice(0, 3), day('2025-03-05', 2000)])).toBe(4);
    // Wednesday has a record here but misses its goal: Monday and Tuesday make 2, and Thursday
    // starts again at 1.
    expect(longestGoalStreak([...week.slice(0, 3), day('2025-03-05', 1000)])).toBe(2);
  });

  // The one tip comes from the completion of 0, which is below 85. The other two need drinks
  // before 14:00 or at least two weak days.
  it('an empty report has the zero card, five empty buckets, one tip and no summaries', () => {
    const range = { start: new Date('2025-03-28T00:00:00'), end: new Date('2025-04-03T23:59:59') };
    const report = reportOf(2000, range, []);
    expect(report).toMatchObject({
      persona: 'balanced',
      tips: ['morningBoost'],
      monthly: null,
      weekly: [],
    });
    expect([...report.buckets.values()]).toEqual(
      ['06-10', '10-14', '14-18', '18-22', '22-02'].map((label) => ({ label, ml: 0, count: 0 })),
    );
    expect(report.drinkTypeTotals.size).toBe(0);
  });

  it('builds summaries, tips and drink totals of a range across two months', () => {
    const range = { start: new Date('2025-03-28T00:00:00'), end: new Date('2025-04-03T23:59:59') };
    const daily = [
      day('2025-03-28', 1000, 2000, 50, [drink('2025-03-28T11:00:00', 1000)]),
      day('2025-03-31', 1200, 2000, 60, [
        drink('2025-03-31T12:00:00', 1000, 'latte'),
        drink('2025-03-31T15:00:00', 200),
      ]),
      day('2025-04-01', 2000, 2000, 100),
    ];
    const report = reportOf(2000, range, daily);
    // The summary box sums the report's own days, in both months.
    expect(report.monthly).toEqual({ totalMl: 4200, avgMl: 1400, avgCompletion: 70, longestStreak: 1 });
    // A range that starts in the month before its days still summarises them.
    const lastThirty = { start: new Date('2025-03-03T00:00:00'), end: new Date('2025-04-01T23:59:59') };
    // `slice(2)` leaves just 1 April, so the total is that day's 2000.
    expect(reportOf(2000, lastThirty, daily.slice(2)).monthly).toMatchObject({ totalMl: 2000 });
    expect(reportOf(2000, lastThirty, []).monthly).toBeNull();
    // 28 March is a Friday, so its week starts on the 24th. The 31st is a Monday and shares its
    // week with 1 April: 3200 over two days is 1600.
    expect(report.weekly.map((week) => [week.weekStart.getDate(), week.avgMl, week.goalDays])).toEqual([
      [24, 1000, 0],
      [31, 1600, 1],
    ]);
    // All three apply: mean completion is 70, 0.6 * 2000 is above the 200 ml of the next bucket,
    // and two days lie below 70.
    expect(report.tips).toHaveLength(3);
    // Spreading the map into a list makes the order count as well: water was drunk first, and its
    // 1000 and 200 are added up across days.
    expect([...report.drinkTypeTotals]).toEqual([
      ['water', 1200],
      ['latte', 1000],
    ]);
    expect(report.longestStreak).toBe(1);
  });
});
