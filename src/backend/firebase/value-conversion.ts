/*
 * Converts document values in both directions, toSdkValue before a write and fromSdkValue after a
 * read. Both rebuild arrays and plain objects recursively, leaving the input unmodified, and
 * return other values as they are. The SDK's functions are passed down each call, so the module
 * keeps no state. A Date written this way comes back as a Timestamp.
 */
import { isFieldValue, type FieldValue } from '../field-value';
import { Timestamp } from '../timestamp';

/** What the SDK offers for the write transforms and timestamps; passed in so this module stays SDK-free. */
export interface SdkValues {
  serverTimestamp(): unknown;
  increment(by: number): unknown;
  arrayUnion(...elements: unknown[]): unknown;
  arrayRemove(...elements: unknown[]): unknown;
  deleteField(): unknown;
  timestampFromMillis(ms: number): unknown;
  isSdkTimestamp(value: unknown): value is { seconds: number; nanoseconds: number };
}

/**
 * Class instances and objects without a prototype fail this test, so they are returned whole
 * instead of being rebuilt from their entries.
 */
const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

function transform(value: FieldValue, sdk: SdkValues): unknown {
  switch (value.__fieldValue) {
    case 'serverTimestamp':
      return sdk.serverTimestamp();
    case 'increment':
      return sdk.increment(value.by);
    case 'arrayUnion':
      // Elements are converted first, so a Timestamp or Date inside the array reaches the SDK in
      // its own form.
      return sdk.arrayUnion(...value.elements.map((e) => toSdkValue(e, sdk)));
    case 'arrayRemove':
      return sdk.arrayRemove(...value.elements.map((e) => toSdkValue(e, sdk)));
    case 'delete':
      return sdk.deleteField();
  }
}

/** Our values (sentinels, `Timestamp`, `Date`) in the form the SDK writes. */
export function toSdkValue(value: unknown, sdk: SdkValues): unknown {
  // Tested before the plain-object branch, which would copy a sentinel built as a plain object as
  // ordinary data.
  if (isFieldValue(value)) return transform(value, sdk);
  if (value instanceof Timestamp) return sdk.timestampFromMillis(value.toMillis());
  if (value instanceof Date) return sdk.timestampFromMillis(value.getTime());
  if (Array.isArray(value)) return value.map((e) => toSdkValue(e, sdk));
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toSdkValue(v, sdk)]));
  }
  return value;
}

/** SDK values as read back, with its timestamps as our `Timestamp`. */
export function fromSdkValue(value: unknown, sdk: SdkValues): unknown {
  if (sdk.isSdkTimestamp(value)) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map((e) => fromSdkValue(e, sdk));
  if (isPlainObject(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fromSdkValue(v, sdk)]));
  }
  return value;
}
