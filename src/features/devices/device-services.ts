import type {
  FavoriteAmountWidgetSync,
  VoiceAssistantSyncService as VoiceAssistantSync,
  VoiceCommandService as VoiceCommands,
  WeatherService as WeatherFeed,
  WidgetService as WidgetSync,
  WidgetSettingsService as WidgetSettingsLoader,
} from './index';
import type { VoiceSettingsEnvironment } from './voice-assistant-settings-screen';
import { VoiceAssistantSyncService, type VoiceAssistantSyncDependencies } from './voice-assistant-sync-service';
import { VoiceCommandService, type VoiceCommandServiceDependencies } from './voice-command-service';
import { WeatherService, type WeatherServiceDependencies } from './weather-service';
import { WidgetService, type WidgetServiceDependencies } from './widget-service';
import { WidgetSettingsService, type WidgetSettingsServiceDependencies } from './widget-settings-service';

/** The makers of the subsystem's services, typed by the contracts their callers use. */
export function createVoiceCommandService(deps: VoiceCommandServiceDependencies): VoiceCommands {
  return new VoiceCommandService(deps);
}

export function createWidgetService(deps: WidgetServiceDependencies): WidgetSync & FavoriteAmountWidgetSync {
  return new WidgetService(deps);
}

export function createWidgetSettingsService(deps: WidgetSettingsServiceDependencies): WidgetSettingsLoader {
  return new WidgetSettingsService(deps);
}

export function createVoiceAssistantSyncService(deps: VoiceAssistantSyncDependencies): VoiceAssistantSync {
  return new VoiceAssistantSyncService(deps);
}

export function createWeatherService(deps: WeatherServiceDependencies): WeatherFeed {
  return new WeatherService(deps);
}

/** The voice settings screen's own listener, which also matches typed text. */
export function createVoiceSettingsService(deps: VoiceCommandServiceDependencies): VoiceSettingsEnvironment['voiceService'] {
  return new VoiceCommandService(deps);
}
