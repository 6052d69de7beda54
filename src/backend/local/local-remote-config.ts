/*
 * Serves reads from one in-memory record, with each getter converting the stored value to its own
 * type. A key without a value reads as false, 0 or an empty string.
 */
import type { RemoteConfigBackend, RemoteValue } from '../remote-config';

/** Remote configuration without a server: the defaults are the values, and a fetch never brings new ones. */
export class LocalRemoteConfig implements RemoteConfigBackend {
  private defaults: Record<string, RemoteValue> = {};

  async setDefaults(defaults: Record<string, RemoteValue>): Promise<void> {
    // Replaces the whole record, so keys missing from the new defaults are gone; the copy keeps
    // later changes to the caller's object out.
    this.defaults = { ...defaults };
  }

  async setSettings(_settings: { fetchTimeoutMs: number; minimumFetchIntervalMs: number }): Promise<void> {}

  async fetchAndActivate(): Promise<boolean> {
    return false;
  }

  getBoolean(key: string): boolean {
    const value = this.defaults[key];
    return typeof value === 'string'
      ? ['1', 'true', 't', 'yes', 'y', 'on'].includes(value.toLowerCase())
      : value === true;
  }

  getNumber(key: string): number {
    const value = Number(this.defaults[key] ?? 0);
    // Text that is no number, such as 'abc', converts to NaN and reads as 0, while '12' reads as
    // 12.
    return Number.isFinite(value) ? value : 0;
  }

  getString(key: string): string {
    const value = this.defaults[key];
    return value === undefined ? '' : String(value);
  }
}
