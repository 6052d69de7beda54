import { BackendError } from '../../errors';
import { checkFieldName, emptyMap, isFieldMap, type FieldMap } from './document-values';

/** Splits a dotted field path ("members.abc") into its names; empty and reserved names are refused. */
export function splitFieldPath(path: string): string[] {
  const names = path.split('.');
  if (path.length === 0 || names.some((name) => name.length === 0)) {
    throw new BackendError('invalid-argument', `Invalid field path: "${path}"`);
  }
  for (const name of names) checkFieldName(name, path);
  return names;
}

export function readField(data: FieldMap | undefined, names: readonly string[]): unknown {
  let current: unknown = data;
  for (const name of names) {
    if (!isFieldMap(current) || !Object.hasOwn(current, name)) return undefined;
    current = current[name];
  }
  return current;
}

/** The map that holds the last name of the path, created (or replacing a non-map) on the way. */
function parentMap(data: FieldMap, names: readonly string[]): FieldMap {
  let current = data;
  for (const name of names.slice(0, -1)) {
    if (!isFieldMap(current[name])) current[name] = emptyMap();
    current = current[name] as FieldMap;
  }
  return current;
}

export function writeField(data: FieldMap, names: readonly string[], value: unknown): void {
  parentMap(data, names)[names[names.length - 1]] = value;
}

export function removeField(data: FieldMap, names: readonly string[]): void {
  let current: unknown = data;
  for (const name of names.slice(0, -1)) {
    if (!isFieldMap(current)) return;
    current = current[name];
  }
  if (isFieldMap(current)) delete current[names[names.length - 1]];
}
