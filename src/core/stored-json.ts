import { safeParse, summarize, type GenericSchema, type InferOutput } from 'valibot';
import { DebugLogger } from './debug-logger';

/** Stored JSON that is not of the form its reader expects. */
export class StoredJsonError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StoredJsonError';
  }
}

/**
 * The value of stored JSON text in the schema's form; throws the parser's SyntaxError for text that
 * is not JSON and a StoredJsonError that says what is wrong for JSON of another form.
 */
export function decodeStoredJson<S extends GenericSchema>(text: string, schema: S): InferOutput<S> {
  return decodeStoredValue(JSON.parse(text), schema);
}

/** A stored value (a parsed document or map) in the schema's form; throws a StoredJsonError that says what is wrong. */
export function decodeStoredValue<S extends GenericSchema>(value: unknown, schema: S): InferOutput<S> {
  const result = safeParse(schema, value);
  if (!result.success) throw new StoredJsonError(summarize(result.issues));
  return result.output;
}

/**
 * The stored value in the schema's form; null when nothing is stored, and null with a warning
 * ("<what> unreadable: <reason>") when the text is not JSON of that form. Never throws.
 */
export function readStoredJson<S extends GenericSchema>(
  text: string | null,
  schema: S,
  what: string,
  tag: string,
): InferOutput<S> | null {
  if (text === null) return null;
  try {
    return decodeStoredJson(text, schema);
  } catch (error) {
    DebugLogger.warning(`${what} unreadable: ${error instanceof Error ? error.message : String(error)}`, tag);
    return null;
  }
}
