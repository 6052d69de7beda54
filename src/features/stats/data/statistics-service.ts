/*
 * Keeps daily water records in the document store in step with the stored intakes, and serves them
 * back singly or summed by week and month. recordDay is the main write path: it derives a day's
 * record in a transaction, caches it and then starts a streak update in the background. Reads try
 * an in-memory cache first, then query the store under a time limit, and answer null on failure,
 * whereas the save methods throw. The caches share one map of timestamps, so their keys must not
 * collide. A session ticket taken before a store read decides afterwards whether its result may
 * still be cached and returned. Monthly figures are built from their own range query plus one
 * weekly computation per week touched.
 */
import type { AuthBackend } from '../../../backend/auth';
import type { DocumentData, DocumentStore } from '../../../backend/documents';
import { systemClock, type Clock } from '../../../core/clock';
import { addCalendarDays, dayKey, startOfDay } from '../../../core/day-key';
import { DebugLogger } from '../../../core/debug-logger';
import { singleSession, type SessionTickets } from '../../../core/session-epoch';
import { systemScheduler, withTimeout, type Scheduler } from '../../../core/timers';
import { type ConfirmedDayChange, dayRecordOfIntakes, recordChanged } from './day-record-of-intakes';
import { DailyStats, PerformanceMetrics, type MonthlyStats, type WeeklyStats } from './daily-stats-records';
import { consecutiveGoalDays } from '../screen/goal-run';
import { monthKey, weekKey, weekStartOf } from './stats-keys';

const tag = 'STATISTICS';
/**
 * Milliseconds a cache entry stays usable, 300 seconds, measured from its stamp.
 */
const cacheValidityMs = 300_000;
/**
 * How far back the stamp of a still running week or month is set. 300,000 less 240,000 leaves such
 * an entry 60 seconds of validity instead of 300.
 */
const currentPeriodStampAgeMs = 240_000;
/**
 * Shares the timestamp map with the day, week and month keys, so it must differ from every key
 * those produce.
 */
const metricsKey = 'performance_metrics';
/** The amounts of the day's stored intakes; entries without a readable amount count for nothing. */
function intakeAmounts(day: DocumentData | undefined): number[] {
  const intakes = day?.['intakes'];
  if (!Array.isArray(intakes)) return [];
  // Returning an empty array drops an entry, a one-element array keeps its amount. Entries with
  // amounts 250, "300", NaN and -50, plus a null entry, give [250].
  return intakes.flatMap((entry: unknown) => {
    const amount = (entry as { amount?: unknown } | null)?.amount;
    return typeof amount === 'number' && Number.isFinite(amount) && amount > 0 ? [amount] : [];
  });
}

export interface StatisticsClients {
  readonly documents: DocumentStore;
  readonly auth: AuthBackend;
}

export interface StatisticsServiceOptions {
  /** The backend's handles; null, or a throw, while the backend is not ready. */
  readonly clients: () => StatisticsClients | null;
  readonly clock?: Clock;
  readonly scheduler?: Scheduler;
  /** Tells whether a read still answers for the account that asked. */
  readonly session?: SessionTickets;
}

/**
 * An empty list gives 0, since dividing by its length would give NaN.
 */
const mean = (values: readonly number[]): number =>
  values.length === 0 ? 0 : values.reduce((sum, value) => sum + value, 0) / values.length;

/**
 * The per-day statistics records of the signed-in user, their weekly and monthly aggregates and
 * the goal-day streak of the metrics document.
 */
export class StatisticsService {
  private readonly clock: Clock;
  private readonly scheduler: Scheduler;
  /**
   * The keys of these caches carry no user id and a hit is answered before the signed-in user is
   * looked at, so clearCache has to run when the account changes.
   */
  private readonly dailyStatsCache = new Map<string, DailyStats>();
  private readonly weeklyStatsCache = new Map<string, WeeklyStats>();
  private readonly monthlyStatsCache = new Map<string, MonthlyStats>();
  private performanceMetricsCache: PerformanceMetrics | null = null;
  /**
   * Time in milliseconds at which each key was stored, for all four caches. An entry counts only
   * with a fresh stamp here, so whoever fills a cache must call stamp as well.
   */
  private readonly cacheTimestamps = new Map<string, number>();

  private readonly session: SessionTickets;

  constructor(private readonly options: StatisticsServiceOptions) {
    this.clock = options.clock ?? systemClock;
    this.scheduler = options.scheduler ?? systemScheduler;
    this.session = options.session ?? singleSession;
  }

  /**
   * Asks for the handles anew on each call, so a backend that becomes ready later is picked up
   * without rebuilding the service. A throw is logged and turned into null, which leaves callers
   * one case to check.
   */
  private handles(): StatisticsClients | null {
    try {
      return this.options.clients();
    } catch (error) {
      DebugLogger.warning(`Firebase not initialized for StatisticsService: ${String(error)}`, tag);
      return null;
    }
  }

  /**
   * An arrow function held in a field, so it can be passed on as a bare callback to fromMap and
   * still find the clock.
   */
  private now = () => this.clock.now();

  /**
   * Writes the user's record of the day `key` from the day's intakes as the store holds them, logging
   * `change` (the confirmed change that asks for it) in its entries once. The intakes and the record
   * are read and the record written in one transaction, so the record never says what the day does
   * not. Only for `uid` while it is signed in. Throws when the write could not be done, for the caller
   * to try again; true when the record says what the day does (written or already so).
   */
  async recordDay(
    uid: string,
    key: string,
    goal: number,
    change: ConfirmedDayChange | null = null,
  ): Promise<boolean> {
    const handles = this.handles();
    if (!handles || handles.auth.currentUser?.uid !== uid) return false;
    const path = `users/${uid}/daily_stats/${key}`;
    // Taken before the first await, so that it stands for the account that asked and not for one
    // that signs in while the transaction runs.
    const session = this.session.ticket();
    // The callback touches no cache and hands everything back as its result, so running it again
    // would leave no trace in this object.
    const outcome = await withTimeout(
      handles.documents.runTransaction(async (transaction) => {
        const day = await transaction.get(`users/${uid}/daily_intake/${key}`);
        const snapshot = await transaction.get(path);
        // Null covers both a missing and an unreadable record; the next flag tells the two apart.
        const stored = snapshot.exists ? this.readStored(snapshot.data() ?? {}, key) : null;
        // A record that does not parse is written anew without entries first (all of them go), so that
        // the write that logs the change only adds its entry.
        const rewritten = snapshot.exists && stored === null;
        const logged = rewritten ? null : change;
        const record = dayRecordOfIntakes(key, intakeAmounts(day.data()), stored, goal, logged, this.now());
        // With nothing to store or nothing changed the write is skipped. An unchanged record is
        // still handed back, so the cache is filled from it all the same.
        if (record === null || !recordChanged(stored, record)) return { record, created: false, rewritten };
        transaction.set(path, record.toMap());
        return { record, created: stored === null, rewritten };
      }),
      5000,
      this.scheduler,
    );
    // No record for the day, or an account that has changed meanwhile, ends here without touching
    // the cache or the streak. The transaction itself is already done, so the caller is not asked
    // to repeat it.
    if (outcome.record === null || !session.keeps(`the day record ${key}`, tag)) return true;
    this.dailyStatsCache.set(key, outcome.record);
    this.stamp(key);
    DebugLogger.success(
      `Günlük istatistik gün kayıtlarından yazıldı: ${key} ${outcome.record.totalWater} ml`,
      tag,
    );
    // Runs even when the record was unchanged, which lets a streak that lagged behind catch up. It
    // is not awaited, so a slow or failed update does not affect the result of this call.
    this.updateStreakInBackground(outcome.created);
    // The second pass finds the record just rewritten, and once that parses, the change is passed
    // on for logging and the recursion ends. The day then counts as already present, so
    // totalDaysTracked is not raised a second time.
    return outcome.rewritten && change !== null ? this.recordDay(uid, key, goal, change) : true;
  }

  /**
   * The keys of the user's days whose intakes changed last, newest first, at most `count`: the days
   * whose record may lag behind them. Empty when they cannot be read.
   */
  async lastChangedDays(uid: string, count: number): Promise<string[]> {
    const handles = this.handles();
    if (!handles || handles.auth.currentUser?.uid !== uid) return [];
    try {
      const days = await withTimeout(
        handles.documents.query(`users/${uid}/daily_intake`, {
          orderBy: [{ field: 'lastUpdated', direction: 'desc' }],
          limit: count,
        }),
        10_000,
        this.scheduler,
      );
      // The document ids are the day keys, in the form recordDay takes as its key.
      return days.docs.map((doc) => doc.id);
    } catch (error) {
      DebugLogger.warning(`The days changed last could not be read: ${String(error)}`, tag);
      return [];
    }
  }

  /** A stored record that does not parse is written anew from the day. */
  private readStored(data: Record<string, unknown>, key: string): DailyStats | null {
    try {
      return DailyStats.fromMap(data, this.now);
    } catch (error) {
      DebugLogger.warning(`Okunamayan günlük istatistik yeniden yazılıyor: ${key} - ${String(error)}`, tag);
      return null;
    }
  }

  /** Settles when the streak updates started so far have finished. */
  pendingStreakUpdates: Promise<void> = Promise.resolve();

  /**
   * Starts updateStreakDays on a later timer turn, so recordDay can return first. The catch comes
   * before the finally, so the promise resolves after success and failure alike.
   */
  private updateStreakInBackground(newDay: boolean): void {
    const started = new Promise<void>((resolve) => {
      this.scheduler.setTimeout(() => {
        withTimeout(this.updateStreakDays(newDay), 5000, this.scheduler)
          .catch((error: unknown) => {
            DebugLogger.warning(`Background streak güncelleme hatası: ${String(error)}`, tag);
          })
          .finally(resolve);
      }, 0);
    });
    // Chains onto the earlier promise, so awaiting the field covers the updates started before it
    // was read; one started later replaces the field and needs a new read. It does not reject,
    // because each started promise only ever resolves.
    this.pendingStreakUpdates = Promise.all([this.pendingStreakUpdates, started]).then(() => undefined);
  }

  /**
   * Null can mean no record, no backend, no signed-in user, a changed account or a failed read;
   * only the log tells them apart.
   */
  async getDailyStats(key: string): Promise<DailyStats | null> {
    try {
      if (this.isCacheValid(key) && this.dailyStatsCache.has(key)) {
        DebugLogger.info(`Cache'den günlük istatistik alındı: ${key}`, tag);
        return this.dailyStatsCache.get(key) ?? null;
      }
      const handles = this.handles();
      if (!handles) {
        DebugLogger.warning('Firebase not available, returning null for daily stats', tag);
        return null;
      }
      const uid = handles.auth.currentUser?.uid;
      if (!uid) return null;
      const session = this.session.ticket();
      const snapshot = await withTimeout(
        handles.documents.get(`users/${uid}/daily_stats/${key}`),
        10_000,
        this.scheduler,
      );
      // A missing day is not cached, so the next call asks the store again and sees a record as
      // soon as one is written.
      if (!session.keeps(`the daily statistics ${key}`, tag) || !snapshot.exists) return null;
      const record = DailyStats.fromMap(snapshot.data() ?? {}, this.now);
      this.dailyStatsCache.set(key, record);
      this.stamp(key);
      DebugLogger.success(`Günlük istatistik Firebase'den alındı: ${key}`, tag);
      return record;
    } catch (error) {
      DebugLogger.error(`Günlük istatistik alma hatası: ${String(error)}`, tag);
      return null;
    }
  }

  /** Replaces the day document; fails when the backend or the user is missing, or on a store error. */
  async saveDailyStats(record: DailyStats): Promise<void> {
    // Stands outside the try block, so a missing backend or user reaches the caller without being
    // logged as a store error.
    const { documents, uid } = this.writeTarget();
    try {
      await documents.set(`users/${uid}/daily_stats/${record.date}`, record.toMap());
      DebugLogger.info(`Günlük istatistik kaydedildi: ${record.date}`, tag);
    } catch (error) {
      DebugLogger.error(`Günlük istatistik kaydetme hatası: ${String(error)}`, tag);
      throw error;
    }
  }

  /**
   * Replaces the whole metrics document with a plain set. Unlike updateStreakDays it does not
   * check that the document exists first.
   */
  async savePerformanceMetrics(metrics: PerformanceMetrics): Promise<void> {
    const { documents, uid } = this.writeTarget();
    try {
      await documents.set(`users/${uid}/performance_metrics/current`, metrics.toMap());
      DebugLogger.info('Performans metrikleri kaydedildi', tag);
    } catch (error) {
      DebugLogger.error(`Performans metrikleri kaydetme hatası: ${String(error)}`, tag);
      throw error;
    }
  }

  /** A save without a backend reports failure rather than a success that wrote nothing. */
  private writeTarget(): { readonly documents: DocumentStore; readonly uid: string } {
    const handles = this.handles();
    if (!handles) throw new Error('Firebase not available');
    const uid = handles.auth.currentUser?.uid;
    if (!uid) throw new Error('Kullanıcı oturum açmamış');
    return { documents: handles.documents, uid };
  }

  /**
   * Works like getDailyStats for the single metrics document, with null for every way of having no
   * answer. The cached object is dropped when updateStreakDays writes, so the following call reads
   * the store.
   */
  async getPerformanceMetrics(): Promise<PerformanceMetrics | null> {
    try {
      if (this.isCacheValid(metricsKey) && this.performanceMetricsCache) {
        DebugLogger.info("Cache'den performans metrikleri alındı", tag);
        return this.performanceMetricsCache;
      }
      const handles = this.handles();
      if (!handles) {
        DebugLogger.warning('Firebase not available, returning null for performance metrics', tag);
        return null;
      }
      const uid = handles.auth.currentUser?.uid;
      if (!uid) return null;
      const session = this.session.ticket();
      const snapshot = await withTimeout(
        handles.documents.get(`users/${uid}/performance_metrics/current`),
        10_000,
        this.scheduler,
      );
      if (!session.keeps('the performance metrics', tag) || !snapshot.exists) return null;
      const metrics = PerformanceMetrics.fromMap(snapshot.data() ?? {}, this.now);
      this.performanceMetricsCache = metrics;
      this.stamp(metricsKey);
      DebugLogger.success("Performans metrikleri Firebase'den alındı", tag);
      return metrics;
    } catch (error) {
      DebugLogger.error(`Performans metrikleri alma hatası: ${String(error)}`, tag);
      return null;
    }
  }

  /**
   * Recomputes `streakDays` as the consecutive days up to today whose record reached 100 %, so
   * repeated changes within a day change nothing; `totalDaysTracked` grows only when `newDay`
   * (the change created today's record). The metrics document is only updated, never created.
   */
  async updateStreakDays(newDay = false): Promise<void> {
    try {
      const handles = this.handles();
      const uid = handles?.auth.currentUser?.uid;
      if (!handles || !uid) return;
      const path = `users/${uid}/performance_metrics/current`;
      const stored = await handles.documents.get(path);
      // Checked before the streak is computed, to spare the day reads when there is no document to
      // update.
      if (!stored.exists) return;
      // The callback answers for a batch of days. Promise.all keeps the order of its input, so
      // each flag lines up with the day it was asked for.
      const streak = await consecutiveGoalDays(this.now(), async (days) => {
        const snapshots = await Promise.all(
          days.map((day) => handles.documents.get(`users/${uid}/daily_stats/${dayKey(day)}`)),
        );
        return snapshots.map((snapshot) => {
          // Read from the raw data without parsing the record, so a missing day or a percentage
          // that is not a number simply counts as a goal not reached, and one bad record does not
          // fail the whole update.
          const value = snapshot.data()?.['achievementPercentage'];
          return typeof value === 'number' && value >= 100;
        });
      });
      // The metrics are read again inside the transaction, so the increment starts from the count
      // stored now and other fields changed since the first read are kept. With streakDays 4 and
      // totalDaysTracked 10 stored, a streak of 5 and newDay true write 5 and 11; a streak of 4
      // and newDay false write nothing.
      const written = await handles.documents.runTransaction(async (transaction) => {
        const current = await transaction.get(path);
        if (!current.exists) return null;
        const metrics = PerformanceMetrics.fromMap(current.data() ?? {}, this.now);
        if (metrics.streakDays === streak && !newDay) return null;
        const next = metrics.with({
          streakDays: streak,
          totalDaysTracked: metrics.totalDaysTracked + (newDay ? 1 : 0),
        });
        transaction.set(path, next.toMap());
        return next;
      });
      if (written) {
        // Dropped rather than replaced, so the next getPerformanceMetrics loads what the store
        // holds.
        this.performanceMetricsCache = null;
        this.cacheTimestamps.delete(metricsKey);
        DebugLogger.info('Performans metrikleri kaydedildi', tag);
      }
    } catch (error) {
      DebugLogger.error(`Streak günleri güncelleme hatası: ${String(error)}`, tag);
    }
  }

  /**
   * Sums the seven days starting at weekStart. Pass the first day of a week: the range is counted
   * from the date as given, while invalidateDateCache builds its key from weekStartOf. Null stands
   * for a week without records as well as for a failure.
   */
  async getWeeklyStats(weekStart: Date): Promise<WeeklyStats | null> {
    const key = weekKey(weekStart);
    try {
      const current = dayKey(weekStartOf(weekStart)) === dayKey(weekStartOf(this.now()));
      // The running week is recomputed on every call, because its records still change during the
      // day.
      if (!current && this.isCacheValid(key) && this.weeklyStatsCache.has(key)) {
        DebugLogger.info(`Cache'den haftalık istatistik alındı: ${key}`, tag);
        return this.weeklyStatsCache.get(key) ?? null;
      }
      const handles = this.handles();
      if (!handles) {
        DebugLogger.warning('Firebase not available, returning null for weekly stats', tag);
        return null;
      }
      const uid = handles.auth.currentUser?.uid;
      if (!uid) return null;
      DebugLogger.info(`Haftalık istatistik yeniden hesaplanıyor: ${key}`, tag);
      const startKey = dayKey(weekStart);
      // Six days on, because both ends of the range are included.
      const endKey = dayKey(addCalendarDays(weekStart, 6));
      const session = this.session.ticket();
      const records = await this.readRange(handles.documents, uid, startKey, endKey, 10_000);
      if (!session.keeps(`the weekly statistics ${key}`, tag)) return null;
      DebugLogger.info(`Haftalık hesaplama - ${records.length} gün verisi bulundu`, tag);
      if (records.length === 0) return null;
      const totals = records.map((record) => record.totalWater);
      const totalWater = totals.reduce((sum, value) => sum + value, 0);
      // Positions count from 1 within the records found, in date order. Totals of 1500, 2200 and
      // 900 give bestDay 2 and worstDay 3. The strict comparisons leave a tie with the earlier
      // record, and when all totals are 0, bestDay stays 1.
      let bestDay = 1;
      let worstDay = 1;
      let best = 0;
      let worst = Infinity;
      totals.forEach((value, index) => {
        if (value > best) [best, bestDay] = [value, index + 1];
        if (value < worst) [worst, worstDay] = [value, index + 1];
      });
      const stats: WeeklyStats = {
        weekStart: startKey,
        weekEnd: endKey,
        totalWater,
        averageDaily: totalWater / 7,
        goalAchievementRate: mean(records.map((record) => record.achievementPercentage)),
        bestDay,
        worstDay,
        dailyStats: records,
        createdAt: this.now(),
      };
      this.weeklyStatsCache.set(key, stats);
      // The shortened stamp matters once the week has ended, when this entry becomes readable from
      // the cache: what was computed while the week was running then lasts at most 60 seconds.
      this.stamp(key, current);
      DebugLogger.info(`Haftalık istatistik hesaplandı: ${key} - Total: ${totalWater}ml`, tag);
      return stats;
    } catch (error) {
      DebugLogger.error(`Haftalık istatistik hesaplama hatası: ${String(error)}`, tag);
      return null;
    }
  }

  /**
   * Summarises the calendar month that contains the date; the day within it does not matter. As
   * with weeks, the running month is not answered from the cache, and a month without records
   * gives null.
   */
  async getMonthlyStats(date: Date): Promise<MonthlyStats | null> {
    const key = monthKey(date);
    try {
      const today = this.now();
      const current = date.getFullYear() === today.getFullYear() && date.getMonth() === today.getMonth();
      if (!current && this.isCacheValid(key) && this.monthlyStatsCache.has(key)) {
        DebugLogger.info(`Cache'den aylık istatistik alındı: ${key}`, tag);
        return this.monthlyStatsCache.get(key) ?? null;
      }
      const handles = this.handles();
      if (!handles) {
        DebugLogger.warning('Firebase not available, returning null for monthly stats', tag);
        return null;
      }
      const uid = handles.auth.currentUser?.uid;
      if (!uid) return null;
      DebugLogger.info(`Aylık istatistik yeniden hesaplanıyor: ${key}`, tag);
      const first = new Date(date.getFullYear(), date.getMonth(), 1);
      // Day 0 of the following month is the last day of this one, so getDate below gives the
      // month's length, for example 29 for February 2024.
      const last = new Date(date.getFullYear(), date.getMonth() + 1, 0);
      const session = this.session.ticket();
      const records = await this.readRange(handles.documents, uid, dayKey(first), dayKey(last), 15_000);
      if (!session.keeps(`the monthly statistics ${key}`, tag)) return null;
      DebugLogger.info(`Aylık hesaplama - ${records.length} gün verisi bulundu`, tag);
      if (records.length === 0) return null;
      const weeklyStats: WeeklyStats[] = [];
      // Starts with the week containing the 1st, which may begin in the previous month, and runs
      // until a week would start after the last day. Weeks are kept whole, so their totals can
      // include days of neighbouring months and need not add up to the month's total.
      for (let start = weekStartOf(first); startOfDay(start) <= last; start = addCalendarDays(start, 7)) {
        const week = await this.getWeeklyStats(start);
        // Weeks without records, or whose read failed, are left out, so a position in the list is
        // not a week number.
        if (week) weeklyStats.push(week);
      }
      // Asked a second time because the weekly reads above also waited, and the account may have
      // changed during them.
      if (!session.keeps(`the monthly statistics ${key}`, tag)) return null;
      const totals = records.map((record) => record.totalWater);
      const totalWater = totals.reduce((sum, value) => sum + value, 0);
      const rates = records.map((record) => record.achievementPercentage);
      const stats: MonthlyStats = {
        month: key.slice('month_'.length),
        totalWater,
        averageDaily: totalWater / last.getDate(),
        goalAchievementRate: mean(rates),
        perfectDays: rates.filter((rate) => rate >= 100).length,
        goodDays: rates.filter((rate) => rate >= 75 && rate < 100).length,
        badDays: rates.filter((rate) => rate < 50).length,
        bestDayAmount: Math.max(0, ...totals),
        worstDayAmount: Math.min(...totals),
        weeklyStats,
        createdAt: this.now(),
      };
      this.monthlyStatsCache.set(key, stats);
      this.stamp(key, current);
      DebugLogger.info(`Aylık istatistik hesaplandı: ${key} - Total: ${totalWater}ml`, tag);
      return stats;
    } catch (error) {
      DebugLogger.error(`Aylık istatistik hesaplama hatası: ${String(error)}`, tag);
      return null;
    }
  }

  /**
   * Reads the records between two day keys, both included, oldest first. The comparison is on
   * text, so it depends on day keys sorting in date order. One document that fromMap rejects fails
   * the whole range, which the weekly and monthly callers turn into null.
   */
  private async readRange(
    documents: DocumentStore,
    uid: string,
    startKey: string,
    endKey: string,
    limitMs: number,
  ): Promise<DailyStats[]> {
    const snapshot = await withTimeout(
      documents.query(`users/${uid}/daily_stats`, {
        where: [
          { field: 'date', op: '>=', value: startKey },
          { field: 'date', op: '<=', value: endKey },
        ],
        orderBy: [{ field: 'date' }],
      }),
      limitMs,
      this.scheduler,
    );
    return snapshot.docs.map((doc) => DailyStats.fromMap(doc.data() ?? {}, this.now));
  }

  /**
   * A day's record feeds its week and its month too, so all three entries go together. The week
   * key is built from the start of the week, matching a getWeeklyStats call made with that date.
   */
  invalidateDateCache(date: Date): void {
    this.invalidateCache(dayKey(date));
    this.invalidateCache(weekKey(weekStartOf(date)));
    this.invalidateCache(monthKey(date));
  }

  /**
   * Takes any kind of cache key and tries each map, since deleting an absent key does nothing. The
   * timestamp goes as well, so no stamp is left behind for a removed entry.
   */
  invalidateCache(key: string): void {
    this.dailyStatsCache.delete(key);
    this.weeklyStatsCache.delete(key);
    this.monthlyStatsCache.delete(key);
    this.cacheTimestamps.delete(key);
    // The metrics sit in a single field rather than a map, so their key needs a case of its own.
    if (key === metricsKey) this.performanceMetricsCache = null;
    DebugLogger.info(`Cache invalidated: ${key}`, tag);
  }

  clearCache(): void {
    this.dailyStatsCache.clear();
    this.weeklyStatsCache.clear();
    this.monthlyStatsCache.clear();
    this.performanceMetricsCache = null;
    this.cacheTimestamps.clear();
    DebugLogger.info('Tüm cache temizlendi', tag);
  }

  /**
   * A key that was never stamped is invalid, and so is one exactly 300,000 ms old. This says
   * nothing about whether a value is present, which is why callers check that as well.
   */
  private isCacheValid(key: string): boolean {
    const stamped = this.cacheTimestamps.get(key);
    return stamped !== undefined && this.now().getTime() - stamped < cacheValidityMs;
  }

  /**
   * Call it right after filling a cache. For a running period the time is set back, which shortens
   * the validity without a separate limit in isCacheValid.
   */
  private stamp(key: string, currentPeriod = false): void {
    this.cacheTimestamps.set(key, this.now().getTime() - (currentPeriod ? currentPeriodStampAgeMs : 0));
  }
}
