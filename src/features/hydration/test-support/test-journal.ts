import type { Clock } from '../../../core/clock';
import { IntakeJournal } from '../intake/intake-journal';
import type { IntakeJournalStore, JournalRecord } from '../intake/intake-journal-store';

/** How many of the next writes fail, and with which storage error. */
export interface JournalFaults {
  failingWrites: number;
  error: () => Error;
}

/** A store whose writes fail while `faults.failingWrites` counts down; reads always work. */
export function faultyStore(store: IntakeJournalStore, faults: JournalFaults): IntakeJournalStore {
  const write =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      if (faults.failingWrites > 0) {
        faults.failingWrites -= 1;
        throw faults.error();
      }
      return call(...args);
    };
  return {
    put: write((record) => store.put(record)),
    delete: write((key) => store.delete(key)),
    deleteIfRevision: write((key, revision) => store.deleteIfRevision(key, revision)),
    replaceIfRevision: write((record, revision) => store.replaceIfRevision(record, revision)),
    get: (key) => store.get(key),
    all: () => store.all(),
  };
}

/** The journal's records in a map: no storage timers, so screens under fake timers settle at once. */
class MemoryIntakeJournalStore implements IntakeJournalStore {
  readonly records = new Map<string, JournalRecord>();

  async put(record: JournalRecord): Promise<void> {
    this.records.set(record.key, structuredClone(record));
  }

  async get(key: string): Promise<JournalRecord | undefined> {
    const record = this.records.get(key);
    return record && structuredClone(record);
  }

  async all(): Promise<unknown[]> {
    return [...this.records.values()].map((record) => structuredClone(record));
  }

  async deleteIfRevision(key: string, revision: string): Promise<boolean> {
    if (this.records.get(key)?.revision !== revision) return false;
    this.records.delete(key);
    return true;
  }

  async replaceIfRevision(record: JournalRecord, revision: string): Promise<boolean> {
    if (this.records.get(record.key)?.revision !== revision) return false;
    this.records.set(record.key, structuredClone(record));
    return true;
  }

  async delete(key: string): Promise<void> {
    this.records.delete(key);
  }
}

/** The journal's records in memory, as a start of the app would find them. */
export const memoryJournalStore = (): IntakeJournalStore => new MemoryIntakeJournalStore();

/** A journal in memory, retrying at once; `faults` makes its writes fail. */
export function testJournal(clock?: Clock): { journal: IntakeJournal; faults: JournalFaults } {
  const faults: JournalFaults = {
    failingWrites: 0,
    error: () => new DOMException('The database connection is closing.', 'InvalidStateError'),
  };
  const store = memoryJournalStore();
  const journal = new IntakeJournal(faultyStore(store, faults), { clock, retryDelay: async () => {} });
  return { journal, faults };
}
