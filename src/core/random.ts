/** A uniform number in [0, 1); injected wherever chance decides something. */
export type RandomSource = () => number;

/** Cryptographically strong random bytes of the given length. */
export type RandomBytes = (length: number) => Uint8Array;

export const systemRandom: RandomSource = () => Math.random();

/** Deterministic generator (mulberry32) for tests and reproducible demonstration data. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
