import {
  array,
  boolean,
  literal,
  number,
  object,
  picklist,
  pipe,
  safeInteger,
  string,
  transform,
  union,
  variant,
} from 'valibot';
import { decodeStoredJson } from '../../core/stored-json';
import type { PreferenceValue } from './index';

/** A stored preference keeps its type: an int and a double holding 2 are different values. */
export type TypedValue =
  | { t: 'string'; v: string }
  | { t: 'bool'; v: boolean }
  | { t: 'int'; v: number }
  | { t: 'double'; v: number }
  | { t: 'stringList'; v: string[] };

const nonFinite: Record<string, number> = { NaN: NaN, Infinity: Infinity, '-Infinity': -Infinity };

const typedValueSchema = variant('t', [
  object({ t: literal('string'), v: string() }),
  object({ t: literal('bool'), v: boolean() }),
  object({ t: literal('int'), v: pipe(number(), safeInteger()) }),
  object({
    t: literal('double'),
    v: union([
      number(),
      pipe(
        picklist(['NaN', 'Infinity', '-Infinity']),
        transform((text) => nonFinite[text]),
      ),
    ]),
  }),
  object({ t: literal('stringList'), v: array(string()) }),
]);

/** JSON text of a typed value; doubles that JSON cannot hold (NaN, ±Infinity) are written as text. */
export function encodeTypedValue(value: TypedValue): string {
  if (value.t === 'double' && !Number.isFinite(value.v))
    return JSON.stringify({ t: 'double', v: String(value.v) });
  return JSON.stringify(value);
}

/** The typed value of a stored text, or null when the text is not one this store wrote. */
export function decodeTypedValue(text: string): TypedValue | null {
  try {
    return decodeStoredJson(text, typedValueSchema);
  } catch {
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
