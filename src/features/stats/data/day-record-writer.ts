import { DebugLogger } from '../../../core/debug-logger';
import type { Scheduler } from '../../../core/timers';
import type { ConfirmedDayChange } from './day-record-of-intakes';
import type { StatisticsService } from './statistics-service';

const tag = 'STATISTICS';
/** The waits before each new try of a write that could not be done. */
const dayRecordRetryDelaysMs = [1000, 2000, 4000, 8000, 16_000, 32_000] as const;

/** The store's answer that it will never take this write as it stands. */
function isRefusal(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'permission-denied' || code === 'invalid-argument';
}

/**
 * Writes a user's day record after every confirmed change of that day: the writes of one day one after
 * the other, in the order the changes were confirmed, and a write that could not be done (a refused
 * commit, a time-out) tried again after a growing wait.
 */
export class DayRecordWriter {
  private readonly chains = new Map<string, Promise<void>>();

  constructor(
    private readonly service: Pick<StatisticsService, 'recordDay'>,
    private readonly scheduler: Scheduler,
  ) {}

  /** Settles once every write asked for so far is done or given up. */
  async idle(): Promise<void> {
    while (this.chains.size > 0) await Promise.all([...this.chains.values()]);
  }

  /**
   * Writes the day after `change`; without a change (a catch-up) only when no write of the day is
   * waiting, since each of those writes the whole day anyway.
   */
  write(uid: string, key: string, goal: number, change: ConfirmedDayChange | null): Promise<void> {
    const id = `${uid}/${key}`;
    const previous = this.chains.get(id);
    if (previous && change === null) return previous;
    const next = (previous ?? Promise.resolve()).then(() => this.attempt(uid, key, goal, change));
    this.chains.set(id, next);
    void next.finally(() => {
      if (this.chains.get(id) === next) this.chains.delete(id);
    });
    return next;
  }

  private async attempt(uid: string, key: string, goal: number, change: ConfirmedDayChange | null) {
    for (let tried = 0; ; tried += 1) {
      try {
        await this.service.recordDay(uid, key, goal, change);
        return;
      } catch (error) {
        const wait = dayRecordRetryDelaysMs[tried];
        if (isRefusal(error) || wait === undefined) {
          DebugLogger.error(`İstatistik kaydetme hatası, vazgeçildi: ${key} - ${String(error)}`, tag);
          return;
        }
        DebugLogger.warning(
          `İstatistik kaydetme hatası, ${wait} ms sonra yeniden: ${key} - ${String(error)}`,
          tag,
        );
        await new Promise<void>((resolve) => this.scheduler.setTimeout(resolve, wait));
      }
    }
  }
}
