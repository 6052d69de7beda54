/**
 * What the shell, home and hydration code use of the device-integrations subsystem: its contracts,
 * shared keys and the makers of its services.
 */
export * from './device-contracts';
export { defaultWaterCommands, parseWaterCommands, VoiceCommandKeys } from './voice/voice-command-store';
export { SiriWaterSyncService } from './voice/siri-water-sync-service';
export { PersonalizedVoiceLoggingService } from './voice/personalized-voice-logging-service';
export { VoiceAssistantGlobalHandler, type VoiceAssistantUi } from './voice/voice-assistant-global-handler';
export {
  createHealthIntegrationProvider,
  createVoiceAssistantSyncService,
  createVoiceCommandService,
  createVoiceSettingsService,
  createWidgetService,
  createWidgetSettingsService,
} from './device-services';
export { createWeatherService } from './device-services';
export { OpenWeatherMapProvider, type WeatherProvider } from './weather/weather-provider';
export { selectedCityKey } from './weather/weather-service';
export { CitySelectionDialog } from './weather/city-selection-dialog';
export { weatherPlace } from './weather/weather-place-name';
export { LocationPermissionBanner } from './weather/location-permission-banner';
export { VoiceSettingsContext, VoiceSettingsPage } from './voice/voice-settings-page';
export type { VoiceSettingsEnvironment } from './voice/voice-assistant-settings-screen';
export { HealthIntegrationPage, HealthScreenContext } from './health/health-integration-page';
export type { HealthScreenEnvironment } from './health/health-integration-screen';
export { DailyHealthSummaryCard } from './health/daily-health-summary-card';
