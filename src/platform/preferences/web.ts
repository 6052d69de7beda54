import type { PreferenceBacking } from './preference-backing';
import { PreferenceStore } from './preference-store';

export const webPreferencesPrefix = 'qel.prefs.';

/** Preferences kept in the browser's local storage, one entry per key under a prefix. */
export class LocalStoragePreferenceBacking implements PreferenceBacking {
  constructor(
    private readonly storage: Storage,
    private readonly prefix: string = webPreferencesPrefix,
    private readonly events: Pick<Window, 'addEventListener' | 'removeEventListener'> | null = null,
  ) {}

  async readAll(): Promise<Map<string, string>> {
    const entries = new Map<string, string>();
    for (let index = 0; index < this.storage.length; index++) {
      const storageKey = this.storage.key(index);
      if (storageKey === null || !storageKey.startsWith(this.prefix)) continue;
      const text = this.storage.getItem(storageKey);
      if (text !== null) entries.set(storageKey.slice(this.prefix.length), text);
    }
    return entries;
  }

  read(key: string): string | null {
    return this.storage.getItem(this.prefix + key);
  }

  async write(key: string, encoded: string): Promise<void> {
    this.storage.setItem(this.prefix + key, encoded);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }

  /** Another tab's writes arrive as `storage` events (never for this tab's own writes). */
  subscribe(onExternalChange: (key: string | null) => void): () => void {
    if (!this.events) return () => {};
    const listener = (event: Event) => {
      const { key, storageArea } = event as StorageEvent;
      if (storageArea !== null && storageArea !== this.storage) return;
      if (key === null) onExternalChange(null);
      else if (key.startsWith(this.prefix)) onExternalChange(key.slice(this.prefix.length));
    };
    this.events.addEventListener('storage', listener);
    return () => this.events?.removeEventListener('storage', listener);
  }
}

const opened = new WeakMap<Storage, Map<string, Promise<PreferenceStore>>>();

/**
 * Opens the browser's preference store; every later call gets the same loaded store. A browser that
 * refuses local storage (some private modes) makes this reject, which callers treat as "cannot open".
 */
export function openWebPreferences(prefix: string = webPreferencesPrefix): Promise<PreferenceStore> {
  let storage: Storage;
  try {
    storage = window.localStorage;
  } catch (error) {
    return Promise.reject(error);
  }
  const byPrefix = opened.get(storage) ?? new Map<string, Promise<PreferenceStore>>();
  opened.set(storage, byPrefix);
  let store = byPrefix.get(prefix);
  if (!store) {
    store = PreferenceStore.open(new LocalStoragePreferenceBacking(storage, prefix, window));
    store.catch(() => byPrefix.delete(prefix));
    byPrefix.set(prefix, store);
  }
  return store;
}
