import type { SecureStore } from './index';

/** The encrypted store's stand-in for tests: a plain Map that tests may inspect. */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.entries.clear();
  }

  async containsKey(key: string): Promise<boolean> {
    return this.entries.has(key);
  }
}
