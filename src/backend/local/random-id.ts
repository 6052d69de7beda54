import type { RandomBytes } from '../../core/random';

/** Fills a byte array with unpredictable bytes; WebCrypto by default, replaceable in tests. */

export const secureRandomBytes: RandomBytes = (length) => crypto.getRandomValues(new Uint8Array(length));

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** An id of letters and digits, as generated document ids, uids and codes are. */
export function randomId(randomBytes: RandomBytes, length = 20): string {
  let id = '';
  while (id.length < length) {
    for (const byte of randomBytes(length)) {
      // 248 = 4 × 62: dropping the bytes above it keeps every character equally likely.
      if (byte < 248 && id.length < length) id += alphabet[byte % alphabet.length];
    }
  }
  return id;
}
