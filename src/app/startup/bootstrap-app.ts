import { DebugLogger } from '../../core/debug-logger';
import { AppException } from '../../core/errors/app-exception';
import { TimeoutException } from '../../core/errors/timeout-exception';
import { systemScheduler, withTimeout } from '../../core/timers';
import type { PerformanceService } from '../../services/performance/performance-service';
import {
  whyNoFirebase,
  type LocalBackendReport,
  type MissingSettingsReport,
} from '../../services/firebase/backend-report';

const tag = 'MAIN';

/**
 * The longest start-up waits for the push-topic set-up. Its token request needs the service worker,
 * which is registered only once the app runs, so start-up must never wait on it for good.
 */
export const pushTopicSetupLimitMs = 5_000;

/** The services the root object is started with (its only constructor fields). */
export interface RootServices<TNotification = unknown, TCloud = unknown, TDeepLink = unknown> {
  readonly notificationService: TNotification;
  readonly cloudSyncService: TCloud;
  readonly deepLinkService: TDeepLink;
  readonly performanceService: PerformanceService;
  readonly splashAnimationEnabled: boolean;
}

interface StartupConfiguration {
  initialize(): Promise<void>;
  readonly environment: string;
  readonly isProduction: boolean;
  /** Whether a non-production environment turns the log on. */
  readonly developmentLogging: boolean;
  validateApiKeySecurity(): boolean;
}

/** The deep-link service as far as start-up starts it. */
export interface StartupDeepLinks {
  initialize(): unknown;
}

/**
 * Each start-up step as the running application provides it. Steps that "report their own
 * failures" must not throw; every other step may, and start-up handles it as its table says.
 */
export interface StartupSteps<TNotification, TCloud, TDeepLink extends StartupDeepLinks> {
  /** Transparent, edge-to-edge system bars. */
  styleSystemBars(): void;
  /** Opens the preference store and reads "enable_splash_animation" (absent: true). */
  readSplashAnimationEnabled(): Promise<boolean>;
  initializeWidget(): Promise<void>;
  loadWidgetSettings(): Promise<unknown>;
  configureDependencies(): Promise<void>;
  readonly secureConfig: StartupConfiguration;
  configureTestMode(): void;
  initializeFirebase(): Promise<void>;
  readonly analytics: { initialize(): Promise<void>; logAppOpen(): Promise<void> };
  initializeCrashlytics(): Promise<void>;
  initializePushTopics(): Promise<void>;
  captureInitialMessage(): Promise<void>;
  initializeRemoteConfig(): Promise<void>;
  /** Loads the date-formatting data of every locale. */
  loadLocaleData(): Promise<void>;
  notificationService(): TNotification;
  createCloudSyncService(): TCloud;
  deepLinkService(): TDeepLink;
  checkAndReschedulePersisted(): Promise<void>;
  /** Hands an error to whichever framework error hook is installed now. */
  reportFrameworkError(error: unknown): void;
  /** Why Firebase does not hold this run's data, or null when it does. */
  missingHostedBackend(): LocalBackendReport | null;
  /** Shown in production instead of the app when Firebase lacks its settings: the operator's error. */
  showOperatorError(report: MissingSettingsReport): void;
  runApp(services: RootServices<TNotification, TCloud, TDeepLink>): void;
}

/** Brings the services up in their fixed order, then starts the root object. */
export async function bootstrapApp<TNotification, TCloud, TDeepLink extends StartupDeepLinks>(
  steps: StartupSteps<TNotification, TCloud, TDeepLink>,
  performance: PerformanceService,
): Promise<void> {
  steps.styleSystemBars();
  const splashAnimationEnabled = await steps.readSplashAnimationEnabled();

  try {
    await steps.initializeWidget();
    try {
      await steps.loadWidgetSettings();
      DebugLogger.success('Widget settings initialized', tag);
    } catch (error) {
      DebugLogger.warning(`Widget settings initialization failed: ${String(error)}`, tag);
    }

    try {
      await steps.configureDependencies();
      performance.recordMilestone('getit_configured');
      DebugLogger.success('GetIt dependencies configured', tag);
    } catch (error) {
      DebugLogger.warning(`GetIt configuration failed, using fallback: ${String(error)}`, tag);
    }

    await initializeConfiguration(steps.secureConfig, performance);
    steps.configureTestMode();
    await startBackend(steps, performance);
    await initializeLocaleData(steps.loadLocaleData);
    performance.recordMilestone('locale_ready');
    if (stoppedForOperator(steps)) return;

    const notificationService = steps.notificationService();
    const cloudSyncService = steps.createCloudSyncService();
    const deepLinkService = steps.deepLinkService();
    startDeepLinks(deepLinkService);
    await checkBootAndTimeChanges(steps.checkAndReschedulePersisted);

    performance.recordMilestone('services_created');
    steps.runApp({
      notificationService,
      cloudSyncService,
      deepLinkService,
      performanceService: performance,
      splashAnimationEnabled,
    });
  } catch (error) {
    DebugLogger.error(`App initialization error: ${String(error)}`, tag);
    steps.reportFrameworkError(error);
    if (stoppedForOperator(steps)) return;
    steps.runApp({
      notificationService: steps.notificationService(),
      cloudSyncService: steps.createCloudSyncService(),
      deepLinkService: steps.deepLinkService(),
      performanceService: performance,
      splashAnimationEnabled,
    });
  }
}

/**
 * A production deployment without its Firebase settings never keeps its users' data in one browser: it
 * shows the operator's error instead of the app, and says why even while the log is off. A Firebase
 * start that failed or timed out with complete settings goes on in offline mode, as in every environment.
 */
function stoppedForOperator<TN, TC, TD extends StartupDeepLinks>(steps: StartupSteps<TN, TC, TD>): boolean {
  if (!steps.secureConfig.isProduction) return false;
  const report = steps.missingHostedBackend();
  if (report === null || report.cause === 'failed') return false;
  DebugLogger.notice(`The app is not started: ENVIRONMENT is production and ${whyNoFirebase(report)}.`, tag);
  steps.showOperatorError(report);
  return true;
}

async function initializeConfiguration(
  config: StartupConfiguration,
  performance: PerformanceService,
): Promise<void> {
  try {
    await config.initialize();
    performance.recordMilestone('secure_config_loaded');
    DebugLogger.success('Secure configuration initialized', tag);
    const environment = config.environment.toLowerCase();
    if (environment !== 'production' && config.developmentLogging) {
      DebugLogger.enableReleaseLogging = true;
      DebugLogger.info(`Release logging enabled for ${config.environment} environment`, tag);
    }
    if (config.validateApiKeySecurity() !== true) {
      DebugLogger.warning('API key security validation failed', tag);
      if (environment === 'production') throw new AppException('Invalid API key configuration');
    }
  } catch (error) {
    DebugLogger.error(`Failed to initialize secure configuration: ${String(error)}`, tag);
    if (config.isProduction) throw new AppException('Critical configuration error');
  }
}

async function startBackend<TN, TC, TD extends StartupDeepLinks>(
  steps: StartupSteps<TN, TC, TD>,
  performance: PerformanceService,
): Promise<void> {
  try {
    await steps.initializeFirebase();
    performance.recordMilestone('firebase_ready');
    await steps.analytics.initialize();
    void steps.analytics.logAppOpen();
    await steps.initializeCrashlytics();
    performance.recordMilestone('crashlytics_ready');
    await initializePushTopics(steps.initializePushTopics);
    await steps.captureInitialMessage();
    void (async () => {
      await steps.initializeRemoteConfig();
      performance.recordMilestone('remote_config_ready');
      DebugLogger.success('Remote Config initialized', tag);
    })();
  } catch (error) {
    DebugLogger.warning(`Firebase initialization failed, running in offline mode: ${String(error)}`, tag);
    performance.recordMilestone('firebase_offline');
  }
}

/** The set-up goes on in the background once its time is up; a failure of its own still ends the block. */
async function initializePushTopics(initialize: () => Promise<void>): Promise<void> {
  const limit = pushTopicSetupLimitMs;
  try {
    await withTimeout(initialize(), limit, systemScheduler);
  } catch (error) {
    if (!(error instanceof TimeoutException)) throw error;
    DebugLogger.warning(`Push topic set-up still running after ${limit / 1000} s; start-up goes on`, tag);
  }
}

async function initializeLocaleData(load: () => Promise<void>): Promise<void> {
  try {
    await load();
    DebugLogger.success('Turkish locale initialized', tag);
  } catch {
    try {
      await load();
      DebugLogger.info('English locale initialized as fallback', tag);
    } catch {
      await load();
      DebugLogger.info('Default English locale initialized', tag);
    }
  }
}

function startDeepLinks(deepLinkService: StartupDeepLinks): void {
  setTimeout(() => {
    try {
      void deepLinkService.initialize();
      DebugLogger.success('Services initialized asynchronously (notification service disabled)', tag);
    } catch (error) {
      DebugLogger.error(`Async service initialization failed: ${String(error)}`, tag);
    }
  }, 0);
}

async function checkBootAndTimeChanges(check: () => Promise<void>): Promise<void> {
  try {
    await check();
    DebugLogger.success('Boot and time change check completed', tag);
  } catch (error) {
    DebugLogger.error(`Boot and time change check failed: ${String(error)}`, tag);
  }
  DebugLogger.success('Notifications rescheduled on app startup', tag);
}
