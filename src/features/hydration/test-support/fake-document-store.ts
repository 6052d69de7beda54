/*
 * Keeps documents in one map from full path to data and signs in one made-up user, so hydration
 * services can run without a backend. Reads, writes and queries pass through the same check, which
 * throws the chosen failure before the map is touched. Data is cloned on its way in and on its way
 * out, so neither a caller's object nor a snapshot shares state with the map. Failures are set up
 * beforehand through the public fields and failOn, and the results can be read from docs and
 * commits.
 */
import type { AuthService, AuthUser } from '../../../backend/auth';
import type {
  DocumentData,
  DocumentSnapshot,
  DocumentStore,
  QuerySnapshot,
  QuerySpec,
  SetOptions,
  Transaction,
  WriteBatch,
  WriteData,
} from '../../../backend/documents';
import { BackendError } from '../../../backend/errors';
import { isFieldValue } from '../../../backend/field-value';
import { Timestamp } from '../../../backend/timestamp';

/**
 * Only top-level fields are searched for the server timestamp marker; one nested inside an object
 * is not replaced. The clone cuts the tie to the caller's nested objects, so changing them later
 * leaves the stored document as it was.
 */
function resolveValues(data: WriteData): DocumentData {
  const out: DocumentData = {};
  for (const [key, value] of Object.entries(data)) {
    out[key] =
      isFieldValue(value) && value.__fieldValue === 'serverTimestamp'
        ? Timestamp.fromMillis(Date.now())
        : value;
  }
  return structuredClone(out);
}

function snapshotOf(path: string, data: DocumentData | undefined): DocumentSnapshot {
  // The copy is made once, when the snapshot is taken: later writes do not show in it, and
  // repeated data() calls return the same object.
  const copy = data === undefined ? undefined : structuredClone(data);
  return { id: path.split('/').pop() ?? '', path, exists: data !== undefined, data: () => copy };
}

/**
 * Both sides are compared as text, so values need a form whose text order is their real order, as
 * ISO days have: 2026-03-09 comes before 2026-03-10.
 */
function compare(a: unknown, b: unknown): number {
  return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
}

/**
 * A small in-memory document store: merge writes, collection queries with range filters and one
 * ordering, batches. `offline` makes every call fail as the network does; `failOn` refuses one path.
 */
export class FakeDocumentStore implements DocumentStore {
  readonly docs = new Map<string, DocumentData>();
  offline = false;
  /** Called before each read of a document, so a test can hold it back. */
  beforeGet: ((path: string) => Promise<void>) | null = null;
  commits: number[] = [];
  private readonly refusals = new Map<string, string>();

  failOn(pathPrefix: string, code: 'permission-denied' | 'internal'): void {
    this.refusals.set(pathPrefix, code);
  }

  /**
   * Being offline wins over any refusal. Refusals match by plain text prefix, in the order they
   * were added, and the first match decides the code.
   */
  private check(path: string): void {
    if (this.offline) throw new BackendError('unavailable', 'network is down');
    for (const [prefix, code] of this.refusals) {
      if (path.startsWith(prefix)) throw new BackendError(code as 'permission-denied', `${code} on ${path}`);
    }
  }

  async get(path: string): Promise<DocumentSnapshot> {
    this.check(path);
    // The data is read after the wait, so a write made while the read is held back is seen. The
    // check has already passed by then, so going offline during the wait does not fail this read.
    if (this.beforeGet) await this.beforeGet(path);
    return snapshotOf(path, this.docs.get(path));
  }

  async set(path: string, data: WriteData, options?: SetOptions): Promise<void> {
    this.check(path);
    this.write(path, data, options);
  }

  private write(path: string, data: WriteData, options?: SetOptions): void {
    const resolved = resolveValues(data);
    // Merging is shallow: {a: 1, b: {x: 1}} merged with {b: {y: 2}} becomes {a: 1, b: {y: 2}}.
    // Without merge the old document is replaced whole.
    this.docs.set(path, options?.merge ? { ...(this.docs.get(path) ?? {}), ...resolved } : resolved);
  }

  async update(path: string, data: WriteData): Promise<void> {
    this.check(path);
    if (!this.docs.has(path)) throw new BackendError('not-found', path);
    this.write(path, data, { merge: true });
  }

  async delete(path: string): Promise<void> {
    this.check(path);
    this.docs.delete(path);
  }

  async add(collectionPath: string, data: WriteData): Promise<string> {
    const id = `doc${this.docs.size + 1}`;
    await this.set(`${collectionPath}/${id}`, data);
    return id;
  }

  async query(collectionPath: string, spec: QuerySpec = {}): Promise<QuerySnapshot> {
    this.check(collectionPath);
    // Keeps documents directly in the collection and leaves out those in deeper subcollections:
    // users/u1/water_intake has 3 segments, so its documents have exactly 4.
    const depth = collectionPath.split('/').length + 1;
    let docs = [...this.docs.entries()]
      .filter(([path]) => path.startsWith(`${collectionPath}/`) && path.split('/').length === depth)
      .map(([path, data]) => snapshotOf(path, data));
    for (const clause of spec.where ?? []) {
      docs = docs.filter((doc) => {
        const value = doc.data()?.[clause.field];
        const order = compare(value, clause.value);
        // A missing field would be compared as the text "undefined", so range clauses rule it out
        // first.
        if (clause.op === '>=') return value !== undefined && order >= 0;
        if (clause.op === '<=') return value !== undefined && order <= 0;
        if (clause.op === '==') return value === clause.value;
        throw new Error(`operator ${clause.op} is not supported here`);
      });
    }
    const orderField = spec.orderBy?.[0]?.field;
    docs.sort((a, b) =>
      orderField ? compare(a.data()?.[orderField], b.data()?.[orderField]) : compare(a.id, b.id),
    );
    return { docs, size: docs.length, empty: docs.length === 0 };
  }

  batch(): WriteBatch {
    const deletes: string[] = [];
    const batch: WriteBatch = {
      set: () => {
        throw new Error('batch writes are not supported here');
      },
      update: () => {
        throw new Error('batch writes are not supported here');
      },
      delete: (path) => {
        deletes.push(path);
        return batch;
      },
      commit: async () => {
        this.check(deletes[0] ?? '');
        for (const path of deletes) this.docs.delete(path);
        // Records the size of each batch that went through, so a test can see how deletions were
        // split; a commit refused by the check adds nothing.
        this.commits.push(deletes.length);
      },
    };
    return batch;
  }

  /**
   * Not async, so the error is thrown at the call itself and not through a rejected promise.
   */
  runTransaction<T>(_update: (transaction: Transaction) => Promise<T>): Promise<T> {
    throw new Error('transactions are not supported here');
  }

  onDocument(): () => void {
    throw new Error('listeners are not supported here');
  }

  onQuery(): () => void {
    throw new Error('listeners are not supported here');
  }
}

/** Just enough of the authentication contract for these services: who is signed in. */
export class FakeAuth {
  currentUser: AuthUser | null = null;

  constructor(uid: string | null = null) {
    if (uid !== null) this.signIn(uid);
  }

  signIn(uid: string): void {
    this.currentUser = {
      uid,
      email: null,
      displayName: null,
      photoURL: null,
      emailVerified: true,
      providerIds: ['password'],
      creationTime: null,
      lastSignInTime: null,
    };
  }

  signOut(): void {
    this.currentUser = null;
  }

  /**
   * The cast goes through unknown because this class has only a small part of the contract; code
   * that reaches for another member finds undefined at run time.
   */
  get asAuthService(): AuthService {
    return this as unknown as AuthService;
  }
}
