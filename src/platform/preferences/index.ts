/**
 * The typed key-value preference store. It is loaded once at start; reads are synchronous and served
 * from memory, writes go to memory at once and through to the platform. A read of a key holding
 * another type gives null, never a crash.
 */
export interface Preferences {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getDouble(key: string): number | null;
  getStringList(key: string): string[] | null;
  /** The stored value whatever its type, or null. */
  get(key: string): PreferenceValue | null;

  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setDouble(key: string, value: number): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;

  containsKey(key: string): boolean;
  getKeys(): Set<string>;
  remove(key: string): Promise<boolean>;
  clear(): Promise<boolean>;
  /** Re-reads the platform store (another tab may have written). */
  reload(): Promise<void>;
}

export type PreferenceValue = string | boolean | number | string[];
