/*
 * Exercises the services around the local backend: the offline switch, function calls, crash
 * reports, analytics and remote configuration. The tests build their backends through one helper
 * that takes a new database name on each call. Where a test imitates a restart, state can
 * therefore pass between the two backends only through the flag storage given to both. Each test
 * closes what it opened.
 */
import 'fake-indexeddb/auto';
import { FixedClock } from '../../core/clock';
import { captureLogs } from '../../test/log-capture';
import { isNetworkError } from '../errors';
import { createLocalBackend } from './create-local-backend';
import { offlineFlagKey, type FlagStorage } from './network-switch';

const lines = captureLogs();
let databases = 0;

function memoryFlags(): FlagStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    // A map gives undefined for a missing key, while the storage interface promises null.
    getItem: (key) => values.get(key) ?? null,
    // `void` drops the map that `set` returns, since the storage method returns nothing.
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

function backend(flagStorage: FlagStorage | null = null) {
  databases += 1;
  return createLocalBackend({
    databaseName: `services-${databases}`,
    clock: new FixedClock('2026-12-21T10:00:00Z'),
    flagStorage,
    passwordIterations: 1_000,
  });
}

describe('the local services', () => {
  it('keeps the offline developer switch across a reload', async () => {
    const flags = memoryFlags();
    const first = backend(flags);
    first.local.setOffline(true);
    expect(flags.values.get(offlineFlagKey)).toBe('true');
    // The switch reads its flag when it is built, so this backend starts offline although
    // `setOffline` was never called on it.
    const reloaded = backend(flags);
    expect(reloaded.local.offline).toBe(true);
    reloaded.local.setOffline(false);
    // Going online removes the key instead of storing 'false', so the flag exists only while the
    // switch is off the network.
    expect(flags.values.has(offlineFlagKey)).toBe(false);
    await Promise.all([first.local.close(), reloaded.local.close()]);
  });

  it('answers a link-shortening call with the long link, and fails it offline', async () => {
    const b = backend();
    const longUrl = 'https://example.test/invite?code=ABC123';
    expect(await b.functions.call('createShortLink', { longUrl, referralCode: 'ABC123' })).toEqual({
      shortUrl: longUrl,
    });
    // An unknown function is tried while still online; offline, the network failure could hide the
    // not-found answer.
    await expect(b.functions.call('somethingElse', {})).rejects.toMatchObject({ code: 'not-found' });
    b.local.setOffline(true);
    // Turning the rejection into a value lets the next line test it. Had the call succeeded, its
    // result would land there instead and fail the check.
    const failure = await b.functions.call('createShortLink', { longUrl }).catch((e: unknown) => e);
    expect(isNetworkError(failure)).toBe(true);
    await b.local.close();
  });

  it('keeps crash reports with their breadcrumbs and keys, and logs them', async () => {
    const b = backend();
    await b.crashReporter.setUserId('u1');
    await b.crashReporter.setCustomKey('screen', 'home');
    await b.crashReporter.log('opened home');
    // The report comes with no user, keys or breadcrumbs of its own. The values expected below
    // were set on the reporter beforehand, so finding them in the stored report shows that the
    // reporter filled them in.
    await b.crashReporter.record({
      fatal: false,
      reason: 'AUTH/GOOGLE_ERROR',
      errorType: 'AuthError',
      message: 'cancelled',
      stack: null,
      customKeys: {},
      breadcrumbs: [],
      userId: null,
      time: '2026-12-21T10:00:00.000',
    });
    expect(await b.crashReporter.storedReports()).toEqual([
      expect.objectContaining({ userId: 'u1', customKeys: { screen: 'home' }, breadcrumbs: ['opened home'] }),
    ]);
    expect(lines.some((l) => l.includes('[CRASH_REPORTER]') && l.includes('AUTH/GOOGLE_ERROR'))).toBe(true);
    await b.local.close();
  });

  it('keeps analytics events in memory and logs them under ANALYTICS', async () => {
    const b = backend();
    await b.analytics.logEvent('app_open', { source: 'test' });
    await b.analytics.setCollectionEnabled(false);
    // Collection is off by now, so this event must leave neither an entry in memory nor a log
    // line; the checks below expect just the first event in both.
    await b.analytics.logEvent('ignored');
    expect(b.analytics.events).toEqual([{ name: 'app_open', parameters: { source: 'test' } }]);
    expect(lines.filter((l) => l.includes('[ANALYTICS]'))).toHaveLength(1);
    await b.local.close();
  });

  it('serves remote configuration from its defaults only, and its fetch fails with the network off', async () => {
    const b = backend();
    await b.remoteConfig.setDefaults({ social_system_enabled: false, social_free_friend_limit: 4 });
    // False means that the fetch activated nothing new, and the reads that follow still give the
    // defaults.
    expect(await b.remoteConfig.fetchAndActivate()).toBe(false);
    expect(b.remoteConfig.getBoolean('social_system_enabled')).toBe(false);
    expect(b.remoteConfig.getNumber('social_free_friend_limit')).toBe(4);
    expect(b.remoteConfig.getString('missing')).toBe('');
    b.local.setOffline(true);
    // The same call resolved to false a moment ago, so the switch alone makes it reject, with the
    // code the network check throws.
    await expect(b.remoteConfig.fetchAndActivate()).rejects.toMatchObject({ code: 'unavailable' });
    await b.local.close();
  });

  it('lets values kept on the device stand over the defaults, across a new start', async () => {
    // The map outlives the first backend and stands in for the device's storage across the
    // restart.
    const kept = new Map<string, string>();
    const storage: FlagStorage = {
      getItem: (key) => kept.get(key) ?? null,
      setItem: (key, value) => void kept.set(key, value),
      removeItem: (key) => void kept.delete(key),
    };
    const first = backend(storage);
    // Overrides are stored as text, so the typed getters must turn 'true' and '6' into true and 6.
    first.deviceRemoteValues.setDeviceRemoteValue('social_system_enabled', 'true');
    first.deviceRemoteValues.setDeviceRemoteValue('social_free_friend_limit', '6');
    await first.local.close();
    const next = backend(storage);
    // The defaults are set after the kept values are already in storage and still must not win:
    // false and 4 have to read as true and 6.
    await next.remoteConfig.setDefaults({ social_system_enabled: false, social_free_friend_limit: 4 });
    expect([
      next.remoteConfig.getBoolean('social_system_enabled'),
      next.remoteConfig.getNumber('social_free_friend_limit'),
    ]).toEqual([true, 6]);
    // Null takes the override away, and the default of 4 shows through at once, without another
    // restart.
    next.deviceRemoteValues.setDeviceRemoteValue('social_free_friend_limit', null);
    expect(next.remoteConfig.getNumber('social_free_friend_limit')).toBe(4);
    await next.local.close();
  });
});
