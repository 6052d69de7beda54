import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import type { DocumentStore } from '../../../backend/documents';
import { BackendError } from '../../../backend/errors';
import { createLocalBackend } from '../../../backend/local/create-local-backend';
import { HeldReads } from '../../../backend/local/test-support/held-reads';
import { FixedClock } from '../../../core/clock';
import { DebugLogger } from '../../../core/debug-logger';
import { SessionEpoch } from '../../../core/session-epoch';
import type { Scheduler } from '../../../core/timers';
import { DailyStats, PerformanceMetrics } from './daily-stats-records';
import { StatisticsService } from './statistics-service';
import { pastRulesStore } from '../../../backend/local/test-support/past-rules-store';

let worlds = 0;

/** Runs background tasks at once, and never fires a time limit. */
const immediate: Scheduler = {
  setTimeout: (callback, ms) => (ms === 0 ? void Promise.resolve().then(callback) : undefined),
  clearTimeout: () => {},
};

async function world(start = '2026-03-10T10:00:00') {
  worlds += 1;
  const clock = new FixedClock(start);
  const backend = createLocalBackend({ databaseName: `stats-world-${worlds}`, clock, flagStorage: null });
  await backend.auth.ready();
  const uid = (await backend.auth.createUserWithEmailAndPassword(`s${worlds}@example.com`, 'correct horse 1'))
    .uid;
  let documents: DocumentStore = backend.documents;
  const service = new StatisticsService({
    clients: () => ({ documents, auth: backend.auth }),
    clock,
    scheduler: immediate,
  });
  const day = async (key = '2026-03-10') => {
    const snapshot = await backend.documents.get(`users/${uid}/daily_stats/${key}`);
    return snapshot.exists ? DailyStats.fromMap(snapshot.data() ?? {}) : null;
  };
  const metrics = async () =>
    PerformanceMetrics.fromMap(
      (await backend.documents.get(`users/${uid}/performance_metrics/current`)).data() ?? {},
    );
  const useDocuments = (next: DocumentStore) => (documents = next);
  const settle = () => service.pendingStreakUpdates;
  return { clock, backend, uid, service, day, metrics, useDocuments, settle };
}

function failingTransactions(documents: DocumentStore): DocumentStore {
  return new Proxy(documents, {
    get(target, key) {
      if (key === 'runTransaction') return () => Promise.reject(new BackendError('unavailable', 'offline'));
      const value = Reflect.get(target, key) as unknown;
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

function captureLog(): string[] {
  const lines: string[] = [];
  DebugLogger.enableReleaseLogging = true;
  DebugLogger.setSink((line) => lines.push(line));
  return lines;
}

describe('the day record', () => {
  type Step = readonly [type: string, amount: number, source?: string];
  const cases: ReadonlyArray<{
    name: string;
    steps: readonly Step[];
    goal: number;
    expected: {
      totalWater: number;
      addCount: number;
      removeCount: number;
      achievementPercentage: number;
      entries: number;
    } | null;
  }> = [
    {
      name: 'a first add creates it against the goal',
      steps: [['add', 250]],
      goal: 2000,
      expected: { totalWater: 250, addCount: 1, removeCount: 0, achievementPercentage: 12.5, entries: 1 },
    },
    {
      name: 'a first change that is a remove writes nothing',
      steps: [['remove', 250]],
      goal: 2000,
      expected: null,
    },
    {
      name: 'an over-remove stops at 0 and keeps the full entry',
      steps: [
        ['add', 200],
        ['remove', 500],
      ],
      goal: 2000,
      expected: { totalWater: 0, addCount: 1, removeCount: 1, achievementPercentage: 0, entries: 2 },
    },
    {
      name: 'a restore counts as an add',
      steps: [
        ['add', 300],
        ['remove', 300],
        ['add', 300, 'restore'],
      ],
      goal: 2000,
      expected: { totalWater: 300, addCount: 2, removeCount: 1, achievementPercentage: 15, entries: 3 },
    },
    {
      name: 'a day past the goal keeps counting',
      steps: [
        ['add', 1500],
        ['add', 1500],
      ],
      goal: 2500,
      expected: { totalWater: 3000, addCount: 2, removeCount: 0, achievementPercentage: 120, entries: 2 },
    },
  ];
  it.each(cases)('$name', async ({ steps, goal, expected }) => {
    const w = await world();
    for (const [type, amount, source] of steps)
      await w.service.addWaterEntry(source ?? 'manual', type, amount, goal);
    const record = await w.day();
    if (expected === null) return expect(record).toBeNull();
    expect(record).toMatchObject({ ...expected, entries: expect.any(Array), goalWater: goal });
    expect(record?.entries).toHaveLength(expected.entries);
  });

  it('takes the goal of each change, so the percentage follows a changed goal', async () => {
    const w = await world();
    await w.service.addWaterEntry('manual', 'add', 1000, 2500);
    await w.service.addWaterEntry('manual', 'add', 1000, 2000);
    expect(await w.day()).toMatchObject({ totalWater: 2000, goalWater: 2000, achievementPercentage: 100 });
  });

  it('keeps both entries of two overlapping adds', async () => {
    const w = await world();
    await Promise.all([
      w.service.addWaterEntry('manual', 'add', 250, 2000),
      w.service.addWaterEntry('manual', 'add', 500, 2000),
    ]);
    expect(await w.day()).toMatchObject({ totalWater: 750, addCount: 2 });
  });

  it('reads the store, not a stale cache, so another device’s entry survives', async () => {
    const w = await world();
    await w.service.addWaterEntry('manual', 'add', 250, 2000);
    const other = new StatisticsService({
      clients: () => ({ documents: w.backend.documents, auth: w.backend.auth }),
      clock: w.clock,
      scheduler: immediate,
    });
    await other.addWaterEntry('manual', 'add', 400, 2000);
    await w.service.addWaterEntry('manual', 'add', 100, 2000);
    expect(await w.day()).toMatchObject({ totalWater: 750, addCount: 3 });
  });

  it('writes nothing and logs when the read fails, keeping the stored entries', async () => {
    const w = await world();
    await w.service.addWaterEntry('manual', 'add', 250, 2000);
    const log = captureLog();
    w.useDocuments(failingTransactions(w.backend.documents));
    await w.service.addWaterEntry('manual', 'add', 500, 2000);
    DebugLogger.setSink(null);
    DebugLogger.enableReleaseLogging = false;
    expect(await w.day()).toMatchObject({ totalWater: 250, addCount: 1 });
    expect(log.some((line) => line.includes('İstatistik kaydetme hatası: '))).toBe(true);
  });

  it('writes nothing over a stored record that does not parse', async () => {
    const w = await world();
    await pastRulesStore(`stats-world-${worlds}`, w.clock).set(`users/${w.uid}/daily_stats/2026-03-10`, {
      date: '2026-03-10',
      addCount: 1.5,
      entries: [],
    });
    await w.service.addWaterEntry('manual', 'add', 500, 2000);
    expect((await w.backend.documents.get(`users/${w.uid}/daily_stats/2026-03-10`)).data()).toMatchObject({
      addCount: 1.5,
    });
  });

  it('fails a save without backend handles instead of reporting success', async () => {
    const service = new StatisticsService({ clients: () => null });
    await expect(service.saveDailyStats(DailyStats.fromMap({ date: '2026-03-10' }))).rejects.toThrow();
  });
});

/** A stored day record at `percentage` of a 2000 ml goal. */
const seedDay = async (w: Awaited<ReturnType<typeof world>>, key: string, percentage: number) =>
  w.backend.documents.set(`users/${w.uid}/daily_stats/${key}`, {
    date: key,
    totalWater: percentage * 20,
    goalWater: 2000,
    addCount: 1,
    removeCount: 0,
    achievementPercentage: percentage,
    entries: [],
  });

describe('the streak of the metrics document', () => {
  const seedMetrics = async (
    w: Awaited<ReturnType<typeof world>>,
    streakDays: number,
    totalDaysTracked: number,
  ) =>
    w.backend.documents.set(`users/${w.uid}/performance_metrics/current`, {
      userId: w.uid,
      streakDays,
      totalDaysTracked,
    });

  it('counts consecutive goal days up to today, once per day however many changes', async () => {
    const w = await world();
    await seedMetrics(w, 0, 5);
    await seedDay(w, '2026-03-08', 100);
    await seedDay(w, '2026-03-09', 120);
    for (let i = 0; i < 4; i += 1) {
      await w.service.addWaterEntry('manual', 'add', 600, 2000);
      await w.settle();
    }
    // 2400 ml of 2000: today is the third goal day in a row; the day record was new once.
    expect(await w.metrics()).toMatchObject({ streakDays: 3, totalDaysTracked: 6 });
  });

  it('ends the run yesterday while today is not met, and at the first missed day', async () => {
    const w = await world();
    await seedMetrics(w, 9, 9);
    await seedDay(w, '2026-03-07', 100);
    await seedDay(w, '2026-03-08', 60);
    await seedDay(w, '2026-03-09', 100);
    await w.service.addWaterEntry('manual', 'add', 250, 2000);
    await w.settle();
    expect(await w.metrics()).toMatchObject({ streakDays: 1, totalDaysTracked: 10 });
  });

  it('never creates the metrics document', async () => {
    const w = await world();
    await w.service.addWaterEntry('manual', 'add', 2500, 2000);
    await w.settle();
    expect((await w.backend.documents.get(`users/${w.uid}/performance_metrics/current`)).exists).toBe(false);
  });
});

describe('aggregates and caches', () => {
  it('divides a week by 7, a month by its days, and classes days at 50/60/75/100 %', async () => {
    const w = await world('2026-04-20T10:00:00');
    const days: Record<string, number> = {
      '2026-03-02': 100,
      '2026-03-03': 60,
      '2026-03-04': 50,
      '2026-03-05': 75,
      '2026-03-06': 49,
    };
    for (const [key, percentage] of Object.entries(days)) await seedDay(w, key, percentage);
    const week = await w.service.getWeeklyStats(new Date('2026-03-02T00:00:00'));
    expect(week).toMatchObject({
      weekStart: '2026-03-02',
      weekEnd: '2026-03-08',
      totalWater: 6680,
      bestDay: 1,
      worstDay: 5,
    });
    expect(week?.averageDaily).toBeCloseTo(6680 / 7);
    const month = await w.service.getMonthlyStats(new Date('2026-03-15T00:00:00'));
    expect(month).toMatchObject({
      month: '2026-03',
      perfectDays: 1,
      goodDays: 1,
      badDays: 1,
      bestDayAmount: 2000,
      worstDayAmount: 980,
    });
    expect(month?.averageDaily).toBeCloseTo(6680 / 31);
  });

  it('serves a past week from the cache for 300 s, never the current week', async () => {
    const w = await world('2026-03-12T10:00:00');
    const seed = (key: string, total: number) =>
      w.backend.documents.set(`users/${w.uid}/daily_stats/${key}`, {
        date: key,
        totalWater: total,
        goalWater: 2000,
        addCount: 1,
        removeCount: 0,
        achievementPercentage: total / 20,
        entries: [],
      });
    await seed('2026-03-02', 1000);
    await seed('2026-03-10', 1000);
    await w.service.getWeeklyStats(new Date('2026-03-02T00:00:00'));
    await w.service.getWeeklyStats(new Date('2026-03-09T00:00:00'));
    await seed('2026-03-03', 500);
    await seed('2026-03-11', 500);
    expect((await w.service.getWeeklyStats(new Date('2026-03-02T00:00:00')))?.totalWater).toBe(1000);
    expect((await w.service.getWeeklyStats(new Date('2026-03-09T00:00:00')))?.totalWater).toBe(1500);
    w.clock.advance(300_000);
    expect((await w.service.getWeeklyStats(new Date('2026-03-02T00:00:00')))?.totalWater).toBe(1500);
  });

  it('drops the cached metrics with the key "performance_metrics" and with clearCache', async () => {
    const w = await world();
    const path = `users/${w.uid}/performance_metrics/current`;
    await w.backend.documents.set(path, { streakDays: 1 });
    await w.service.getPerformanceMetrics();
    await w.backend.documents.set(path, { streakDays: 2 });
    expect((await w.service.getPerformanceMetrics())?.streakDays).toBe(1);
    w.service.invalidateCache('performance_metrics');
    expect((await w.service.getPerformanceMetrics())?.streakDays).toBe(2);
    await w.backend.documents.set(path, { streakDays: 3 });
    w.service.clearCache();
    expect((await w.service.getPerformanceMetrics())?.streakDays).toBe(3);
  });
});

describe('StatisticsService across an account switch', () => {
  const reads = {
    daily: (s: StatisticsService) => s.getDailyStats('2026-03-10'),
    weekly: (s: StatisticsService) => s.getWeeklyStats(new Date('2026-03-09T00:00:00')),
    monthly: (s: StatisticsService) => s.getMonthlyStats(new Date('2026-03-10T00:00:00')),
    metrics: (s: StatisticsService) => s.getPerformanceMetrics(),
  };

  it.each(Object.entries(reads))(
    'neither answers nor caches the first account’s %s figures once another signed in',
    async (_name, read) => {
      const clock = new FixedClock('2026-03-10T10:00:00');
      worlds += 1;
      const backend = createLocalBackend({ databaseName: `stats-world-${worlds}`, clock, flagStorage: null });
      await backend.auth.ready();
      const first = (await backend.auth.createUserWithEmailAndPassword('first@example.com', 'horse 1')).uid;
      await backend.documents.set(`users/${first}/daily_stats/2026-03-10`, {
        date: '2026-03-10',
        totalWater: 1800,
        goalWater: 2000,
        addCount: 3,
        removeCount: 0,
        achievementPercentage: 90,
        entries: [],
      });
      await backend.documents.set(`users/${first}/performance_metrics/current`, { streakDays: 4 });
      const held = new HeldReads(backend.documents);
      const service = new StatisticsService({
        clients: () => ({ documents: held.documents, auth: backend.auth }),
        clock,
        scheduler: immediate,
        session: new SessionEpoch(() => backend.auth.currentUser?.uid ?? null),
      });

      const release = held.hold(`users/${first}/`);
      const slow = read(service);
      await vi.waitUntil(() => held.waiting > 0);
      await backend.auth.signOut();
      service.clearCache();
      await backend.auth.createUserWithEmailAndPassword('second@example.com', 'horse 2');
      release();

      expect(await slow).toBeNull();
      expect(await read(service)).toBeNull();
    },
  );
});
