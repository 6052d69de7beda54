import type { Backend } from '../../backend/backend';
import type { GoalNotifications, ICloudSyncService, VoiceIntakeSource } from '../../features/hydration';
import type { AnalyticsService } from '../../services/analytics/analytics-service';
import type { SecureConfig } from '../../services/config/secure-config';
import type { CrashlyticsService } from '../../services/crashlytics/crashlytics-service';
import type { DemoDataGenerator } from '../../features/social';
import type { AudioModeService } from '../../services/device/audio-mode-service';
import type { SystemUiHelper } from '../../services/device/system-ui-helper';
import type { OptimizedFirebaseService } from '../../services/firebase/optimized-firebase-service';
import type { LocaleService } from '../../services/locale/locale-service';
import type { PerformanceService } from '../../services/performance/performance-service';
import type { RemoteConfigService } from '../../services/remote-config/remote-config-service';
import type { ReviewHelper } from '../../services/review/review-helper';
import type { TestModeService } from '../../services/test-mode/test-mode-service';
import { serviceToken } from '../../services/registry/service-registry';

/** The registry's types, by the names they are registered under. */
export const ServiceTokens = {
  /** The default app's backend clients (authentication, documents, messaging). */
  DefaultApp: serviceToken<Backend>('DefaultApp'),
  VoiceAssistantSyncService: serviceToken<VoiceIntakeSource>('VoiceAssistantSyncService'),
  NotificationService: serviceToken<GoalNotifications>('NotificationService'),
  ICloudSyncService: serviceToken<ICloudSyncService>('ICloudSyncService'),
} as const;

/** The shell's process-wide services, resolved to the instances start-up installed. */
export const ShellServiceTokens = {
  SecureConfig: serviceToken<SecureConfig>('SecureConfig'),
  PerformanceService: serviceToken<PerformanceService>('PerformanceService'),
  OptimizedFirebaseService: serviceToken<OptimizedFirebaseService>('OptimizedFirebaseService'),
  CrashlyticsService: serviceToken<CrashlyticsService>('CrashlyticsService'),
  AnalyticsService: serviceToken<AnalyticsService>('AnalyticsService'),
  RemoteConfigService: serviceToken<RemoteConfigService>('RemoteConfigService'),
  TestModeService: serviceToken<TestModeService>('TestModeService'),
  AudioModeService: serviceToken<AudioModeService>('AudioModeService'),
  SystemUiHelper: serviceToken<SystemUiHelper>('SystemUiHelper'),
  LocaleService: serviceToken<LocaleService>('LocaleService'),
  ReviewHelper: serviceToken<ReviewHelper>('ReviewHelper'),
  DemoDataGenerator: serviceToken<DemoDataGenerator>('DemoDataGenerator'),
} as const;
