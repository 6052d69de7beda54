import type { Backend } from '../../backend/backend';
import type { GoalNotifications, ICloudSyncService, VoiceIntakeSource } from '../../features/hydration';
import { AnalyticsService } from '../../services/analytics/analytics-service';
import { SecureConfig } from '../../services/config/secure-config';
import { CrashlyticsService } from '../../services/crashlytics/crashlytics-service';
import { DemoDataGenerator } from '../../features/social';
import { AudioModeService } from '../../services/device/audio-mode-service';
import { SystemUiHelper } from '../../services/device/system-ui-helper';
import { OptimizedFirebaseService } from '../../services/firebase/optimized-firebase-service';
import { LocaleService } from '../../services/locale/locale-service';
import { PerformanceService } from '../../services/performance/performance-service';
import { RemoteConfigService } from '../../services/remote-config/remote-config-service';
import { ReviewHelper } from '../../services/review/review-helper';
import { TestModeService } from '../../services/test-mode/test-mode-service';
import { getIt, type ServiceRegistry, type ServiceToken } from '../../services/registry/service-registry';
import { ShellServiceTokens, ServiceTokens } from './service-tokens';

/**
 * The instances the running app made, each read when its type is first looked up: the registry
 * only points at them and makes nothing of its own.
 */
export interface RegistryContents {
  /** Fails when there is no default app; the failure reaches whoever looks it up. */
  readonly defaultApp: Backend;
  readonly voiceAssistantSyncService: VoiceIntakeSource;
  readonly notificationService: GoalNotifications;
  readonly cloudSyncService: ICloudSyncService;
}

/** The container's configuration; only the environment name is used. */
export class DIConfig {
  constructor(
    readonly enableLogging = false,
    readonly enableMocks = false,
    readonly environment = 'prod',
  ) {}
}

/** Fills the registry, kept for start-up's lookups by type: it points at instances the app already made. */
export class DIContainer {
  static readonly instance = new DIContainer(getIt);

  constructor(private readonly registry: ServiceRegistry) {}

  async initialize(config: DIConfig, contents: RegistryContents): Promise<void> {
    await this.reset();
    this.initializeProduction(config, contents);
  }

  async reset(): Promise<void> {
    await this.registry.reset();
  }

  private initializeProduction(_config: DIConfig, contents: RegistryContents): void {
    this.registerLazySingleton(ServiceTokens.DefaultApp, () => contents.defaultApp);
    this.registerLazySingleton(
      ServiceTokens.VoiceAssistantSyncService,
      () => contents.voiceAssistantSyncService,
    );
    this.registerLazySingleton(ServiceTokens.NotificationService, () => contents.notificationService);
    this.registerLazySingleton(ServiceTokens.ICloudSyncService, () => contents.cloudSyncService);
    this.registerShellServices();
  }

  /** The shell's singletons, so that they are found by type too; each is the instance start-up installed. */
  private registerShellServices(): void {
    this.registerLazySingleton(ShellServiceTokens.SecureConfig, () => SecureConfig.instance);
    this.registerLazySingleton(ShellServiceTokens.PerformanceService, () => PerformanceService.instance);
    this.registerLazySingleton(
      ShellServiceTokens.OptimizedFirebaseService,
      () => OptimizedFirebaseService.instance,
    );
    this.registerLazySingleton(ShellServiceTokens.CrashlyticsService, () => CrashlyticsService.instance);
    this.registerLazySingleton(ShellServiceTokens.AnalyticsService, () => AnalyticsService.instance);
    this.registerLazySingleton(ShellServiceTokens.RemoteConfigService, () => RemoteConfigService.instance);
    this.registerLazySingleton(ShellServiceTokens.TestModeService, () => TestModeService.instance);
    this.registerLazySingleton(ShellServiceTokens.AudioModeService, () => AudioModeService.instance);
    this.registerLazySingleton(ShellServiceTokens.SystemUiHelper, () => SystemUiHelper.instance);
    this.registerLazySingleton(ShellServiceTokens.LocaleService, () => LocaleService.instance);
    this.registerLazySingleton(ShellServiceTokens.ReviewHelper, () => ReviewHelper.instance);
    this.registerLazySingleton(ShellServiceTokens.DemoDataGenerator, () => DemoDataGenerator.instance);
  }

  private registerLazySingleton<S>(token: ServiceToken<S>, make: () => S): void {
    if (!this.registry.isRegistered(token)) this.registry.registerLazySingleton(token, make);
  }
}

/** Start-up's registry step: empties the registry and fills it again. */
export function configureDependencies(contents: RegistryContents): Promise<void> {
  return DIContainer.instance.initialize(new DIConfig(false, false, 'prod'), contents);
}
