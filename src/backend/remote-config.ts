export type RemoteValue = string | number | boolean;

export interface RemoteConfigBackend {
  setDefaults(defaults: Record<string, RemoteValue>): Promise<void>;
  setSettings(settings: { fetchTimeoutMs: number; minimumFetchIntervalMs: number }): Promise<void>;
  /** Fetches and activates; true when new values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getBoolean(key: string): boolean;
  getNumber(key: string): number;
  getString(key: string): string;
}
