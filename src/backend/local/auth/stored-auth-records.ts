import {
  array,
  boolean,
  literal,
  minLength,
  nullable,
  number,
  object,
  optional,
  pipe,
  string,
} from 'valibot';
import { decodeStoredValue } from '../../../core/stored-json';
import type { AccountRecord, SessionRecord } from '../local-database';

const uid = pipe(string(), minLength(1));

const accountRecordSchema = object({
  uid,
  email: string(),
  displayName: nullable(string()),
  photoURL: nullable(string()),
  emailVerified: boolean(),
  providerIds: array(string()),
  password: nullable(
    object({ algorithm: literal('PBKDF2-SHA-256'), iterations: number(), salt: string(), hash: string() }),
  ),
  creationTime: string(),
  lastSignInTime: string(),
  failedSignIns: optional(number()),
  lockedUntil: optional(number()),
});

const sessionRecordSchema = object({ uid, authTime: number(), token: string() });

/** A stored account record in its form; throws a StoredJsonError that says what is wrong with it. */
export function readAccountRecord(value: unknown): AccountRecord {
  return decodeStoredValue(value, accountRecordSchema);
}

/** The stored session record in its form; throws a StoredJsonError that says what is wrong with it. */
export function readSessionRecord(value: unknown): SessionRecord {
  return decodeStoredValue(value, sessionRecordSchema);
}
