import type { Unsubscribe } from '../core/events';
import type { FieldValue } from './field-value';

export type { Unsubscribe };

export type DocumentData = Record<string, unknown>;
/** Values written may contain field transforms anywhere a value stands. */
export type WriteData = Record<string, unknown | FieldValue>;

export interface DocumentSnapshot {
  readonly id: string;
  readonly path: string;
  readonly exists: boolean;
  /** The document's fields, undefined when it does not exist. */
  data(): DocumentData | undefined;
}

export interface QuerySnapshot {
  readonly docs: readonly DocumentSnapshot[];
  readonly size: number;
  readonly empty: boolean;
}

export type WhereOperator =
  '==' | '!=' | '<' | '<=' | '>' | '>=' | 'array-contains' | 'array-contains-any' | 'in' | 'not-in';

export interface WhereClause {
  readonly field: string;
  readonly op: WhereOperator;
  readonly value: unknown;
}

export interface OrderByClause {
  readonly field: string;
  readonly direction?: 'asc' | 'desc';
}

export interface QuerySpec {
  readonly where?: readonly WhereClause[];
  readonly orderBy?: readonly OrderByClause[];
  readonly limit?: number;
}

export interface SetOptions {
  /** Merge the given fields into an existing document instead of replacing it. */
  readonly merge?: boolean;
}

export interface WriteBatch {
  set(path: string, data: WriteData, options?: SetOptions): WriteBatch;
  update(path: string, data: WriteData): WriteBatch;
  delete(path: string): WriteBatch;
  commit(): Promise<void>;
}

/** Reads come before writes; the whole transaction is retried when a read document changed meanwhile. */
export interface Transaction {
  get(path: string): Promise<DocumentSnapshot>;
  set(path: string, data: WriteData, options?: SetOptions): Transaction;
  update(path: string, data: WriteData): Transaction;
  delete(path: string): Transaction;
}

/**
 * Documents by slash-separated path ("users/{uid}/daily_intake/2026-12-21").
 * Failures are `BackendError`s: "permission-denied", "not-found" (update of a missing document),
 * "unavailable" (network), "invalid-argument" (bad path or value).
 */
export interface DocumentStore {
  get(path: string): Promise<DocumentSnapshot>;
  set(path: string, data: WriteData, options?: SetOptions): Promise<void>;
  /** Changes fields of an existing document; dotted keys reach nested fields. */
  update(path: string, data: WriteData): Promise<void>;
  delete(path: string): Promise<void>;
  /** Adds a document with a generated id and returns that id. */
  add(collectionPath: string, data: WriteData): Promise<string>;
  query(collectionPath: string, spec?: QuerySpec): Promise<QuerySnapshot>;
  batch(): WriteBatch;
  runTransaction<T>(update: (transaction: Transaction) => Promise<T>): Promise<T>;
  onDocument(
    path: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
  onQuery(
    collectionPath: string,
    spec: QuerySpec,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
}
