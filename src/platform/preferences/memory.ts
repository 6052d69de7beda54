import type { PreferenceValue } from './index';
import type { PreferenceBacking } from './preference-backing';
import { PreferenceStore } from './preference-store';
import { encodeTypedValue, typedValueOf } from './typed-value';

/**
 * A backing held in a Map. Several stores opened over one backing behave like tabs: each is told of
 * the others' writes, never of its own.
 */
export class MemoryPreferenceBacking {
  readonly raw = new Map<string, string>();
  private readonly listeners = new Set<(key: string | null) => void>();

  constructor(initial: Record<string, PreferenceValue> = {}) {
    for (const [key, value] of Object.entries(initial))
      this.raw.set(key, encodeTypedValue(typedValueOf(value)));
  }

  /** One writer's view of the backing (one "tab"). */
  connect(): PreferenceBacking {
    let own: ((key: string | null) => void) | null = null;
    const broadcast = (key: string) => {
      for (const listener of this.listeners) if (listener !== own) listener(key);
    };
    return {
      readAll: async () => new Map(this.raw),
      read: (key) => this.raw.get(key) ?? null,
      write: async (key, encoded) => {
        this.raw.set(key, encoded);
        broadcast(key);
      },
      remove: async (key) => {
        this.raw.delete(key);
        broadcast(key);
      },
      subscribe: (listener) => {
        own = listener;
        this.listeners.add(listener);
        return () => this.listeners.delete(listener);
      },
    };
  }

  /** Writes a raw text as if some other program had put it there (for corrupt-value tests). */
  putRaw(key: string, text: string): void {
    this.raw.set(key, text);
    for (const listener of this.listeners) listener(key);
  }
}

/**
 * A ready, loaded in-memory preference store for tests. Whole numbers of `initial` are stored as
 * ints, other numbers as doubles.
 */
export function createMemoryPreferences(
  initial: Record<string, PreferenceValue> = {},
  backing: MemoryPreferenceBacking = new MemoryPreferenceBacking(initial),
): PreferenceStore {
  return PreferenceStore.fromEntries(backing.connect(), backing.raw);
}

export function openMemoryPreferences(backing: MemoryPreferenceBacking): Promise<PreferenceStore> {
  return PreferenceStore.open(backing.connect());
}
