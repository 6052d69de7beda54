/*
 * Registers, for each service token, a function that says how to obtain its instance, and runs
 * none of them while doing so. Start-up passes in the contents of the running app; the container
 * empties the registry, then adds the app's own entries, the core entries and the shell services.
 * Lazy singletons keep their first successful result, while factories make a new one at each
 * lookup. Makers fetch their dependencies through the same registry, so each dependency follows
 * its own lifetime. Configuration is asynchronous and has to finish before the first lookup.
 */
import type { Backend } from '../../backend/backend';
import { FirebaseAuthRepository, type AuthProvider, type AuthService } from '../../features/accounts';
import type { BadgeProvider, WaterBadgeManager } from '../../features/achievements';
import {
  WaterStatisticsManager,
  WaterUIManager,
  type GoalNotifications,
  type ICloudSyncService,
  type UserProvider,
  type VoiceIntakeSource,
  type WaterDataManager,
  type WaterProvider,
  type WaterSyncManager,
} from '../../features/hydration';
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
import {
  CoreServiceTokens,
  ServiceTokens,
  ShellServiceTokens,
  type GoogleSignInOptions,
  type NoOperations,
} from './service-tokens';

/**
 * What the running app makes, each read when its type is first looked up: the instances start-up made,
 * and makers that make a new instance the way the root composition makes its own.
 */
export interface RegistryContents {
  /** Fails when there is no default app; the failure reaches whoever looks it up. */
  readonly defaultApp: Backend;
  /**
   * Kept after the first lookup as a lazy singleton, so a later change to what this property
   * returns is not seen until the registry is configured again.
   */
  readonly googleSignIn: GoogleSignInOptions;
  readonly voiceAssistantSyncService: VoiceIntakeSource;
  readonly notificationService: GoalNotifications;
  /**
   * Unlike the other members, this object is read while registering; only its methods wait for a
   * lookup. A getter here that did work or threw would affect start-up itself.
   */
  readonly makers: RegistryMakers;
}

/** Each call makes a new instance. */
interface RegistryMakers {
  /**
   * Called once per configuration when it succeeds; the result is the cloud layer passed to the
   * sync manager, the data manager and the water and user holders.
   */
  cloudSyncService(): ICloudSyncService;
  waterSyncManager(cloud: ICloudSyncService): WaterSyncManager;
  waterDataManager(cloud: ICloudSyncService): WaterDataManager;
  /**
   * The holder passed in comes from a factory registration, so it is made for this badge manager
   * and is not the one another lookup of WaterProvider returns.
   */
  waterBadgeManager(water: WaterProvider): WaterBadgeManager;
  /**
   * Registered under two names, each keeping its own result, so looking up both calls this twice.
   */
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

/**
 * Returns a fresh object per call, so two types registered with it stay distinct; freezing it
 * keeps callers from storing state on an instance that a singleton hands to each of them.
 */
const noOperations = (): NoOperations => Object.freeze({});

/**
 * Fills the registry that start-up configures. Nothing in the running app looks a type up in it: each
 * entry answers with an instance the app made, or with a new one made as the root composition makes it.
 */
export class DIContainer {
  static readonly instance = new DIContainer(getIt);

  /**
   * The registry is passed in so that a container can fill one of its own, as the tests do,
   * instead of the shared one.
   */
  constructor(private readonly registry: ServiceRegistry) {}

  async initialize(config: DIConfig, contents: RegistryContents): Promise<void> {
    // Has to finish before anything is registered: the register helpers skip a type that already
    // has an entry, so without it a second configuration would keep the entries and instances of
    // the first.
    await this.reset();
    this.initializeProduction(config, contents);
  }

  async reset(): Promise<void> {
    await this.registry.reset();
  }

  private initializeProduction(_config: DIConfig, contents: RegistryContents): void {
    // Goes first, so its entries win over any later one for the same type. Some of its makers look
    // up core and shell types that are registered only by the next two calls, which works because
    // no maker runs before a lookup.
    this.registerGenerated(contents);
    this.ensureCoreRegistrations(contents);
    this.registerShellServices();
  }

  private registerGenerated(contents: RegistryContents): void {
    const { makers } = contents;
    // Resolves a dependency at the moment a maker runs, so the order of the registrations below
    // does not matter.
    const get = <S>(token: ServiceToken<S>): S => this.registry.get(token);
    const tokens = ServiceTokens;
    this.registerFactory(tokens.WaterUIManager, () => new WaterUIManager());
    this.registerFactory(tokens.WaterStatisticsManager, () => new WaterStatisticsManager());
    // The default app is read inside the function, not before it, so a missing app fails this
    // lookup and not the whole configuration.
    this.registerLazySingleton(tokens.FirebaseAuth, () => contents.defaultApp.auth);
    this.registerLazySingleton(tokens.FirebaseFirestore, () => contents.defaultApp.documents);
    this.registerLazySingleton(tokens.GoogleSignIn, () => contents.googleSignIn);
    this.registerLazySingleton(tokens.FirebaseMessaging, () => contents.defaultApp.messaging);
    this.registerLazySingleton(tokens.VoiceAssistantSyncService, () => contents.voiceAssistantSyncService);
    this.registerLazySingleton(tokens.NotificationService, () => contents.notificationService);
    // The first lookup makes a water holder and then the badge manager over it; later lookups
    // return the same manager with the same holder.
    this.registerLazySingleton(tokens.WaterBadgeManager, () =>
      makers.waterBadgeManager(get(CoreServiceTokens.WaterProvider)),
    );
    this.registerLazySingleton(tokens.ICloudSyncService, () => makers.cloudSyncService());
    // Each lookup makes a new manager, but all of them share the one kept cloud layer.
    this.registerFactory(tokens.WaterSyncManager, () =>
      makers.waterSyncManager(get(tokens.ICloudSyncService)),
    );
    this.registerLazySingleton(tokens.WaterDataManager, () =>
      makers.waterDataManager(get(tokens.ICloudSyncService)),
    );
    // The use cases have no operations: a lookup makes what each is made from, and an empty object.
    const emptyUseCase =
      (...from: ReadonlyArray<ServiceToken<unknown>>) =>
      (): NoOperations => {
        // The results are dropped; the loop matters for what it causes. Kept types are made if
        // they were not yet, factory types are made anew, and an error from one of them ends the
        // lookup before the empty object is returned.
        for (const token of from) get(token);
        return noOperations();
      };
    // With the data manager and cloud layer already made, a first lookup makes a sync manager,
    // then a water holder and the badge manager over it; a second one adds only a new sync manager
    // and a new UI manager.
    this.registerFactory(
      tokens.AddWaterIntakeUseCase,
      emptyUseCase(
        tokens.WaterDataManager,
        tokens.WaterSyncManager,
        tokens.WaterBadgeManager,
        tokens.WaterUIManager,
        ShellServiceTokens.AnalyticsService,
      ),
    );
    this.registerFactory(
      tokens.SyncVoiceIntakeUseCase,
      emptyUseCase(tokens.VoiceAssistantSyncService, tokens.WaterDataManager),
    );
    this.registerFactory(
      tokens.RemoveWaterIntakeUseCase,
      emptyUseCase(tokens.WaterDataManager, tokens.WaterSyncManager),
    );
    this.registerFactory(tokens.GetDailyIntakesUseCase, emptyUseCase(tokens.WaterDataManager));
    this.registerFactory(tokens.GetHydrationStatsUseCase, emptyUseCase(tokens.WaterDataManager));
    this.registerFactory(tokens.RefreshWaterDataUseCase, emptyUseCase(tokens.WaterDataManager));
    this.registerFactory(tokens.UpdateDailyGoalUseCase, emptyUseCase(tokens.WaterDataManager));
    // The voice use case already asks for the data manager, so naming it again makes nothing more.
    this.registerFactory(
      tokens.LoadInitialWaterDataUseCase,
      emptyUseCase(tokens.SyncVoiceIntakeUseCase, tokens.WaterDataManager),
    );
  }

  /** Each only where its type is not registered yet. */
  private ensureCoreRegistrations(contents: RegistryContents): void {
    const { makers } = contents;
    // A function rather than a value: calling the registry here would make the cloud layer during
    // configuration.
    const cloud = () => this.registry.get(ServiceTokens.ICloudSyncService);
    const tokens = CoreServiceTokens;
    this.registerLazySingleton(tokens.EncryptionService, noOperations);
    this.registerLazySingleton(tokens.AuthService, () => makers.authService());
    this.registerLazySingleton(tokens.WaterService, noOperations);
    this.registerLazySingleton(tokens.IAuthService, () => makers.authService());
    this.registerLazySingleton(tokens.IWaterService, noOperations);
    // Reads the default app directly instead of going through the FirebaseAuth token, so it fails
    // on its own when there is no app and makes no FirebaseAuth entry.
    this.registerLazySingleton(
      tokens.IAuthRepository,
      () => new FirebaseAuthRepository(contents.defaultApp.auth),
    );
    this.registerLazySingleton(tokens.IWaterRepository, noOperations);
    this.registerFactory(tokens.AuthProvider, () => makers.authProvider());
    this.registerFactory(tokens.BadgeProvider, () => makers.badgeProvider());
    this.registerFactory(tokens.WaterProvider, () => makers.waterProvider(cloud()));
    this.registerFactory(tokens.UserProvider, () => makers.userProvider(cloud()));
  }

  /** The shell's singletons, so that they are found by type too; each is the instance start-up installed. */
  private registerShellServices(): void {
    // Reading the instance inside the function lets the registry be configured before a service is
    // installed; an accessor that throws does so at the lookup.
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

  /** Leaves an existing registration of the type as it is. */
  private registerLazySingleton<S>(token: ServiceToken<S>, make: () => S): void {
    if (!this.registry.isRegistered(token)) this.registry.registerLazySingleton(token, make);
  }

  /** Leaves an existing registration of the type as it is. */
  private registerFactory<S>(token: ServiceToken<S>, make: () => S): void {
    if (!this.registry.isRegistered(token)) this.registry.registerFactory(token, make);
  }
}

/** Start-up's registry step: empties the registry and fills it again. */
export function configureDependencies(contents: RegistryContents): Promise<void> {
  // The caller has to await this promise, since the registry is refilled only after its reset has
  // completed.
  return DIContainer.instance.initialize(new DIConfig(false, false, 'prod'), contents);
}
