import { DebugLogger } from '../../core/debug-logger';
import type { WidgetService } from '../devices';
import type { HydrationResult } from './hydration-result';

const tag = 'WATER_UI_MANAGER';

/** What the water state needs of a screen: whether it is still shown, and its snack-bar host. */
export interface ScreenContext {
  readonly mounted: boolean;
  showSnackBar(snackBar: { message: string; tone: 'success'; durationMs: number }): void;
}

/** Short confirmations on the current screen and the push of the day's totals to the home-screen widget. */
export class WaterUIManager {
  context: ScreenContext | null = null;

  constructor(private readonly widgetService: WidgetService) {}

  showSnackBar(message: string): void {
    if (this.context === null || !this.context.mounted) return;
    this.context.showSnackBar({ message, tone: 'success', durationMs: 3000 });
  }

  async syncWithWidget(result: HydrationResult): Promise<void> {
    try {
      await this.widgetService.syncWithApp(
        result.actualHydration,
        result.adjustedGoal,
        result.extraWaterNeed,
        result.totalIntake,
      );
      DebugLogger.info(
        `🔄 Widget ile senkronize edildi: actual=${result.actualHydration.toFixed(0)}ml, goal=${result.adjustedGoal.toFixed(0)}ml`,
        tag,
      );
    } catch (error) {
      DebugLogger.error(`Widget senkronizasyon hatası: ${String(error)}`, tag);
    }
  }
}
