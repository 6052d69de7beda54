/*
 * Carries the day's water figures from the application to the home-screen widgets through two
 * stores that use the same key names. A sync writes the preference store first, hands the same
 * values to the widgets' shared storage as a batch, and ends in a refresh that redraws. The update
 * time in the preference store is the state the day check depends on: initialising, syncing,
 * changing the favourite and refreshing each run that check before they write a newer stamp.
 * Reversing that order would make yesterday's figures look like today's, and they would not be
 * zeroed.
 */
import type { Clock } from '../../../core/clock';
import { dayKey, localIsoString, parseLocalIso } from '../../../core/day-key';
import { DebugLogger } from '../../../core/debug-logger';
import { waterIntakeWidget } from '../../../services/device/water-intake-widget';
import { WidgetDataKeys } from '../../../platform/home-widget/widget-data-keys';
import type { HomeWidget, WidgetTarget, WidgetValue } from '../../../platform/home-widget';
import type { Preferences } from '../../../platform/preferences';
import { roundHalfAwayFromZero } from '../../hydration';
import type { FavoriteAmountWidgetSync, WidgetSync } from '../device-contracts';

const tag = 'WIDGET';

/**
 * These names are used in the preference store and in the widgets' shared storage alike, so
 * changing one leaves the values already saved under the old name unread.
 */
export const WidgetKeys = {
  totalLiquid: 'widget_total_liquid_ml',
  actualHydration: 'widget_actual_hydration_ml',
  adjustedGoal: 'widget_adjusted_goal_ml',
  extraWater: 'widget_extra_water_ml',
  extraWaterNeed: 'widget_extra_water_need_ml',
  dailyGoal: 'widget_daily_goal_ml',
  lastUpdated: 'widget_last_updated',
  favoriteAmount: 'favorite_water_amount',
} as const;

/**
 * The figures that start again from zero each day. The reset loops over this list for both stores,
 * so a new per-day figure needs its key here; the goal and the favourite stay out because they
 * carry over.
 */
const dayValueKeys = [
  WidgetKeys.totalLiquid,
  WidgetKeys.actualHydration,
  WidgetKeys.extraWater,
  WidgetKeys.extraWaterNeed,
];

const waveWidgetProvider = 'com.tavrin.widgets.WaterWaveWidgetProvider';
const waterWaveWidget: WidgetTarget = {
  name: waveWidgetProvider,
  androidName: waveWidgetProvider,
  qualifiedAndroidName: waveWidgetProvider,
  iOSName: 'WaterWaveWidget',
};

export interface WidgetServiceDependencies {
  readonly homeWidget: HomeWidget;
  readonly preferences: Preferences;
  readonly clock: Clock;
}

/**
 * The application's side of the home-screen widgets: it writes the day's figures, the goal and the
 * favourite amount into their shared storage (mirrored in the preference store), stamps the update
 * time, redraws both widgets, and zeroes the figures once a new day has begun (keeping the goal and
 * the favourite). Nothing here throws; failures are logged. Widgets only display: a widget action
 * adds no water.
 */
export class WidgetService implements WidgetSync, FavoriteAmountWidgetSync {
  /**
   * Becomes true only after the whole setup has succeeded, so a failed attempt is repeated by the
   * next call to initialize.
   */
  private initialized = false;

  constructor(private readonly deps: WidgetServiceDependencies) {}

  async initialize(): Promise<void> {
    if (this.initialized) return;
    try {
      await this.deps.homeWidget.setAppGroupId(WidgetDataKeys.appGroup);
      await this.deps.homeWidget.registerBackgroundCallback((uri) => this.backgroundDispatch(uri));
      // Asks for a redraw because no refresh follows here; the other callers pass false and redraw
      // afterwards themselves.
      await this.resetForNewDayIfNeeded(true);
      this.initialized = true;
      DebugLogger.success('Home widget initialized', tag);
    } catch (error) {
      DebugLogger.error(`Home widget init error: ${String(error)}`, tag);
    }
  }

  /**
   * The four amounts are plain numbers, so the compiler does not catch swapped arguments:
   * hydration comes first and total liquid last. For example (1200, 2450.6, 450.6, 1500) stores
   * 1500 as total liquid and logs 1200 / 2451 ml.
   */
  async syncWithApp(
    actualHydration: number,
    adjustedGoal: number,
    extraWaterNeed: number,
    totalLiquid: number,
  ): Promise<void> {
    const { preferences, clock } = this.deps;
    try {
      // Has to precede the stamp written below, because afterwards the last update would already
      // count as today.
      await this.resetForNewDayIfNeeded(false);
      // The integer key gets a rounded copy while the adjusted goal keeps its fraction: 2450.6
      // stays 2450.6 in one and becomes 2451 in the other.
      const roundedGoal = roundHalfAwayFromZero(adjustedGoal);
      const stamp = localIsoString(clock.now());
      // The writes run one after another, and a rejected one jumps to the catch, which skips the
      // remaining keys, the shared storage and the redraw.
      await preferences.setDouble(WidgetKeys.totalLiquid, totalLiquid);
      await preferences.setDouble(WidgetKeys.actualHydration, actualHydration);
      await preferences.setDouble(WidgetKeys.adjustedGoal, adjustedGoal);
      await preferences.setDouble(WidgetKeys.extraWater, extraWaterNeed);
      // Both extra-water keys receive the same number, so a reader of either one sees the same
      // need.
      await preferences.setDouble(WidgetKeys.extraWaterNeed, extraWaterNeed);
      await preferences.setInt(WidgetKeys.dailyGoal, roundedGoal);
      await preferences.setString(WidgetKeys.lastUpdated, stamp);
      await this.saveWidgetDataBatch({
        [WidgetKeys.totalLiquid]: totalLiquid,
        [WidgetKeys.actualHydration]: actualHydration,
        [WidgetKeys.adjustedGoal]: adjustedGoal,
        [WidgetKeys.extraWater]: extraWaterNeed,
        [WidgetKeys.extraWaterNeed]: extraWaterNeed,
        [WidgetKeys.dailyGoal]: roundedGoal,
        [WidgetKeys.lastUpdated]: stamp,
      });
      await this.refresh();
      DebugLogger.info(`[WIDGET] synced: ${actualHydration.toFixed(0)} / ${adjustedGoal.toFixed(0)} ml`, tag);
    } catch (error) {
      DebugLogger.error(`[WIDGET] sync error: ${String(error)}`, tag);
    }
  }

  async updateFavoriteAmount(amountMl: number): Promise<void> {
    try {
      await this.deps.homeWidget.setAppGroupId(WidgetDataKeys.appGroup);
      // Runs before the new amount is written because the reset copies the favourite held in the
      // preference store into the shared storage; run between the two writes below, it would put
      // the old amount back.
      await this.resetForNewDayIfNeeded(false);
      await this.saveWidgetDataBatch({ [WidgetKeys.favoriteAmount]: amountMl });
      // Saved before the refresh, whose own day check would otherwise carry over the previous
      // favourite if midnight had just passed.
      await this.deps.preferences.setDouble(WidgetKeys.favoriteAmount, amountMl);
      await this.refresh();
    } catch (error) {
      DebugLogger.error(`[WIDGET] favorite amount update error: ${String(error)}`, tag);
    }
  }

  /** Stamps the preference store's update time and redraws every widget. */
  async refresh(): Promise<void> {
    try {
      await this.resetForNewDayIfNeeded(false);
      // Written after the day check, which reads this very value to decide whether the figures are
      // stale.
      await this.deps.preferences.setString(WidgetKeys.lastUpdated, localIsoString(this.deps.clock.now()));
      await this.updateAllWidgets();
      DebugLogger.info('[WIDGET] widgets refreshed', tag);
    } catch (error) {
      DebugLogger.error(`[WIDGET] refresh error: ${String(error)}`, tag);
    }
  }

  /** Adding water from a widget is switched off: the action is only logged. */
  onWidgetAction(amountMl: number): void {
    DebugLogger.info(`[WIDGET] adding water from the widget is disabled (${amountMl} ml)`, tag);
  }

  /** What the platform runs without the interface when a widget is used: initialise and log. */
  async backgroundDispatch(uri: string | null): Promise<void> {
    // Returns at once when setup is already done; otherwise this also runs the day check, so stale
    // figures can be zeroed and redrawn from here.
    await this.initialize();
    if (uri === null) DebugLogger.warning('[WIDGET] background callback without an address', tag);
    else DebugLogger.info(`ℹ️ [WIDGET] background uri received but widget actions are disabled: ${uri}`, tag);
  }

  /** Zeroes the day's figures in both stores when the last update was on another day; true when it did. */
  private async resetForNewDayIfNeeded(redraw: boolean): Promise<boolean> {
    // Has no catch of its own, so a failing preference write reaches the caller's catch and ends
    // that caller's work too.
    const { preferences, clock } = this.deps;
    const lastUpdated = parseLocalIso(preferences.getString(WidgetKeys.lastUpdated));
    const now = clock.now();
    // Without a readable last update there is no earlier day to compare with, so nothing is reset.
    // The days are compared, not the time elapsed: 23:59 and 00:01 differ although two minutes
    // apart, and a clock set back to an earlier day also triggers the reset.
    if (lastUpdated === null || dayKey(lastUpdated) === dayKey(now)) return false;
    // Falls back from the adjusted goal to the whole-number goal and then to 2000. Only a null
    // moves on to the next source, so a stored 0 is kept.
    const goal =
      preferences.getDouble(WidgetKeys.adjustedGoal) ?? preferences.getInt(WidgetKeys.dailyGoal) ?? 2000;
    // Stays null when neither number form is stored, and then the favourite is written to neither
    // store.
    const favorite =
      preferences.getDouble(WidgetKeys.favoriteAmount) ?? preferences.getInt(WidgetKeys.favoriteAmount);
    const stamp = localIsoString(now);
    for (const key of dayValueKeys) await preferences.setDouble(key, 0);
    await preferences.setDouble(WidgetKeys.adjustedGoal, goal);
    await preferences.setInt(WidgetKeys.dailyGoal, roundHalfAwayFromZero(goal));
    if (favorite !== null) await preferences.setDouble(WidgetKeys.favoriteAmount, favorite);
    // Comes last among the preference writes: if an earlier one fails, the old stamp remains and
    // the next day check repeats the reset.
    await preferences.setString(WidgetKeys.lastUpdated, stamp);
    await this.saveWidgetDataBatch({
      ...Object.fromEntries(dayValueKeys.map((key) => [key, 0])),
      [WidgetKeys.adjustedGoal]: goal,
      [WidgetKeys.dailyGoal]: goal,
      [WidgetKeys.lastUpdated]: stamp,
      ...(favorite !== null && { [WidgetKeys.favoriteAmount]: favorite }),
    });
    if (redraw) await this.updateAllWidgets();
    DebugLogger.info('New day detected, widget state reset.', tag);
    return true;
  }

  /**
   * Catches its own failures, so callers carry on to their next step, such as the redraw, even
   * when a value was not saved.
   */
  private async saveWidgetDataBatch(values: Readonly<Record<string, WidgetValue | null>>): Promise<void> {
    const { homeWidget } = this.deps;
    try {
      await homeWidget.setAppGroupId(WidgetDataKeys.appGroup);
      // The writes start together and finish in no fixed order. The first rejection is the one
      // logged, and it does not cancel the others.
      await Promise.all(Object.entries(values).map(([key, value]) => homeWidget.saveWidgetData(key, value)));
    } catch (error) {
      DebugLogger.error(`[WIDGET] save widget data batch error: ${String(error)}`, tag);
    }
  }

  /** The water widget first, then the wave widget; a failure of the first skips the second. */
  private async updateAllWidgets(): Promise<void> {
    const { homeWidget } = this.deps;
    try {
      await homeWidget.setAppGroupId(WidgetDataKeys.appGroup);
      await homeWidget.updateWidget(waterIntakeWidget);
      await homeWidget.updateWidget(waterWaveWidget);
    } catch (error) {
      DebugLogger.error(`[WIDGET] update widgets error: ${String(error)}`, tag);
    }
  }
}
