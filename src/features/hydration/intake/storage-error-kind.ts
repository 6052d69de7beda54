import { TimeoutException } from '../../../core/errors/timeout-exception';

/** Transient failures may pass if tried again later; permanent ones need the user or a fix. */
export type StorageErrorKind = 'transient' | 'permanent';

const permanentCodes: ReadonlySet<string> = new Set([
  'permission-denied',
  'unauthenticated',
  'invalid-argument',
  'failed-precondition',
]);

/** IndexedDB refusals that a retry does not change (storage blocked, a value it cannot keep). */
const permanentDomNames: ReadonlySet<string> = new Set([
  'SecurityError',
  'NotAllowedError',
  'DataCloneError',
]);

/**
 * Network failures, time-outs, a full store (it may be freed), a closing connection and unknown
 * IndexedDB errors are transient; refused permissions and invalid writes are permanent.
 */
export function classifyStorageError(error: unknown): StorageErrorKind {
  if (error instanceof TimeoutException) return 'transient';
  if (typeof error !== 'object' || error === null) return 'transient';
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string' && permanentCodes.has(code)) return 'permanent';
  const name = (error as { name?: unknown }).name;
  if (typeof name === 'string' && permanentDomNames.has(name)) return 'permanent';
  return 'transient';
}
