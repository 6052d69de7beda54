import type { Backend } from '../../backend/backend';
import { createBackend } from '../../backend/create-backend';
import { systemClock } from '../../core/clock';
import { SessionEpoch } from '../../core/session-epoch';
import { createLocalBackend } from '../../backend/local';
import { AnalyticsService } from '../../services/analytics/analytics-service';
import { assetEnvironmentLoader } from '../../services/config/environment-file';
import { SecureConfig } from '../../services/config/secure-config';
import { CrashlyticsService } from '../../services/crashlytics/crashlytics-service';
import { AudioModeService } from '../../services/device/audio-mode-service';
import { SystemUiHelper } from '../../services/device/system-ui-helper';
import { OptimizedFirebaseService } from '../../services/firebase/optimized-firebase-service';
import { LocaleService } from '../../services/locale/locale-service';
import { PerformanceService } from '../../services/performance/performance-service';
import { RemoteConfigService } from '../../services/remote-config/remote-config-service';
import { systemRandom } from '../../core/random';
import { TestModeService } from '../../services/test-mode/test-mode-service';
import {
  AccountDataDeletion,
  AuthSessionManager,
  DeepLinkService,
  GuestModeManager,
} from '../../features/accounts';
import { browserOnlineEvents, CloudSyncService } from '../../features/hydration';
import { ChannelNames, type MethodChannel } from '../../platform/channels';
import { createWebChannels } from '../../platform/channels/web';
import { createAppServiceWorker, createWebPlatform, type Platform } from '../../platform';
import { WorkerBridge } from '../../platform/service-worker/worker-bridge';
import { loadReminders, type Reminders } from '../../features/reminders';
import { remindersOnDemand } from './reminders-on-demand';
import type { ErrorHooks } from '../startup/error-hooks';
import { applyPageThemeColor } from './page-theme-color';

/** The process-wide services of a running application, made in start-up order. */
export class AppRuntime {
  readonly performance = PerformanceService.instance;
  readonly clock = systemClock;
  /** The service worker's messages: notification taps and pushes. */
  readonly worker = new WorkerBridge();
  /** The app's one service worker; main.tsx registers it after the first paint. */
  private readonly serviceWorker = createAppServiceWorker();
  private readonly push = { inbox: this.worker, registration: () => this.serviceWorker.activeRegistration() };
  readonly secureConfig = SecureConfig.install(
    new SecureConfig(assetEnvironmentLoader(fetch.bind(window), `${import.meta.env.BASE_URL}env.txt`)),
  );
  readonly firebase = OptimizedFirebaseService.install(
    new OptimizedFirebaseService({
      config: this.secureConfig,
      performance: this.performance,
      clock: this.clock,
      initializeApp: (options) => createBackend({ firebase: options, push: this.push }),
    }),
  );
  readonly analytics = AnalyticsService.install(new AnalyticsService(() => this.firebase.app));
  // Without Firebase options the local backend's configuration serves (its defaults and device-kept values).
  readonly remoteConfig = RemoteConfigService.install(
    new RemoteConfigService(() => this.firebase.app ?? this.backend),
  );
  readonly testMode = TestModeService.install(new TestModeService(this.secureConfig, systemRandom));

  private platformValue: Platform | null = null;
  private localBackend: Backend | null = null;
  private crashlyticsValue: CrashlyticsService | null = null;
  private deepLinkServiceValue: DeepLinkService | null = null;
  private localeServiceValue: LocaleService | null = null;
  private audioModeValue: AudioModeService | null = null;
  private remindersValue: Promise<Reminders> | null = null;
  private cloudSyncServiceValue: CloudSyncService | null = null;
  private sessionValue: SessionEpoch | null = null;
  /** The reminder services for holders made before their code has loaded. */
  readonly remindersOnDemand = remindersOnDemand(() => this.reminders());

  constructor(readonly errorHooks: ErrorHooks) {}

  /** Runs the task once the app's service worker is registered (or known to be absent). */
  afterServiceWorkerRegistered(task: () => Promise<void>): void {
    void this.serviceWorker.registration.then(task);
  }

  /** Opens the browser's platform (the preference store is loaded first). */
  async openPlatform(): Promise<Platform> {
    this.platformValue ??= await createWebPlatform({
      clock: this.clock,
      worker: this.worker,
      serviceWorker: this.serviceWorker,
    });
    GuestModeManager.configure(this.platformValue.preferences, this.clock);
    return this.platformValue;
  }

  get platform(): Platform {
    if (!this.platformValue) throw new Error('The platform is not open yet');
    return this.platformValue;
  }

  /** The hosted backend when it started, otherwise the embedded one on this device. */
  get backend(): Backend {
    const app = this.firebase.app;
    if (app) return app;
    this.localBackend ??= createLocalBackend({ clock: this.clock, pushInbox: this.worker });
    return this.localBackend;
  }

  methodChannel(name: string): MethodChannel {
    return this.platform.channels.methodChannel(name);
  }

  /** Crash reporting over the current backend's reporter; made once. */
  get crashlytics(): CrashlyticsService {
    if (!this.crashlyticsValue) {
      const { platform } = this;
      this.crashlyticsValue = CrashlyticsService.install(
        new CrashlyticsService({
          reporter: this.backend.crashReporter,
          preferences: platform.preferences,
          deviceInfo: platform.deviceInfo,
          currentUser: () => this.backend.auth.currentUser,
          fatalHooks: this.errorHooks.fatalHooks,
          clock: this.clock,
        }),
      );
    }
    return this.crashlyticsValue;
  }

  /** The reminder and notification services of this run. */
  reminders(): Promise<Reminders> {
    if (!this.remindersValue) {
      const { platform } = this;
      const locale = () => this.localeService;
      this.remindersValue = loadReminders()
        .then(({ createReminders }) =>
          createReminders({
            preferences: platform.preferences,
            notifications: platform.notifications,
            permissions: platform.permissions,
            deviceInfo: platform.deviceInfo,
            nativeChannel: this.methodChannel(ChannelNames.nativeNotifications),
            messaging: () => this.backend.messaging,
            analytics: { logEvent: (name, parameters) => this.analytics.logEvent(name, parameters) },
            clock: this.clock,
            timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone,
            activeLocale: async () => locale().currentLocale ?? (await locale().getAppLocale()),
            appLocale: () => locale().getAppLocale(),
            isForeground: () => document.visibilityState === 'visible',
            languageCode: () => (locale().currentLocale ?? locale().getDeviceLocale()).languageCode,
            recordNonFatal: (error, reason) => void this.crashlytics.recordNonFatalSmart(error, null, reason),
          }),
        )
        .then((reminders) => {
          // A tap that opened this page waits in the worker until the tap handler is installed.
          void reminders.notificationService.ensureInitialized();
          return reminders;
        });
    }
    return this.remindersValue;
  }

  get audioMode(): AudioModeService {
    this.audioModeValue ??= AudioModeService.install(
      new AudioModeService(this.methodChannel(ChannelNames.audioMode)),
    );
    return this.audioModeValue;
  }

  /** Installed before the platform is open, over a channel of its own. */
  installSystemUi(): SystemUiHelper {
    const channel = createWebChannels().methodChannel(ChannelNames.systemUi);
    return SystemUiHelper.install(new SystemUiHelper(channel, (style) => applyPageThemeColor(style)));
  }

  get localeService(): LocaleService {
    this.localeServiceValue ??= LocaleService.install(
      new LocaleService({
        preferences: this.platform.preferences,
        homeWidget: this.platform.homeWidget,
        deviceLanguage: () => navigator.language,
      }),
    );
    return this.localeServiceValue;
  }

  get deepLinkService(): DeepLinkService {
    this.deepLinkServiceValue ??= new DeepLinkService(this.platform.deepLinks, this.backend.auth, [
      location.host,
    ]);
    return this.deepLinkServiceValue;
  }

  /** The cloud document layer of this run; made when start-up first asks for it, after the backend started. */
  get cloudSyncService(): CloudSyncService {
    this.cloudSyncServiceValue ??= this.newCloudSyncService();
    return this.cloudSyncServiceValue;
  }

  /** Another cloud document layer over this run's backend, made as start-up's is. */
  newCloudSyncService(): CloudSyncService {
    return new CloudSyncService({
      clients: () => ({ documents: this.backend.documents, auth: this.backend.auth }),
      collectionsWipe: (documents) => new AccountDataDeletion(documents, 'CLOUD_SYNC'),
      clock: this.clock,
      onlineEvents: browserOnlineEvents(window),
    });
  }

  /** The signed-in account's sessions, followed from the backend's sign-ins and sign-outs; made at first use. */
  get session(): SessionEpoch {
    if (!this.sessionValue) {
      const auth = this.backend.auth;
      const session = new SessionEpoch(() => auth.currentUser?.uid ?? null);
      auth.onAuthStateChanged(() => session.observe());
      this.sessionValue = session;
    }
    return this.sessionValue;
  }

  createSessionManager(): AuthSessionManager {
    return new AuthSessionManager(this.platform.secureStore, this.backend.auth, this.clock);
  }
}
