/*
 * Orders two values by a type rank first and looks at their contents only when the ranks agree.
 * Arrays and maps feed their members back into the same comparison, and the first difference found
 * decides. Equality is a comparison result of 0 and the kind test is equal ranks, so both follow
 * any change made to the ranking.
 */
import { Timestamp } from '../../timestamp';
import { isFieldMap } from './document-values';

/** Firestore's order of value types: null, booleans, numbers, timestamps, strings, arrays, maps. */
function typeRank(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Timestamp) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 8;
  if (isFieldMap(value)) return 9;
  return 10;
}

const sign = (n: number): number => (n < 0 ? -1 : n > 0 ? 1 : 0);

function compareNumbers(a: number, b: number): number {
  // NaN sorts below every other number and ties with itself. Left to the subtraction, it would
  // give NaN, which `sign` turns into 0, so NaN would tie with every number.
  if (Number.isNaN(a)) return Number.isNaN(b) ? 0 : -1;
  if (Number.isNaN(b)) return 1;
  return sign(a - b);
}

function compareStrings(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Total order over stored values, the one queries sort and compare by. */
export function compareValues(a: unknown, b: unknown): number {
  const rankA = typeRank(a);
  const rankB = typeRank(b);
  if (rankA !== rankB) return sign(rankA - rankB);
  switch (rankA) {
    case 0:
      return 0;
    case 1:
      return sign(Number(a) - Number(b));
    case 2:
      return compareNumbers(a as number, b as number);
    case 3: {
      const x = a as Timestamp;
      const y = b as Timestamp;
      // Equal seconds give 0, which is falsy, so only then do the nanoseconds decide.
      return sign(x.seconds - y.seconds) || sign(x.nanoseconds - y.nanoseconds);
    }
    case 4:
      return compareStrings(a as string, b as string);
    case 8: {
      const x = a as unknown[];
      const y = b as unknown[];
      for (let i = 0; i < Math.min(x.length, y.length); i++) {
        const c = compareValues(x[i], y[i]);
        if (c !== 0) return c;
      }
      // With a common beginning the shorter array comes first: [1, 2] before [1, 2, 3], yet [1, 9]
      // before [2].
      return sign(x.length - y.length);
    }
    case 9: {
      // Sorting the keys makes insertion order irrelevant: {b: 1, a: 2} ties with {a: 2, b: 1}.
      const x = Object.keys(a as object).sort(compareStrings);
      const y = Object.keys(b as object).sort(compareStrings);
      for (let i = 0; i < Math.min(x.length, y.length); i++) {
        // The key names decide before the values do, so {a: 9} sorts before {b: 1}.
        const c =
          compareStrings(x[i], y[i]) ||
          compareValues((a as Record<string, unknown>)[x[i]], (b as Record<string, unknown>)[y[i]]);
        if (c !== 0) return c;
      }
      return sign(x.length - y.length);
    }
    default:
      return 0;
  }
}

export function valuesEqual(a: unknown, b: unknown): boolean {
  return compareValues(a, b) === 0;
}

/** True when both values belong to the same comparable kind (range filters only match within one). */
export function sameKind(a: unknown, b: unknown): boolean {
  return typeRank(a) === typeRank(b);
}
