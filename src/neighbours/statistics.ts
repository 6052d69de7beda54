import { ChangeNotifier } from '../core/change-notifier';
import { systemClock, type Clock } from '../core/clock';
import { DebugLogger } from '../core/debug-logger';
import type { CoachReportSource } from '../features/assistant';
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

/** The seven-day hydration report is not built yet: every request fails, so the coach keeps its defaults. */
export const plainHydrationReportService: CoachReportSource = {
  async buildReport() {
    DebugLogger.info('The hydration report is not available in this build', 'STATISTICS');
    throw new Error('The hydration report is not available in this build');
  },
};
