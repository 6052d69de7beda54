/*
 * Exercises the hosted-backend start-up with an injected initialiser, so success, delay and
 * failure are each decided by the test. Key/value pairs become configuration text that the real
 * SecureConfig parses, and the service under test is built from that, a running PerformanceService
 * and the system clock. Outcomes are read from the service's getters, from spies on the fake
 * backend and from captured log lines. Separate tables check the App Check provider choice and the
 * wording of the backend report without starting anything.
 */
import { describeBackend } from './backend-report';
import type { Backend } from '../../backend/backend';
import { captureLogs } from '../../test/log-capture';
import { DebugLogger } from '../../core/debug-logger';
import { systemClock } from '../../core/clock';
import { SecureConfig } from '../config/secure-config';
import { PerformanceService } from '../performance/performance-service';
import { resolveAppCheckProviders, webActivation } from './app-check-providers';
import { OptimizedFirebaseService } from './optimized-firebase-service';

const webKeys = {
  FIREBASE_WEB_API_KEY: 'AIzaSyA-0123456789abcdefghijklmnopq',
  FIREBASE_WEB_AUTH_DOMAIN: 'qel-project.firebaseapp.com',
  FIREBASE_WEB_PROJECT_ID: 'qel-project',
  FIREBASE_WEB_APP_ID: '1:1:web:1',
};
const debugToken = { APPCHECK_DEBUG_TOKEN: '00000000-0000-4000-8000-000000000000' };
const emulatorHosts = {
  FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
  FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080',
};

/**
 * Builds a config from "KEY=value" lines, one per pair, so a test goes through the same parsing as
 * a real settings text. The loader ignores where the text comes from.
 */
async function configWith(pairs: Record<string, string>): Promise<SecureConfig> {
  const text = Object.entries(pairs)
    .map(([key, value]) => `${key}=${value}`)
    .join('\n');
  const config = new SecureConfig(async () => text);
  // A production file that fails validation still leaves its values read, as at a refused start.
  await config.initialize().catch(() => undefined);
  return config;
}

/**
 * Makes a notice usable inside a RegExp: "(FirebaseError: x)." becomes "\(FirebaseError: x\)\.".
 * Unescaped, the parentheses would form a group and the literal ones in the log line would not
 * match.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Holds just the members that start-up touches, hence the cast through unknown. The null user
 * skips the token check, the auth listener is never called, and activate is a spy whose result the
 * caller can replace to simulate a failure.
 */
function fakeBackend(activate: () => Promise<void> = async () => {}): Backend {
  return {
    auth: { currentUser: null, onAuthStateChanged: () => () => {}, getIdToken: async () => null },
    appCheck: { activate: vi.fn(activate), getToken: async () => null },
  } as unknown as Backend;
}

describe('OptimizedFirebaseService', () => {
  const logs = captureLogs();
  // One test switches to fake timers; restoring them here keeps later tests, such as those polling
  // with waitFor, on real time.
  afterEach(() => vi.useRealTimers());

  // Gives a wired service that has not been initialised, so a test can still inspect or time the
  // start. The default pairs are complete and include a debug token, which lets App Check
  // activate.
  async function startup(
    initializeApp: () => Promise<Backend>,
    pairs: Record<string, string> = { ...webKeys, ...debugToken, ENVIRONMENT: 'development' },
  ) {
    const performance = new PerformanceService(systemClock);
    // Milestones get an offset only once tracking has begun; without this call milestoneOffsets
    // would stay empty.
    performance.startAppPerformanceTracking();
    const service = new OptimizedFirebaseService({
      config: await configWith(pairs),
      performance,
      clock: systemClock,
      initializeApp: vi.fn(initializeApp),
    });
    return { service, performance };
  }

  it('starts once, records its milestone and activates App Check', async () => {
    const backend = fakeBackend();
    const { service, performance } = await startup(async () => backend);
    await service.initialize();
    // The second call returns at the initialised flag, before the milestone is tracked or the
    // initialiser is reached, and leaves only the skip message checked at the end.
    await service.initialize();
    expect(service.isInitialized).toBe(true);
    expect(service.app).toBe(backend);
    expect([...performance.milestoneOffsets.keys()]).toEqual(['app_start', 'firebase_init']);
    // Start-up does not await activation, but activateAppCheck runs synchronously as far as this
    // call, so the spy has been called by the time initialize settles.
    expect(backend.appCheck.activate).toHaveBeenCalledWith({
      provider: 'debug',
      debugToken: debugToken.APPCHECK_DEBUG_TOKEN,
    });
    expect(logs.some((line) => /Firebase initialized successfully in \d+ms$/.test(line))).toBe(true);
    expect(logs.at(-1)).toMatch(/Firebase already initialized, skipping\.\.\.$/);
  });

  it('gives up after 10 s, and a late app is taken as existing on the next call', async () => {
    // Must come before the start, so that the 10 s timer is a fake one and the logged elapsed time
    // is exactly 10000ms.
    vi.useFakeTimers();
    let finish: (backend: Backend) => void = () => {};
    const { service } = await startup(() => new Promise<Backend>((resolve) => (finish = resolve)));
    // Not awaited yet: the app is still pending and fake time stands still, so awaiting here would
    // hang.
    const started = service.initialize();
    await vi.advanceTimersByTimeAsync(10_000);
    await started;
    expect(service.isInitialized).toBe(false);
    // The failure is the line before last because the report of the fallback to the local backend
    // is logged right after it.
    expect(logs.at(-2)).toMatch(
      /Firebase initialization failed after 10000ms: TimeoutException: Firebase initialization timeout \(10s\)$/,
    );
    expect(service.backendReport).toMatchObject({ kind: 'local', cause: 'failed' });
    finish(fakeBackend());
    // Advancing by zero lets pending promise callbacks run, so the service stores the late backend
    // as its finished app.
    await vi.advanceTimersByTimeAsync(0);
    // The run that went on without Firebase stays without it.
    expect(service.app).toBeNull();
    // Takes up the stored backend without running the initialiser again, then reports Firebase
    // from the options kept by the first attempt.
    await service.initialize();
    expect(service.app).not.toBeNull();
    expect(service.isInitialized).toBe(true);
    expect(logs.some((line) => line.endsWith('Existing Firebase apps found: 1'))).toBe(true);
    expect(service.backendReport).toMatchObject({ kind: 'firebase', projectId: 'qel-project' });
  });

  // The initialiser throws the duplicate-app error in both rows. With no options the start fails
  // before reaching it, so the service stays uninitialised; with full options the error text is
  // recognised and counts as a successful start.
  it.each([
    [
      'a missing option',
      { ENVIRONMENT: 'development' },
      false,
      "Production'da fallback değer kullanılamaz: web_api_key",
    ],
    [
      'a duplicate app',
      { ...webKeys, ENVIRONMENT: 'development' },
      true,
      'Firebase app already exists, continuing...',
    ],
  ])('handles %s without throwing', async (_case, pairs, initialized, logged) => {
    const { service } = await startup(async () => {
      throw new Error('Firebase: Firebase App named [DEFAULT] already exists (app/duplicate-app).');
    }, pairs);
    await expect(service.initialize()).resolves.toBeUndefined();
    expect(service.isInitialized).toBe(initialized);
    expect(logs.some((line) => line.includes(logged))).toBe(true);
  });

  it('retries App Check after a failed activation', async () => {
    let fail = true;
    const backend = fakeBackend(async () => {
      if (fail) throw new Error('recaptcha unreachable');
    });
    const { service } = await startup(async () => backend);
    await service.initialize();
    // Activation runs in the background of initialize, so its failure line may arrive after the
    // start has settled and has to be polled for.
    await vi.waitFor(() =>
      expect(logs.some((line) => line.includes('Firebase App Check activation skipped: '))).toBe(true),
    );
    expect(service.isAppCheckActive).toBe(false);
    fail = false;
    // The failed attempt left the active flag false, so this call passes the guard and runs
    // activate again.
    await service.activateAppCheck();
    expect(service.isAppCheckActive).toBe(true);
  });

  // Fixes the precedence: development gives debug whatever the Android setting, while in
  // production debug has to be asked for. SafetyNet in production is replaced by playIntegrity,
  // the one row that logs the deprecation warning.
  it.each([
    [{ ENVIRONMENT: 'production', APPCHECK_ANDROID_PROVIDER: 'safetyNet' }, 'playIntegrity', true],
    [{ ENVIRONMENT: 'development', APPCHECK_ANDROID_PROVIDER: 'safetyNet' }, 'debug', false],
    [{ ENVIRONMENT: 'production', APPCHECK_FORCE_DEBUG_PROVIDERS: 'true' }, 'debug', false],
    [{ ENVIRONMENT: 'production', APPCHECK_ANDROID_PROVIDER: 'debug' }, 'debug', false],
    [{ ENVIRONMENT: 'production' }, 'playIntegrity', false],
  ])('%o chooses %s (deprecation warning: %s)', async (pairs, android, warned) => {
    const choice = resolveAppCheckProviders(await configWith({ ...webKeys, ...pairs }));
    expect(choice.android).toBe(android);
    expect(logs.some((line) => line.includes('SafetyNet provider is deprecated'))).toBe(warned);
  });

  // A string as the expected value means the activation must throw an error naming that key; an
  // object is the activation itself. A site key does not make up for a missing debug token in
  // development, and spaces around the site key are trimmed.
  it.each([
    [
      { ENVIRONMENT: 'development', ...debugToken },
      { provider: 'debug', ...{ debugToken: debugToken.APPCHECK_DEBUG_TOKEN } },
    ],
    [{ ENVIRONMENT: 'development', APPCHECK_WEB_RECAPTCHA_KEY: 'site-key' }, 'APPCHECK_DEBUG_TOKEN'],
    [
      { ENVIRONMENT: 'production', APPCHECK_WEB_RECAPTCHA_KEY: ' site-key ' },
      { provider: 'recaptchaV3', siteKey: 'site-key' },
    ],
    [{ ENVIRONMENT: 'production' }, 'APPCHECK_WEB_RECAPTCHA_KEY'],
  ])('in a browser %o activates %o', async (pairs, expected) => {
    const config = await configWith({ ...webKeys, ...pairs });
    // Kept as a function so that toThrow can catch the error; calling it directly would fail the
    // test first.
    const activation = () => webActivation(resolveAppCheckProviders(config), config.appCheckDebugToken);
    if (typeof expected === 'string') expect(activation).toThrow(expected);
    else expect(activation()).toEqual(expected);
  });

  // The debug token is present, so the missing activation can only come from the emulator hosts,
  // not from an incomplete App Check setup.
  it('with emulator settings activates no App Check at all, so no token exchange leaves the machine', async () => {
    const backend = fakeBackend();
    const { service } = await startup(async () => backend, {
      ...webKeys,
      ...debugToken,
      ...emulatorHosts,
      ENVIRONMENT: 'development',
    });
    await service.initialize();
    expect(backend.appCheck.activate).not.toHaveBeenCalled();
    expect(service.isAppCheckActive).toBe(false);
  });

  // Nothing is initialised here, so the report is worked out from the configuration at the moment
  // it is read. A placeholder such as "your_api_key" counts as missing, and with all four keys
  // given the default refusal text is used.
  it.each([
    ['no Firebase key', { ENVIRONMENT: 'development' }, 'no Firebase configuration is given'],
    [
      'three of the four keys',
      { ...webKeys, FIREBASE_WEB_APP_ID: '' },
      'the Firebase configuration is incomplete, FIREBASE_WEB_APP_ID is missing',
    ],
    [
      'a placeholder key',
      { ...webKeys, FIREBASE_WEB_API_KEY: 'your_api_key' },
      'the Firebase configuration is incomplete, FIREBASE_WEB_API_KEY is missing',
    ],
    ['all four keys', webKeys, 'Firebase did not start (its configuration was refused at start-up)'],
  ])('before any start (a start stopped before the backend) tells from %s why', async (_case, pairs, why) => {
    // The row's pairs are spread last, so a row may replace the production environment, as the
    // first one does.
    const { service } = await startup(async () => fakeBackend(), { ENVIRONMENT: 'production', ...pairs });
    expect(describeBackend(service.backendReport)).toBe(
      `Data is kept on the local backend (this browser's IndexedDB): ${why}.`,
    );
  });

  // The last column is the one notice expected while release logging is off; null means silence.
  // In the incomplete row FIREBASE_WEB_PROJECT_ID is not listed as missing, because the mobile
  // project id fills in for it.
  it.each([
    ['no Firebase key', { ENVIRONMENT: 'development' }, null, 'local', null],
    [
      'an incomplete configuration',
      { ENVIRONMENT: 'development', FIREBASE_WEB_API_KEY: 'key', FIREBASE_MOBILE_PROJECT_ID: 'qel-project' },
      null,
      'local',
      'the Firebase configuration is incomplete, FIREBASE_WEB_AUTH_DOMAIN, FIREBASE_WEB_APP_ID are missing.',
    ],
    [
      'an app that fails to start',
      { ...webKeys, ENVIRONMENT: 'development' },
      'messaging/missing-app-config-values',
      'local',
      'Firebase did not start (FirebaseError: messaging/missing-app-config-values).',
    ],
    [
      'a complete configuration on the emulators',
      { ...webKeys, ...emulatorHosts, ENVIRONMENT: 'development' },
      null,
      'firebase',
      null,
    ],
  ])('reports which backend holds the data with %s', async (_case, pairs, failure, kind, notice) => {
    const { service } = await startup(async () => {
      // Setting the name makes the error print as "FirebaseError: messaging/...", the form that
      // the notice quotes.
      if (failure) throw Object.assign(new Error(failure), { name: 'FirebaseError' });
      return fakeBackend();
    }, pairs);
    // Drops the lines written while the service was being set up, so that the comparison below
    // sees start-up output alone.
    logs.length = 0;
    DebugLogger.enableReleaseLogging = false;
    await service.initialize();
    // Switched back before the assertions, so a failing one cannot leave logging off for the tests
    // that follow.
    DebugLogger.enableReleaseLogging = true;
    expect(service.backendReport.kind).toBe(kind);
    if (notice === null) expect(logs).toEqual([]);
    else expect(logs).toEqual([expect.stringMatching(new RegExp(`\\[FIREBASE_OPT\\] .*${escape(notice)}$`))]);
  });
});
