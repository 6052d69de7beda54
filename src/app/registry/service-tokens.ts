/*
 * Declares the typed keys by which the registry's entries are registered and looked up. A key
 * joins a name with the type its lookup returns, so a caller gets a typed result without a cast,
 * and the container can only register a maker that returns a matching type. The three groups
 * follow the order in which the container registers them: the app's services and use cases, the
 * core types, then the shell's. Declaring a key registers nothing; the container has to add an
 * entry for it as well. Apart from serviceToken the imports are types only, so loading the keys
 * does not load the services.
 */
import type { AuthBackend } from '../../backend/auth';
import type { DocumentStore } from '../../backend/documents';
import type { MessagingService } from '../../backend/messaging';
import type { AuthProvider, AuthService, FirebaseAuthRepository } from '../../features/accounts';
import type { BadgeProvider, WaterBadgeManager } from '../../features/achievements';
import type {
  GoalNotifications,
  ICloudSyncService,
  UserProvider,
  VoiceIntakeSource,
  WaterDataManager,
  WaterProvider,
  WaterStatisticsManager,
  WaterSyncManager,
  WaterUIManager,
} from '../../features/hydration';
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

/** A registered type that offers no operations: looking it up only makes what it is made from. */
export type NoOperations = Readonly<Record<string, never>>;

/** The Google sign-in client's set-up: the Android client, the web client as the server's, and its scopes. */
export interface GoogleSignInOptions {
  /**
   * These options are plain data and not a sign-in client: the container registers the object
   * itself under the GoogleSignIn token, so whoever looks it up gets these three values and has to
   * set up the client with them. The object is read from the app's contents at the first lookup
   * and then kept for the later ones.
   */
  readonly clientId: string;
  /**
   * Has the same type as clientId, so the compiler does not notice if the two are exchanged. The
   * registry tests show which is which with the values 'android' for clientId and 'web' for this
   * one.
   */
  readonly serverClientId: string;
  /**
   * One options object is shared by all lookups, so adding a scope to this array would change it
   * for every other reader; the readonly type rejects that at compile time, though it does not
   * freeze the array at run time. The registry tests use 'email' and 'profile' and expect them
   * back in that order.
   */
  readonly scopes: readonly string[];
}

/** The registry's types, by the names they are registered under. */
export const ServiceTokens = {
  WaterUIManager: serviceToken<WaterUIManager>('WaterUIManager'),
  WaterStatisticsManager: serviceToken<WaterStatisticsManager>('WaterStatisticsManager'),
  /** The default app's clients. */
  FirebaseAuth: serviceToken<AuthBackend>('FirebaseAuth'),
  FirebaseFirestore: serviceToken<DocumentStore>('FirebaseFirestore'),
  GoogleSignIn: serviceToken<GoogleSignInOptions>('GoogleSignIn'),
  FirebaseMessaging: serviceToken<MessagingService>('FirebaseMessaging'),
  VoiceAssistantSyncService: serviceToken<VoiceIntakeSource>('VoiceAssistantSyncService'),
  NotificationService: serviceToken<GoalNotifications>('NotificationService'),
  WaterBadgeManager: serviceToken<WaterBadgeManager>('WaterBadgeManager'),
  ICloudSyncService: serviceToken<ICloudSyncService>('ICloudSyncService'),
  WaterSyncManager: serviceToken<WaterSyncManager>('WaterSyncManager'),
  WaterDataManager: serviceToken<WaterDataManager>('WaterDataManager'),
  AddWaterIntakeUseCase: serviceToken<NoOperations>('AddWaterIntakeUseCase'),
  SyncVoiceIntakeUseCase: serviceToken<NoOperations>('SyncVoiceIntakeUseCase'),
  RemoveWaterIntakeUseCase: serviceToken<NoOperations>('RemoveWaterIntakeUseCase'),
  GetDailyIntakesUseCase: serviceToken<NoOperations>('GetDailyIntakesUseCase'),
  GetHydrationStatsUseCase: serviceToken<NoOperations>('GetHydrationStatsUseCase'),
  RefreshWaterDataUseCase: serviceToken<NoOperations>('RefreshWaterDataUseCase'),
  UpdateDailyGoalUseCase: serviceToken<NoOperations>('UpdateDailyGoalUseCase'),
  LoadInitialWaterDataUseCase: serviceToken<NoOperations>('LoadInitialWaterDataUseCase'),
} as const;

/** The types registered only where nothing registered them before. */
export const CoreServiceTokens = {
  EncryptionService: serviceToken<NoOperations>('EncryptionService'),
  AuthService: serviceToken<AuthService>('AuthService'),
  WaterService: serviceToken<NoOperations>('WaterService'),
  IAuthService: serviceToken<AuthService>('IAuthService'),
  IWaterService: serviceToken<NoOperations>('IWaterService'),
  IAuthRepository: serviceToken<FirebaseAuthRepository>('IAuthRepository'),
  IWaterRepository: serviceToken<NoOperations>('IWaterRepository'),
  AuthProvider: serviceToken<AuthProvider>('AuthProvider'),
  BadgeProvider: serviceToken<BadgeProvider>('BadgeProvider'),
  WaterProvider: serviceToken<WaterProvider>('WaterProvider'),
  UserProvider: serviceToken<UserProvider>('UserProvider'),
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
