import type { Backend } from '../../backend/backend';
import type { AuthProvider } from '../../features/accounts/auth-provider';
import type { AuthService } from '../../features/accounts/auth-service';
import type { ICloudSyncService } from '../../features/hydration/cloud-sync-service';
import type { UserProvider } from '../../features/hydration/user-provider';
import type { WaterDataManager } from '../../features/hydration/water-data-manager';
import type { WaterProvider } from '../../features/hydration/water-provider';
import type { WaterSyncManager } from '../../features/hydration/water-sync-manager';
import type { WaterUIManager } from '../../features/hydration/water-ui-manager';
import type { BadgeProvider, WaterBadgeManager } from '../../features/achievements';
import type { VoiceAssistantSyncService } from '../../features/devices';
import type { GoalNotifications as NotificationService } from '../../features/reminders';
import type { WaterStatisticsManager } from '../../features/stats';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { SecureConfig } from '../../core/config/secure-config';
import { CrashlyticsService } from '../../core/crashlytics/crashlytics-service';
import { DemoDataGenerator } from '../../features/social/guest-demo-data';
import { AudioModeService } from '../../core/device/audio-mode-service';
import { SystemUiHelper } from '../../core/device/system-ui-helper';
import { OptimizedFirebaseService } from '../../core/firebase/optimized-firebase-service';
import { LocaleService } from '../../core/locale/locale-service';
import { PerformanceService } from '../../core/performance/performance-service';
import { RemoteConfigService } from '../../core/remote-config/remote-config-service';
import { ReviewHelper } from '../../core/review/review-helper';
import { TestModeService } from '../../core/test-mode/test-mode-service';
import { getIt, type ServiceRegistry, type ServiceToken } from './service-registry';
import { ShellServiceTokens as S, ServiceTokens as T } from './service-tokens';

/**
 * How each registered type is made. Start-up supplies these with the platform and backend in hand;
 * makers that take the cloud document layer get the registry's own `ICloudSyncService`.
 */
export interface DependencyMakers {
  waterUIManager(): WaterUIManager;
  waterStatisticsManager(): WaterStatisticsManager;
  /** Fails when there is no default app; the failure reaches whoever resolves it. */
  defaultApp(): Backend;
  voiceAssistantSyncService(): VoiceAssistantSyncService;
  notificationService(): NotificationService;
  waterBadgeManager(): WaterBadgeManager;
  cloudSyncService(): ICloudSyncService;
  waterSyncManager(cloud: ICloudSyncService): WaterSyncManager;
  waterDataManager(cloud: ICloudSyncService): WaterDataManager;
  authService(): AuthService;
  authProvider(): AuthProvider;
  badgeProvider(): BadgeProvider;
  waterProvider(cloud: ICloudSyncService): WaterProvider;
  userProvider(cloud: ICloudSyncService): UserProvider;
}

/** The container's configuration; only the environment name is used. */
export class DIConfig {
  constructor(
    readonly enableLogging = false,
    readonly enableMocks = false,
    readonly environment = 'prod',
  ) {}
}

/** Fills the registry: the generated registrations, then core ones only where a type is still missing. */
export class DIContainer {
  static readonly instance = new DIContainer(getIt);

  constructor(private readonly registry: ServiceRegistry) {}

  async initialize(config: DIConfig, makers: DependencyMakers): Promise<void> {
    await this.reset();
    this.initializeProduction(config, makers);
  }

  async reset(): Promise<void> {
    await this.registry.reset();
  }

  private initializeProduction(_config: DIConfig, makers: DependencyMakers): void {
    const cloud = () => this.registry.get(T.ICloudSyncService);
    this.registerFactory(T.WaterUIManager, () => makers.waterUIManager());
    this.registerFactory(T.WaterStatisticsManager, () => makers.waterStatisticsManager());
    this.registerLazySingleton(T.DefaultApp, () => makers.defaultApp());
    this.registerLazySingleton(T.VoiceAssistantSyncService, () => makers.voiceAssistantSyncService());
    this.registerLazySingleton(T.NotificationService, () => makers.notificationService());
    this.registerLazySingleton(T.WaterBadgeManager, () => makers.waterBadgeManager());
    this.registerLazySingleton(T.ICloudSyncService, () => makers.cloudSyncService());
    this.registerFactory(T.WaterSyncManager, () => makers.waterSyncManager(cloud()));
    this.registerLazySingleton(T.WaterDataManager, () => makers.waterDataManager(cloud()));
    this.ensureCoreRegistrations(makers, cloud);
  }

  private ensureCoreRegistrations(makers: DependencyMakers, cloud: () => ICloudSyncService): void {
    this.registerLazySingleton(T.AuthService, () => makers.authService());
    this.registerLazySingleton(T.IAuthService, () => makers.authService());
    this.registerFactory(T.AuthProvider, () => makers.authProvider());
    this.registerFactory(T.BadgeProvider, () => makers.badgeProvider());
    this.registerFactory(T.WaterProvider, () => makers.waterProvider(cloud()));
    this.registerFactory(T.UserProvider, () => makers.userProvider(cloud()));
    this.registerShellServices();
  }

  /** The shell's singletons, so that they are found by type too; each is the instance start-up installed. */
  private registerShellServices(): void {
    this.registerLazySingleton(S.SecureConfig, () => SecureConfig.instance);
    this.registerLazySingleton(S.PerformanceService, () => PerformanceService.instance);
    this.registerLazySingleton(S.OptimizedFirebaseService, () => OptimizedFirebaseService.instance);
    this.registerLazySingleton(S.CrashlyticsService, () => CrashlyticsService.instance);
    this.registerLazySingleton(S.AnalyticsService, () => AnalyticsService.instance);
    this.registerLazySingleton(S.RemoteConfigService, () => RemoteConfigService.instance);
    this.registerLazySingleton(S.TestModeService, () => TestModeService.instance);
    this.registerLazySingleton(S.AudioModeService, () => AudioModeService.instance);
    this.registerLazySingleton(S.SystemUiHelper, () => SystemUiHelper.instance);
    this.registerLazySingleton(S.LocaleService, () => LocaleService.instance);
    this.registerLazySingleton(S.ReviewHelper, () => ReviewHelper.instance);
    this.registerLazySingleton(S.DemoDataGenerator, () => DemoDataGenerator.instance);
  }

  private registerLazySingleton<S>(token: ServiceToken<S>, make: () => S): void {
    if (!this.registry.isRegistered(token)) this.registry.registerLazySingleton(token, make);
  }

  private registerFactory<S>(token: ServiceToken<S>, make: () => S): void {
    if (!this.registry.isRegistered(token)) this.registry.registerFactory(token, make);
  }
}

/** Start-up's registry step: empties the registry and fills it again. */
export function configureDependencies(makers: DependencyMakers): Promise<void> {
  return DIContainer.instance.initialize(new DIConfig(false, false, 'prod'), makers);
}
