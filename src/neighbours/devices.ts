import { ChangeNotifier } from '../core/change-notifier';
import { DebugLogger } from '../core/debug-logger';
import type {
  FavoriteAmountWidgetSync,
  HealthIntegrationProvider as HealthHolder,
  VoiceCommandService,
} from '../features/devices';

/** Stand-ins of the device-integrations subsystem: browser-safe defaults that do nothing. */

export class HealthIntegrationProvider extends ChangeNotifier implements HealthHolder {
  googleFitConnected = false;
  wearablesConnected = false;
  recommendedWater = 2000;
  baseWaterGoal = 2000;

  async logWaterIntake(_amountMl: number): Promise<boolean> {
    return false;
  }

  updateBaseWaterGoal(goalMl: number): void {
    if (goalMl === this.baseWaterGoal) return;
    this.baseWaterGoal = goalMl;
    this.recommendedWater = goalMl;
  }
}

const tag = 'DEVICES';

export const plainVoiceCommandService: VoiceCommandService = {
  isSupported: false,
  async loadAllCommands(waterCommands) {
    return [...waterCommands];
  },
  async listenAndMatch() {
    DebugLogger.info('Voice commands are not available in this build', tag);
    return null;
  },
};

export const plainFavoriteAmountWidgetSync: FavoriteAmountWidgetSync = {
  async updateFavoriteAmount() {},
};
