/*
 * Exercises the statistics service against a local backend on an in-memory IndexedDB. world builds
 * a fresh database with a signed-in account; cloudDay writes a day's intakes first and then asks
 * for the day record, as the service derives the record from the stored day. The streak follows
 * behind a record write, so tests settle it before reading the metrics. Later groups seed day
 * records directly to check aggregates, caching and what happens to reads still running when the
 * account changes.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it, vi } from 'vitest';
import type { DocumentStore } from '../../../backend/documents';
import { BackendError } from '../../../backend/errors';
import { createLocalBackend } from '../../../backend/local/create-local-backend';
import { HeldReads } from '../../../backend/local/test-support/held-reads';
import { FixedClock } from '../../../core/clock';
import { SessionEpoch } from '../../../core/session-epoch';
import type { Scheduler } from '../../../core/timers';
import { DailyStats, PerformanceMetrics } from './daily-stats-records';
import type { ConfirmedDayChange } from './day-record-of-intakes';
import { FieldValue } from '../../../backend/field-value';
import { WaterIntakeModel } from '../../hydration';
import { StatisticsService } from './statistics-service';
import { pastRulesStore } from '../../../backend/local/test-support/past-rules-store';

/**
 * Numbers the databases and accounts, so that no test sees another's documents.
 */
let worlds = 0;

/** Runs background tasks at once, and never fires a time limit. */
const immediate: Scheduler = {
  // Zero-delay tasks run as a microtask; a longer delay is dropped, so a slow test cannot trip a
  // time limit.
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
  // Read again on each clients() call, so a test can swap the store under a service that already
  // exists.
  let documents: DocumentStore = backend.documents;
  const service = new StatisticsService({
    clients: () => ({ documents, auth: backend.auth }),
    clock,
    scheduler: immediate,
  });
  // Reads through the backend's own store, not the swapped one, so the record stays readable while
  // the service's store fails.
  const day = async (key = '2026-03-10') => {
    const snapshot = await backend.documents.get(`users/${uid}/daily_stats/${key}`);
    return snapshot.exists ? DailyStats.fromMap(snapshot.data() ?? {}) : null;
  };
  // A missing document reads as an empty map here, so its absence has to be checked through
  // exists.
  const metrics = async () =>
    PerformanceMetrics.fromMap(
      (await backend.documents.get(`users/${uid}/performance_metrics/current`)).data() ?? {},
    );
  const useDocuments = (next: DocumentStore) => (documents = next);
  // The streak update may still be running when recordDay returns; wait for this before reading
  // the metrics.
  const settle = () => service.pendingStreakUpdates;
  return { clock, backend, uid, service, day, metrics, useDocuments, settle };
}

function failingTransactions(documents: DocumentStore): DocumentStore {
  return new Proxy(documents, {
    get(target, key) {
      if (key === 'runTransaction') return () => Promise.reject(new BackendError('unavailable', 'offline'));
      const value = Reflect.get(target, key) as unknown;
      // Bound to the target so that methods run with the real store as this instead of the proxy.
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
}

/** The world's cloud day: intakes written and removed as the cloud layer does, then the record asked for. */
function cloudDay(w: Awaited<ReturnType<typeof world>>, key = '2026-03-10') {
  const held: WaterIntakeModel[] = [];
  const path = `users/${w.uid}/daily_intake/${key}`;
  const write = () =>
    w.backend.documents.set(path, {
      date: key,
      intakes: held.map((intake) => intake.toJson()),
      totalAmount: held.reduce((sum, intake) => sum + intake.amount, 0),
      intakeCount: held.length,
      lastUpdated: FieldValue.serverTimestamp(),
    });
  let last: ConfirmedDayChange | null = null;
  const record = (type: 'add' | 'remove', intake: WaterIntakeModel, goal: number) => {
    last = { type, amount: intake.amount, timestamp: intake.timestamp, source: intake.source ?? 'manual' };
    return w.service.recordDay(w.uid, key, goal, last);
  };
  return {
    held,
    /** Writes an intake of `amount` at `time` into the cloud's day, without telling statistics. */
    async write(amount: number, time = '10:00:00', source = 'manual') {
      const intake = new WaterIntakeModel({
        id: `i${held.length}-${time}`,
        amount,
        timestamp: new Date(`${key}T${time}`),
        type: 'water',
        actualHydration: amount,
        source,
      });
      held.push(intake);
      await write();
      return intake;
    },
    /** An add confirmed by the cloud and the record written after it. */
    async add(amount: number, goal = 2000, time = '10:00:00', source = 'manual') {
      // The argument is awaited first, so the day is in the cloud before recordDay reads it.
      return record('add', await this.write(amount, time, source), goal);
    },
    /** A removal confirmed by the cloud (of an intake it may never have held) and the record after it. */
    async remove(intake: WaterIntakeModel, goal = 2000) {
      const index = held.indexOf(intake);
      // indexOf compares by identity and gives -1 for an intake not held; splice(-1, 1) would take
      // out the last one instead.
      if (index >= 0) held.splice(index, 1);
      await write();
      return record('remove', intake, goal);
    },
    /** The last change told again, as a replay after a write that was done but not settled. */
    replay: () => w.service.recordDay(w.uid, key, 2000, last),
  };
}

describe('the day record', () => {
  type Step = (day: ReturnType<typeof cloudDay>) => Promise<unknown>;
  // addCount follows the intakes the day still holds, while entries logs changes: two adds and the
  // removal of one leave addCount 1, removeCount 1 and three entries.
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
      steps: [(day) => day.add(250)],
      goal: 2000,
      expected: { totalWater: 250, addCount: 1, removeCount: 0, achievementPercentage: 12.5, entries: 1 },
    },
    {
      name: 'a removal of an intake the cloud never held writes nothing',
      steps: [
        (day) =>
          day.remove(new WaterIntakeModel({ id: 'x', amount: 250, timestamp: new Date(), type: 'water' })),
      ],
      goal: 2000,
      expected: null,
    },
    {
      name: 'a removal takes its own intake out of the total',
      steps: [
        (day) => day.add(200, 2000, '09:00:00'),
        (day) => day.add(300, 2000, '09:30:00'),
        (day) => day.remove(day.held[0]),
      ],
      goal: 2000,
      expected: { totalWater: 300, addCount: 1, removeCount: 1, achievementPercentage: 15, entries: 3 },
    },
    {
      name: 'a change replayed after its write was done is logged once',
      steps: [
        (day) => day.add(250),
        (day) => day.replay(),
        (day) => day.remove(day.held[0]),
        (day) => day.replay(),
      ],
      goal: 2000,
      expected: { totalWater: 0, addCount: 0, removeCount: 1, achievementPercentage: 0, entries: 2 },
    },
    {
      name: 'a day past the goal keeps counting',
      steps: [(day) => day.add(1500, 2500, '09:00:00'), (day) => day.add(1500, 2500, '11:00:00')],
      goal: 2500,
      expected: { totalWater: 3000, addCount: 2, removeCount: 0, achievementPercentage: 120, entries: 2 },
    },
  ];
  it.each(cases)('$name', async ({ steps, goal, expected }) => {
    const w = await world();
    const day = cloudDay(w);
    for (const step of steps) await step(day);
    const record = await w.day();
    if (expected === null) return expect(record).toBeNull();
    expect(record).toMatchObject({ ...expected, entries: expect.any(Array), goalWater: goal });
    expect(record?.entries).toHaveLength(expected.entries);
  });

  it('takes the goal of each write, so the percentage follows a changed goal', async () => {
    const w = await world();
    const day = cloudDay(w);
    await day.add(1000, 2500, '09:00:00');
    // The first write stood at 1000 of 2500, 40 %; the second brings 2000 ml and its own goal of
    // 2000, hence 100 %.
    await day.add(1000, 2000, '11:00:00');
    expect(await w.day()).toMatchObject({ totalWater: 2000, goalWater: 2000, achievementPercentage: 100 });
  });

  it('keeps the goal of a day that is over, and gives a day over without a record the goal of the write', async () => {
    const w = await world();
    const yesterday = cloudDay(w, '2026-03-09');
    await yesterday.add(1000, 2000, '09:00:00');
    // The clock stands on 10 March, so 9 March is over: the goal of 2000 stored by the first write
    // holds against the 2500 passed here, giving 100 % instead of 80.
    await yesterday.add(1000, 2500, '11:00:00');
    expect(await w.day('2026-03-09')).toMatchObject({
      totalWater: 2000,
      goalWater: 2000,
      achievementPercentage: 100,
    });
  });

  it('names the days whose intakes changed last, newest first, and none it cannot read', async () => {
    const w = await world();
    for (const key of ['2026-03-08', '2026-03-10', '2026-03-09']) {
      await cloudDay(w, key).write(250);
      // Moves the clock so that the three writes don't share one time and the order stays
      // decidable.
      w.clock.advance(60_000);
    }
    // The days were written as 8, 10, 9 March, so the order follows the writes, not the keys, and
    // the limit of 2 leaves out the 8th.
    expect(await w.service.lastChangedDays(w.uid, 2)).toEqual(['2026-03-09', '2026-03-10']);
    expect(await w.service.lastChangedDays('someone-else', 2)).toEqual([]);
    w.backend.local.setOffline(true);
    expect(await w.service.lastChangedDays(w.uid, 2)).toEqual([]);
  });

  it('catches up with intakes confirmed unheard of (a replay in another tab, a lost write)', async () => {
    const w = await world();
    const day = cloudDay(w);
    await day.add(250, 2000, '09:00:00');
    await day.write(400, '09:30:00');
    await day.write(100, '09:45:00');
    // No change is passed, so the record is rebuilt from the day: 250 + 400 + 100 is 750 ml in
    // three intakes. Nothing is added to the log, which keeps the entry of the first add.
    expect(await w.service.recordDay(w.uid, '2026-03-10', 2000)).toBe(true);
    expect(await w.day()).toMatchObject({ totalWater: 750, addCount: 3, removeCount: 0, entries: [{}] });
  });

  it('writes only into the signed-in user’s record', async () => {
    const w = await world();
    await cloudDay(w).write(250);
    expect(await w.service.recordDay('someone-else', '2026-03-10', 2000)).toBe(false);
    expect(await w.day()).toBeNull();
  });

  it('throws when the transaction fails, keeping the stored record, so the caller can try again', async () => {
    const w = await world();
    const day = cloudDay(w);
    await day.add(250);
    w.useDocuments(failingTransactions(w.backend.documents));
    // The cloud's own write still succeeds, because cloudDay uses the backend's store; only the
    // record's transaction fails, so the record stays at 250 ml while the day holds 750.
    await expect(day.add(500, 2000, '11:00:00')).rejects.toMatchObject({ code: 'unavailable' });
    expect(await w.day()).toMatchObject({ totalWater: 250, addCount: 1 });
  });

  it.each([
    ['a count held as a fraction', { addCount: 1.5, entries: [] }],
    [
      'an entry whose time is no time',
      { addCount: 1, entries: [{ amount: 250, timestamp: 'yesterday', type: 'add', source: 'manual' }] },
    ],
  ])('writes a stored record that does not parse (%s) anew from the day', async (_damage, stored) => {
    const w = await world();
    // Opens the same database by name, so it needs the value of worlds as world() has just left
    // it.
    await pastRulesStore(`stats-world-${worlds}`, w.clock).set(`users/${w.uid}/daily_stats/2026-03-10`, {
      date: '2026-03-10',
      ...stored,
    });
    await cloudDay(w).add(500);
    // The damaged count isn't carried on: addCount is 1 from the one intake of the day, and the
    // log starts anew with that add.
    expect(await w.day()).toMatchObject({ totalWater: 500, addCount: 1, entries: [{ amount: 500 }] });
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
    const day = cloudDay(w);
    // The total climbs 600, 1200, 1800, 2400, so the goal is reached only by the fourth add.
    for (let i = 0; i < 4; i += 1) {
      await day.add(600, 2000, `1${i}:00:00`);
      await w.settle();
    }
    // 2400 ml of 2000: today is the third goal day in a row; the day record was new once.
    expect(await w.metrics()).toMatchObject({ streakDays: 3, totalDaysTracked: 6 });
  });

  it('ends the run yesterday while today is not met, and at the first missed day', async () => {
    const w = await world();
    // The stored streak of 9 is recounted from the day records, not raised by one, while the
    // tracked days go up from 9 to 10 with today's new record.
    await seedMetrics(w, 9, 9);
    await seedDay(w, '2026-03-07', 100);
    await seedDay(w, '2026-03-08', 60);
    await seedDay(w, '2026-03-09', 100);
    // 250 of 2000 ml leaves today unmet, so counting starts at 9 March and stops at the 60 % of 8
    // March; the 100 % of 7 March is no longer reached.
    await cloudDay(w).add(250);
    await w.settle();
    expect(await w.metrics()).toMatchObject({ streakDays: 1, totalDaysTracked: 10 });
  });

  it('never creates the metrics document', async () => {
    const w = await world();
    // The goal is met, so a streak of 1 would be due, yet there is no document to hold it.
    await cloudDay(w).add(2500);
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
    // At 20 ml per percent the days sum up to 2000 + 1200 + 1000 + 1500 + 980 = 6680. Days count
    // from Monday as 1, so the worst is Friday the 6th; the weekend without records does not
    // compete.
    expect(week).toMatchObject({
      weekStart: '2026-03-02',
      weekEnd: '2026-03-08',
      totalWater: 6680,
      bestDay: 1,
      worstDay: 5,
    });
    expect(week?.averageDaily).toBeCloseTo(6680 / 7);
    const month = await w.service.getMonthlyStats(new Date('2026-03-15T00:00:00'));
    // 100 is perfect, 75 good and 49 bad; 60 and 50 fall into none of the three counts.
    expect(month).toMatchObject({
      month: '2026-03',
      perfectDays: 1,
      goodDays: 1,
      badDays: 1,
      bestDayAmount: 2000,
      worstDayAmount: 980,
    });
    // The divisor is March's 31 days, not the five with records: about 215.5 ml.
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
    // The past week still answers 1000 although 500 more is stored; the current week, 9 to 15
    // March, is read afresh and gives 1500.
    expect((await w.service.getWeeklyStats(new Date('2026-03-02T00:00:00')))?.totalWater).toBe(1000);
    expect((await w.service.getWeeklyStats(new Date('2026-03-09T00:00:00')))?.totalWater).toBe(1500);
    // Exactly 300 s later the entry already counts as expired, so the limit itself is outside its
    // lifetime.
    w.clock.advance(300_000);
    expect((await w.service.getWeeklyStats(new Date('2026-03-02T00:00:00')))?.totalWater).toBe(1500);
  });

  it('drops the cached metrics with the key "performance_metrics" and with clearCache', async () => {
    const w = await world();
    const path = `users/${w.uid}/performance_metrics/current`;
    await w.backend.documents.set(path, { streakDays: 1 });
    await w.service.getPerformanceMetrics();
    await w.backend.documents.set(path, { streakDays: 2 });
    // Still 1, since the first read cached it; the stored 2 shows only after the key is dropped.
    expect((await w.service.getPerformanceMetrics())?.streakDays).toBe(1);
    w.service.invalidateCache('performance_metrics');
    expect((await w.service.getPerformanceMetrics())?.streakDays).toBe(2);
    await w.backend.documents.set(path, { streakDays: 3 });
    w.service.clearCache();
    expect((await w.service.getPerformanceMetrics())?.streakDays).toBe(3);
  });
});

describe('StatisticsService across an account switch', () => {
  // One read for each kind of figure; the dated ones all cover 10 March, the one day seeded below.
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
      // Waits until the read has really reached the store; signing out earlier would test a read
      // that never began for the first account.
      await vi.waitUntil(() => held.waiting > 0);
      await backend.auth.signOut();
      // The cache is cleared while the old read is still open, so its late answer is the only way
      // the first account's figures could get back in.
      service.clearCache();
      await backend.auth.createUserWithEmailAndPassword('second@example.com', 'horse 2');
      release();

      // The held read was begun for the first account, and its answer is discarded because the
      // session has changed.
      expect(await slow).toBeNull();
      // The second account has no documents, so figures here could come only from a cache filled
      // by the late answer.
      expect(await read(service)).toBeNull();
    },
  );
});
