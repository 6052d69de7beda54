import type { ChangeNotifier } from '../../core/change-notifier';
import type { City } from './weather/city';
import type { WearableDevice } from './health/wearable-service';

/** The contracts of the device integrations that home, hydration and the shell work against. */

/** Environment-file key of the weather service; absent or empty means demonstration weather. */
export const OPENWEATHER_API_KEY = 'OPENWEATHER_API_KEY';

/** The health-store and wearables holder. */
export interface HealthHolder extends ChangeNotifier {
  readonly googleFitConnected: boolean;
  readonly wearablesConnected: boolean;
  readonly recommendedWater: number;
  readonly baseWaterGoal: number;
  readonly isInitialized: boolean;
  readonly isSyncing: boolean;
  /** Today's water in the health store, ml. */
  readonly todayWater: number;
  readonly todaySteps: number;
  readonly caloriesBurned: number;
  readonly connectedDevices: readonly WearableDevice[];
  /** Writes the amount to the connected health store and wearables; false on failure, never throws. */
  logWaterIntake(amountMl: number): Promise<boolean>;
  updateBaseWaterGoal(goalMl: number): void;
  initialize(): Promise<void>;
  syncHealthData(): Promise<void>;
  connectGoogleAccount(): Promise<boolean>;
  disconnectGoogleAccount(): Promise<void>;
  scanForWearableDevices(): Promise<void>;
  connectWearableDevice(id: string): Promise<boolean>;
  disconnectWearableDevice(id: string): Promise<boolean>;
}

export interface WidgetSync {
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

export interface WidgetSettingsLoader {
  loadSettings(): Promise<WidgetSettings>;
}

/** The current weather as the home card shows it. */
export interface WeatherData {
  readonly temperature: number;
  /** One of "Clear", "Cloudy", "Rainy", "Stormy", "Snowy", "Foggy", "Sunny". */
  readonly condition: string;
  /** One of "sunny", "morning", "night", "cloudy", "rainy". */
  readonly icon: string;
  readonly cityName: string;
  /** Per cent. */
  readonly humidity: number;
  /** Kilometres per hour. */
  readonly windSpeed: number;
  readonly lastUpdated: Date;
  readonly description: string;
  /** False for a demonstration reading. */
  readonly isFromAPI: boolean;
}

/** The weather feed; it always yields data (demonstration weather when the real one fails). */
export interface WeatherFeed {
  /** The last load when it finished less than 10 minutes ago, otherwise null. */
  getCachedWeatherData(): WeatherData | null;
  getWeatherData(forceRefresh?: boolean): Promise<WeatherData>;
  hasCitySelected(): Promise<boolean>;
  loadSelectedCity(): Promise<City | null>;
  /** False when the choice could not be stored. */
  saveSelectedCity(city: City): Promise<boolean>;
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
export interface VoiceCommands {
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

/** Mirrors the favourite amount to the home-screen widgets; never throws. */
export interface FavoriteAmountWidgetSync {
  updateFavoriteAmount(amountMl: number): Promise<void>;
}
