/*
 * Keeps a map of strings encrypted in IndexedDB. Each public call waits its turn in exclusive;
 * reads then decrypt the whole map with unseal, and changes put the altered map back with seal.
 * The database connection and the key are obtained on first need and shared by later calls.
 * Content that cannot be decrypted or parsed is logged and treated as an empty map.
 */
import { check, pipe, record, string, unknown } from 'valibot';
import { decodeStoredJson } from '../../core/stored-json';
import { openDB, type IDBPDatabase } from 'idb';
import { DebugLogger } from '../../core/debug-logger';
import type { SecureStore } from './index';

const TAG = 'SECURE_STORE';

/**
 * An array is an object too, so it needs its own check. Values stay unknown here so that one of
 * the wrong type costs only its own entry in unseal, not the whole map.
 */
const storedEntries = pipe(
  record(string(), unknown()),
  check((entries) => !Array.isArray(entries), 'not a map'),
);
const STORE = 'vault';
const KEY_ID = 'key';
const BLOB_ID = 'blob';

interface SealedBlob {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * The encrypted store of the browser. The whole map (names and values) is one AES-GCM ciphertext
 * with a fresh IV per write, kept in IndexedDB beside a non-extractable key that never leaves the
 * browser's crypto engine. Operations run one at a time (across tabs when Web Locks exist).
 */
export class WebSecureStore implements SecureStore {
  private db: Promise<IDBPDatabase> | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly dbName = 'qel-secure-store',
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  read(key: string): Promise<string | null> {
    return this.exclusive(async () => (await this.unseal())[key] ?? null);
  }

  containsKey(key: string): Promise<boolean> {
    return this.exclusive(async () => Object.hasOwn(await this.unseal(), key));
  }

  write(key: string, value: string): Promise<void> {
    // Reading, changing and sealing must form one turn. If two first writes overlapped, both would
    // start from an empty map and the later seal would drop the other's entry.
    return this.exclusive(async () => {
      const entries = await this.unseal();
      entries[key] = String(value);
      await this.seal(entries);
    });
  }

  delete(key: string): Promise<void> {
    return this.exclusive(async () => {
      const entries = await this.unseal();
      // An absent key ends here, which saves encrypting and storing an unchanged map.
      if (!Object.hasOwn(entries, key)) return;
      delete entries[key];
      await this.seal(entries);
    });
  }

  deleteAll(): Promise<void> {
    return this.exclusive(async () => {
      // Only the ciphertext goes; the key stays for later writes. Without a blob, unseal returns
      // an empty map.
      await (await this.database()).delete(STORE, BLOB_ID);
    });
  }

  private exclusive<T>(operation: () => Promise<T>): Promise<T> {
    const locks = (globalThis.navigator as Navigator | undefined)?.locks;
    // The lock is named after the database, so tabs of the same origin that use the same one wait
    // for each other.
    const run = locks ? () => locks.request(this.dbName, operation) : operation;
    const result = this.queue.then(run, run);
    // The queue keeps a version that cannot reject, so a failed operation does not hold up the
    // next, while the caller still gets the error through the result.
    this.queue = result.catch(() => undefined);
    return result;
  }

  private database(): Promise<IDBPDatabase> {
    this.db ??= openDB(this.dbName, 1, {
      upgrade: (db) => {
        // The object store has no key path, so each put has to name its key, as KEY_ID and BLOB_ID
        // do.
        db.createObjectStore(STORE);
      },
    });
    return this.db;
  }

  private async cryptoKey(): Promise<CryptoKey> {
    const db = await this.database();
    const existing = (await db.get(STORE, KEY_ID)) as CryptoKey | undefined;
    if (existing) return existing;
    // The false makes the key non-extractable; IndexedDB can still store the CryptoKey object
    // itself.
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await db.put(STORE, created, KEY_ID);
    return created;
  }

  private async unseal(): Promise<Record<string, string>> {
    const blob = (await (await this.database()).get(STORE, BLOB_ID)) as SealedBlob | undefined;
    if (!blob) return {};
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: blob.iv },
        await this.cryptoKey(),
        blob.data,
      );
      const parsed = decodeStoredJson(new TextDecoder().decode(plain), storedEntries);
      // Entries that are not strings are dropped: {"a":"1","b":2} becomes {"a":"1"}.
      return Object.fromEntries(
        Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
      );
    } catch (error) {
      DebugLogger.warning(`Encrypted store unreadable, starting empty: ${error}`, TAG);
      return {};
    }
  }

  private async seal(entries: Record<string, string>): Promise<void> {
    // AES-GCM must not use an IV twice with the same key, so each seal draws 12 new random bytes
    // and stores them beside the ciphertext for decryption.
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const plain = new TextEncoder().encode(JSON.stringify(entries));
    const data = await this.subtle.encrypt({ name: 'AES-GCM', iv }, await this.cryptoKey(), plain);
    await (await this.database()).put(STORE, { iv, data } satisfies SealedBlob, BLOB_ID);
  }
}
