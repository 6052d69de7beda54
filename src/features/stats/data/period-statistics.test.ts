/*
 * Checks that the screen's snapshot, the report and the CSV agree when they are fed the same list
 * of period days. Intakes are grouped by day into a history, periodDaysOf picks the days and their
 * intakes, and periodReportOf and snapshotOf both take that result, so a difference between them
 * comes from their own arithmetic. Today is a fixed date, which keeps the ranges and totals
 * stable. A second group switches the time zone to check day steps across a clock change.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { dayKey } from '../../../core/day-key';
import { summaryFigures } from '../screen/stats-figures';
import { snapshotOf } from '../screen/statistics-snapshot';
import { csvBytes } from '../report/csv-exporter';
import {
  meetsGoal,
  periodDates,
  periodDaysOf,
  periodRange,
  periodReportOf,
  type IntakeHistory,
  type PeriodIntake,
} from './period-statistics';

const today = new Date('2025-12-27T15:00:00');
/**
 * Only period 0 reads selectedDate; periods 1 and 2 end at today, whatever day is selected.
 */
const query = (periodIndex: number, selectedDate = today) => ({ periodIndex, selectedDate, today });
const at = (key: string, time: string, amount: number, beverageId: string | null = null): PeriodIntake => ({
  amount,
  timestamp: new Date(`${key}T${time}:00`),
  beverageId,
});
const history = (intakes: readonly PeriodIntake[]): IntakeHistory => {
  const days = new Map<string, PeriodIntake[]>();
  for (const intake of intakes) {
    const key = dayKey(intake.timestamp);
    days.set(key, [...(days.get(key) ?? []), intake]);
  }
  return days;
};

// Five days with intake in the last seven, the goal met on one of them, a latte among the drinks.
const week = history([
  at('2025-12-21', '08:10', 300),
  at('2025-12-21', '19:40', 500),
  at('2025-12-22', '09:00', 1200),
  at('2025-12-24', '07:30', 250),
  at('2025-12-24', '13:05', 350, 'latte'),
  at('2025-12-24', '21:15', 1500),
  at('2025-12-26', '10:00', 900),
  at('2025-12-27', '08:00', 600),
  at('2025-12-27', '12:30', 450),
]);

describe('one computation per period', () => {
  it('gives the screen and the report the same days, goal days, drinks and first and last drinks', () => {
    const days = periodDaysOf(query(1), week, null);
    const snapshot = snapshotOf({ ...query(1), goal: 2000, language: 'en' }, days);
    const { report, goalMetPercent } = periodReportOf(query(1), 2000, days);

    // The report leaves out days without intake, so zero points of the snapshot, such as 23 and 25
    // December, are filtered out before comparing.
    expect(report.daily.map((day) => [dayKey(day.date), day.totalMl])).toEqual(
      snapshot.dailyPoints
        .filter((point) => point.intakeMl > 0)
        .map((point) => [dayKey(point.date), point.intakeMl]),
    );
    expect(snapshot).toMatchObject({ daysWithData: 5, goalMetDays: 1 });
    expect(report.weekly.reduce((sum, w) => sum + w.goalDays, 0)).toBe(snapshot.goalMetDays);
    // Only 24 December reaches 2000 ml, and the two empty days don't count: 1 of 5 is 20 %.
    expect(goalMetPercent).toBe(20);
    expect(summaryFigures(snapshot, 2000).successRate).toBe(goalMetPercent);
    expect(report.drinkTypeTotals.get('latte')).toBe(350);
    // All drinks add up to 6050 ml; those with a null beverageId fall back to water, which leaves
    // 5700.
    expect(report.drinkTypeTotals.get('water')).toBe(6050 - 350);
    const christmasEve = report.daily.find((day) => dayKey(day.date) === '2025-12-24');
    expect(christmasEve).toMatchObject({ drinkCount: 3, avgDrinkMl: 700, exceededLimitMl: 100 });
    expect([christmasEve?.firstDrinkAt?.getHours(), christmasEve?.lastDrinkAt?.getHours()]).toEqual([7, 21]);
    expect(report.longestStreak).toBe(1);
    // The CSV holds the same rows, with the first and last drink.
    const csv = new TextDecoder().decode(csvBytes(report.daily, 'en').slice(3)).split('\r\n');
    expect(csv).toHaveLength(6);
    // Index 0 is the header, so index 3 is the third day with intake. 2100 of 2000 ml gives 105,
    // and the last field is empty because no note was passed.
    expect(csv[3]).toBe('2025-12-24,2100,2000,105,3,700,07:30,21:15,100,');
  });

  it('scores each period over its own days, so the score changes with the period and the day', () => {
    const score = (periodIndex: number, selectedDate = today) => {
      const q = query(periodIndex, selectedDate);
      return periodReportOf(q, 2000, periodDaysOf(q, week, null)).report.scores.score;
    };
    const scores = [score(0), score(1), score(2), score(0, new Date('2025-12-24T09:00:00'))];
    expect(new Set(scores).size).toBeGreaterThan(2);
    // 23 December has no intake, so the report gets no daily records and the score is 0.
    expect(score(0, new Date('2025-12-23T09:00:00'))).toBe(0);
  });

  it('ranges over the selected day, the last seven days, and the last thirty days, never days ahead', () => {
    const span = (periodIndex: number, selectedDate = today) => {
      const { start, end } = periodRange(query(periodIndex, selectedDate));
      return [start.toString(), end.toString()];
    };
    expect(span(0, new Date('2025-12-20T18:00:00'))).toEqual([
      new Date(2025, 11, 20).toString(),
      new Date(2025, 11, 20, 23, 59, 59).toString(),
    ]);
    expect(span(1)[0]).toBe(new Date(2025, 11, 21).toString());
    // Thirty days count today, so the start lies 29 days back; month index 10 is November.
    expect(span(2)).toEqual([
      new Date(2025, 10, 28).toString(),
      new Date(2025, 11, 27, 23, 59, 59).toString(),
    ]);
  });

  it('takes today’s intakes in memory when they add up to at least today’s stored ones', () => {
    const stored = history([at('2025-12-27', '08:00', 800), at('2025-12-26', '08:00', 600)]);
    const memory = [at('2025-12-27', '08:00', 800), at('2025-12-27', '11:00', 200)];
    // 1000 ml in memory is at least the 800 stored, so memory wins; below, 1200 stored beats it.
    expect(periodDaysOf(query(0), stored, memory)[0].totalMl).toBe(1000);
    expect(periodDaysOf(query(0), history([at('2025-12-27', '09:00', 1200)]), memory)[0].totalMl).toBe(1200);
    // Another day than today keeps its stored 600 ml, although memory holds more.
    expect(periodDaysOf(query(0, new Date('2025-12-26T09:00:00')), stored, memory)[0].totalMl).toBe(600);
  });

  it('rounds a completion of exactly one half up: 1150 of 2000 ml is 58 %', () => {
    const q = query(0, new Date('2025-12-22T09:00:00'));
    const days = periodDaysOf(q, history([at('2025-12-22', '09:00', 1150)]), null);
    const csv = new TextDecoder().decode(csvBytes(periodReportOf(q, 2000, days).report.daily, 'en').slice(3));
    // One drink is its own average and both its first and last time, and a day below the goal
    // shows 0 for the excess.
    expect(csv.split('\r\n')[1]).toBe('2025-12-22,1150,2000,58,1,1150,09:00,09:00,0,');
  });

  it('rounds each day’s share in the files and the report’s completion, where the screen cuts them; the report’s streak is its longest run', () => {
    // Halves on every day: 112.5, 100, 105, 87.5, 81.5 and 37.5 % of 2000 ml, today not yet drunk.
    const seeded = history([
      at('2025-12-21', '09:00', 2250),
      at('2025-12-22', '09:00', 2000),
      at('2025-12-23', '09:00', 2100),
      at('2025-12-24', '09:00', 1750),
      at('2025-12-25', '09:00', 1630),
      at('2025-12-26', '09:00', 750),
    ]);
    // The empty list stands in for today because 0 is at least the 0 stored, and a total of 0
    // keeps today out of the report.
    const days = periodDaysOf(query(1), seeded, []);
    const snapshot = snapshotOf({ ...query(1), goal: 2000, language: 'en' }, days);
    const { report } = periodReportOf(query(1), 2000, days);
    const csv = new TextDecoder().decode(csvBytes(report.daily, 'en').slice(3)).split('\r\n').slice(1);
    expect(csv.map((row) => Number(row.split(',')[3]))).toEqual([113, 100, 105, 88, 82, 38]);
    // The report's completion rounds the mean day's 87.33 %; the ring cuts the mean day's share.
    expect(report.scores.completion).toBe(87);
    expect(summaryFigures(snapshot, 2000).ringPercent).toBe(87);
    // The PDF's longest streak and its summary box count the same run of three.
    expect([report.longestStreak, report.monthly?.longestStreak]).toEqual([3, 3]);

    // 112.5, 87.5, 81.5 and 37.5 % alone: 79.75 % on average, 80 in the report and 79 on the ring.
    const drinks = [...seeded.values()].flat();
    // seeded holds one drink a day in date order, so the indexes pick 21, 24, 25 and 26 December.
    const four = periodDaysOf(query(1), history([0, 3, 4, 5].map((i) => drinks[i])), []);
    const fourReport = periodReportOf(query(1), 2000, four).report;
    expect(fourReport.scores.completion).toBe(80);
    expect(
      summaryFigures(snapshotOf({ ...query(1), goal: 2000, language: 'en' }, four), 2000).ringPercent,
    ).toBe(79);
    // A week above its goal passes 100 in the report; the ring stops at 100.
    const over = periodDaysOf(query(1), history([at('2025-12-26', '09:00', 2500)]), []);
    expect(periodReportOf(query(1), 2000, over).report.scores.completion).toBe(125);
    expect(
      summaryFigures(snapshotOf({ ...query(1), goal: 2000, language: 'en' }, over), 2000).ringPercent,
    ).toBe(100);
  });

  // Both sides are cut to whole millilitres: 1999.6 becomes 1999 and misses 2000, while 2345.9 and
  // 2345.2 both become 2345. A total of 0 never meets a goal, even one of 0.
  it.each([
    [2000, 2000, true],
    [1999.6, 2000, false],
    [2345.9, 2345.2, true],
    [0, 0, false],
  ])('%f ml against a %f ml goal meets it: %s', (total, goal, met) => {
    expect(meetsGoal(total, goal)).toBe(met);
  });
});

describe('periods across a daylight-saving change', () => {
  beforeAll(() => {
    vi.stubEnv('TZ', 'Europe/Berlin');
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  it('gives the seven-day period one day each and starts its range at the first day’s midnight', () => {
    // Berlin skips an hour on 30 March 2025, so that day has 23 hours. Going back 24 hours from
    // midnight on the 31st would land at 23:00 on the 29th and lose the 30th, which is why the
    // days step by calendar.
    const now = new Date(2025, 2, 31, 0, 30);
    const q = { periodIndex: 1, selectedDate: now, today: now };
    expect(periodDates(q).map(dayKey)).toEqual([
      '2025-03-25',
      '2025-03-26',
      '2025-03-27',
      '2025-03-28',
      '2025-03-29',
      '2025-03-30',
      '2025-03-31',
    ]);
    expect(periodRange(q).start).toEqual(new Date(2025, 2, 25));
  });
});
