import type { DeviceRemoteValues } from '../../backend';
import type { RemoteConfigBackend, RemoteValue } from '../../remote-config';
import type { FlagStorage, NetworkSwitch } from '../network-switch';

const overridePrefix = 'qel.local.remote.';

/**
 * Remote configuration without a server: the defaults are the values, and a fetch never brings new ones
 * (while the network is off it fails, as a fetch would). Values set on the device (the developer page)
 * stand over the defaults and survive reloads.
 */
export class LocalRemoteConfig implements RemoteConfigBackend, DeviceRemoteValues {
  private defaults: Record<string, RemoteValue> = {};

  constructor(
    private readonly storage: FlagStorage | null = null,
    private readonly network: Pick<NetworkSwitch, 'check'> | null = null,
  ) {}

  async setDefaults(defaults: Record<string, RemoteValue>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async setSettings(_settings: { fetchTimeoutMs: number; minimumFetchIntervalMs: number }): Promise<void> {}

  async fetchAndActivate(): Promise<boolean> {
    this.network?.check();
    return false;
  }

  deviceRemoteValue(key: string): string | null {
    return this.storage?.getItem(overridePrefix + key) ?? null;
  }

  /** Keeps a value for `key` on the device; null returns it to its default. */
  setDeviceRemoteValue(key: string, value: string | null): void {
    if (value === null) this.storage?.removeItem(overridePrefix + key);
    else this.storage?.setItem(overridePrefix + key, value);
  }

  private value(key: string): RemoteValue | undefined {
    return this.deviceRemoteValue(key) ?? this.defaults[key];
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
