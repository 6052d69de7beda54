import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { OutboxMail } from '../backend';
import type { CrashReport } from '../crash-reporter';

export interface DocumentRecord {
  readonly path: string;
  /** The collection path the document sits in. */
  readonly parent: string;
  readonly id: string;
  /** Fields in stored form (see document-values). */
  readonly data: Record<string, unknown>;
  /** Changes on every write; transactions compare it to see whether a document they read has moved. */
  readonly version: string;
}

export interface PasswordHash {
  readonly algorithm: 'PBKDF2-SHA-256';
  readonly iterations: number;
  readonly salt: string;
  readonly hash: string;
}

export interface AccountRecord {
  readonly uid: string;
  /** Lower-cased; unique. */
  readonly email: string;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly emailVerified: boolean;
  readonly providerIds: readonly string[];
  readonly password: PasswordHash | null;
  readonly creationTime: string;
  readonly lastSignInTime: string;
  /** Wrong passwords in a row since the last successful sign-in. */
  readonly failedSignIns?: number;
  /** Until when (epoch ms) password sign-ins are refused after too many wrong ones. */
  readonly lockedUntil?: number;
}

export interface SessionRecord {
  readonly uid: string;
  /** When the user last signed in or re-authenticated (epoch ms). */
  readonly authTime: number;
  readonly token: string;
}

export interface ActionCodeRecord {
  readonly code: string;
  readonly kind: OutboxMail['kind'];
  readonly uid: string;
  readonly email: string;
  readonly expiresAt: number;
}

interface LocalSchema extends DBSchema {
  documents: { key: string; value: DocumentRecord; indexes: { parent: string } };
  accounts: { key: string; value: AccountRecord; indexes: { email: string } };
  session: { key: string; value: SessionRecord };
  action_codes: { key: string; value: ActionCodeRecord };
  outbox: { key: string; value: OutboxMail };
  crash_reports: { key: number; value: CrashReport };
}

export type LocalDatabase = IDBPDatabase<LocalSchema>;

export function openLocalDatabase(name: string): Promise<LocalDatabase> {
  return openDB<LocalSchema>(name, 1, {
    upgrade(db) {
      db.createObjectStore('documents', { keyPath: 'path' }).createIndex('parent', 'parent');
      db.createObjectStore('accounts', { keyPath: 'uid' }).createIndex('email', 'email', { unique: true });
      db.createObjectStore('session');
      db.createObjectStore('action_codes', { keyPath: 'code' });
      db.createObjectStore('outbox', { keyPath: 'id' });
      db.createObjectStore('crash_reports', { autoIncrement: true });
    },
  });
}
