import { Timestamp } from '../../timestamp';
import { isFieldMap, type FieldMap } from './document-values';

/** Raised by a shape rule: the request is refused with this reason. */
export class ShapeViolation extends Error {}

export function violation(message: string): never {
  throw new ShapeViolation(message);
}

/** The longest document id the rules accept. */
export const maxIdLength = 128;
/** A document, in stored form, may be no larger than the hosted store allows (1 MiB). */
export const maxDocumentBytes = 1_048_576;

export const has = (data: FieldMap | undefined, key: string): boolean =>
  data !== undefined && Object.hasOwn(data, key);

export const get = (data: FieldMap | undefined, key: string): unknown =>
  has(data, key) ? data![key] : undefined;

export function keysOf(data: unknown): string[] {
  return isFieldMap(data) ? Object.keys(data) : [];
}

export type Check = (value: unknown) => boolean;

export const text =
  (max: number, min = 0): Check =>
  (value) =>
    typeof value === 'string' && value.length >= min && value.length <= max;

export const number =
  (min: number, max: number): Check =>
  (value) =>
    typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max;

export const integer =
  (min: number, max: number): Check =>
  (value) =>
    number(min, max)(value) && Number.isInteger(value);

export const flag: Check = (value) => typeof value === 'boolean';
export const timestamp: Check = (value) => value instanceof Timestamp;
export const map: Check = (value) => isFieldMap(value);
export const orNull =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);
export const matching =
  (pattern: RegExp): Check =>
  (value) =>
    typeof value === 'string' && pattern.test(value);

/** Checks the named fields where they are present; an absent field passes. */
export function fields(data: FieldMap | undefined, checks: Readonly<Record<string, Check>>): true {
  for (const [key, check] of Object.entries(checks)) {
    if (has(data, key) && !check(data![key]))
      violation(`field "${key}" has a value outside its type or range`);
  }
  return true;
}

/** Like `fields`, and every named field must be present. */
export function required(data: FieldMap | undefined, checks: Readonly<Record<string, Check>>): true {
  for (const key of Object.keys(checks)) if (!has(data, key)) violation(`field "${key}" is missing`);
  return fields(data, checks);
}

export function onlyKeys(data: FieldMap | undefined, allowed: readonly string[]): true {
  const extra = keysOf(data).filter((key) => !allowed.includes(key));
  if (extra.length > 0) violation(`fields not allowed here: ${extra.map((k) => `"${k}"`).join(', ')}`);
  return true;
}

export function atMostKeys(data: FieldMap | undefined, count: number): true {
  if (keysOf(data).length > count) violation(`more than ${count} fields`);
  return true;
}

/** At most `count` one-line texts whose lengths add up to at most `total`. */
export const textList =
  (count: number, total: number): Check =>
  (value) =>
    Array.isArray(value) &&
    value.length <= count &&
    value.every((item) => typeof item === 'string' && !item.includes('\n')) &&
    (value as string[]).reduce((sum, item) => sum + item.length, 0) <= total;

/** At most `count` values, each passing `check`. */
export const listOf =
  (count: number, check: Check): Check =>
  (value) =>
    Array.isArray(value) && value.length <= count && value.every(check);
