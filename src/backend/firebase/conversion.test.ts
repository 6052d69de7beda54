/*
 * Checks the translation between the app's values and the SDK's, and the mapping of SDK failures
 * to shared errors, without loading Firebase here. The conversion functions take the SDK's
 * operations as a parameter, so a fake set returning recognisable markers stands in for them. The
 * error cases pass plain objects with a code, since the mapping reads that property and not the
 * class.
 */
import { AuthError } from '../auth';
import { BackendError } from '../errors';
import { FieldValue } from '../field-value';
import { Timestamp } from '../timestamp';
import { toAuthError, toBackendError } from './error-mapping';
import { fromSdkValue, toSdkValue, type SdkValues } from './value-conversion';

/**
 * A class of its own, so that `instanceof` can tell SDK timestamps from the app's `Timestamp`.
 */
class FakeSdkTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}
}

const sdk: SdkValues = {
  serverTimestamp: () => 'SERVER_TIME',
  increment: (by) => ({ inc: by }),
  arrayUnion: (...e) => ({ union: e }),
  arrayRemove: (...e) => ({ remove: e }),
  deleteField: () => 'DELETE',
  // Splits milliseconds into whole seconds and leftover nanoseconds: 2250 gives 2 and 250 × 1e6.
  // This holds for times from 1970 on, as used here.
  timestampFromMillis: (ms) => new FakeSdkTimestamp(Math.floor(ms / 1000), (ms % 1000) * 1e6),
  isSdkTimestamp: (v): v is FakeSdkTimestamp => v instanceof FakeSdkTimestamp,
};

describe('values crossing to the SDK and back', () => {
  it('translates transforms and times at any depth', () => {
    const written = toSdkValue(
      {
        lastSyncAt: FieldValue.serverTimestamp(),
        counts: { total: FieldValue.increment(250), old: FieldValue.delete() },
        entries: FieldValue.arrayUnion({ at: new Date(1500) }),
        drop: FieldValue.arrayRemove('x'),
        at: Timestamp.fromMillis(2250),
        plain: [1, 'a', null],
      },
      sdk,
    );
    // The date inside the array union must be converted too: 1500 ms becomes 1 s and 500e6 ns.
    expect(written).toEqual({
      lastSyncAt: 'SERVER_TIME',
      counts: { total: { inc: 250 }, old: 'DELETE' },
      entries: { union: [{ at: new FakeSdkTimestamp(1, 500e6) }] },
      drop: { remove: ['x'] },
      at: new FakeSdkTimestamp(2, 250e6),
      plain: [1, 'a', null],
    });
  });

  // The 5 nanoseconds in the nested value would be lost if reading went through milliseconds.
  it('reads SDK timestamps back as our Timestamp, nested in maps and lists', () => {
    const read = fromSdkValue(
      { a: new FakeSdkTimestamp(3, 0), list: [{ b: new FakeSdkTimestamp(4, 5) }] },
      sdk,
    );
    expect(read).toEqual({ a: new Timestamp(3, 0), list: [{ b: new Timestamp(4, 5) }] });
  });
});

describe('SDK failures in the shared form', () => {
  // The cases cover a bare code, one with its prefix removed, a code outside the shared list and
  // an error with no code; the last two both become "unknown".
  it.each([
    [{ code: 'permission-denied', message: 'no' }, 'permission-denied'],
    [{ code: 'firestore/unavailable' }, 'unavailable'],
    [{ code: 'something-new' }, 'unknown'],
    [new Error('plain'), 'unknown'],
  ])('document error %o has code %s', (raw, code) => {
    const error = toBackendError(raw);
    expect(error).toBeInstanceOf(BackendError);
    expect(error.code).toBe(code);
  });

  // Unlike document codes, auth codes are not checked against a list: whatever follows the prefix
  // is kept, and only a missing code becomes "internal-error".
  it.each([
    [{ code: 'auth/wrong-password' }, 'wrong-password'],
    [{ code: 'auth/network-request-failed' }, 'network-request-failed'],
    [new Error('x'), 'internal-error'],
  ])('auth error %o has code %s', (raw, code) => {
    const error = toAuthError(raw);
    expect(error).toBeInstanceOf(AuthError);
    expect(error.code).toBe(code);
  });
});
