import type { Backend } from '../../backend/backend';
import { captureLogs } from '../../test/log-capture';
import { systemClock } from '../../core/clock';
import { SecureConfig } from '../config/secure-config';
import { PerformanceService } from '../performance/performance-service';
import { resolveAppCheckProviders, webActivation } from './app-check-providers';
import { OptimizedFirebaseService } from './optimized-firebase-service';

const webKeys = {
  FIREBASE_MOBILE_API_KEY: 'AIzaSyA-0123456789abcdefghijklmnopq',
  FIREBASE_MOBILE_PROJECT_ID: 'qel-project',
  FIREBASE_MOBILE_APP_ID_ANDROID: '1:1:android:1',
  FIREBASE_MOBILE_APP_ID_IOS: '1:1:ios:1',
  FIREBASE_WEB_API_KEY: 'AIzaSyB-web',
  FIREBASE_WEB_AUTH_DOMAIN: 'qel-project.firebaseapp.com',
  FIREBASE_WEB_APP_ID: '1:1:web:1',
};

async function configWith(pairs: Record<string, string>): Promise<SecureConfig> {
  const text = Object.entries(pairs)
    .map(([key, value]) => `${key}=${value}`)
    .join('\n');
  const config = new SecureConfig(async () => text);
  await config.initialize();
  return config;
}

function fakeBackend(activate: () => Promise<void> = async () => {}): Backend {
  return {
    auth: { currentUser: null, onAuthStateChanged: () => () => {}, getIdToken: async () => null },
    appCheck: { activate: vi.fn(activate), getToken: async () => null },
  } as unknown as Backend;
}

describe('OptimizedFirebaseService', () => {
  const logs = captureLogs();
  afterEach(() => vi.useRealTimers());

  async function startup(
    initializeApp: () => Promise<Backend>,
    pairs: Record<string, string> = { ...webKeys, ENVIRONMENT: 'development' },
  ) {
    const performance = new PerformanceService(systemClock);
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
    await service.initialize();
    expect(service.isInitialized).toBe(true);
    expect(service.app).toBe(backend);
    expect([...performance.milestoneOffsets.keys()]).toEqual(['app_start', 'firebase_init']);
    expect(backend.appCheck.activate).toHaveBeenCalledWith({ provider: 'debug' });
    expect(logs.some((line) => /Firebase initialized successfully in \d+ms$/.test(line))).toBe(true);
    expect(logs.at(-1)).toMatch(/Firebase already initialized, skipping\.\.\.$/);
  });

  it('gives up after 10 s, and a late app is taken as existing on the next call', async () => {
    vi.useFakeTimers();
    let finish: (backend: Backend) => void = () => {};
    const { service } = await startup(() => new Promise<Backend>((resolve) => (finish = resolve)));
    const started = service.initialize();
    await vi.advanceTimersByTimeAsync(10_000);
    await started;
    expect(service.isInitialized).toBe(false);
    expect(logs.at(-1)).toMatch(
      /Firebase initialization failed after 10000ms: TimeoutException: Firebase initialization timeout \(10s\)$/,
    );
    finish(fakeBackend());
    await vi.advanceTimersByTimeAsync(0);
    await service.initialize();
    expect(service.isInitialized).toBe(true);
    expect(logs.some((line) => line.endsWith('Existing Firebase apps found: 1'))).toBe(true);
  });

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
    await vi.waitFor(() =>
      expect(logs.some((line) => line.includes('Firebase App Check activation skipped: '))).toBe(true),
    );
    expect(service.isAppCheckActive).toBe(false);
    fail = false;
    await service.activateAppCheck();
    expect(service.isAppCheckActive).toBe(true);
  });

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

  it.each([
    [{ ENVIRONMENT: 'development' }, { provider: 'debug' }],
    [
      { ENVIRONMENT: 'production', APPCHECK_WEB_RECAPTCHA_KEY: ' site-key ' },
      { provider: 'recaptchaV3', siteKey: 'site-key' },
    ],
    [{ ENVIRONMENT: 'production' }, null],
  ])('in a browser %o activates %o', async (pairs, expected) => {
    const choice = resolveAppCheckProviders(await configWith({ ...webKeys, ...pairs }));
    if (expected === null) expect(() => webActivation(choice)).toThrow('APPCHECK_WEB_RECAPTCHA_KEY');
    else expect(webActivation(choice)).toEqual(expected);
  });
});
