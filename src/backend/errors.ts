/** Codes shared by both backends; the Firebase adapter maps the SDK's codes onto these. */
export type BackendErrorCode =
  | 'permission-denied'
  | 'not-found'
  | 'already-exists'
  | 'unavailable'
  | 'deadline-exceeded'
  | 'invalid-argument'
  | 'failed-precondition'
  | 'aborted'
  | 'unauthenticated'
  | 'cancelled'
  | 'resource-exhausted'
  | 'internal'
  | 'unknown';

/** A failure of a backend call, typed by its code. */
export class BackendError extends Error {
  readonly code: BackendErrorCode;

  constructor(code: BackendErrorCode, message?: string) {
    super(message ?? code);
    this.name = 'BackendError';
    this.code = code;
  }
}

const networkCodes: ReadonlySet<string> = new Set([
  'unavailable',
  'deadline-exceeded',
  'network-request-failed',
]);

/** True for failures of the network kind: the call may go through later. */
export function isNetworkError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && networkCodes.has(code);
}
