/*
 * Checks the preference store against an in-memory backing that several stores can share. Opening
 * another store over the same backing forces a value through its encoded text, which the first
 * store's memory would hide. Damaged texts are planted with putRaw(), and the captured log lines
 * show that they were reported.
 */
import { captureLogs } from '../../test/log-capture';
import type { PreferenceValue } from './index';
import { createMemoryPreferences, MemoryPreferenceBacking, openMemoryPreferences } from './memory';
import type { PreferenceStore } from './preference-store';

type Getter = 'getString' | 'getBool' | 'getInt' | 'getDouble' | 'getStringList';
const getters: Getter[] = ['getString', 'getBool', 'getInt', 'getDouble', 'getStringList'];

describe('PreferenceStore', () => {
  const logs = captureLogs();

  // The values are picked to be easily confused: '42' looks like a number, and the int 2 and the
  // double 2 have the same JSON number, so only the stored type tells them apart.
  it.each<[string, (store: PreferenceStore) => Promise<boolean>, Getter, PreferenceValue]>([
    ['a string', (s) => s.setString('k', '42'), 'getString', '42'],
    ['a bool', (s) => s.setBool('k', false), 'getBool', false],
    ['an int', (s) => s.setInt('k', 2), 'getInt', 2],
    ['a whole double', (s) => s.setDouble('k', 2), 'getDouble', 2],
    ['a string list', (s) => s.setStringList('k', ['a', 'b']), 'getStringList', ['a', 'b']],
  ])(
    'reads %s only with its own getter, also after a reload from the backing',
    async (_, write, own, value) => {
      const backing = new MemoryPreferenceBacking();
      const store = createMemoryPreferences({}, backing);
      expect(await write(store)).toBe(true);
      const reopened = await openMemoryPreferences(backing);
      for (const current of [store, reopened]) {
        // Runs through all five getters: the matching one gives the value and the other four must
        // give null.
        for (const getter of getters) expect(current[getter]('k')).toEqual(getter === own ? value : null);
        expect(current.get('k')).toEqual(value);
      }
    },
  );

  // Each row fails at another point: the JSON syntax, the missing type tag, a tag outside the
  // known set, the whole-number check, and one wrong element that spoils its entire list.
  it.each([
    ['not JSON', '{oops'],
    ['an untyped value', '"plain"'],
    ['an unknown type', '{"t":"date","v":1}'],
    ['an int with a fraction', '{"t":"int","v":1.5}'],
    ['a list holding a number', '{"t":"stringList","v":["a",1]}'],
  ])('treats %s as absent and warns', async (_, raw) => {
    const backing = new MemoryPreferenceBacking({ kept: 'yes' });
    // Planted before the store opens, so the text is met during loading and not through a change
    // report.
    backing.putRaw('broken', raw);
    const store = await openMemoryPreferences(backing);
    expect(store.containsKey('broken')).toBe(false);
    expect(store.getString('broken')).toBeNull();
    expect(store.getString('kept')).toBe('yes');
    expect(logs.some((line) => line.includes('[PREFERENCES]') && line.includes('"broken"'))).toBe(true);
  });

  it('keeps both tabs\u2019 writes: each takes the other\u2019s keys and never writes them back', async () => {
    const backing = new MemoryPreferenceBacking({ shared: 1 });
    // Both tabs are open before the first write, so each can learn the other's keys only through
    // its subscription.
    const tabA = await openMemoryPreferences(backing);
    const tabB = await openMemoryPreferences(backing);
    await tabA.setString('a', 'from A');
    await tabB.setString('b', 'from B');
    await tabB.remove('shared');
    // Written after the removal: if tab A stored its whole map and not just this key, `shared`
    // could come back.
    await tabA.setBool('a2', true);

    // The third store is opened fresh and shows what the backing itself holds.
    for (const tab of [tabA, tabB, await openMemoryPreferences(backing)]) {
      expect([...tab.getKeys()].sort()).toEqual(['a', 'a2', 'b']);
      expect(tab.getString('b')).toBe('from B');
    }
  });

  it('refuses an int that is not whole, and keeps doubles JSON cannot hold', async () => {
    const backing = new MemoryPreferenceBacking();
    const store = createMemoryPreferences({}, backing);
    expect(await store.setInt('n', 2.5)).toBe(false);
    // The refusal must leave memory untouched too, not only the backing.
    expect(store.containsKey('n')).toBe(false);
    // Plain JSON would turn NaN and -Infinity into null, so these pass only if they are stored as
    // text.
    await store.setDouble('nan', NaN);
    await store.setDouble('inf', -Infinity);
    const reopened = await openMemoryPreferences(backing);
    expect(reopened.getDouble('nan')).toBeNaN();
    expect(reopened.getDouble('inf')).toBe(-Infinity);
  });

  it('hands out copies of lists, and clear empties the backing', async () => {
    const backing = new MemoryPreferenceBacking({ list: ['x'] });
    const store = createMemoryPreferences({}, backing);
    // Changes the returned array; the next read must not see it.
    store.getStringList('list')?.push('mutated');
    expect(store.getStringList('list')).toEqual(['x']);
    expect(await store.clear()).toBe(true);
    expect(backing.raw.size).toBe(0);
  });
});
