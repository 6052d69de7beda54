import { BackendError } from '../../errors';
import { reservedFieldNames } from '../../reserved-field-names';
import { isFieldValue } from '../../field-value';
import { Timestamp } from '../../timestamp';

/** A map of fields as documents hold them (never a class instance other than `Timestamp`). */
export type FieldMap = Record<string, unknown>;

export function isFieldMap(value: unknown): value is FieldMap {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function invalid(message: string): never {
  throw new BackendError('invalid-argument', message);
}

/** Refuses an empty or reserved field name, in field paths and in written maps alike. */
export function checkFieldName(name: string, where: string): void {
  if (name === '') invalid(`Empty field name in "${where}"`);
  if (reservedFieldNames.has(name)) invalid(`The field name "${name}" is not allowed ("${where}")`);
}

/** Maps held inside the backend have no prototype, so no field name can reach `Object.prototype`. */
export function emptyMap(): FieldMap {
  return Object.create(null) as FieldMap;
}

function mapOf(entries: Iterable<[string, unknown]>): FieldMap {
  const out = emptyMap();
  for (const [key, value] of entries) out[key] = value;
  return out;
}

/**
 * Checks a value about to be written and brings it into stored form: a `Date` becomes a `Timestamp`,
 * everything else that a document cannot hold (undefined, functions, class instances, arrays directly
 * inside arrays, transforms inside arrays) is refused.
 */
export function normalizeWriteValue(value: unknown, where: string, insideArray = false): unknown {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') return value;
  if (value instanceof Timestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) invalid(`Invalid date at "${where}"`);
    return Timestamp.fromDate(value);
  }
  if (isFieldValue(value)) {
    if (insideArray) invalid(`Field transforms cannot stand inside an array ("${where}")`);
    if (value.__fieldValue === 'arrayUnion' || value.__fieldValue === 'arrayRemove') {
      return {
        ...value,
        elements: value.elements.map((e, i) => normalizeWriteValue(e, `${where}[${i}]`, true)),
      };
    }
    if (value.__fieldValue === 'increment' && typeof value.by !== 'number')
      invalid(`Bad increment at "${where}"`);
    return value;
  }
  if (Array.isArray(value)) {
    if (insideArray) invalid(`Arrays cannot directly contain arrays ("${where}")`);
    return value.map((e, i) => normalizeWriteValue(e, `${where}[${i}]`, true));
  }
  if (isFieldMap(value)) {
    const out = emptyMap();
    for (const [key, entry] of Object.entries(value)) {
      const path = where ? `${where}.${key}` : key;
      checkFieldName(key, path);
      out[key] = normalizeWriteValue(entry, path, false);
    }
    return out;
  }
  return invalid(
    `Unsupported field value at "${where}": ${value === undefined ? 'undefined' : typeof value}`,
  );
}

const timestampTag = '__timestamp';

/** Stored form for IndexedDB: `Timestamp` instances would lose their class in a structured clone. */
export function encodeValue(value: unknown): unknown {
  if (value instanceof Timestamp) return { [timestampTag]: [value.seconds, value.nanoseconds] };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (isFieldMap(value)) return mapOf(Object.entries(value).map(([k, v]) => [k, encodeValue(v)]));
  return value;
}

function isTimestampTag(value: FieldMap): boolean {
  const tagged = value[timestampTag];
  return (
    Object.keys(value).length === 1 &&
    Array.isArray(tagged) &&
    tagged.length === 2 &&
    typeof tagged[0] === 'number' &&
    typeof tagged[1] === 'number'
  );
}

export function decodeValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (isFieldMap(value)) {
    if (isTimestampTag(value)) {
      const [seconds, nanoseconds] = value[timestampTag] as [number, number];
      return new Timestamp(seconds, nanoseconds);
    }
    return mapOf(Object.entries(value).map(([k, v]) => [k, decodeValue(v)]));
  }
  return value;
}

/** What callers get: ordinary objects (own data properties only), so that nothing they do reaches the store. */
export function plainValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plainValue);
  if (isFieldMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plainValue(v)]));
  return value;
}

/** A deep copy, so that callers never share objects with what the store holds. */
export function cloneValue<T>(value: T): T {
  return decodeValue(encodeValue(value)) as T;
}
