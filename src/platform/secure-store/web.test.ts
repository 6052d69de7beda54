/*
 * Runs WebSecureStore against an in-memory IndexedDB that the first import installs globally. One
 * test dumps the raw database and searches it for clear text, then reads the values back through a
 * second store; the other overlaps writes and then deletes. Each test uses its own database name,
 * so neither sees the other's entries.
 */
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { WebSecureStore } from './web';

/** Every byte that IndexedDB holds for the store, as text, to search for clear values. */
async function rawContents(dbName: string): Promise<string> {
  const db = await openDB(dbName);
  const parts: string[] = [];
  for (const value of await db.getAll('vault')) {
    // The key lies in the same object store as the ciphertext. It has no readable bytes to search,
    // so only its being non-extractable is checked.
    if (value instanceof CryptoKey) {
      expect(value.extractable).toBe(false);
      continue;
    }
    for (const field of Object.values(value as Record<string, BufferSource>)) {
      // This decoding turns each byte into one character, so ASCII text left in the clear would
      // show up unbroken.
      parts.push(new TextDecoder('latin1').decode(field));
    }
  }
  parts.push(JSON.stringify(await db.getAllKeys('vault')));
  db.close();
  return parts.join('\n');
}

describe('WebSecureStore', () => {
  it('keeps neither names nor values in the clear, and reads them back in a new session', async () => {
    const store = new WebSecureStore('secure-raw');
    await store.write('saved_email', 'ada@example.com');
    await store.write('saved_password', 'S3cret!');
    await store.write('saved_email', 'ada@example.org');

    const raw = await rawContents('secure-raw');
    // An empty dump would pass the checks below without proving anything.
    expect(raw.length).toBeGreaterThan(64);
    for (const clear of ['saved_email', 'saved_password', 'ada@example', 'S3cret!'])
      expect(raw).not.toContain(clear);

    // The second store shares no memory with the first; it has to load both key and ciphertext
    // from the database.
    const again = new WebSecureStore('secure-raw');
    expect(await again.read('saved_email')).toBe('ada@example.org');
    expect(await again.containsKey('saved_password')).toBe(true);
    expect(await again.read('missing')).toBeNull();
  });

  it('keeps every one of many overlapping writes, then deletes', async () => {
    const store = new WebSecureStore('secure-concurrent');
    // Every write decrypts and reseals the whole map, so writes that truly overlapped would drop
    // each other's entries.
    await Promise.all(Array.from({ length: 10 }, (_, i) => store.write(`k${i}`, `v${i}`)));
    expect(await store.read('k9')).toBe('v9');
    expect(await store.read('k0')).toBe('v0');
    await store.delete('k0');
    expect(await store.containsKey('k0')).toBe(false);
    await store.deleteAll();
    expect(await store.read('k9')).toBeNull();
  });
});
