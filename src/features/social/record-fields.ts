import type { DocumentData } from '../../backend/documents';
import { Timestamp } from '../../backend/timestamp';

/*
 * Readers of stored social documents. A value of the wrong type is a `TypeError` that fails the whole
 * read; the stream that maps the result hands it to its listener, which logs it and keeps its last list.
 */

export type StoredFields = Readonly<Record<string, unknown>>;

function typeError(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" is ${value === null ? 'null' : typeof value}, not ${expected}`);
}

/** Text, or undefined when absent or null. */
export function optionalText(map: StoredFields, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw typeError(key, 'text', value);
  return value;
}

export function textOr(map: StoredFields, key: string, fallback = ''): string {
  return optionalText(map, key) ?? fallback;
}

export function optionalNumber(map: StoredFields, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || Number.isNaN(value)) throw typeError(key, 'a number', value);
  return value;
}

export function optionalFlag(map: StoredFields, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw typeError(key, 'a truth value', value);
  return value;
}

export function optionalMap(map: StoredFields, key: string): StoredFields | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value) || value instanceof Timestamp)
    throw typeError(key, 'a map', value);
  return value as StoredFields;
}

export function optionalDate(map: StoredFields, key: string): Date | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!(value instanceof Timestamp)) throw typeError(key, 'a timestamp', value);
  return value.toDate();
}

export function textList(map: StoredFields, key: string): string[] {
  const value = map[key];
  if (!Array.isArray(value)) throw typeError(key, 'a list', value);
  return value.map((item, i) => {
    if (typeof item !== 'string') throw typeError(`${key}[${i}]`, 'text', item);
    return item;
  });
}

/** The fields of a document snapshot, or an empty map when it has none. */
export const dataOf = (data: DocumentData | undefined): StoredFields => data ?? {};

export const stamp = (date: Date): Timestamp => Timestamp.fromDate(date);
