/*
 * Wraps a document store so that a test can watch and delay single-document reads while the rest
 * of the behaviour stays that of the wrapped store. `get` is the one store method with logic of
 * its own: it counts, reads, waits on the hook and then answers. Reads made through queries,
 * listeners or transactions go straight to the wrapped store, so neither the counter nor the hook
 * sees them.
 */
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
} from '../../../backend/documents';

/**
 * Hands every call on to a real document store; only counts the document reads and lets a test hold
 * a read's answer back.
 */
export class ObservedDocuments implements DocumentStore {
  private readCount = 0;
  /** Awaited after a document was read and before its answer is returned. */
  beforeAnswer: ((path: string) => Promise<void>) | null = null;

  constructor(private readonly documents: DocumentStore) {}

  reads(): number {
    return this.readCount;
  }

  async get(path: string): Promise<DocumentSnapshot> {
    // Counted before the read starts, so a read that fails or is still held back is included.
    this.readCount += 1;
    const snapshot = await this.documents.get(path);
    // Looked up after the read, so a hook set while the read was under way still applies. If the
    // hook rejects, the caller gets that rejection instead of the snapshot.
    if (this.beforeAnswer) await this.beforeAnswer(path);
    return snapshot;
  }

  set(path: string, data: WriteData, options?: SetOptions): Promise<void> {
    return this.documents.set(path, data, options);
  }

  update(path: string, data: WriteData): Promise<void> {
    return this.documents.update(path, data);
  }

  delete(path: string): Promise<void> {
    return this.documents.delete(path);
  }

  add(collectionPath: string, data: WriteData): Promise<string> {
    return this.documents.add(collectionPath, data);
  }

  query(collectionPath: string, spec?: QuerySpec): Promise<QuerySnapshot> {
    return this.documents.query(collectionPath, spec);
  }

  batch(): WriteBatch {
    return this.documents.batch();
  }

  runTransaction<T>(update: (transaction: Transaction) => Promise<T>): Promise<T> {
    return this.documents.runTransaction(update);
  }

  onDocument(
    path: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    return this.documents.onDocument(path, onNext, onError);
  }

  onQuery(
    collectionPath: string,
    spec: QuerySpec,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe {
    return this.documents.onQuery(collectionPath, spec, onNext, onError);
  }
}
