import { DebugLogger } from '../../../core/debug-logger';
import type { AppGroupBridge, WaterIntakeModel } from '../../hydration';

/** The app-group exchange of platforms that share one; a browser has none, so both do nothing. */
export class SiriWaterSyncService implements AppGroupBridge {
  async checkAndSyncSiriWater(): Promise<WaterIntakeModel[]> {
    DebugLogger.warning('Not iOS, skipping', 'SIRI_SYNC');
    return [];
  }

  async updateAppGroupFromApp(_todayTotalMl: number, _adjustedGoalMl: number): Promise<void> {}
}
