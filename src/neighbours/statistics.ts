import { ChangeNotifier } from '../core/change-notifier';
import { systemClock, type Clock } from '../core/clock';

/**
 * What the shell and hydration code use of the statistics subsystem. The plain implementations
 * below do nothing; the statistics subsystem replaces them.
 */

export type WaterChangeAction = 'add' | 'remove';

/** The statistics state holder. */
export class StatisticsProvider extends ChangeNotifier {
  selectedDate: Date;

  constructor(private readonly clock: Clock = systemClock) {
    super();
    this.selectedDate = clock.now();
  }

  /** Clears the statistics caches and resets the selected date (sign-out). */
  clearUserData(): void {
    this.selectedDate = this.clock.now();
    this.notifyListeners();
  }

  /** Records one add or remove in the day's statistics; failures are logged, never passed on. */
  async updateStatsOnWaterChange(_source: string, _action: string, _amount: number): Promise<void> {}
}

/** A statistics manager without state, owned by the water state holder. */
export class WaterStatisticsManager {}
