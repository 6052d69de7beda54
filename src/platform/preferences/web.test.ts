// @vitest-environment jsdom
import { captureLogs } from '../../test/log-capture';
import { PreferenceStore } from './preference-store';
import { LocalStoragePreferenceBacking } from './web';

// Each test starts with empty local storage and opens its stores over the same prefix and window,
// so state passes between stores only through the storage itself.
describe('LocalStoragePreferenceBacking', () => {
  const logs = captureLogs();
  const prefix = 'test.prefs.';
  const open = () => PreferenceStore.open(new LocalStoragePreferenceBacking(localStorage, prefix, window));
  // A browser fires storage events only in the other windows, so this changes the storage and
  // dispatches the event itself. The storage changes first because the backing's listener passes
  // on just the key, so the new value has to be found in the storage.
  const otherTabWrites = (key: string, newValue: string | null) => {
    if (newValue === null) localStorage.removeItem(prefix + key);
    else localStorage.setItem(prefix + key, newValue);
    window.dispatchEvent(
      new StorageEvent('storage', { key: prefix + key, newValue, storageArea: localStorage }),
    );
  };

  beforeEach(() => localStorage.clear());

  it('writes through under its prefix, leaves foreign keys alone and reloads what it wrote', async () => {
    localStorage.setItem('foreign', 'untouched');
    const store = await open();
    await store.setInt('count', 3);
    await store.setStringList('days', ['1', '7']);
    expect(JSON.parse(localStorage.getItem(`${prefix}count`) ?? '')).toEqual({ t: 'int', v: 3 });

    await store.clear();
    expect(localStorage.getItem('foreign')).toBe('untouched');
    // The reopened store has a new backing and reads local storage afresh, so it sees count 4 and
    // no trace of days.
    await store.setInt('count', 4);
    const reopened = await open();
    expect(reopened.getInt('count')).toBe(4);
    expect(reopened.containsKey('days')).toBe(false);
  });

  it('follows another tab key by key, including removals and corrupt values', async () => {
    const store = await open();
    await store.setString('mine', 'kept');
    otherTabWrites('theirs', JSON.stringify({ t: 'bool', v: true }));
    expect(store.getBool('theirs')).toBe(true);
    otherTabWrites('theirs', null);
    expect(store.containsKey('theirs')).toBe(false);
    // Text that is not JSON counts as no entry, and the log line names the key in quotes.
    otherTabWrites('bad', 'garbage');
    expect(store.containsKey('bad')).toBe(false);
    expect(logs.some((line) => line.includes('"bad"'))).toBe(true);
    expect(store.getString('mine')).toBe('kept');

    store.dispose();
    // The entry still reaches local storage, but a disposed store no longer takes it in.
    otherTabWrites('late', JSON.stringify({ t: 'string', v: 'x' }));
    expect(store.containsKey('late')).toBe(false);
  });
});
