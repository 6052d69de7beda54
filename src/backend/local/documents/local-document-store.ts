/*
 * Keeps documents in IndexedDB and answers reads, queries, writes and listeners over them. Single
 * writes, batches and transactions become lists of pending writes that meet in `commit`, which
 * works out the results in memory, puts them to the access policy, stores them in one IndexedDB
 * transaction and then tells the change feed. Single documents are read through `readVersioned`,
 * whose version lets a transaction notice that a document it read has since changed. Listeners
 * repeat the ordinary reads when the feed names an affected path or the network returns, and pass
 * on only results that differ from the last one.
 */
import type { Clock } from '../../../core/clock';
import { DebugLogger } from '../../../core/debug-logger';
import { checkCollectionPath, checkDocumentPath } from '../../document-path';
import type {
  DocumentSnapshot,
  DocumentStore,
  QuerySnapshot,
  QuerySpec,
  SetOptions,
  Transaction,
  Unsubscribe,
  WriteBatch,
  WriteData,
} from '../../documents';
import { BackendError } from '../../errors';
import { decideAccess, type AccessOperation, type AccessPolicy, type RuleContext } from '../access-rules';
import { applySet, applyUpdate } from './apply-write';
import { maxDocumentBytes } from './document-shape';
import type { ChangeFeed } from './change-feed';
import { decodeValue, encodeValue, plainValue, type FieldMap } from './document-values';
import type { DocumentRecord, LocalDatabase } from '../local-database';
import { LocalTransaction, type VersionedSnapshot } from './local-transaction';
import { LocalWriteBatch } from './local-write-batch';
import type { NetworkSwitch } from '../network-switch';
import { setWrite, type PendingWrite } from './pending-write';
import { runQuery } from './query-evaluation';
import type { RandomBytes } from '../../../core/random';
import { randomId } from '../random-id';

interface SignedInIdentity {
  readonly uid: string;
  readonly email: string | null;
}

export interface LocalDocumentStoreOptions {
  /**
   * A promise that each read and commit awaits, so the store can be built before the database has
   * finished opening.
   */
  readonly database: Promise<LocalDatabase>;
  readonly clock: Clock;
  readonly network: NetworkSwitch;
  readonly feed: ChangeFeed;
  readonly randomBytes: RandomBytes;
  /** Who is signed in right now; access rules decide by it. */
  readonly identity: () => SignedInIdentity | null;
  /** The app's access rules unless given. */
  readonly accessPolicy?: AccessPolicy;
}

const tag = 'LOCAL_BACKEND';
/**
 * Counts the first run too, so a transaction is retried at most four times.
 */
const maxTransactionAttempts = 5;

/** Raised inside a commit when a document read by the transaction has changed since. */
class ReadDocumentChanged extends Error {}

/**
 * The one method that access checks need, so read-only and read-write object stores both fit.
 */
type DocumentsStore = {
  get(path: string): Promise<DocumentRecord | undefined>;
};

/**
 * Splits at the last slash: "rooms/r1/messages/m1" gives parent "rooms/r1/messages" and id "m1".
 */
function parentOf(path: string): { parent: string; id: string } {
  const at = path.lastIndexOf('/');
  return { parent: path.slice(0, at), id: path.slice(at + 1) };
}

function snapshotOf(path: string, data: FieldMap | undefined): DocumentSnapshot {
  return {
    id: parentOf(path).id,
    path,
    exists: data !== undefined,
    // Builds new maps and arrays on every call, so a caller that changes them alters neither this
    // snapshot nor a later `data()` result.
    data: () => (data ? (plainValue(data) as FieldMap) : undefined),
  };
}

function querySnapshotOf(docs: DocumentSnapshot[]): QuerySnapshot {
  return { docs, size: docs.length, empty: docs.length === 0 };
}

/** The stored form of a document, refused when it is larger than the hosted store would take. */
function storedForm(path: string, data: FieldMap): FieldMap {
  // The limit counts UTF-8 bytes of the JSON text, not characters: "é" takes two. Exactly
  // 1,048,576 bytes still pass.
  const stored = encodeValue(data) as FieldMap;
  if (new TextEncoder().encode(JSON.stringify(stored)).length > maxDocumentBytes) {
    throw new BackendError('invalid-argument', `Document "${path}" is larger than 1 MiB`);
  }
  return stored;
}

const decoded = (record: DocumentRecord | undefined): FieldMap | undefined =>
  record ? (decodeValue(record.data) as FieldMap) : undefined;

/** The fields of the document at `path` as `store` holds it, if there is one. */
const fieldsAt = async (store: DocumentsStore, path: string): Promise<FieldMap | undefined> =>
  decoded(await store.get(path));

/** Documents kept in IndexedDB, with Firestore's write, query, batch and transaction semantics. */
export class LocalDocumentStore implements DocumentStore {
  constructor(private readonly options: LocalDocumentStoreOptions) {}

  async get(path: string): Promise<DocumentSnapshot> {
    return (await this.readVersioned(path)).snapshot;
  }

  async set(path: string, data: WriteData, options?: SetOptions): Promise<void> {
    checkDocumentPath(path);
    await this.commit([setWrite(path, data, options)]);
  }

  async update(path: string, data: WriteData): Promise<void> {
    checkDocumentPath(path);
    await this.commit([{ kind: 'update', path, data }]);
  }

  async delete(path: string): Promise<void> {
    checkDocumentPath(path);
    await this.commit([{ kind: 'delete', path }]);
  }

  async add(collectionPath: string, data: WriteData): Promise<string> {
    checkCollectionPath(collectionPath);
    const id = randomId(this.options.randomBytes);
    await this.commit([setWrite(`${collectionPath}/${id}`, data)]);
    return id;
  }

  async query(collectionPath: string, spec: QuerySpec = {}): Promise<QuerySnapshot> {
    checkCollectionPath(collectionPath);
    // A run over no documents, made only for its checks: a bad limit, filter or field path is
    // refused before the network or the database is touched.
    runQuery([], spec);
    this.options.network.check();
    const db = await this.options.database;
    const store = db.transaction('documents', 'readonly').objectStore('documents');
    // Must stay on this transaction's store. IndexedDB ends a transaction that has no request
    // pending once control returns to the event loop, so a policy that waited for a timer or a
    // fetch here would make the `getAll` below fail.
    await this.authorize('list', collectionPath, store, { query: spec });
    const records = await store.index('parent').getAll(collectionPath);
    const matched = runQuery(
      records.map((r) => ({ id: r.id, data: decoded(r)! })),
      spec,
    );
    return querySnapshotOf(matched.map((doc) => snapshotOf(`${collectionPath}/${doc.id}`, doc.data)));
  }

  batch(): WriteBatch {
    return new LocalWriteBatch((writes) => this.commit(writes));
  }

  async runTransaction<T>(update: (transaction: Transaction) => Promise<T>): Promise<T> {
    // `update` may run several times, so its effects outside the transaction must bear repeating.
    // Each attempt gets a new `LocalTransaction`, because reads and writes left from the last one
    // would be stale. An error thrown by `update` itself is outside the `try` and ends the loop at
    // once.
    for (let attempt = 1; attempt <= maxTransactionAttempts; attempt++) {
      const transaction = new LocalTransaction((path) => this.readVersioned(path));
      const result = await update(transaction);
      try {
        // Called even when nothing was written, since this is where the versions read are compared
        // with the stored ones.
        await this.commit(transaction.writes, transaction.versions);
        return result;
      } catch (error) {
        if (!(error instanceof ReadDocumentChanged)) throw error;
        DebugLogger.info(`Transaction retried (attempt ${attempt}): a document it read has changed`, tag);
      }
    }
    throw new BackendError('aborted', 'The transaction kept meeting concurrent changes');
  }

  onDocument(
    path: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    // Checked here as well as in `get`, so that a bad path throws at the call instead of arriving
    // later through `onError`.
    checkDocumentPath(path);
    return this.listen(
      () => this.get(path),
      (snapshot) => JSON.stringify([snapshot.exists, encodeValue(snapshot.data())]),
      (paths) => paths.includes(path),
      onNext,
      onError,
    );
  }

  onQuery(
    collectionPath: string,
    spec: QuerySpec,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    checkCollectionPath(collectionPath);
    // The fingerprint keeps the order of the documents, so a mere reordering is reported too. Only
    // direct children count as affected: a change to "rooms/r1/messages/m1" wakes a listener on
    // "rooms/r1/messages" but not one on "rooms".
    return this.listen(
      () => this.query(collectionPath, spec),
      (snapshot) => JSON.stringify(snapshot.docs.map((d) => [d.id, encodeValue(d.data())])),
      (paths) => paths.some((p) => parentOf(p).parent === collectionPath),
      onNext,
      onError,
    );
  }

  /** Every listener reads again, as after a change of the signed-in user. */
  accessChanged(): void {
    this.options.feed.publishAll();
  }

  /**
   * The record is loaded before access is decided, because the policy is given the existing
   * fields. A missing document is judged as well, with `existing` undefined, and yields version
   * null.
   */
  private async readVersioned(path: string): Promise<VersionedSnapshot> {
    checkDocumentPath(path);
    this.options.network.check();
    const db = await this.options.database;
    const store = db.transaction('documents', 'readonly').objectStore('documents');
    const record = await store.get(path);
    const data = decoded(record);
    await this.authorize('get', path, store, { existing: data });
    return { snapshot: snapshotOf(path, data), version: record?.version ?? null };
  }

  private async authorize(
    operation: AccessOperation,
    path: string,
    store: DocumentsStore,
    request: Partial<Pick<RuleContext, 'existing' | 'incoming' | 'query'>>,
    after?: ReadonlyMap<string, FieldMap | undefined>,
    now: Date = this.options.clock.now(),
  ): Promise<void> {
    const decide = this.options.accessPolicy ?? decideAccess;
    const decision = await decide(operation, path, {
      auth: this.options.identity(),
      existing: request.existing,
      incoming: request.incoming,
      query: request.query,
      now,
      // `lookup` sees what the store holds, `lookupAfter` what the pending writes will leave. The
      // latter asks `has` first because a document about to be deleted stands in `after` as
      // undefined, and falling back to the store would bring it back.
      lookup: (p) => fieldsAt(store, p),
      lookupAfter: async (p) => (after?.has(p) ? after.get(p) : fieldsAt(store, p)),
    });
    if (!decision.allowed) {
      const reason = decision.reason ? `: ${decision.reason}` : '';
      throw new BackendError(
        'permission-denied',
        `Missing or insufficient permissions (${operation} ${path})${reason}`,
      );
    }
  }

  /** Applies the writes in one IndexedDB transaction; any refusal or failure leaves everything as it was. */
  private async commit(writes: readonly PendingWrite[], readVersions?: ReadonlyMap<string, string | null>) {
    this.options.network.check();
    // Done before the transaction opens, so a bad path leaves nothing to abort.
    for (const write of writes) checkDocumentPath(write.path);
    const db = await this.options.database;
    const tx = db.transaction('documents', 'readwrite');
    const store = tx.objectStore('documents');
    // One instant for the whole commit: the writes and the access policy get the same time.
    const now = this.options.clock.now();
    // What each written path holds after the writes handled so far; undefined means deleted.
    const working = new Map<string, FieldMap | undefined>();
    const checks: {
      operation: AccessOperation;
      path: string;
      current: FieldMap | undefined;
      next: FieldMap | undefined;
    }[] = [];
    try {
      // Every request of a step is made at once, so the transaction runs through them without waiting for
      // this thread between them (the readers queued behind it wait for as long as it lasts).
      const versions = [...(readVersions ?? [])];
      // A document that was missing when read has version null and must still be missing now.
      // Since each put draws a new version, rewriting identical data also counts as a change.
      const stored = await Promise.all(versions.map(([path]) => store.get(path)));
      if (versions.some(([, version], index) => (stored[index]?.version ?? null) !== version))
        throw new ReadDocumentChanged();
      const before = new Map(
        await Promise.all(
          [...new Set(writes.map((write) => write.path))].map(
            async (path) => [path, await fieldsAt(store, path)] as const,
          ),
        ),
      );
      for (const write of writes) {
        // Later writes build on earlier ones to the same path. `has` matters here: after a delete
        // in the same batch `current` is undefined, so a following update fails with not-found
        // instead of finding the old fields in `before`.
        const current = working.has(write.path) ? working.get(write.path) : before.get(write.path);
        let next: FieldMap | undefined;
        if (write.kind === 'delete') {
          next = undefined;
        } else if (write.kind === 'update') {
          if (!current) throw new BackendError('not-found', `No document to update: "${write.path}"`);
          next = applyUpdate(current, write.data, now);
        } else {
          next = applySet(current, write.data, write.merge, now);
        }
        // A set counts as an update when the document exists at this point, and as a create when
        // it does not, including right after a delete in the same batch.
        const operation: AccessOperation = write.kind === 'delete' ? 'delete' : current ? 'update' : 'create';
        checks.push({ operation, path: write.path, current, next });
        working.set(write.path, next);
      }
      // Each write is judged against the documents as the whole batch leaves them.
      await Promise.all(
        checks.map((check) =>
          this.authorize(
            check.operation,
            check.path,
            store,
            { existing: check.current, incoming: check.next },
            working,
            now,
          ),
        ),
      );
      // Runs only after every check has passed, and stores the final state once per path however
      // many writes touched it. An oversized document throws from `storedForm` here, and the abort
      // below undoes the puts already requested.
      await Promise.all(
        [...working].map(([path, data]) => {
          if (data === undefined) return store.delete(path);
          const { parent, id } = parentOf(path);
          const version = randomId(this.options.randomBytes, 12);
          return store.put({ path, parent, id, data: storedForm(path, data), version });
        }),
      );
      // Finished requests are not yet a finished transaction: IndexedDB can still fail while
      // committing, and listeners must not be told before the data is readable.
      await tx.done;
    } catch (error) {
      try {
        tx.abort();
      } catch {
        // The transaction had already ended; nothing of it was kept.
      }
      // Waits until the transaction has really ended, so that a retry does not overlap with it,
      // and absorbs the rejection that the abort causes.
      await tx.done.catch(() => undefined);
      throw error;
    }
    // Names each path once. A commit without writes passes an empty list, which the feed ignores.
    this.options.feed.publish([...working.keys()]);
  }

  private listen<T>(
    read: () => Promise<T>,
    fingerprint: (value: T) => string,
    affected: (paths: readonly string[]) => boolean,
    onNext: (value: T) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    let active = true;
    let last: string | undefined;
    // Chains the reads so that they never overlap; otherwise a slow older read could finish last
    // and overwrite a newer result.
    let queue = Promise.resolve();
    // Uses `offFeed` and `offOnline` before their declarations, which works because the queued
    // reads start only after `listen` has set up both.
    const stop = () => {
      active = false;
      offFeed();
      offOnline();
    };
    const refresh = () => {
      queue = queue.then(async () => {
        // While offline the listener waits; it reads again once the network is back.
        if (!active || this.options.network.offline) return;
        try {
          const value = await read();
          const print = fingerprint(value);
          // `active` is tested again because the caller may have unsubscribed during the read.
          // `last` starts undefined, so the first successful read gets through.
          if (active && print !== last) {
            last = print;
            onNext(value);
          }
        } catch (error) {
          if (!active) return;
          // The first failure ends the listener for good, and a later sign-in does not revive it;
          // the caller has to subscribe again. An exception thrown by `onNext` lands here as well.
          stop();
          const failure = error instanceof Error ? error : new Error(String(error));
          if (onError) onError(failure);
          else DebugLogger.error(`Listener failed: ${failure.message}`, tag);
        }
      });
    };
    const offFeed = this.options.feed.subscribe((paths) => {
      if (paths.includes('*') || affected(paths)) refresh();
    });
    // Makes up for refreshes skipped while offline, including the first one below if the listener
    // was added offline.
    const offOnline = this.options.network.onOnline(refresh);
    refresh();
    return stop;
  }
}
