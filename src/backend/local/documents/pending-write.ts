import type { SetOptions, WriteData } from '../../documents';

/** One write waiting in a batch or transaction (or a single call) to be committed. */
export type PendingWrite =
  | { readonly kind: 'set'; readonly path: string; readonly data: WriteData; readonly merge: boolean }
  | { readonly kind: 'update'; readonly path: string; readonly data: WriteData }
  | { readonly kind: 'delete'; readonly path: string };

export const setWrite = (path: string, data: WriteData, options?: SetOptions): PendingWrite => ({
  kind: 'set',
  path,
  data,
  merge: options?.merge === true,
});
