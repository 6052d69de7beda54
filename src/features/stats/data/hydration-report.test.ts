import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import type { DocumentSnapshot } from '../../../backend/documents';
import { createLocalBackend } from '../../../backend/local/create-local-backend';
import { FixedClock } from '../../../core/clock';
import { HydrationAnalyticsRepository } from './hydration-analytics-repository';
import {
  bucketOfHour,
  computeScores,
  longestGoalStreak,
  personaTag,
  reportOf,
  timingScore,
} from './hydration-report-service';
import { DailyStat, DrinkEvent, parseDateId } from '../report/report-records';
import { pastRulesStore } from '../../../backend/local/test-support/past-rules-store';

const doc = (id: string, data: Record<string, unknown>): DocumentSnapshot => ({
  id,
  path: `users/u/daily_stats/${id}`,
  exists: true,
  data: () => data,
});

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

const drink = (at: string, amountMl = 250, type: string | null = null) =>
  new DrinkEvent(new Date(at), amountMl, type);

let worlds = 0;
async function store() {
  worlds += 1;
  const clock = new FixedClock('2025-03-07T12:00:00');
  const backend = createLocalBackend({ databaseName: `report-world-${worlds}`, clock, flagStorage: null });
  await backend.auth.ready();
  const uid = (await backend.auth.createUserWithEmailAndPassword(`r${worlds}@example.com`, 'correct horse 1'))
    .uid;
  return {
    // Day records as this and older versions of the app stored them, some of shapes it no longer writes.
    documents: pastRulesStore(`report-world-${worlds}`, clock),
    uid,
    repository: new HydrationAnalyticsRepository(backend.documents, clock),
  };
}

describe('day records of a report', () => {
  it('reads a record of the statistics layout with its roundings, and a remove cancels its add', () => {
    const stat = DailyStat.fromDoc(
      doc('2025-03-07', {
        date: '2025-03-07',
        totalWater: 1999.9,
        goalWater: 2000,
        achievementPercentage: 99.995,
        addCount: 3,
        removeCount: 1,
        entries: [
          { amount: 249.5, timestamp: '2025-03-07T08:00:00', type: 'add', source: 'manual' },
          { amount: 500, timestamp: '2025-03-07T09:00:00', type: 'add', source: 'manual' },
          { amount: 250, timestamp: '2025-03-07T10:00:00', type: 'add', source: 'manual' },
          { amount: 250, timestamp: '2025-03-07T11:00:00', type: 'remove', source: 'manual' },
        ],
      }),
    );
    expect(stat).toMatchObject({
      totalMl: 1999,
      goalMl: 2000,
      drinkCount: 2,
      avgDrinkMl: 375,
      firstDrinkAt: null,
    });
    expect(stat.events.map((event) => [event.amountMl, event.drinkType, event.timestamp.getHours()])).toEqual(
      [
        [250, null, 8],
        [500, null, 9],
      ],
    );
  });

  it.each([
    ['2025-3-7', new Date(2025, 2, 7)],
    ['2025-03', new Date('2025-03-07T12:00:00')],
  ])('dates the id %s', (id, expected) => {
    expect(parseDateId(id, new Date('2025-03-07T12:00:00'))).toEqual(expected);
  });

  it('keeps a drink event without type or timestamp', () => {
    const event = DrinkEvent.fromDoc(doc('e1', { amountMl: 330.7 }), () => new Date('2025-03-07T12:00:00'));
    expect(event).toEqual(new DrinkEvent(new Date('2025-03-07T12:00:00'), 330, null));
  });

  it('reads the days of the range, falling back to the older collection only when the current one is empty', async () => {
    const { documents, uid, repository } = await store();
    await documents.set(`users/${uid}/dailyStats/2025-03-02`, {
      totalMl: 1500,
      goalMl: 2000,
      completionRate: 75,
      drinkCount: 6,
    });
    const range = [new Date('2025-03-01T10:00:00'), new Date('2025-03-07T09:00:00')] as const;
    expect((await repository.fetchDailyStats(...range, uid)).map((stat) => stat.totalMl)).toEqual([1500]);
    await documents.set(`users/${uid}/daily_stats/2025-03-07`, {
      date: '2025-03-07',
      totalWater: 800,
      addCount: 2,
      entries: [],
    });
    await documents.set(`users/${uid}/daily_stats/2025-03-01`, {
      date: '2025-03-01',
      totalWater: 300,
      addCount: 1,
      entries: [],
    });
    await documents.set(`users/${uid}/daily_stats/2025-03-08`, {
      date: '2025-03-08',
      totalWater: 900,
      addCount: 1,
      entries: [],
    });
    expect((await repository.fetchDailyStats(...range, uid)).map((stat) => stat.totalMl)).toEqual([300, 800]);
  });

  it('skips one document of the wrong shape and keeps the others', async () => {
    const { documents, uid, repository } = await store();
    await documents.set(`users/${uid}/daily_stats/2025-03-05`, {
      date: '2025-03-05',
      totalWater: 'lots',
      entries: [],
    });
    await documents.set(`users/${uid}/daily_stats/2025-03-06`, {
      date: '2025-03-06',
      totalWater: 1200,
      entries: 'none',
    });
    await documents.set(`users/${uid}/daily_stats/2025-03-07`, {
      date: '2025-03-07',
      totalWater: 1000,
      addCount: 1,
      entries: [],
    });
    const stats = await repository.fetchDailyStats(
      new Date('2025-03-01T00:00:00'),
      new Date('2025-03-07T23:59:59'),
      uid,
    );
    expect(stats.map((stat) => stat.totalMl)).toEqual([1000]);
  });
});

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

  it.each([
    [4, 6, 'sık yudumlayan'],
    [2, 4, 'akşam odaklı'],
    [4, 2, 'sabah açılışçı'],
    [1, 1, 'dengeli içici'],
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
    expect(longestGoalStreak([...week.slice(0, 3), day('2025-03-05', 2000)])).toBe(4);
    expect(longestGoalStreak([...week.slice(0, 3), day('2025-03-05', 1000)])).toBe(2);
  });

  it('an empty report has the zero card, five empty buckets, one tip and no summaries', () => {
    const range = { start: new Date('2025-03-28T00:00:00'), end: new Date('2025-04-03T23:59:59') };
    const report = reportOf(2000, range, [], []);
    expect(report).toMatchObject({
      persona: 'dengeli içici',
      tips: ['Sabah içimini %15 artır, streak şansın yükselir.'],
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
      day('2025-03-31', 1200, 2000, 60, [drink('2025-03-31T12:00:00', 1200, 'coffee')]),
      day('2025-04-01', 2000, 2000, 100),
    ];
    const report = reportOf(2000, range, daily, [drink('2025-03-29T15:00:00', 200)]);
    expect(report.monthly).toEqual({ totalMl: 2200, avgMl: 1100, avgCompletion: 55, longestStreak: 0 });
    expect(report.weekly.map((week) => [week.weekStart.getDate(), week.avgMl, week.goalDays])).toEqual([
      [24, 1000, 0],
      [31, 1600, 1],
    ]);
    expect(report.tips).toHaveLength(3);
    expect([...report.drinkTypeTotals]).toEqual([
      ['water', 1200],
      ['coffee', 1200],
    ]);
  });
});
