import { ChangeNotifier } from '../../../core/change-notifier';
import { systemClock, type Clock } from '../../../core/clock';
import { dayKey } from '../../../core/day-key';
import { DebugLogger } from '../../../core/debug-logger';
import { systemScheduler, withTimeout, type Scheduler } from '../../../core/timers';
import { type ConfirmedDayChange, defaultGoalWater } from './day-record-of-intakes';
import { DayRecordWriter } from './day-record-writer';
import type { StatisticsService } from './statistics-service';
import { weekStartOf } from './stats-keys';

const tag = 'STATS_PROVIDER';
/** How many of the days changed last a catch-up looks at: a record lags only after its day's last changes. */
const caughtUpDays = 7;

/** Has the day records written after every confirmed intake change; holds no statistics itself. */
export class StatisticsProvider extends ChangeNotifier {
  private selectedDateValue: Date;
  private readonly writer: DayRecordWriter;

  constructor(
    private readonly statisticsService: StatisticsService,
    private readonly clock: Clock = systemClock,
    private readonly scheduler: Scheduler = systemScheduler,
  ) {
    super();
    this.selectedDateValue = clock.now();
    this.writer = new DayRecordWriter(statisticsService, scheduler);
  }

  get selectedDate(): Date {
    return this.selectedDateValue;
  }

  /**
   * Writes the day record of `uid` after a change the cloud confirmed, measured against the user's
   * current goal (ml), then reloads the selected day and refreshes week and month; never fails.
   */
  async updateStatsOnConfirmedChange(
    uid: string,
    key: string,
    change: ConfirmedDayChange,
    goal: number = defaultGoalWater,
  ): Promise<void> {
    DebugLogger.info(`İstatistik güncelleme başlatılıyor: ${change.type} ${change.amount} ml`, tag);
    await this.writer.write(uid, key, goal, change);
    await this.reloadAfterWrite();
  }

  /**
   * Writes the records of `uid`'s today and of the days whose intakes changed last from the days as the
   * cloud holds them: for changes confirmed unseen, and for those whose record write was never done
   * (the tab closed first), whichever day the app opens next.
   */
  async catchUp(uid: string, goal: number = defaultGoalWater): Promise<void> {
    const changed = await this.statisticsService.lastChangedDays(uid, caughtUpDays);
    const keys = new Set([dayKey(this.clock.now()), ...changed]);
    await Promise.all([...keys].map((key) => this.writer.write(uid, key, goal, null)));
  }

  /** Settles once every day record write asked for so far is done or given up. */
  whenWritten(): Promise<void> {
    return this.writer.idle();
  }

  private async reloadAfterWrite(): Promise<void> {
    try {
      await withTimeout(this.loadDailyStats(this.selectedDateValue), 3000, this.scheduler);
      DebugLogger.info('Günlük istatistikler güncellendi', tag);
    } catch (error) {
      DebugLogger.warning(`Günlük istatistik yenileme timeout: ${String(error)}`, tag);
    }
    this.scheduler.setTimeout(() => void this.refreshWeeklyMonthlyInBackground(), 0);
  }

  private async refreshWeeklyMonthlyInBackground(): Promise<void> {
    try {
      const today = this.clock.now();
      const selected = this.selectedDateValue;
      if (dayKey(weekStartOf(selected)) === dayKey(weekStartOf(today))) {
        this.statisticsService.invalidateDateCache(selected);
        await withTimeout(this.loadWeeklyStats(selected), 8000, this.scheduler);
        DebugLogger.info("Haftalık istatistikler background'da yenilendi", tag);
      }
      if (selected.getFullYear() === today.getFullYear() && selected.getMonth() === today.getMonth()) {
        this.statisticsService.invalidateDateCache(selected);
        await withTimeout(this.loadMonthlyStats(selected), 8000, this.scheduler);
        DebugLogger.info("Aylık istatistikler background'da yenilendi", tag);
      }
      DebugLogger.success('Background istatistik yenileme tamamlandı', tag);
    } catch (error) {
      DebugLogger.warning(`Background istatistik yenileme hatası: ${String(error)}`, tag);
    }
  }

  loadDailyStats(date: Date): Promise<void> {
    const key = dayKey(date);
    return this.load(
      () => this.statisticsService.getDailyStats(key),
      `Günlük istatistikler yüklendi: ${key}`,
      'Günlük istatistik yükleme hatası: ',
    );
  }

  loadWeeklyStats(date: Date): Promise<void> {
    const start = weekStartOf(date);
    return this.load(
      () => this.statisticsService.getWeeklyStats(start),
      `Haftalık istatistikler yüklendi: ${dayKey(start)}`,
      'Haftalık istatistik yükleme hatası: ',
    );
  }

  loadMonthlyStats(date: Date): Promise<void> {
    return this.load(
      () => this.statisticsService.getMonthlyStats(date),
      `Aylık istatistikler yüklendi: ${date.getFullYear()}-${date.getMonth() + 1}`,
      'Aylık istatistik yükleme hatası: ',
    );
  }

  private async load(request: () => Promise<unknown>, done: string, failed: string): Promise<void> {
    this.notifyListeners();
    try {
      await request();
      DebugLogger.info(done, tag);
    } catch (error) {
      DebugLogger.error(`${failed}${String(error)}`, tag);
    }
    this.notifyListeners();
  }

  clearUserData(): void {
    this.statisticsService.clearCache();
    this.selectedDateValue = this.clock.now();
    this.notifyListeners();
    DebugLogger.info('StatisticsProvider kullanıcı verileri ve cache temizlendi', tag);
  }
}
