/** Write-time transforms understood by both backends. */
export type FieldValue =
  | { readonly __fieldValue: 'serverTimestamp' }
  | { readonly __fieldValue: 'increment'; readonly by: number }
  | { readonly __fieldValue: 'arrayUnion'; readonly elements: readonly unknown[] }
  | { readonly __fieldValue: 'arrayRemove'; readonly elements: readonly unknown[] }
  | { readonly __fieldValue: 'delete' };

/**
 * Shares its name with the type above, so one import gives both the tagged objects' type and their
 * makers. Each call only describes a change; the store that receives it does the work.
 */
export const FieldValue = {
  serverTimestamp: (): FieldValue => ({ __fieldValue: 'serverTimestamp' }),
  increment: (by: number): FieldValue => ({ __fieldValue: 'increment', by }),
  arrayUnion: (...elements: unknown[]): FieldValue => ({ __fieldValue: 'arrayUnion', elements }),
  arrayRemove: (...elements: unknown[]): FieldValue => ({ __fieldValue: 'arrayRemove', elements }),
  delete: (): FieldValue => ({ __fieldValue: 'delete' }),
};

/**
 * Goes by the presence of the tag key alone, so ordinary document maps must not have a field
 * called `__fieldValue`.
 */
export function isFieldValue(value: unknown): value is FieldValue {
  return typeof value === 'object' && value !== null && '__fieldValue' in value;
}
