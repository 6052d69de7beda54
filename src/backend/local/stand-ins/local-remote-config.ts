import type { RemoteConfigBackend, RemoteValue } from '../../remote-config';
import type { FlagStorage } from '../network-switch';

const overridePrefix = 'qel.local.remote.';

/**
 * Remote configuration without a server: the defaults are the values, and a fetch never brings new ones.
 * Values set on the device (the developer page) stand over the defaults and survive reloads.
 */
export class LocalRemoteConfig implements RemoteConfigBackend {
  private defaults: Record<string, RemoteValue> = {};

  constructor(private readonly storage: FlagStorage | null = null) {}

  async setDefaults(defaults: Record<string, RemoteValue>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async setSettings(_settings: { fetchTimeoutMs: number; minimumFetchIntervalMs: number }): Promise<void> {}

  async fetchAndActivate(): Promise<boolean> {
    return false;
  }

  /** The value kept on the device for `key`, or null when the default serves. */
  deviceValue(key: string): string | null {
    return this.storage?.getItem(overridePrefix + key) ?? null;
  }

  /** Keeps a value for `key` on the device; null returns it to its default. */
  setDeviceValue(key: string, value: string | null): void {
    if (value === null) this.storage?.removeItem(overridePrefix + key);
    else this.storage?.setItem(overridePrefix + key, value);
  }

  private value(key: string): RemoteValue | undefined {
    return this.deviceValue(key) ?? this.defaults[key];
  }

  getBoolean(key: string): boolean {
    const value = this.value(key);
    return typeof value === 'string'
      ? ['1', 'true', 't', 'yes', 'y', 'on'].includes(value.toLowerCase())
      : value === true;
  }

  getNumber(key: string): number {
    const value = Number(this.value(key) ?? 0);
    return Number.isFinite(value) ? value : 0;
  }

  getString(key: string): string {
    const value = this.value(key);
    return value === undefined ? '' : String(value);
  }
}
