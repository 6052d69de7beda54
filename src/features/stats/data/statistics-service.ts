import type { AuthBackend } from '../../../backend/auth';
import type { DocumentStore } from '../../../backend/documents';
import { systemClock, type Clock } from '../../../core/clock';
import { addCalendarDays, dayKey, startOfDay } from '../../../core/day-key';
import { DebugLogger } from '../../../core/debug-logger';
import { singleSession, type SessionTickets } from '../../../core/session-epoch';
import { systemScheduler, withTimeout, type Scheduler } from '../../../core/timers';
import {
  DailyStats,
  PerformanceMetrics,
  WaterEntry,
  type MonthlyStats,
  type WeeklyStats,
} from './daily-stats-records';
import { consecutiveGoalDays } from '../screen/goal-run';
import { monthKey, weekKey, weekStartOf } from './stats-keys';

const tag = 'STATISTICS';
const cacheValidityMs = 300_000;
const currentPeriodStampAgeMs = 240_000;
const metricsKey = 'performance_metrics';
/** The goal a day record is measured against when the user's goal is not known. */
export const defaultGoalWater = 2500;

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

const mean = (values: readonly number[]): number =>
  values.length === 0 ? 0 : values.reduce((sum, value) => sum + value, 0) / values.length;

/**
 * The per-day statistics records of the signed-in user, their weekly and monthly aggregates and
 * the goal-day streak of the metrics document.
 */
export class StatisticsService {
  private readonly clock: Clock;
  private readonly scheduler: Scheduler;
  private readonly dailyStatsCache = new Map<string, DailyStats>();
  private readonly weeklyStatsCache = new Map<string, WeeklyStats>();
  private readonly monthlyStatsCache = new Map<string, MonthlyStats>();
  private performanceMetricsCache: PerformanceMetrics | null = null;
  private readonly cacheTimestamps = new Map<string, number>();

  private readonly session: SessionTickets;

  constructor(private readonly options: StatisticsServiceOptions) {
    this.clock = options.clock ?? systemClock;
    this.scheduler = options.scheduler ?? systemScheduler;
    this.session = options.session ?? singleSession;
  }

  private handles(): StatisticsClients | null {
    try {
      return this.options.clients();
    } catch (error) {
      DebugLogger.warning(`Firebase not initialized for StatisticsService: ${String(error)}`, tag);
      return null;
    }
  }

  private now = () => this.clock.now();

  /**
   * Records one add or remove in today's record, measured against `goal` (ml). The record is read
   * and written in one transaction on the store, so overlapping changes keep every entry and a
   * failed read writes nothing. Never fails.
   */
  async addWaterEntry(
    source: string,
    type: string,
    amount: number,
    goal: number = defaultGoalWater,
  ): Promise<void> {
    try {
      const handles = this.handles();
      if (!handles) {
        DebugLogger.warning('Firebase not available, skipping water entry', tag);
        return;
      }
      const uid = handles.auth.currentUser?.uid;
      if (!uid) {
        DebugLogger.warning('Kullanıcı oturum açmamış - statistics atlanıyor', tag);
        return;
      }
      const now = this.now();
      const key = dayKey(now);
      DebugLogger.info(`Su girişi ekleniyor: ${type} ${amount} ml`, tag);
      const path = `users/${uid}/daily_stats/${key}`;
      const session = this.session.ticket();
      let outcome: { readonly record: DailyStats; readonly created: boolean } | null;
      try {
        outcome = await withTimeout(
          handles.documents.runTransaction(async (transaction) => {
            const snapshot = await transaction.get(path);
            const stored = snapshot.exists ? DailyStats.fromMap(snapshot.data() ?? {}, this.now) : null;
            const record = this.extendRecord(stored, key, now, source, type, amount, goal);
            if (record) transaction.set(path, record.toMap());
            return record ? { record, created: stored === null } : null;
          }),
          5000,
          this.scheduler,
        );
      } catch (error) {
        DebugLogger.error(`İstatistik kaydetme hatası: ${String(error)}`, tag);
        return;
      }
      if (!outcome || !session.keeps(`the day record ${key}`, tag)) return;
      this.dailyStatsCache.set(key, outcome.record);
      this.stamp(key);
      DebugLogger.success(`Su girişi başarıyla eklendi: ${type} ${amount} ml`, tag);
      this.updateStreakInBackground(outcome.created);
    } catch (error) {
      DebugLogger.error(`Su girişi ekleme hatası: ${String(error)}`, tag);
    }
  }

  /** The new record, or null when the change cannot start a day (a remove first). */
  private extendRecord(
    stored: DailyStats | null,
    key: string,
    now: Date,
    source: string,
    type: string,
    amount: number,
    goal: number,
  ): DailyStats | null {
    const entry = new WaterEntry(amount, now, type, source);
    const isAdd = type === 'add';
    if (!stored) {
      if (!isAdd) {
        DebugLogger.warning('İlk giriş silme işlemi olamaz - işlem iptal edildi', tag);
        return null;
      }
    }
    const goalWater = goal >= 1 ? goal : (stored?.goalWater ?? defaultGoalWater) || defaultGoalWater;
    const before = stored?.totalWater ?? 0;
    let totalWater = before + amount;
    if (!isAdd) {
      totalWater = Math.max(before - amount, 0);
      if (before - totalWater < amount) {
        DebugLogger.warning(
          `Silme işlemi düzeltildi: ${amount}ml yerine ${before - totalWater}ml silindi (negatif önlendi)`,
          tag,
        );
      }
    }
    return new DailyStats(
      stored?.date ?? key,
      totalWater,
      goalWater,
      (stored?.addCount ?? 0) + (isAdd ? 1 : 0),
      (stored?.removeCount ?? 0) + (isAdd ? 0 : 1),
      Math.max((totalWater / goalWater) * 100, 0),
      [...(stored?.entries ?? []), entry],
      stored?.createdAt ?? now,
    );
  }

  /** Settles when the streak updates started so far have finished. */
  pendingStreakUpdates: Promise<void> = Promise.resolve();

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
    this.pendingStreakUpdates = Promise.all([this.pendingStreakUpdates, started]).then(() => undefined);
  }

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
    const { documents, uid } = this.writeTarget();
    try {
      await documents.set(`users/${uid}/daily_stats/${record.date}`, record.toMap());
      DebugLogger.info(`Günlük istatistik kaydedildi: ${record.date}`, tag);
    } catch (error) {
      DebugLogger.error(`Günlük istatistik kaydetme hatası: ${String(error)}`, tag);
      throw error;
    }
  }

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
      if (!stored.exists) return;
      const streak = await consecutiveGoalDays(this.now(), async (days) => {
        const snapshots = await Promise.all(
          days.map((day) => handles.documents.get(`users/${uid}/daily_stats/${dayKey(day)}`)),
        );
        return snapshots.map((snapshot) => {
          const value = snapshot.data()?.['achievementPercentage'];
          return typeof value === 'number' && value >= 100;
        });
      });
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
        this.performanceMetricsCache = null;
        this.cacheTimestamps.delete(metricsKey);
        DebugLogger.info('Performans metrikleri kaydedildi', tag);
      }
    } catch (error) {
      DebugLogger.error(`Streak günleri güncelleme hatası: ${String(error)}`, tag);
    }
  }

  async getWeeklyStats(weekStart: Date): Promise<WeeklyStats | null> {
    const key = weekKey(weekStart);
    try {
      const current = dayKey(weekStartOf(weekStart)) === dayKey(weekStartOf(this.now()));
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
      const endKey = dayKey(addCalendarDays(weekStart, 6));
      const session = this.session.ticket();
      const records = await this.readRange(handles.documents, uid, startKey, endKey, 10_000);
      if (!session.keeps(`the weekly statistics ${key}`, tag)) return null;
      DebugLogger.info(`Haftalık hesaplama - ${records.length} gün verisi bulundu`, tag);
      if (records.length === 0) return null;
      const totals = records.map((record) => record.totalWater);
      const totalWater = totals.reduce((sum, value) => sum + value, 0);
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
      this.stamp(key, current);
      DebugLogger.info(`Haftalık istatistik hesaplandı: ${key} - Total: ${totalWater}ml`, tag);
      return stats;
    } catch (error) {
      DebugLogger.error(`Haftalık istatistik hesaplama hatası: ${String(error)}`, tag);
      return null;
    }
  }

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
      const last = new Date(date.getFullYear(), date.getMonth() + 1, 0);
      const session = this.session.ticket();
      const records = await this.readRange(handles.documents, uid, dayKey(first), dayKey(last), 15_000);
      if (!session.keeps(`the monthly statistics ${key}`, tag)) return null;
      DebugLogger.info(`Aylık hesaplama - ${records.length} gün verisi bulundu`, tag);
      if (records.length === 0) return null;
      const weeklyStats: WeeklyStats[] = [];
      for (let start = weekStartOf(first); startOfDay(start) <= last; start = addCalendarDays(start, 7)) {
        const week = await this.getWeeklyStats(start);
        if (week) weeklyStats.push(week);
      }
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

  invalidateDateCache(date: Date): void {
    this.invalidateCache(dayKey(date));
    this.invalidateCache(weekKey(weekStartOf(date)));
    this.invalidateCache(monthKey(date));
  }

  invalidateCache(key: string): void {
    this.dailyStatsCache.delete(key);
    this.weeklyStatsCache.delete(key);
    this.monthlyStatsCache.delete(key);
    this.cacheTimestamps.delete(key);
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

  private isCacheValid(key: string): boolean {
    const stamped = this.cacheTimestamps.get(key);
    return stamped !== undefined && this.now().getTime() - stamped < cacheValidityMs;
  }

  private stamp(key: string, currentPeriod = false): void {
    this.cacheTimestamps.set(key, this.now().getTime() - (currentPeriod ? currentPeriodStampAgeMs : 0));
  }
}
