import { wrap, type IDBPDatabase } from 'idb';

/** One journalled intake change, keyed by its user and intake id: at most one record per intake. */
export interface JournalRecord {
  /** `${uid}/${intake id}`; the guest's uid is the empty text. */
  readonly key: string;
  readonly operation: 'add_water' | 'delete_water';
  readonly uid: string;
  readonly data: { readonly intake: Record<string, unknown> };
  /** Local time at which the change was journalled (ISO-8601 without zone). */
  readonly timestamp: string;
  /** Tells two journallings of one key apart, so a settled one never removes a newer one. */
  readonly revision: string;
  /** Set once the cloud refused the change as invalid: it waits no more and is kept to be looked at. */
  readonly refused?: JournalRefusal;
}

export interface JournalRefusal {
  readonly reason: string;
  /** Local time of the refusal (ISO-8601 without zone). */
  readonly at: string;
}

/** Where the journal lives; every call is one storage transaction. */
export interface IntakeJournalStore {
  put(record: JournalRecord): Promise<void>;
  get(key: string): Promise<JournalRecord | undefined>;
  /** Every stored record, unchecked (the journal reads them defensively). */
  all(): Promise<unknown[]>;
  /** Deletes the record when it is still the given revision; true when it did. */
  deleteIfRevision(key: string, revision: string): Promise<boolean>;
  /** Replaces the record of the same key when that is still the given revision; true when it did. */
  replaceIfRevision(record: JournalRecord, revision: string): Promise<boolean>;
  delete(key: string): Promise<void>;
}

const intakeJournalDatabaseName = 'qel-intake-journal';
const storeName = 'entries';

type JournalDatabase = IDBPDatabase<unknown>;

function openJournal(factory: IDBFactory, name: string): Promise<JournalDatabase> {
  const request = factory.open(name, 1);
  request.addEventListener('upgradeneeded', () => {
    request.result.createObjectStore(storeName, { keyPath: 'key' });
  });
  return wrap(request) as Promise<JournalDatabase>;
}

/** The journal in its own IndexedDB database, shared by the tabs of this origin. */
export class IndexedDbIntakeJournalStore implements IntakeJournalStore {
  private database: Promise<JournalDatabase> | null = null;

  constructor(
    private readonly factory: IDBFactory = globalThis.indexedDB,
    private readonly name: string = intakeJournalDatabaseName,
  ) {}

  /** Opens lazily, and again after a failed or closed connection, so a passing fault does not stick. */
  private db(): Promise<JournalDatabase> {
    if (this.database === null) {
      const opening = openJournal(this.factory, this.name);
      this.database = opening;
      opening.then(
        (db) => {
          db.addEventListener('close', () => {
            if (this.database === opening) this.database = null;
          });
        },
        () => {
          if (this.database === opening) this.database = null;
        },
      );
    }
    return this.database;
  }

  async put(record: JournalRecord): Promise<void> {
    const tx = (await this.db()).transaction(storeName, 'readwrite');
    await Promise.all([tx.store.put(record), tx.done]);
  }

  async get(key: string): Promise<JournalRecord | undefined> {
    return (await (await this.db()).get(storeName, key)) as JournalRecord | undefined;
  }

  async all(): Promise<unknown[]> {
    return (await this.db()).getAll(storeName);
  }

  async deleteIfRevision(key: string, revision: string): Promise<boolean> {
    const tx = (await this.db()).transaction(storeName, 'readwrite');
    const current = (await tx.store.get(key)) as JournalRecord | undefined;
    const matches = current?.revision === revision;
    if (matches) await tx.store.delete(key);
    await tx.done;
    return matches;
  }

  async replaceIfRevision(record: JournalRecord, revision: string): Promise<boolean> {
    const tx = (await this.db()).transaction(storeName, 'readwrite');
    const current = (await tx.store.get(record.key)) as JournalRecord | undefined;
    const matches = current?.revision === revision;
    if (matches) await tx.store.put(record);
    await tx.done;
    return matches;
  }

  async delete(key: string): Promise<void> {
    const tx = (await this.db()).transaction(storeName, 'readwrite');
    await Promise.all([tx.store.delete(key), tx.done]);
  }

  async close(): Promise<void> {
    const opening = this.database;
    this.database = null;
    if (opening) (await opening).close();
  }
}
