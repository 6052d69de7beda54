import { ChangeNotifier } from '../core/change-notifier';
import { systemClock, type Clock } from '../core/clock';
import type { StatisticsProvider as StatisticsHolder, WaterStatisticsManager as StatisticsManager } from '../features/stats';

/** Stand-ins of the statistics subsystem: they keep no statistics. */

export class StatisticsProvider extends ChangeNotifier implements StatisticsHolder {
  selectedDate: Date;

  constructor(private readonly clock: Clock = systemClock) {
    super();
    this.selectedDate = clock.now();
  }

  clearUserData(): void {
    this.selectedDate = this.clock.now();
    this.notifyListeners();
  }

  async updateStatsOnWaterChange(_source: string, _action: string, _amount: number): Promise<void> {}
}

export class WaterStatisticsManager implements StatisticsManager {}
