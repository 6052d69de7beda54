import { configureDependencies } from '../registry/di-container';
import type { CloudSyncService } from '../../features/hydration';
import type { DeepLinkService } from '../../features/accounts';
import type { RemindersOnDemand } from './reminders-on-demand';

type NotificationService = RemindersOnDemand['notificationService'];
import type { StartupSteps } from '../startup/bootstrap-app';
import type { AppRuntime } from './app-runtime';
import { preloadMessages } from '../../l10n/messages-all';
import { deviceServices } from './device-services';
import { registryContents } from './registry-contents';

export const splashAnimationKey = 'enable_splash_animation';

/** The date-formatting data of the three languages; the browser's Intl holds it. */
async function loadLocaleData(): Promise<void> {
  const supported = Intl.DateTimeFormat.supportedLocalesOf(['tr', 'en', 'ar']);
  if (supported.length === 0) throw new Error('No date-formatting data available');
}

/** The start-up steps of the browser build. */
export function createStartupSteps(
  runtime: AppRuntime,
  runApp: StartupSteps<NotificationService, CloudSyncService, DeepLinkService>['runApp'],
  showOperatorError: StartupSteps<
    NotificationService,
    CloudSyncService,
    DeepLinkService
  >['showOperatorError'],
): StartupSteps<NotificationService, CloudSyncService, DeepLinkService> {
  return {
    // The page already draws under the bars (viewport-fit=cover); only the style is sent.
    styleSystemBars: () => runtime.installSystemUi().setOverlayStyle({}),
    readSplashAnimationEnabled: async () => {
      const platform = await runtime.openPlatform();
      // The catalogue of the language in effect loads while the rest of start-up runs.
      // A failure here is the root's to report when it asks for the locale itself.
      runtime.localeService.getAppLocale().then(
        (locale) => preloadMessages(locale.languageCode),
        () => undefined,
      );
      return platform.preferences.getBool(splashAnimationKey) ?? true;
    },
    initializeWidget: () => deviceServices(runtime).widgetService.initialize(),
    loadWidgetSettings: () => deviceServices(runtime).widgetSettingsService.loadSettings(),
    configureDependencies: () => configureDependencies(registryContents(runtime)),
    secureConfig: runtime.secureConfig,
    configureTestMode: () => runtime.testMode.configure(),
    initializeFirebase: () => runtime.firebase.initialize(),
    analytics: runtime.analytics,
    initializeCrashlytics: () => runtime.crashlytics.initialize(),
    initializePushTopics: async () => {
      const { fcmTopicService } = await runtime.reminders();
      // Its token request needs the service worker, which is registered only once the app runs: the
      // set-up follows the registration instead of holding start-up (it reports its own failures).
      runtime.afterServiceWorkerRegistered(() => fcmTopicService.initialize());
    },
    captureInitialMessage: async () => (await runtime.reminders()).fcmPushService.captureInitialMessage(),
    initializeRemoteConfig: () => runtime.remoteConfig.initialize(),
    loadLocaleData,
    notificationService: () => runtime.remindersOnDemand.notificationService,
    createCloudSyncService: () => runtime.cloudSyncService,
    deepLinkService: () => runtime.deepLinkService,
    checkAndReschedulePersisted: () =>
      runtime.remindersOnDemand.bootTimeChangeReceiver.checkAndReschedulePersisted(),
    reportFrameworkError: (error) => runtime.errorHooks.reportFrameworkError(error),
    missingHostedBackend: () => {
      const report = runtime.firebase.backendReport;
      return report.kind === 'local' ? report : null;
    },
    showOperatorError,
    runApp,
  };
}
