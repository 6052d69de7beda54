import type { ChangeNotifier } from '../../core/change-notifier';

/** What the shell and hydration code use of the statistics subsystem. */

export type WaterChangeAction = 'add' | 'remove';

/** The statistics state holder. */
export interface StatisticsProvider extends ChangeNotifier {
  readonly selectedDate: Date;
  /** Clears the statistics caches and resets the selected date (sign-out). */
  clearUserData(): void;
  /** Records one add or remove in the day's statistics; failures are logged, never passed on. */
  updateStatsOnWaterChange(source: string, action: string, amount: number): Promise<void>;
}

/** A statistics manager without state, owned by the water state holder. */
export type WaterStatisticsManager = Readonly<Record<never, never>>;
