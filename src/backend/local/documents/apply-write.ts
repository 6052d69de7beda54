/*
 * Computes the document that a write leaves behind, without touching storage. Both entry points
 * normalize the incoming data first, then resolve transforms such as increments against the values
 * already there, taking the time from the caller's `now`. A full set starts from nothing, while a
 * merge or an update works on a clone of the existing document, so an error thrown midway leaves
 * no half-written result.
 */
import { BackendError } from '../../errors';
import { isFieldValue, type FieldValue } from '../../field-value';
import { Timestamp } from '../../timestamp';
import { cloneValue, emptyMap, isFieldMap, normalizeWriteValue, type FieldMap } from './document-values';
import { readField, removeField, splitFieldPath, writeField } from './field-path';
import { valuesEqual } from './value-order';

/**
 * A unique symbol can't be mistaken for a field's value, not even null or undefined.
 */
const remove = Symbol('remove');

/** The value a transform leaves in place of `current`, or `remove` for a deleted field. */
function transformed(transform: FieldValue, current: unknown, now: Date): unknown {
  switch (transform.__fieldValue) {
    case 'serverTimestamp':
      return Timestamp.fromDate(now);
    case 'increment':
      // A missing or non-numeric field counts as 0, so an increment by 5 on "x" leaves 5.
      return typeof current === 'number' ? current + transform.by : transform.by;
    case 'arrayUnion': {
      const result = Array.isArray(current) ? [...current] : [];
      for (const element of transform.elements) {
        // Checking the growing result also drops repeats among the new elements: [1] with 2, 2
        // gives [1, 2].
        if (!result.some((existing) => valuesEqual(existing, element))) result.push(cloneValue(element));
      }
      return result;
    }
    case 'arrayRemove':
      return Array.isArray(current)
        ? current.filter((existing) => !transform.elements.some((element) => valuesEqual(existing, element)))
        : [];
    case 'delete':
      return remove;
  }
}

/** A written value with the transforms inside it resolved against what was there. */
function resolved(value: unknown, current: unknown, now: Date, allowDelete: boolean, where: string): unknown {
  if (isFieldValue(value)) {
    const result = transformed(value, current, now);
    if (result === remove && !allowDelete) {
      throw new BackendError(
        'invalid-argument',
        `FieldValue.delete() needs update() or set() with merge ("${where}")`,
      );
    }
    return result;
  }
  if (isFieldMap(value)) {
    // `current` only feeds the transforms; its other keys are dropped. Over {n: 3, m: 1}, a map
    // with n incremented by 2 becomes {n: 5}.
    const base = isFieldMap(current) ? current : emptyMap();
    const out = emptyMap();
    for (const [key, entry] of Object.entries(value)) {
      const next = resolved(entry, base[key], now, false, `${where}.${key}`);
      if (next !== remove) out[key] = next;
    }
    return out;
  }
  return value;
}

function mergeInto(target: FieldMap, incoming: FieldMap, now: Date, prefix: string): void {
  for (const [key, value] of Object.entries(incoming)) {
    const where = prefix ? `${prefix}.${key}` : key;
    // An empty map skips the recursion and replaces the field, so merging {a: {}} over {a: {b: 1}}
    // leaves {a: {}}.
    if (!isFieldValue(value) && isFieldMap(value) && Object.keys(value).length > 0) {
      if (!isFieldMap(target[key])) target[key] = emptyMap();
      mergeInto(target[key] as FieldMap, value, now, where);
      continue;
    }
    const next = resolved(value, target[key], now, true, where);
    if (next === remove) delete target[key];
    else target[key] = next;
  }
}

function normalized(data: unknown): FieldMap {
  if (!isFieldMap(data)) throw new BackendError('invalid-argument', 'Document data must be a plain object');
  return normalizeWriteValue(data, '') as FieldMap;
}

/** `set`: replaces the document, or with `merge` folds the given fields (nested maps deeply) into it. */
export function applySet(existing: FieldMap | undefined, data: unknown, merge: boolean, now: Date): FieldMap {
  const incoming = normalized(data);
  // With no current values, an increment yields its own amount, and a delete throws.
  if (!merge) return resolved(incoming, undefined, now, false, '') as FieldMap;
  const result = cloneValue(existing ?? emptyMap());
  mergeInto(result, incoming, now, '');
  return result;
}

/** `update`: each key is a dotted field path whose value replaces what stands there. */
export function applyUpdate(existing: FieldMap, data: unknown, now: Date): FieldMap {
  const incoming = normalized(data);
  const paths = Object.keys(incoming);
  if (paths.length === 0) throw new BackendError('invalid-argument', 'update() needs at least one field');
  const split = paths.map(splitFieldPath);
  for (const a of paths) {
    // The added dot makes "a" clash with "a.b" but not with "ab". Without overlaps, the order of
    // the paths can't change the outcome.
    if (paths.some((b) => b !== a && b.startsWith(`${a}.`))) {
      throw new BackendError('invalid-argument', `Field paths overlap: "${a}"`);
    }
  }
  const result = cloneValue(existing);
  paths.forEach((path, i) => {
    const names = split[i];
    const next = resolved(incoming[path], readField(result, names), now, true, path);
    if (next === remove) removeField(result, names);
    else writeField(result, names, next);
  });
  return result;
}
