/*
 * Checks what happens when fetching a catalogue module is slow or fails, through `S.load` and
 * `initializeMessages`. Each test first mocks the Arabic module and then calls `freshStart`, since
 * the mock affects only imports made after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** The loader and `S` as a fresh start sees them (no catalogue fetched yet), with the log lines they write. */
async function freshStart() {
  // Imported together after the reset, so `S` and the test share one `messageLookup`.
  const [{ S }, { initializeMessages }, { messageLookup }, { DebugLogger }] = await Promise.all([
    import('./s'),
    import('./messages-all'),
    import('./catalog'),
    import('../core/debug-logger'),
  ]);
  const logs: string[] = [];
  DebugLogger.enableReleaseLogging = true;
  DebugLogger.setSink((line) => logs.push(line));
  return { S, initializeMessages, messageLookup, logs };
}

describe('loading the catalogue of the language in effect', () => {
  beforeEach(() => vi.resetModules());
  afterEach(() => vi.doUnmock('./catalog/data/messages-ar'));

  it('keeps the latest language when an earlier one finishes loading after it', async () => {
    let release!: () => void;
    // The promise runs its callback at once, so `release` is assigned before anything can call it.
    const gate = new Promise<void>((resolve) => (release = resolve));
    vi.doMock('./catalog/data/messages-ar', async (importOriginal) => {
      await gate;
      return importOriginal();
    });
    const { S, messageLookup } = await freshStart();

    // Left without an await: Arabic stays held at the gate while Turkish loads completely.
    const arabic = S.load({ languageCode: 'ar' });
    const turkish = await S.load({ languageCode: 'tr' });
    expect(messageLookup.defaultLocale).toBe('tr');
    release();
    await arabic;
    expect(messageLookup.defaultLocale).toBe('tr');
    expect(turkish.splashWelcome).toBe('Hoş Geldiniz');
  });

  it('answers with the default texts, and says so, when the module cannot be fetched', async () => {
    vi.doMock('./catalog/data/messages-ar', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    const { S, initializeMessages, logs } = await freshStart();

    expect(await initializeMessages('ar_EG')).toBe(false);
    const s = await S.load({ languageCode: 'ar' });
    expect(s.splashWelcome).toBe('Welcome');
    // Two lines for two attempts: a failed fetch stores no catalogue, so the second call tries
    // again.
    expect(logs.filter((line) => line.includes('[L10N]'))).toEqual([
      expect.stringContaining('⚠️ Message catalogue "ar" could not be loaded: '),
      expect.stringContaining('⚠️ Message catalogue "ar" could not be loaded: '),
    ]);
  });
});
