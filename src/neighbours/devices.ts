import { ChangeNotifier } from '../core/change-notifier';
import { DebugLogger } from '../core/debug-logger';
import type {
  FavoriteAmountWidgetSync,
  HealthIntegrationProvider as HealthHolder,
  VoiceCommandService,
  WeatherData,
  WeatherService,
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
