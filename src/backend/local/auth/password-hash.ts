import type { PasswordHash } from '../local-database';
import type { RandomBytes } from '../../../core/random';

/** Iterations of new hashes; older hashes keep the count they were made with until the next sign-in. */
export const passwordIterations = 600_000;

const toBase64 = (bytes: Uint8Array): string => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string): Uint8Array => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

async function derive(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, [
    'deriveBits',
  ]);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    256,
  );
  return new Uint8Array(bits);
}

/** A salted PBKDF2-SHA-256 hash; the password itself is never stored. */
export async function hashPassword(
  password: string,
  randomBytes: RandomBytes,
  iterations: number = passwordIterations,
): Promise<PasswordHash> {
  const salt = randomBytes(16);
  const hash = await derive(password, salt, iterations);
  return {
    algorithm: 'PBKDF2-SHA-256',
    iterations,
    salt: toBase64(salt),
    hash: toBase64(hash),
  };
}

/** True when a stored hash was made with fewer iterations than new hashes get. */
export function needsRehash(stored: PasswordHash, iterations: number = passwordIterations): boolean {
  return stored.iterations < iterations;
}

/** Compares in constant time, so the answer's timing tells nothing about the stored hash. */
export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = fromBase64(stored.hash);
  const actual = await derive(password, fromBase64(stored.salt), stored.iterations);
  if (actual.length !== expected.length) return false;
  let difference = 0;
  for (let i = 0; i < actual.length; i++) difference |= actual[i] ^ expected[i];
  return difference === 0;
}
