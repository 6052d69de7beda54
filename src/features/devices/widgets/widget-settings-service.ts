/*
 * Loads and saves the widgets' quick amounts, with the preference store as the source and the
 * widgets' shared storage as a copy that is only written. A load answers from the cache, then from
 * stored JSON, and otherwise passes the defaults through the save path. A save goes in a fixed
 * order: preferences, cache, shared storage, redraw.
 */
import { DebugLogger } from '../../../core/debug-logger';
import { waterIntakeWidget } from '../../../services/device/water-intake-widget';
import type { HomeWidget } from '../../../platform/home-widget';
import { WidgetDataKeys } from '../../../platform/home-widget/widget-data-keys';
import type { Preferences } from '../../../platform/preferences';
import type { WidgetSettingsLoader } from '../device-contracts';
import { WidgetKeys } from './widget-service';
import {
  defaultWidgetSettings,
  describeWidgetSettings,
  widgetSettingsFromJson,
  widgetSettingsToJson,
  type WidgetSettingsModel,
} from './widget-settings-model';

const tag = 'WIDGET_SETTINGS';
export const widgetSettingsKey = 'widget_settings';

export interface WidgetSettingsServiceDependencies {
  readonly preferences: Preferences;
  readonly homeWidget: HomeWidget;
}

/**
 * The widgets' quick amounts, kept as JSON under "widget_settings" and cached; a save also copies
 * them into the widgets' shared storage. Nothing valid stored: the defaults are saved. Never throws.
 */
export class WidgetSettingsService implements WidgetSettingsLoader {
  /**
   * Stays null until a parse or a preference write has succeeded; after that, loads return this
   * same object without reading the store.
   */
  private cached: WidgetSettingsModel | null = null;

  constructor(private readonly deps: WidgetSettingsServiceDependencies) {}

  async loadSettings(): Promise<WidgetSettingsModel> {
    if (this.cached) return this.cached;
    try {
      const stored = this.deps.preferences.getString(widgetSettingsKey);
      if (stored !== null && stored !== '') {
        const settings = widgetSettingsFromJson(stored);
        this.cached = settings;
        DebugLogger.success(`[WIDGET_SETTINGS] Loaded: ${describeWidgetSettings(settings)}`, tag);
        return settings;
      }
    } catch (error) {
      DebugLogger.error(`[WIDGET_SETTINGS] Load error: ${String(error)}`, tag);
    }
    // Reached when nothing usable is stored and also after a parse error. A failed save is only
    // logged, so the defaults are returned either way and the next load tries again.
    await this.saveSettings(defaultWidgetSettings);
    return defaultWidgetSettings;
  }

  async saveSettings(settings: WidgetSettingsModel): Promise<void> {
    try {
      await this.deps.preferences.setString(widgetSettingsKey, widgetSettingsToJson(settings));
      // Set only once the preference write has succeeded, so the cache does not hold settings the
      // store refused.
      this.cached = settings;
      // Handles its own errors, so a failed copy to the widgets leaves the saved and cached
      // settings in place.
      await this.syncToWidget(settings);
      DebugLogger.success(`[WIDGET_SETTINGS] Saved: ${describeWidgetSettings(settings)}`, tag);
    } catch (error) {
      DebugLogger.error(`[WIDGET_SETTINGS] Save error: ${String(error)}`, tag);
    }
  }

  private async syncToWidget(settings: WidgetSettingsModel): Promise<void> {
    const { homeWidget } = this.deps;
    try {
      await homeWidget.setAppGroupId(WidgetDataKeys.appGroup);
      await homeWidget.saveWidgetData('widget_quick_amount_1', settings.quickAmount1);
      await homeWidget.saveWidgetData(WidgetDataKeys.quickAmount1Label, settings.quickAmount1Label);
      await homeWidget.saveWidgetData('widget_quick_amount_2', settings.quickAmount2);
      await homeWidget.saveWidgetData(WidgetDataKeys.quickAmount2Label, settings.quickAmount2Label);
      // Uses the same key as WidgetService.updateFavoriteAmount, so the shared storage holds
      // whichever amount was written last.
      await homeWidget.saveWidgetData(WidgetKeys.favoriteAmount, settings.favoriteAmount);
      // Redraws after the last value is written; a failed write above skips this step.
      await homeWidget.updateWidget(waterIntakeWidget);
      DebugLogger.info('[WIDGET_SETTINGS] Copied to the widgets', tag);
    } catch (error) {
      DebugLogger.error(`[WIDGET_SETTINGS] Widget sync error: ${String(error)}`, tag);
    }
  }
}
