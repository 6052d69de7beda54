/*
 * Runs bootstrapApp over a set of fake steps and checks which steps it reaches, which milestones
 * it records, what it logs and whether the root or the operator's error is shown. Each test
 * describes one start through Options; startup() turns that into the steps and a run function, and
 * collects step names, started roots and operator errors in arrays that the assertions read
 * afterwards. Timers are faked, so delayed or background work moves only when a test advances
 * them. The release-logging flag is static state shared by the tests and is set again before each
 * one.
 */
import { FixedClock } from '../../core/clock';
import { DebugLogger } from '../../core/debug-logger';
import { AppException } from '../../core/errors/app-exception';
import { PerformanceService } from '../../services/performance/performance-service';
import { captureLogs } from '../../test/log-capture';
import { bootstrapApp, pushTopicSetupLimitMs, type RootServices, type StartupSteps } from './bootstrap-app';
import type { LocalBackendReport } from '../../services/firebase/backend-report';

/**
 * An empty object describes a development start in which every step succeeds, so each test names
 * only what differs from that.
 */
interface Options {
  environment?: string;
  developmentLogging?: boolean;
  /**
   * Makes initialize() itself throw, before 'secure_config_loaded' is recorded; apiKeyValid: false
   * lets it succeed and fails the check that follows.
   */
  configFails?: boolean;
  apiKeyValid?: boolean;
  /**
   * Takes effect only for fakes that compare their own name with it: those built by step() and
   * configureTestMode. Locale loads fail through localeFailures instead.
   */
  failing?: keyof StartupSteps<unknown, unknown, never> | 'analytics';
  /** A step that never finishes. */
  hanging?: keyof StartupSteps<unknown, unknown, never>;
  /**
   * How many locale loads throw before one succeeds. Start-up tries three times, so 2 still
   * recovers and 3 sends the error to the outer catch.
   */
  localeFailures?: number;
  splash?: boolean;
  /** Why Firebase does not hold the data; by default it does. */
  noHostedBackend?: LocalBackendReport;
}

/**
 * Builds the fakes without starting anything: a test calls run() itself and can move the timers
 * while start-up is still waiting.
 */
function startup(options: Options = {}) {
  const environment = options.environment ?? 'development';
  const calls: string[] = [];
  const started: RootServices[] = [];
  const operatorErrors: LocalBackendReport[] = [];
  let localeFailures = options.localeFailures ?? 0;
  // The name is pushed before the failure check, so calls shows that a step was reached, not that
  // it succeeded.
  const step = (name: string) => async (): Promise<void> => {
    calls.push(name);
    if (options.failing === name) throw new AppException(`${name} failed`);
    if (options.hanging === name) await new Promise(() => {});
  };
  const steps: StartupSteps<string, object, { initialize(): Promise<void> }> = {
    styleSystemBars: () => calls.push('styleSystemBars'),
    readSplashAnimationEnabled: async () => options.splash ?? true,
    initializeWidget: step('initializeWidget'),
    loadWidgetSettings: step('loadWidgetSettings'),
    configureDependencies: step('configureDependencies'),
    secureConfig: {
      environment,
      isProduction: environment.toLowerCase() === 'production',
      developmentLogging: options.developmentLogging ?? true,
      initialize: async () => {
        if (options.configFails) throw new AppException('Kritik konfigürasyon hatası');
      },
      validateApiKeySecurity: () => options.apiKeyValid ?? true,
    },
    // Written out because this step is synchronous: its throw has to leave the call directly,
    // where a step() fake would return a rejected promise that bootstrapApp does not await here.
    configureTestMode: () => {
      calls.push('configureTestMode');
      if (options.failing === 'configureTestMode') throw new AppException('test mode failed');
    },
    initializeFirebase: step('initializeFirebase'),
    analytics: { initialize: step('analytics'), logAppOpen: step('logAppOpen') },
    initializeCrashlytics: step('initializeCrashlytics'),
    initializePushTopics: step('initializePushTopics'),
    captureInitialMessage: step('captureInitialMessage'),
    // Takes a second of fake time. Start-up does not wait for it, which is why
    // 'remote_config_ready' comes after 'services_created' in a normal start.
    initializeRemoteConfig: async () => {
      calls.push('initializeRemoteConfig');
      await new Promise((resolve) => setTimeout(resolve, 1000));
    },
    loadLocaleData: async () => {
      calls.push('loadLocaleData');
      // The counter drops on every call: starting from 2, the calls see 2, 1 and 0, so the first
      // two throw and the third succeeds.
      if (localeFailures-- > 0) throw new AppException('no locale data');
    },
    notificationService: () => (calls.push('notificationService'), 'notifications'),
    createCloudSyncService: () => ({}),
    // Making the service records 'deepLinkService' and initializing it records 'deepLinks', so a
    // test can tell a service that was only made from one that was started.
    deepLinkService: () => (calls.push('deepLinkService'), { initialize: step('deepLinks') }),
    checkAndReschedulePersisted: step('checkAndReschedulePersisted'),
    reportFrameworkError: (error) => calls.push(`reportFrameworkError ${String(error)}`),
    missingHostedBackend: () => options.noHostedBackend ?? null,
    showOperatorError: (report) => operatorErrors.push(report),
    runApp: (services) => started.push(services),
  };
  const clock = new FixedClock(0);
  const performance = new PerformanceService(clock);
  // bootstrapApp does not record 'app_start' itself, yet every expected list opens with it, so
  // tracking has to begin before run().
  performance.startAppPerformanceTracking();
  return {
    steps,
    performance,
    calls,
    started,
    operatorErrors,
    run: () => bootstrapApp(steps, performance),
  };
}

const milestones = (performance: PerformanceService) => [...performance.milestoneOffsets.keys()];

describe('start-up sequence', () => {
  const lines = captureLogs();
  beforeEach(() => {
    vi.useFakeTimers();
    // Some tests switch this off and start-up may switch it on, so it is set here to keep one
    // test's value from deciding what the next one logs.
    DebugLogger.enableReleaseLogging = true;
  });
  afterEach(() => vi.useRealTimers());

  // A failing step removes its own milestone and those its catch block skips. A bad production key
  // still leaves 'secure_config_loaded', recorded before the key is checked, but not
  // 'services_created', which the fallback start never records. A failed message capture comes
  // after 'crashlytics_ready', so that list holds both it and 'firebase_offline'.
  it.each<[string, Options, string[]]>([
    [
      'a normal start',
      {},
      [
        'app_start',
        'getit_configured',
        'secure_config_loaded',
        'firebase_ready',
        'crashlytics_ready',
        'locale_ready',
        'services_created',
        'remote_config_ready',
      ],
    ],
    [
      'a start whose Firebase step fails',
      { failing: 'initializeFirebase' },
      [
        'app_start',
        'getit_configured',
        'secure_config_loaded',
        'firebase_offline',
        'locale_ready',
        'services_created',
      ],
    ],
    [
      'a start without a launch-message capture (no Firebase app)',
      { failing: 'captureInitialMessage' },
      [
        'app_start',
        'getit_configured',
        'secure_config_loaded',
        'firebase_ready',
        'crashlytics_ready',
        'firebase_offline',
        'locale_ready',
        'services_created',
      ],
    ],
    [
      'a start whose registry fails',
      { failing: 'configureDependencies' },
      [
        'app_start',
        'secure_config_loaded',
        'firebase_ready',
        'crashlytics_ready',
        'locale_ready',
        'services_created',
        'remote_config_ready',
      ],
    ],
    [
      'a production start with a bad API key',
      { environment: 'production', apiKeyValid: false },
      ['app_start', 'getit_configured', 'secure_config_loaded'],
    ],
    [
      'a start whose test switch fails',
      { failing: 'configureTestMode' },
      ['app_start', 'getit_configured', 'secure_config_loaded'],
    ],
    [
      'three failed locale loads',
      { localeFailures: 3 },
      [
        'app_start',
        'getit_configured',
        'secure_config_loaded',
        'firebase_ready',
        'crashlytics_ready',
        'remote_config_ready',
      ],
    ],
  ])('%s records its milestones in order and starts the root once', async (_name, options, expected) => {
    const { run, performance, started } = startup(options);
    await run();
    // Lets the background remote configuration finish; without this its milestone would be absent
    // from the lists that expect it.
    await vi.runAllTimersAsync();
    expect(milestones(performance)).toEqual(expected);
    // Holds for the fallback too: whichever path is taken, the root is started exactly once.
    expect(started).toHaveLength(1);
  });

  it('goes on without a push-topic set-up that never finishes, and the rest of the backend block follows', async () => {
    const { run, calls, started, performance } = startup({ hanging: 'initializePushTopics' });
    // Not awaited yet, because start-up is held by the hanging step until the fake time reaches
    // the limit; awaiting here would block the test.
    const done = run();
    await vi.advanceTimersByTimeAsync(pushTopicSetupLimitMs);
    await done;
    expect(started).toHaveLength(1);
    expect(calls).toContain('captureInitialMessage');
    // The timeout is swallowed inside the push-topic step, so the backend block's own catch, which
    // records this milestone, is not entered.
    expect(milestones(performance)).not.toContain('firebase_offline');
    expect(lines).toContainEqual(
      expect.stringContaining('[MAIN] ⚠️ Push topic set-up still running after 5 s; start-up goes on'),
    );
  });

  // Remote configuration is launched as the last statement of the backend try block, so a failure
  // anywhere earlier in it keeps it from starting.
  it('skips the rest of the backend block after a failure and never starts remote configuration', async () => {
    const { run, calls } = startup({ failing: 'analytics' });
    await run();
    await vi.runAllTimersAsync();
    expect(calls).not.toContain('initializeCrashlytics');
    expect(calls).not.toContain('initializeRemoteConfig');
    expect(lines).toContainEqual(
      expect.stringContaining(
        '[MAIN] ⚠️ Firebase initialization failed, running in offline mode: Exception: analytics failed',
      ),
    );
  });

  // The rejected key throws inside the configuration step, whose catch logs it and throws the
  // critical error in turn; the outer catch then reports that one and starts the root. This path
  // makes the deep-link service but neither initializes it nor runs the reminder check.
  it('falls back in production with the exact messages and without deep links or re-armed reminders', async () => {
    const { run, calls, started } = startup({ environment: 'production', apiKeyValid: false, splash: false });
    await run();
    await vi.runAllTimersAsync();
    // Strips the leading bracketed part and the tag, leaving the bare messages. The whole list is
    // compared, so an extra or reordered line fails as well.
    const main = lines
      .filter((line) => line.includes('[MAIN]'))
      .map((line) => line.replace(/^\[[^\]]*\] \[MAIN\] /, ''));
    expect(main).toEqual([
      '✅ Widget settings initialized',
      '✅ GetIt dependencies configured',
      '✅ Secure configuration initialized',
      '⚠️ API key security validation failed',
      '❌ Failed to initialize secure configuration: Exception: Invalid API key configuration',
      '❌ App initialization error: Exception: Critical configuration error',
    ]);
    expect(calls).toContain('reportFrameworkError Exception: Critical configuration error');
    expect(calls).not.toContain('initializeFirebase');
    expect(calls).not.toContain('deepLinks');
    expect(calls).not.toContain('checkAndReschedulePersisted');
    // The splash setting is read before the try block, so the fallback start still receives the
    // stored value.
    expect(started[0].splashAnimationEnabled).toBe(false);
  });

  it.each([
    ['Staging', true, true],
    ['Staging', false, false],
    ['production', true, false],
  ])(
    'environment %s with development logging %s switches release logging on: %s',
    async (environment, developmentLogging, on) => {
      // Undoes the value set before each test; otherwise the rows expecting false could not pass
      // and the first row would prove nothing.
      DebugLogger.enableReleaseLogging = false;
      const { run } = startup({ environment, developmentLogging });
      await run();
      expect(DebugLogger.enableReleaseLogging).toBe(on);
      if (on)
        expect(lines).toContainEqual(
          expect.stringContaining('Release logging enabled for Staging environment'),
        );
    },
  );

  const threeOfFour: LocalBackendReport = {
    kind: 'local',
    cause: 'incomplete',
    missingKeys: ['FIREBASE_WEB_APP_ID'],
  };
  // The two rows reach the operator check from different places: the first after the locale data
  // in the main path, the second from the outer catch, before any service is made.
  it.each<[string, Options]>([
    ['after a normal start whose Firebase had a key missing', { environment: 'production' }],
    ['after the fallback of a refused configuration', { environment: 'production', configFails: true }],
  ])(
    'in production without Firebase shows the operator’s error instead of the app, %s',
    async (_label, options) => {
      // With the log off, the message below must still appear, since an operator needs the reason
      // in production.
      DebugLogger.enableReleaseLogging = false;
      const { run, calls, started, operatorErrors } = startup({ ...options, noHostedBackend: threeOfFour });
      await run();
      expect(started).toEqual([]);
      expect(operatorErrors).toEqual([threeOfFour]);
      // Nothing is made over the local backend.
      expect(calls).not.toContain('notificationService');
      expect(calls).not.toContain('deepLinkService');
      expect(lines).toContainEqual(
        expect.stringContaining(
          'The app is not started: ENVIRONMENT is production and the Firebase configuration is incomplete, ' +
            'FIREBASE_WEB_APP_ID is missing.',
        ),
      );
    },
  );

  // The cause decides: 'failed' means the settings were there, so production continues, while
  // 'incomplete' stops it. Only the report tells of the timeout here; the Firebase step itself
  // succeeds.
  it('in production with complete settings goes on in offline mode after a Firebase start that timed out', async () => {
    const timedOut: LocalBackendReport = {
      kind: 'local',
      cause: 'failed',
      error: 'TimeoutException: Firebase initialization timeout (10s)',
    };
    const { run, calls, started, operatorErrors } = startup({
      environment: 'production',
      noHostedBackend: timedOut,
    });
    await run();
    expect([started.length, operatorErrors.length]).toEqual([1, 0]);
    expect(calls).toContain('deepLinkService');
    expect(lines).not.toContainEqual(expect.stringContaining('The app is not started'));
  });

  // The same report that stops production is ignored here, because the check returns on
  // isProduction before asking for it.
  it('outside production starts the app on the local backend all the same', async () => {
    const { run, started, operatorErrors } = startup({
      environment: 'staging',
      noHostedBackend: threeOfFour,
    });
    await run();
    expect([started.length, operatorErrors.length]).toEqual([1, 0]);
  });

  // Outside production the configuration error is logged and dropped. Two failing loads leave the
  // third to succeed, and its message is the one expected below.
  it('tolerates a failed configuration outside production and tries the locale data three times', async () => {
    const { run, started } = startup({ configFails: true, localeFailures: 2 });
    await run();
    expect(lines).toContainEqual(
      expect.stringContaining(
        'Failed to initialize secure configuration: Exception: Kritik konfigürasyon hatası',
      ),
    );
    expect(lines).toContainEqual(expect.stringContaining('ℹ️ Default English locale initialized'));
    expect(started).toHaveLength(1);
  });
});
