/*
 * Checks how an environment file becomes Firebase options, going through the real `SecureConfig`
 * and its parser instead of a stub. `configWith` turns pairs into file text and loads it; the
 * cases then look at the emulator hosts, at the production notice and at which required keys count
 * as missing.
 */
import { captureLogs } from '../../test/log-capture';
import { DebugLogger } from '../../core/debug-logger';
import { DefaultFirebaseOptions, mentionsFirebase } from './firebase-options';
import { SecureConfig } from './secure-config';

const web = {
  FIREBASE_WEB_API_KEY: 'demo-api-key',
  FIREBASE_WEB_AUTH_DOMAIN: 'localhost',
  FIREBASE_WEB_PROJECT_ID: 'demo-qel',
  FIREBASE_WEB_APP_ID: '1:1:web:1',
};

async function configWith(pairs: Record<string, string>): Promise<SecureConfig> {
  const text = Object.entries(pairs)
    .map(([key, value]) => `${key}=${value}`)
    .join('\n');
  const config = new SecureConfig(async () => text);
  // `initialize` rejects only in production, and by then the parsed pairs are already stored, so
  // the config can still be queried after the rejection is swallowed.
  await config.initialize().catch(() => undefined);
  return config;
}

describe('DefaultFirebaseOptions.web', () => {
  const logs = captureLogs();

  it.each([
    ['no emulator keys', {}, undefined],
    [
      'both hosts',
      { FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099', FIRESTORE_EMULATOR_HOST: ' localhost:8080 ' },
      { auth: { host: '127.0.0.1', port: 9099 }, firestore: { host: 'localhost', port: 8080 } },
    ],
    [
      'only the auth host',
      { FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' },
      'FIRESTORE_EMULATOR_HOST is missing',
    ],
    [
      'only the firestore host',
      { FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' },
      'FIREBASE_AUTH_EMULATOR_HOST is missing',
    ],
    [
      'a host without its port',
      { FIREBASE_AUTH_EMULATOR_HOST: 'http://127.0.0.1', FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' },
      'FIREBASE_AUTH_EMULATOR_HOST must be host:port',
    ],
  ])('in development, %s gives %j', async (_case, hosts, expected) => {
    const config = await configWith({ ...web, ENVIRONMENT: 'development', ...hosts });
    // A string in the table stands for part of the expected error message, anything else for the
    // resulting `emulators` value.
    if (typeof expected === 'string') expect(() => DefaultFirebaseOptions.web(config)).toThrow(expected);
    else expect(DefaultFirebaseOptions.web(config).emulators).toEqual(expected);
  });

  it('ignores emulator settings in production, and says so with the log off', async () => {
    const config = await configWith({
      ...web,
      ENVIRONMENT: 'production',
      FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
      FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080',
    });
    DebugLogger.enableReleaseLogging = false;
    expect(DefaultFirebaseOptions.web(config).emulators).toBeUndefined();
    // The notice is the last line because `web` reads the emulator hosts after all other options,
    // and absent optional keys are skipped without a warning.
    expect(logs.at(-1)).toMatch(
      /\[FIREBASE_OPT\] .* Emulator settings are ignored in production: FIREBASE_AUTH_EMULATOR_HOST, FIRESTORE_EMULATOR_HOST$/,
    );
  });

  // The empty case mentions no Firebase although the fallback table adds such keys, since
  // `presentKeys` leaves out empty values. The older project id name fills the web one, so that
  // key is not missing, and a value containing "your_" counts as missing though it is present.
  it.each([
    [
      {},
      false,
      ['FIREBASE_WEB_API_KEY', 'FIREBASE_WEB_AUTH_DOMAIN', 'FIREBASE_WEB_PROJECT_ID', 'FIREBASE_WEB_APP_ID'],
    ],
    [
      { FIREBASE_MOBILE_PROJECT_ID: 'older' },
      true,
      ['FIREBASE_WEB_API_KEY', 'FIREBASE_WEB_AUTH_DOMAIN', 'FIREBASE_WEB_APP_ID'],
    ],
    [{ ...web, FIREBASE_WEB_APP_ID: '' }, true, ['FIREBASE_WEB_APP_ID']],
    [{ ...web, FIREBASE_WEB_API_KEY: 'your_api_key' }, true, ['FIREBASE_WEB_API_KEY']],
    [
      { FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080' },
      true,
      ['FIREBASE_WEB_API_KEY', 'FIREBASE_WEB_AUTH_DOMAIN', 'FIREBASE_WEB_PROJECT_ID', 'FIREBASE_WEB_APP_ID'],
    ],
    [web, true, []],
  ])('%o names Firebase: %s, missing %j', async (pairs, mentioned, missing) => {
    const config = await configWith({ ENVIRONMENT: 'development', ...pairs });
    expect(mentionsFirebase(config)).toBe(mentioned);
    expect(config.missingRequiredKeys()).toEqual(missing);
  });
});
