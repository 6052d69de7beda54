/*
 * Runs the service against an in-memory backend whose server is either a record of values or null
 * for one that cannot be reached. Each test builds a service, calls initialize and reads the typed
 * getters, so the path covered goes from the fake's defaults and active values up to the service's
 * own fallbacks. One test supplies no application at all.
 */
import type { Backend } from '../../backend/backend';
import { BackendError } from '../../backend/errors';
import type { RemoteConfigBackend, RemoteValue } from '../../backend/remote-config';
import { captureLogs } from '../../test/log-capture';
import { RemoteConfigService } from './remote-config-service';

/** Serves the defaults until a fetch activates the server's values, as the hosted client does. */
class FakeRemoteConfig implements RemoteConfigBackend {
  private defaults: Record<string, RemoteValue> = {};
  private active: Record<string, RemoteValue> = {};
  constructor(private readonly server: Record<string, RemoteValue> | null) {}
  async setDefaults(defaults: Record<string, RemoteValue>) {
    this.defaults = defaults;
  }
  async setSettings() {}
  async fetchAndActivate() {
    // The service catches this inside its own fetchAndActivate, after setDefaults has run, so
    // initialize still completes and reads fall back to the defaults.
    if (this.server === null) throw new BackendError('unavailable', 'network unreachable');
    this.active = { ...this.server };
    return true;
  }
  private value(key: string) {
    // Only a missing key falls through to the default. A server value of 0 or false is kept, which
    // is how the limit of 0 below reaches the service.
    return this.active[key] ?? this.defaults[key];
  }
  getBoolean(key: string) {
    return this.value(key) === true;
  }
  getNumber(key: string) {
    return Number(this.value(key) ?? 0);
  }
  getString(key: string) {
    return String(this.value(key) ?? '');
  }
}

function serviceOver(server: Record<string, RemoteValue> | null) {
  const app = { remoteConfig: new FakeRemoteConfig(server) } as unknown as Backend;
  return new RemoteConfigService(() => app);
}

describe('RemoteConfigService', () => {
  const logs = captureLogs();

  it('offline at first start answers with the defaults', async () => {
    const service = serviceOver(null);
    await service.initialize();
    expect(service.isSocialEnabled).toBe(false);
    expect(service.freeFriendLimit).toBe(4);
    expect(
      logs.some((line) =>
        line.includes('[REMOTE_CONFIG] \u274C Failed to fetch Remote Config: BackendError'),
      ),
    ).toBe(true);
  });

  it('without a default app answers false and 4, and silently before initialize', async () => {
    const service = new RemoteConfigService(() => null);
    // Without a client the raw getInt gives 0, while freeFriendLimit turns that same 0 into 4.
    expect([service.getBool('social_system_enabled'), service.getInt('social_free_friend_limit')]).toEqual([
      false,
      0,
    ]);
    expect(logs).toEqual([]);
    await service.initialize();
    expect([service.isSocialEnabled, service.freeFriendLimit]).toEqual([false, 4]);
  });

  // Zero and negative limits are replaced by 4; a positive one passes unchanged.
  it.each([
    [0, 4],
    [-3, 4],
    [10, 10],
  ])('a remote friend limit of %i gives %i', async (remote, limit) => {
    const service = serviceOver({ social_system_enabled: true, social_free_friend_limit: remote });
    await service.initialize();
    expect(service.freeFriendLimit).toBe(limit);
    expect(service.isSocialEnabled).toBe(true);
  });
});
