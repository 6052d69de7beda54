import type { PreferenceValue } from './index';

/** A stored preference keeps its type: an int and a double holding 2 are different values. */
export type TypedValue =
  | { t: 'string'; v: string }
  | { t: 'bool'; v: boolean }
  | { t: 'int'; v: number }
  | { t: 'double'; v: number }
  | { t: 'stringList'; v: string[] };

const nonFinite: Record<string, number> = { NaN: NaN, Infinity: Infinity, '-Infinity': -Infinity };

/** JSON text of a typed value; doubles that JSON cannot hold (NaN, ±Infinity) are written as text. */
export function encodeTypedValue(value: TypedValue): string {
  if (value.t === 'double' && !Number.isFinite(value.v))
    return JSON.stringify({ t: 'double', v: String(value.v) });
  return JSON.stringify(value);
}

/** The typed value of a stored text, or null when the text is not one this store wrote. */
export function decodeTypedValue(text: string): TypedValue | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const { t, v } = parsed as { t?: unknown; v?: unknown };
  switch (t) {
    case 'string':
      return typeof v === 'string' ? { t, v } : null;
    case 'bool':
      return typeof v === 'boolean' ? { t, v } : null;
    case 'int':
      return Number.isSafeInteger(v) ? { t, v: v as number } : null;
    case 'double':
      if (typeof v === 'number') return { t, v };
      return typeof v === 'string' && Object.hasOwn(nonFinite, v) ? { t, v: nonFinite[v] } : null;
    case 'stringList':
      return Array.isArray(v) && v.every((item) => typeof item === 'string') ? { t, v: [...v] } : null;
    default:
      return null;
  }
}

/** Infers the stored type of a plain value: whole numbers become ints, others doubles. */
export function typedValueOf(value: PreferenceValue): TypedValue {
  if (typeof value === 'string') return { t: 'string', v: value };
  if (typeof value === 'boolean') return { t: 'bool', v: value };
  if (Array.isArray(value)) return { t: 'stringList', v: [...value] };
  return Number.isSafeInteger(value) ? { t: 'int', v: value } : { t: 'double', v: value };
}
