/*
 * Checks that moving the older preference queue into the journal survives refused writes and
 * damaged text without moving an entry twice. The memory backing and the memory store play the
 * storage that outlives a start: a second journal and fresh preferences over the same two see what
 * the first start left behind.
 */
import { captureLogs } from '../../../test/log-capture';
import { createMemoryPreferences, MemoryPreferenceBacking } from '../../../platform/preferences/memory';
import { IntakeJournal, intakeOf, pendingOperationsKey } from './intake-journal';
import type { IntakeJournalStore } from './intake-journal-store';
import { memoryJournalStore } from '../test-support/test-journal';

const logs = captureLogs();

/** An entry of the older preference queue, as an earlier version stored it. */
const queued = (id: string, uid = 'u1') => ({
  operation: 'add_water',
  uid,
  data: { intake: { id, amount: 120, timestamp: '2026-03-10T08:00:00.000', type: 'water' } },
  timestamp: '2026-03-10T08:00:01.000',
});

/** The store as a start sees it where the writes of `blocked` keys are refused: storage is blocked. */
function blocking(store: IntakeJournalStore, blocked: ReadonlySet<string>): IntakeJournalStore {
  return new Proxy(store, {
    get(target, name) {
      if (name === 'put')
        return async (record: { key: string }) => {
          if (blocked.has(record.key)) throw new DOMException('The operation is insecure.', 'SecurityError');
          return target.put(record as Parameters<IntakeJournalStore['put']>[0]);
        };
      // Every other method is bound to the real store, so that its `this` is not the proxy.
      const value = Reflect.get(target, name) as unknown;
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
  });
}

/**
 * Retries follow at once here; the default delay would wait 50 ms and double from there.
 */
const journalOver = (store: IntakeJournalStore) => new IntakeJournal(store, { retryDelay: async () => {} });
const keysOf = async (journal: IntakeJournal) => (await journal.allRecords()).map((record) => record.key);

describe('moving the older preference queue into the journal', () => {
  it('moves entry by entry, so an entry moved before a refused write, then confirmed and removed, never comes back', async () => {
    const backing = new MemoryPreferenceBacking({
      [pendingOperationsKey]: JSON.stringify([queued('a'), queued('b'), queued('c')]),
    });
    const store = memoryJournalStore();
    // The write of b fails after a was stored and taken off the queue, so the backing still holds
    // b and c.
    const firstStart = journalOver(blocking(store, new Set(['u1/b'])));
    await expect(firstStart.migrateFrom(createMemoryPreferences({}, backing))).rejects.toMatchObject({
      name: 'SecurityError',
    });
    expect(await keysOf(firstStart)).toEqual(['u1/a']);

    // The cloud confirms the add, then the user removes the intake and the cloud confirms that too.
    const [moved] = await firstStart.allRecords();
    await firstStart.settle(moved);
    // The removal replaces nothing, as the add is already settled, and settling it leaves no
    // record of a. The journal could then not tell a from an entry never moved; only its absence
    // from the stored queue keeps it out.
    await firstStart.settle(await firstStart.recordRemoval('u1', intakeOf(moved)));

    const nextStart = journalOver(store);
    await nextStart.migrateFrom(createMemoryPreferences({}, backing));
    expect(await keysOf(nextStart)).toEqual(['u1/b', 'u1/c']);
    expect(backing.raw.has(pendingOperationsKey)).toBe(false);
  });

  it('stops moving when the shortened queue cannot be stored, so no more is moved twice', async () => {
    const backing = new MemoryPreferenceBacking({
      [pendingOperationsKey]: JSON.stringify([queued('a'), queued('b')]),
    });
    const journal = journalOver(memoryJournalStore());
    const preferences = createMemoryPreferences({}, backing);
    // Two entries are needed: after a moves, the rest is [b] and goes through `setString`. With a
    // single entry the empty rest would be removed instead, and this refusal would never be met.
    preferences.setString = async () => false;
    await expect(journal.migrateFrom(preferences)).rejects.toThrow(/could not be stored/);
    expect(await keysOf(journal)).toEqual(['u1/a']);
  });

  // Text that cannot be read as a list yields no entries, yet the loop still runs once and removes
  // the key. In the mixed list, b falls out for its amount and g for its empty uid, which leaves a
  // and c.
  it.each([
    ['text that is not JSON', '[{"operation": "add_water"', []],
    ['JSON that is no list', '{"operation": "add_water"}', []],
    [
      'a list with damaged entries and a guest’s among sound ones',
      JSON.stringify([
        { junk: 1 },
        queued('a'),
        { ...queued('b'), data: { intake: { id: 'b', amount: 'lots' } } },
        queued('g', ''),
        null,
        queued('c'),
      ]),
      ['u1/a', 'u1/c'],
    ],
  ])(
    'reads a damaged stored queue (%s): moves what is sound and removes the queue',
    async (_case, text, kept) => {
      const backing = new MemoryPreferenceBacking({ [pendingOperationsKey]: text });
      const journal = journalOver(memoryJournalStore());
      await journal.migrateFrom(createMemoryPreferences({}, backing));
      expect(await keysOf(journal)).toEqual(kept);
      expect(backing.raw.has(pendingOperationsKey)).toBe(false);
      // Either message will do: the first is for text unreadable as a whole, the second for a
      // single entry dropped from a readable list.
      expect(
        logs.some((line) => /Pending operations unreadable|Unreadable pending operation dropped/.test(line)),
      ).toBe(true);
    },
  );
});
