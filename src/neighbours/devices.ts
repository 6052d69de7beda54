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

/** The current weather as the home card shows it. */
export interface WeatherData {
  readonly temperature: number;
  /** One of "Clear", "Cloudy", "Rainy", "Stormy", "Snowy", "Foggy", "Sunny". */
  readonly condition: string;
  /** One of "sunny", "morning", "night", "cloudy", "rainy". */
  readonly icon: string;
  readonly cityName: string;
}

/** The weather feed; it always yields data (demonstration weather when the real one fails). */
export interface WeatherService {
  /** The last load when it finished less than 10 minutes ago, otherwise null. */
  getCachedWeatherData(): WeatherData | null;
  getWeatherData(forceRefresh?: boolean): Promise<WeatherData>;
  hasCitySelected(): Promise<boolean>;
}

/** Demonstration weather: "Sunny" in the morning, "Clear" otherwise, in Istanbul. */
export function demonstrationWeather(now: Date): WeatherData {
  const hour = now.getHours();
  const morning = hour >= 6 && hour < 12;
  const night = hour < 6 || hour >= 20;
  return {
    temperature: 22,
    condition: morning ? 'Sunny' : 'Clear',
    icon: morning ? 'morning' : night ? 'night' : 'sunny',
    cityName: 'İstanbul',
  };
}

const weatherCacheMs = 10 * 60_000;

/** The weather service until the device-integrations subsystem builds the real one. */
export class DemonstrationWeatherService implements WeatherService {
  private cached: { data: WeatherData; at: number } | null = null;

  constructor(private readonly clock: { now(): Date }) {}

  getCachedWeatherData(): WeatherData | null {
    if (!this.cached || this.clock.now().getTime() - this.cached.at >= weatherCacheMs) return null;
    return this.cached.data;
  }

  async getWeatherData(forceRefresh = false): Promise<WeatherData> {
    const cached = forceRefresh ? null : this.getCachedWeatherData();
    if (cached) return cached;
    const now = this.clock.now();
    const data = demonstrationWeather(now);
    this.cached = { data, at: now.getTime() };
    return data;
  }

  async hasCitySelected(): Promise<boolean> {
    return true;
  }
}

/** A spoken phrase bound to an amount and an optional beverage. */
export interface VoiceCommandConfig {
  readonly phrase: string;
  readonly amountMl: number;
  readonly isEnabled: boolean;
  /** Null means water. */
  readonly beverageId: string | null;
  readonly beverageName: string;
}

export interface VoiceCommandMatch {
  readonly command: VoiceCommandConfig;
  /** 1.0 exact, 0.95 containment, else the share of words or the edit-distance similarity. */
  readonly score: number;
  readonly transcript: string;
}

/** Listens once and matches the transcript against the phrase commands. */
export interface VoiceCommandService {
  /** Whether this device can recognise speech at all; without it nothing can be listened to. */
  readonly isSupported: boolean;
  /** The given water commands followed by the enabled beverage commands. */
  loadAllCommands(waterCommands: readonly VoiceCommandConfig[]): Promise<VoiceCommandConfig[]>;
  /** The best enabled match, or null (no transcript, no match, or any failure while listening). */
  listenAndMatch(
    commands: readonly VoiceCommandConfig[],
    localeId: string,
    listenForMs: number,
    onPartial?: (text: string) => void,
  ): Promise<VoiceCommandMatch | null>;
}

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

/** Mirrors the favourite amount to the home-screen widgets; never throws. */
export interface FavoriteAmountWidgetSync {
  updateFavoriteAmount(amountMl: number): Promise<void>;
}

export const plainFavoriteAmountWidgetSync: FavoriteAmountWidgetSync = {
  async updateFavoriteAmount() {},
};
