import { AuthError } from '../auth';
import { BackendError, type BackendErrorCode } from '../errors';

const documentCodes: ReadonlySet<string> = new Set<BackendErrorCode>([
  'permission-denied',
  'not-found',
  'already-exists',
  'unavailable',
  'deadline-exceeded',
  'invalid-argument',
  'failed-precondition',
  'aborted',
  'unauthenticated',
  'cancelled',
  'resource-exhausted',
  'internal',
  'unknown',
]);

function codeOf(error: unknown): string | null {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : null;
}

/** Turns an SDK failure of a document call into the shared `BackendError`. */
export function toBackendError(error: unknown): BackendError {
  if (error instanceof BackendError) return error;
  const raw = codeOf(error)?.replace(/^firestore\//, '') ?? 'unknown';
  const code = (documentCodes.has(raw) ? raw : 'unknown') as BackendErrorCode;
  return new BackendError(code, error instanceof Error ? error.message : String(error));
}

/** Turns an SDK failure of an authentication call into `AuthError`, its code without the "auth/" prefix. */
export function toAuthError(error: unknown): AuthError {
  if (error instanceof AuthError) return error;
  const code = codeOf(error)?.replace(/^auth\//, '') ?? 'internal-error';
  return new AuthError(code, error instanceof Error ? error.message : String(error));
}

/** Runs an SDK call and rethrows its failure in the shared form. */
export async function mapped<T>(call: () => Promise<T>, convert: (error: unknown) => Error): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw convert(error);
  }
}
