/*
 * Reads operator-controlled settings through a backend client and gives every read a fallback. An
 * initialize call obtains the client from the application source, registers the defaults, sets the
 * fetch limits and then fetches. The getters are synchronous and ask that client for a value;
 * while it is null they answer false or 0 without logging. Errors from the client are logged and
 * turned into fallbacks, so callers need no handling of their own.
 */
import type { RemoteConfigBackend } from '../../backend/remote-config';
import { type DefaultAppSource, NoDefaultAppError } from '../analytics/analytics-service';
import { DebugLogger } from '../../core/debug-logger';
import { InstanceSlot } from '../../core/instance-slot';

const tag = 'REMOTE_CONFIG';

const RemoteConfigKeys = {
  socialSystemEnabled: 'social_system_enabled',
  socialFreeFriendLimit: 'social_free_friend_limit',
} as const;

const defaults = {
  [RemoteConfigKeys.socialSystemEnabled]: false,
  [RemoteConfigKeys.socialFreeFriendLimit]: 4,
};

/** The operators' switches, with built-in defaults when the backend cannot be reached. Never throws. */
export class RemoteConfigService {
  private static readonly slot = new InstanceSlot<RemoteConfigService>('RemoteConfigService');

  static get instance(): RemoteConfigService {
    return RemoteConfigService.slot.get();
  }

  static install(service: RemoteConfigService): RemoteConfigService {
    return RemoteConfigService.slot.install(service);
  }

  private client: RemoteConfigBackend | null = null;

  constructor(private readonly defaultApp: DefaultAppSource) {}

  async initialize(): Promise<void> {
    try {
      const app = this.defaultApp();
      if (app === null) throw new NoDefaultAppError();
      // Must be set before fetchAndActivate is called below, which gives up while the client is
      // null. It also stays set if a later step fails, so reads then go to the client.
      this.client = app.remoteConfig;
      await this.client.setDefaults(defaults);
      await this.client.setSettings({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 3_600_000 });
      // A failed fetch comes back as false rather than an exception, so an offline start still
      // finishes with the defaults registered above.
      await this.fetchAndActivate();
      DebugLogger.success('Remote Config initialized', tag);
    } catch (error) {
      DebugLogger.error(`Remote Config initialization failed: ${String(error)}`, tag);
    }
  }

  async fetchAndActivate(): Promise<boolean> {
    if (this.client === null) {
      DebugLogger.warning('Remote Config not initialized', tag);
      return false;
    }
    try {
      const activated = await this.client.fetchAndActivate();
      DebugLogger.info(activated ? 'Remote Config values updated' : 'Remote Config values up to date', tag);
      return activated;
    } catch (error) {
      DebugLogger.error(`Failed to fetch Remote Config: ${String(error)}`, tag);
      return false;
    }
  }

  getBool(key: string): boolean {
    if (this.client === null) return false;
    try {
      return this.client.getBoolean(key);
    } catch (error) {
      DebugLogger.warning(`Failed to get bool for key ${key}: ${String(error)}`, tag);
      return false;
    }
  }

  getInt(key: string): number {
    if (this.client === null) return 0;
    try {
      const value = this.client.getNumber(key);
      // Drops the fraction toward zero, so 4.9 gives 4 and -3.7 gives -3. NaN and infinities
      // become 0.
      return Number.isFinite(value) ? Math.trunc(value) : 0;
    } catch (error) {
      DebugLogger.warning(`Failed to get int for key ${key}: ${String(error)}`, tag);
      return 0;
    }
  }

  get isSocialEnabled(): boolean {
    return this.getBool(RemoteConfigKeys.socialSystemEnabled);
  }

  get freeFriendLimit(): number {
    const limit = this.getInt(RemoteConfigKeys.socialFreeFriendLimit);
    // Covers a missing client or failed read, which getInt reports as 0, as well as a zero or
    // negative remote value. The 4 repeats the entry in defaults, so change both together.
    return limit > 0 ? limit : 4;
  }
}
