/*
 * Holds the decoded form of the backing's texts in a map and answers reads from it. Texts from
 * loading and from other writers both pass through take(), which decodes them or drops the key.
 * The setters meet in put(), which changes the map first and then awaits the backing. Their
 * boolean tells whether the write went through; after a failure the new value stays in memory.
 * open() and fromEntries() fill the map, since the constructor only subscribes.
 */
import { DebugLogger } from '../../core/debug-logger';
import type { PreferenceValue, Preferences } from './index';
import type { PreferenceBacking } from './preference-backing';
import { decodeTypedValue, encodeTypedValue, type TypedValue } from './typed-value';

const TAG = 'PREFERENCES';

/**
 * The one preference store: values live in memory (reads are synchronous) and every write goes
 * through to the backing key by key, so writes of another tab to other keys are never undone.
 */
export class PreferenceStore implements Preferences {
  /**
   * Each value carries its type tag, which the getters compare. An unreadable text has no entry
   * here.
   */
  private readonly values = new Map<string, TypedValue>();
  private readonly unsubscribe: () => void;

  private constructor(private readonly backing: PreferenceBacking) {
    this.unsubscribe = backing.subscribe((key) => this.onExternalChange(key));
  }

  /** Opens a store over a backing and loads every value once. */
  static async open(backing: PreferenceBacking): Promise<PreferenceStore> {
    const store = new PreferenceStore(backing);
    await store.reload();
    return store;
  }

  /** A store over a backing whose entries are already at hand (in-memory backings). */
  static fromEntries(backing: PreferenceBacking, entries: ReadonlyMap<string, string>): PreferenceStore {
    const store = new PreferenceStore(backing);
    store.load(entries);
    return store;
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return value?.t === 'string' ? value.v : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return value?.t === 'bool' ? value.v : null;
  }

  getInt(key: string): number | null {
    const value = this.values.get(key);
    return value?.t === 'int' ? value.v : null;
  }

  getDouble(key: string): number | null {
    const value = this.values.get(key);
    // No conversion takes place: after setInt('n', 2), getDouble('n') gives null.
    return value?.t === 'double' ? value.v : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.values.get(key);
    // Copied, so a caller that changes the list does not change the stored one.
    return value?.t === 'stringList' ? [...value.v] : null;
  }

  get(key: string): PreferenceValue | null {
    const value = this.values.get(key);
    if (!value) return null;
    return value.t === 'stringList' ? [...value.v] : value.v;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, { t: 'string', v: String(value) });
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    // Only `true` itself is stored as true; a 1 or 'true' from untyped code becomes false.
    return this.put(key, { t: 'bool', v: value === true });
  }

  setInt(key: string, value: number): Promise<boolean> {
    // Turns away 2.5 and NaN, and also 9007199254740992, which is whole but past the range where
    // integers are exact. The old value of the key stays.
    if (!Number.isSafeInteger(value)) {
      DebugLogger.warning(`setInt("${key}") refused a value that is not a whole number: ${value}`, TAG);
      return Promise.resolve(false);
    }
    return this.put(key, { t: 'int', v: value });
  }

  setDouble(key: string, value: number): Promise<boolean> {
    return this.put(key, { t: 'double', v: Number(value) });
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.put(key, { t: 'stringList', v: value.map(String) });
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): Set<string> {
    return new Set(this.values.keys());
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return this.removeFromBacking(key);
  }

  async clear(): Promise<boolean> {
    // The keys must be copied before the map is emptied, or there would be nothing left to remove
    // from the backing.
    const keys = [...this.values.keys()];
    this.values.clear();
    const results = await Promise.all(keys.map((key) => this.removeFromBacking(key)));
    // One failed removal makes the result false, but the others still run because
    // removeFromBacking() catches its own errors.
    return results.every(Boolean);
  }

  async reload(): Promise<void> {
    // The map is replaced only after readAll() has succeeded. Reads in the meantime see the old
    // values, and a failure leaves them in place and reaches the caller.
    this.load(await this.backing.readAll());
  }

  /** Stops following the backing's external changes. */
  dispose(): void {
    this.unsubscribe();
  }

  private async put(key: string, value: TypedValue): Promise<boolean> {
    // Set before the first await, so a read right after the call already sees the new value, even
    // if the promise is not awaited.
    this.values.set(key, value);
    try {
      await this.backing.write(key, encodeTypedValue(value));
      return true;
    } catch (error) {
      DebugLogger.error(`Could not store "${key}": ${error}`, TAG);
      return false;
    }
  }

  private async removeFromBacking(key: string): Promise<boolean> {
    try {
      await this.backing.remove(key);
      return true;
    } catch (error) {
      DebugLogger.error(`Could not remove "${key}": ${error}`, TAG);
      return false;
    }
  }

  private load(entries: ReadonlyMap<string, string>): void {
    // Emptied first, so keys that have gone from the backing also disappear here.
    this.values.clear();
    for (const [key, text] of entries) this.take(key, text);
  }

  private take(key: string, text: string | null): void {
    // Null means that the other writer removed the key.
    if (text === null) {
      this.values.delete(key);
      return;
    }
    const value = decodeTypedValue(text);
    if (value) {
      this.values.set(key, value);
    } else {
      // Drops an earlier readable value too, so reads do not go on serving what the backing no
      // longer holds.
      this.values.delete(key);
      DebugLogger.warning(`Stored value of "${key}" is unreadable and is treated as absent`, TAG);
    }
  }

  /**
   * Updates memory only. Writing to the backing from here would report the change onward and could
   * set tabs answering each other.
   */
  private onExternalChange(key: string | null): void {
    if (key === null) {
      // No caller awaits this reload, so a failure has to be caught and logged here.
      this.reload().catch((error) => DebugLogger.error(`Could not reload preferences: ${error}`, TAG));
      return;
    }
    this.take(key, this.backing.read(key));
  }
}
