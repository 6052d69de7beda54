/*
 * Exercises `SecureConfig` from file text to getters: loading, fallbacks, validation, caching and
 * the App Check and sign-in settings. Each case feeds its own pairs through an in-memory loader,
 * so parsing and validation run as they do in the application. Many expectations depend on the
 * environment name, since the same bad value throws in production but only warns elsewhere.
 * Captured log lines stand in for results that `initialize` does not return.
 */
import { captureLogs } from '../../test/log-capture';
import { parseBool, SecureConfig } from './secure-config';

/**
 * Has every required key but no ENVIRONMENT, so a test that loads it without adding one runs as
 * production through the fallback table.
 */
const complete = {
  FIREBASE_WEB_API_KEY: 'AIzaSyA-0123456789abcdefghijklmnopq',
  FIREBASE_WEB_AUTH_DOMAIN: 'qel-project.firebaseapp.com',
  FIREBASE_WEB_PROJECT_ID: 'qel-project',
  FIREBASE_WEB_APP_ID: '1:123:web:abc',
};

function envText(pairs: Record<string, string>): string {
  return Object.entries(pairs)
    .map(([key, value]) => `${key}=${value}`)
    .join('\n');
}

/**
 * Null pairs model an absent asset. The promise rejects when production validation fails, so a
 * test that gets a config back has also passed that check.
 */
async function loaded(pairs: Record<string, string> | null): Promise<SecureConfig> {
  const config = new SecureConfig(async () => (pairs === null ? null : envText(pairs)));
  await config.initialize();
  return config;
}

describe('SecureConfig', () => {
  const logs = captureLogs();

  it.each([
    ['true', true],
    [' Yes ', true],
    ['1', true],
    ['ON', true],
    ['no', false],
    ['0', false],
    ['', false],
    ['truthy', false],
  ])('parses %j as %s', (text, expected) => {
    expect(parseBool(text)).toBe(expected);
  });

  // An absent asset gives an empty map, the fallback table then sets ENVIRONMENT to production and
  // leaves the required keys empty. The caller gets the general message; the key names appear only
  // in the log.
  it('without an asset is production and refuses to start, naming every missing key', async () => {
    const config = new SecureConfig(async () => null);
    await expect(config.initialize()).rejects.toThrow('Kritik konfigürasyon hatası');
    expect(config.isProduction).toBe(true);
    expect(
      logs.some((line) =>
        line.endsWith(
          'Konfigürasyon başlatma hatası: Exception: Eksik veya geçersiz konfigürasyon: FIREBASE_WEB_API_KEY, ' +
            'FIREBASE_WEB_AUTH_DOMAIN, FIREBASE_WEB_PROJECT_ID, FIREBASE_WEB_APP_ID',
        ),
      ),
    ).toBe(true);
  });

  it('tolerates a missing value outside production and fails later at its getter', async () => {
    const config = await loaded({ ...complete, ENVIRONMENT: 'Staging', FIREBASE_WEB_PROJECT_ID: '' });
    expect(config.environment).toBe('staging');
    // Comparing the whole filtered list also proves that the three keys with values caused no
    // warning.
    expect(logs.filter((line) => line.includes('development toleransı'))).toEqual([
      expect.stringContaining(
        'Eksik veya geçersiz konfigürasyon (development toleransı): FIREBASE_WEB_PROJECT_ID',
      ),
    ]);
    expect(() => config.firebaseProjectId).toThrow("Production'da fallback değer kullanılamaz: project_id");
  });

  // Validation looks for "your_" in the value, but `getSecureValue` turns away only empty ones.
  it('counts a placeholder as missing for validation but still hands it out', async () => {
    const config = await loaded({
      ...complete,
      ENVIRONMENT: 'development',
      FIREBASE_WEB_APP_ID: 'your_web_app_id',
    });
    expect(logs.some((line) => line.endsWith('(development toleransı): FIREBASE_WEB_APP_ID'))).toBe(true);
    expect(config.getSecureValue('FIREBASE_WEB_APP_ID')).toBe('your_web_app_id');
  });

  // The load throws before the pairs are stored, so the environment keeps its initial
  // "development", the error is not rethrown and later reads find nothing loaded.
  it('an empty file fails the load but leaves a non-production start going', async () => {
    const config = new SecureConfig(async () => '   \n');
    await expect(config.initialize()).resolves.toBeUndefined();
    expect(config.environment).toBe('development');
    expect(config.getSecureValue('ENVIRONMENT')).toBeNull();
    expect(logs.some((line) => line.includes('Güvenli değer alma hatası: '))).toBe(true);
  });

  // The flag can only add debug providers: outside production they are on even when it says
  // "false".
  it.each([
    ['Yes ', 'production', true],
    ['no', 'production', false],
    ['0', 'production', false],
    ['', 'production', false],
    ['false', 'development', true],
  ])('force-debug %j in %s gives debug providers: %s', async (flag, environment, debug) => {
    const config = await loaded({
      ...complete,
      ENVIRONMENT: environment,
      APPCHECK_FORCE_DEBUG_PROVIDERS: flag,
    });
    expect(config.useDebugAppCheckProviders).toBe(debug);
  });

  // The quotes keep the two blanks through parsing, so the value is not empty and the usual
  // fallback is not taken. Only after trimming is it blank, which gives the default in production
  // and "debug" elsewhere.
  it.each([
    ['"  "', 'production', 'playintegrity'],
    ['"  "', 'development', 'debug'],
    [' SafetyNet ', 'production', 'safetynet'],
  ])('Android provider %j in %s reads as %s', async (word, environment, expected) => {
    const config = await loaded({ ...complete, ENVIRONMENT: environment, APPCHECK_ANDROID_PROVIDER: word });
    expect(config.appCheckAndroidProvider).toBe(expected);
    expect(config.appCheckAppleProvider).toBe('appattest');
  });

  // Pins the limit at 30 characters: 29 fail and 30 pass. The DUMMY key has 45, so its marker
  // alone fails it.
  it.each([
    ['a'.repeat(29), false, 'API key çok kısa'],
    ['a'.repeat(30), true, null],
    ['DUMMY' + 'a'.repeat(40), false, 'Güvensiz API key tespit edildi'],
  ])('in production the API key %s passes the security check: %s', async (apiKey, passes, warning) => {
    // No ENVIRONMENT is given on purpose, because outside production the check returns true for
    // any key.
    const config = await loaded({ ...complete, FIREBASE_WEB_API_KEY: apiKey });
    expect(config.validateApiKeySecurity()).toBe(passes);
    if (warning) expect(logs.at(-1)).toContain(warning);
  });

  // Both environments throw, and the environment only decides which message is used.
  it.each([
    ['production', 'Eksik Google OAuth Web Client ID'],
    ['development', "Production'da fallback değer kullanılamaz: google_oauth_web"],
  ])('a missing Google web client id in %s throws %j', async (environment, message) => {
    const config = await loaded({ ...complete, ENVIRONMENT: environment });
    expect(() => config.googleOAuthClientIdWeb).toThrow(message);
  });

  it.each([
    [undefined, true],
    ['false', false],
    ['true', true],
  ])('DEBUG_LOGGING %j gives development logging %s', async (value, expected) => {
    // The key is left out entirely for undefined; written into the text it would become the word
    // "undefined", which parses as false.
    const config = await loaded({
      ...complete,
      ENVIRONMENT: 'development',
      ...(value === undefined ? {} : { DEBUG_LOGGING: value }),
    });
    expect(config.developmentLogging).toBe(expected);
  });

  it('reads an older file by the earlier key names, and a web name set beside one wins', async () => {
    // Takes the web project id out, so that only the older name can supply it.
    const { FIREBASE_WEB_PROJECT_ID: _project, ...web } = complete;
    const older = await loaded({
      ...web,
      ENVIRONMENT: 'production',
      FIREBASE_MOBILE_PROJECT_ID: 'older-project',
      FIREBASE_MOBILE_MESSAGING_SENDER_ID: '42',
      FIREBASE_WEB_STORAGE_BUCKET: 'web.appspot.com',
      FIREBASE_MOBILE_STORAGE_BUCKET: 'older.appspot.com',
    });
    expect(older.firebaseProjectId).toBe('older-project');
    expect(older.getSecureValue('FIREBASE_WEB_MESSAGING_SENDER_ID')).toBe('42');
    expect(older.getSecureValue('FIREBASE_WEB_STORAGE_BUCKET')).toBe('web.appspot.com');
    // A web build needs no phone app ids: production starts without them.
    expect(logs.some((line) => line.includes('Konfigürasyon başlatma hatası'))).toBe(false);
  });

  // The loader reads `text` when called, so a second load would see the new value. It does not
  // happen, because `initialize` keeps pairs it already has, and the value read earlier is cached
  // as well.
  it('keeps a value once read, even when the file changes', async () => {
    let text = envText({ ...complete, ENVIRONMENT: 'development', OPENWEATHER_API_KEY: 'first' });
    const config = new SecureConfig(async () => text);
    await config.initialize();
    expect(config.getSecureValue('OPENWEATHER_API_KEY')).toBe('first');
    text = envText({ OPENWEATHER_API_KEY: 'second' });
    await config.initialize();
    expect(config.getSecureValue('OPENWEATHER_API_KEY')).toBe('first');
  });
});
