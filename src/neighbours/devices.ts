import { ChangeNotifier } from '../core/change-notifier';
import { DebugLogger } from '../core/debug-logger';
import type { WaterIntakeModel } from '../features/hydration/water-intake-model';

/**
 * What the shell and hydration code use of the device-integrations subsystem. The plain
 * implementations below do nothing; the device-integrations subsystem replaces them.
 */

/** Environment-file key of the weather service; absent or empty means demonstration weather. */
export const OPENWEATHER_API_KEY = 'OPENWEATHER_API_KEY';

/** Calls the application makes on "voice_assistant_channel"; it awaits each and only logs a failure. */
export interface VoiceAssistantChannel {
  updateGlassAmount(args: { amount: number }): Promise<void>;
  updateCommand(args: { command: string }): Promise<void>;
}

/** Home-screen widget data keys in the shared storage group. */
export const WidgetDataKeys = {
  appGroup: 'group.com.tavrin.qeltavrinpro',
  locale: 'widget_locale',
  isDarkMode: 'widget_is_dark_mode',
  quickAmount1Label: 'widget_quick_amount_1_label',
  quickAmount2Label: 'widget_quick_amount_2_label',
  androidProvider: 'com.tavrin.widgets.WaterIntakeWidgetProvider',
  iosName: 'WaterIntakeWidget',
} as const;

/** The health-store and wearables holder. */
export class HealthIntegrationProvider extends ChangeNotifier {
  googleFitConnected = false;
  wearablesConnected = false;
  recommendedWaterGoal = 2000;
  baseWaterGoal = 2000;

  /** Writes the amount to the connected health store and wearables; false on failure, never throws. */
  async logWaterIntake(_amountMl: number): Promise<boolean> {
    return false;
  }

  updateBaseWaterGoal(goalMl: number): void {
    if (goalMl === this.baseWaterGoal) return;
    this.baseWaterGoal = goalMl;
    this.recommendedWaterGoal = goalMl;
  }
}

/** The shared app-group bridge (widget and the iOS assistant). */
export interface SiriWaterSyncService {
  /** Intakes logged outside the application through the app group; empty off iOS. */
  checkAndSyncSiriWater(): Promise<WaterIntakeModel[]>;
  /** Publishes today's total and the adjusted goal (whole ml); does nothing off iOS. */
  updateAppGroupTotals(todayTotalMl: number, adjustedGoalMl: number): Promise<void>;
}

/** An empty use-case object kept by the service registry. */
export class SyncVoiceIntakeUseCase {}

export interface VoiceAssistantGlobalHandler {
  initialize(navigatorKey: unknown): void;
}

/** The voice assistant's intakes stored in the preference store. */
export interface VoiceAssistantSyncService {
  /** Removes the voice assistant's entries of other days; failures are logged. */
  clearOldLocalData(): Promise<void>;
  /** The stored total of today, 0 when absent or on failure. */
  getTodayTotalFromLocal(): Promise<number>;
  /** Today's intakes logged by the voice assistant; an empty list on any failure. */
  syncPendingWaterData(): Promise<WaterIntakeModel[]>;
}

export interface WidgetService {
  initialize(): Promise<void>;
  refresh(): Promise<void>;
  /** Writes the day's totals for the widgets and redraws them; failures are logged, never passed on. */
  syncWithApp(
    actualHydration: number,
    adjustedGoal: number,
    extraWaterNeed: number,
    totalLiquid: number,
  ): Promise<void>;
}

export interface WidgetSettings {
  readonly quickAmount1: number;
  readonly quickAmount2: number;
  readonly favoriteAmount: number;
}

export interface WidgetSettingsService {
  loadSettings(): Promise<WidgetSettings>;
}

const tag = 'DEVICES';

export const plainSiriWaterSyncService: SiriWaterSyncService = {
  async checkAndSyncSiriWater() {
    return [];
  },
  async updateAppGroupTotals() {},
};

export const plainVoiceAssistantGlobalHandler: VoiceAssistantGlobalHandler = {
  initialize() {
    DebugLogger.info('Voice assistant is not available in this build', tag);
  },
};

export const plainVoiceAssistantSyncService: VoiceAssistantSyncService = {
  async clearOldLocalData() {},
  async getTodayTotalFromLocal() {
    return 0;
  },
  async syncPendingWaterData() {
    return [];
  },
};

export const plainWidgetService: WidgetService = {
  async initialize() {},
  async refresh() {},
  async syncWithApp() {},
};

export const plainWidgetSettingsService: WidgetSettingsService = {
  async loadSettings() {
    return { quickAmount1: 250, quickAmount2: 500, favoriteAmount: 350 };
  },
};
