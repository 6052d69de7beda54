import { dayKey } from '../../../core/day-key';
import type { IntakeHistory, PeriodIntake } from './period-statistics';

/** Reads the stored intakes of the days from start's to end's; null when they cannot be read now. */
export type HistoryReader = (start: Date, end: Date) => Promise<IntakeHistory | null>;

/**
 * The stored intakes of the days read so far. A load reads one range, over the days it does not hold
 * yet; a read that could not be made is not kept, so the next load tries again. A day forgotten while
 * a read of it runs is not filled in by that read.
 */
export class PeriodHistory {
  private readonly days = new Map<string, readonly PeriodIntake[]>();
  private version = 0;

  constructor(private readonly read: HistoryReader) {}

  /** The days, when every one of them is held; null otherwise. */
  peek(dates: readonly Date[]): IntakeHistory | null {
    const keys = dates.map(dayKey);
    if (!keys.every((key) => this.days.has(key))) return null;
    return new Map(keys.map((key) => [key, this.days.get(key) ?? []]));
  }

  /** The days, read where they are not held; the days that could not be read are empty. */
  async load(dates: readonly Date[]): Promise<IntakeHistory> {
    const missing = dates.filter((date) => !this.days.has(dayKey(date)));
    let read: IntakeHistory | null = null;
    if (missing.length > 0) {
      const sorted = [...missing].sort((a, b) => a.getTime() - b.getTime());
      const version = this.version;
      read = await this.read(sorted[0], sorted[sorted.length - 1]);
      if (read !== null && version === this.version)
        for (const date of missing) this.days.set(dayKey(date), read.get(dayKey(date)) ?? []);
    }
    return new Map(
      dates.map((date) => {
        const key = dayKey(date);
        return [key, this.days.get(key) ?? read?.get(key) ?? []];
      }),
    );
  }

  /** Drops a day, to be read again. */
  forget(key: string): void {
    this.version += 1;
    this.days.delete(key);
  }

  clear(): void {
    this.version += 1;
    this.days.clear();
  }
}
