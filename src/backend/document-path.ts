import { BackendError } from './errors';

/**
 * Splits and checks a slash-separated path. Empty segments, "." and ".." are refused so that
 * outside input can never reach another document than the one the caller named.
 */
function pathSegments(path: string): string[] {
  if (typeof path !== 'string' || path.length === 0) {
    throw new BackendError('invalid-argument', 'Document path is empty');
  }
  const segments = path.split('/');
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..' || segment.includes('\u0000')) {
      throw new BackendError('invalid-argument', `Invalid document path: "${path}"`);
    }
  }
  return segments;
}

/** A document path has an even number of segments: collection/doc[/collection/doc...]. */
export function checkDocumentPath(path: string): string[] {
  const segments = pathSegments(path);
  if (segments.length % 2 !== 0) {
    throw new BackendError('invalid-argument', `Not a document path: "${path}"`);
  }
  return segments;
}

/** A collection path has an odd number of segments. */
export function checkCollectionPath(path: string): string[] {
  const segments = pathSegments(path);
  if (segments.length % 2 !== 1) {
    throw new BackendError('invalid-argument', `Not a collection path: "${path}"`);
  }
  return segments;
}
