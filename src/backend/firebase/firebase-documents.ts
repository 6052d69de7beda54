/*
 * Implements the app's document contract on Cloud Firestore, covering single documents, queries,
 * batches, transactions and live listeners. Paths are checked and written values converted to SDK
 * form on the way in; snapshots are turned into plain objects on the way out, and SDK errors go
 * through the shared mapping. Transactions take a longer path: the paths written by the last
 * attempt are remembered and, after the commit, listened to until the server's copies have reached
 * the device cache.
 */
import {
  Timestamp as SdkTimestamp,
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  deleteField,
  doc,
  getDoc,
  getDocs,
  increment,
  limit,
  onSnapshot,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  updateDoc,
  where,
  writeBatch,
  type DocumentData as SdkData,
  type DocumentSnapshot as SdkSnapshot,
  type Firestore,
  type Query,
  type QueryConstraint,
  type QuerySnapshot as SdkQuerySnapshot,
} from 'firebase/firestore';
import { DebugLogger } from '../../core/debug-logger';
import { TimeoutException } from '../../core/errors/timeout-exception';
import { systemScheduler } from '../../core/timers';
import { checkCollectionPath, checkDocumentPath } from '../document-path';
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
} from '../documents';
import { mapped, toBackendError } from './error-mapping';
import { fromSdkValue, toSdkValue, type SdkValues } from './value-conversion';

/**
 * Documents are refreshed in parallel, so this also bounds the whole refresh: three slow documents
 * delay a finished transaction by about ten seconds, not thirty.
 */
const cacheRefreshLimitMs = 10_000;

const sdkValues: SdkValues = {
  serverTimestamp,
  increment,
  arrayUnion,
  arrayRemove,
  deleteField,
  timestampFromMillis: (ms) => SdkTimestamp.fromMillis(ms),
  isSdkTimestamp: (value): value is SdkTimestamp => value instanceof SdkTimestamp,
};

const toSdk = (data: WriteData): SdkData => toSdkValue(data, sdkValues) as SdkData;

function snapshotOf(snapshot: SdkSnapshot): DocumentSnapshot {
  // The data is converted once, up front, so repeated data() calls return the same object. A
  // missing document gives undefined, not an empty object.
  const data = snapshot.exists() ? (fromSdkValue(snapshot.data(), sdkValues) as DocumentData) : undefined;
  return { id: snapshot.id, path: snapshot.ref.path, exists: snapshot.exists(), data: () => data };
}

function querySnapshotOf(snapshot: SdkQuerySnapshot): QuerySnapshot {
  const docs = snapshot.docs.map(snapshotOf);
  return { docs, size: docs.length, empty: docs.length === 0 };
}

/** Cloud Firestore behind the shared document contract. */
export class FirebaseDocumentStore implements DocumentStore {
  constructor(private readonly db: Firestore) {}

  private ref(path: string) {
    checkDocumentPath(path);
    return doc(this.db, path);
  }

  private buildQuery(collectionPath: string, spec: QuerySpec = {}): Query {
    checkCollectionPath(collectionPath);
    // With several orderBy entries the first is the primary sort key, so their order must be kept.
    // Only an undefined limit means no limit; a 0 is still passed to the SDK.
    const constraints: QueryConstraint[] = [
      ...(spec.where ?? []).map((w) => where(w.field, w.op, toSdkValue(w.value, sdkValues))),
      ...(spec.orderBy ?? []).map((o) => orderBy(o.field, o.direction ?? 'asc')),
      ...(spec.limit !== undefined ? [limit(spec.limit)] : []),
    ];
    return query(collection(this.db, collectionPath), ...constraints);
  }

  get(path: string): Promise<DocumentSnapshot> {
    // Resolved before mapped is entered, so an error thrown by the path check is not converted and
    // does not arrive as a rejected promise.
    const ref = this.ref(path);
    return mapped(async () => snapshotOf(await getDoc(ref)), toBackendError);
  }

  set(path: string, data: WriteData, options?: SetOptions): Promise<void> {
    const ref = this.ref(path);
    return mapped(() => setDoc(ref, toSdk(data), { merge: options?.merge === true }), toBackendError);
  }

  update(path: string, data: WriteData): Promise<void> {
    const ref = this.ref(path);
    return mapped(() => updateDoc(ref, toSdk(data)), toBackendError);
  }

  delete(path: string): Promise<void> {
    const ref = this.ref(path);
    return mapped(() => deleteDoc(ref), toBackendError);
  }

  add(collectionPath: string, data: WriteData): Promise<string> {
    checkCollectionPath(collectionPath);
    return mapped(
      async () => (await addDoc(collection(this.db, collectionPath), toSdk(data))).id,
      toBackendError,
    );
  }

  query(collectionPath: string, spec?: QuerySpec): Promise<QuerySnapshot> {
    const q = this.buildQuery(collectionPath, spec);
    return mapped(async () => querySnapshotOf(await getDocs(q)), toBackendError);
  }

  batch(): WriteBatch {
    const batch = writeBatch(this.db);
    // Each writer returns this same object through a comma expression, which allows chaining. The
    // writes are only queued; nothing is sent until commit.
    const ours: WriteBatch = {
      set: (path, data, options) => (
        batch.set(this.ref(path), toSdk(data), { merge: options?.merge === true }),
        ours
      ),
      update: (path, data) => (batch.update(this.ref(path), toSdk(data)), ours),
      delete: (path) => (batch.delete(this.ref(path)), ours),
      commit: () => mapped(() => batch.commit(), toBackendError),
    };
    return ours;
  }

  /**
   * A failure the caller's own function raised comes back unchanged; only the SDK's are converted.
   * A transaction's writes go to the server alone, never into the device's cache, so the documents it
   * wrote are read once more before it resolves: a start without network then finds them as committed.
   */
  async runTransaction<T>(update: (transaction: Transaction) => Promise<T>): Promise<T> {
    // Remembers errors by identity. If update throws an error, own records that very object, and
    // the mapper below returns it untouched; an error not in the set came from the SDK and is
    // converted.
    const raised = new Set<unknown>();
    let written = new Set<string>();
    const own = async (transaction: Transaction) => {
      try {
        return await update(transaction);
      } catch (error) {
        raised.add(error);
        throw error;
      }
    };
    const result = await mapped(
      () =>
        runTransaction(this.db, (sdkTransaction) => {
          // The SDK may run the function again when a document it read has changed. A fresh set
          // for each attempt keeps only the last one's paths: if the first attempt wrote a and b
          // and the second only a, just a is refreshed. Writing one path twice also counts once.
          const attempt = new Set<string>();
          written = attempt;
          const ours: Transaction = {
            get: async (path) => snapshotOf(await sdkTransaction.get(this.ref(path))),
            set: (path, data, options) => (
              attempt.add(path),
              sdkTransaction.set(this.ref(path), toSdk(data), { merge: options?.merge === true }),
              ours
            ),
            update: (path, data) => (
              attempt.add(path),
              sdkTransaction.update(this.ref(path), toSdk(data)),
              ours
            ),
            delete: (path) => (attempt.add(path), sdkTransaction.delete(this.ref(path)), ours),
          };
          return own(ours);
        }),
      (error) => (raised.has(error) ? (error as Error) : toBackendError(error)),
    );
    await this.refreshCache(written);
    return result;
  }

  /**
   * The write already succeeded. Firestore may still count itself offline for a moment after the
   * network came back (its watch stream reconnects after the first requests), and a plain read would
   * then answer from the old cache: so each document is listened to until the server's copy arrives,
   * for at most a few seconds. One that does not arrive only leaves the cache older.
   */
  private async refreshCache(paths: ReadonlySet<string>): Promise<void> {
    // allSettled never rejects, so a failed refresh cannot make a committed transaction look
    // failed, which might lead the caller to repeat it. Only the first failure is logged.
    const refreshed = await Promise.allSettled([...paths].map((path) => this.serverCopy(path)));
    const failed = refreshed.find((outcome) => outcome.status === 'rejected');
    if (failed)
      DebugLogger.warning(
        `Device cache not refreshed after a transaction: ${String(failed.reason)}`,
        'FIRESTORE',
      );
  }

  private serverCopy(path: string): Promise<void> {
    return new Promise((resolve, reject) => {
      const timer = systemScheduler.setTimeout(() => {
        stop();
        reject(new TimeoutException(`the server's copy of ${path}`, cacheRefreshLimitMs));
      }, cacheRefreshLimitMs);
      const stop = onSnapshot(
        this.ref(path),
        { includeMetadataChanges: true },
        (snapshot) => {
          // A cached snapshot may come first and is passed over. A deleted document also ends the
          // wait, since the server's answer that it does not exist is a snapshot too.
          if (snapshot.metadata.fromCache) return;
          systemScheduler.clearTimeout(timer);
          stop();
          resolve();
        },
        (error) => {
          // The SDK ends a listener that has failed, so only the timer is left to cancel.
          systemScheduler.clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  onDocument(
    path: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): () => void {
    // The first snapshot may come from the device cache, with the server's following if it
    // differs. The returned function ends the listening.
    return onSnapshot(
      this.ref(path),
      (snapshot) => onNext(snapshotOf(snapshot)),
      (error) => onError?.(toBackendError(error)),
    );
  }

  onQuery(
    collectionPath: string,
    spec: QuerySpec,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): () => void {
    return onSnapshot(
      this.buildQuery(collectionPath, spec),
      (snapshot) => onNext(querySnapshotOf(snapshot)),
      (error) => onError?.(toBackendError(error)),
    );
  }
}
