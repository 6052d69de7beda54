/*
 * Gathers writes in call order and hands them over as one list to the function given at
 * construction. A batch serves once: after `commit` it accepts neither further writes nor a second
 * commit.
 */
import { checkDocumentPath } from '../../document-path';
import type { SetOptions, WriteBatch, WriteData } from '../../documents';
import { BackendError } from '../../errors';
import { setWrite, type PendingWrite } from './pending-write';

/** Writes collected and then committed together: all of them or none. */
export class LocalWriteBatch implements WriteBatch {
  private readonly writes: PendingWrite[] = [];
  private committed = false;

  constructor(private readonly commitWrites: (writes: readonly PendingWrite[]) => Promise<void>) {}

  set(path: string, data: WriteData, options?: SetOptions): WriteBatch {
    return this.add(setWrite(path, data, options));
  }

  update(path: string, data: WriteData): WriteBatch {
    return this.add({ kind: 'update', path, data });
  }

  delete(path: string): WriteBatch {
    return this.add({ kind: 'delete', path });
  }

  async commit(): Promise<void> {
    this.checkOpen();
    // Set before the wait, so a second call made meanwhile is refused. It stays set if the commit
    // fails; trying again takes a new batch.
    this.committed = true;
    // An empty batch succeeds without calling `commitWrites`.
    if (this.writes.length > 0) await this.commitWrites(this.writes);
  }

  private add(write: PendingWrite): WriteBatch {
    this.checkOpen();
    checkDocumentPath(write.path);
    this.writes.push(write);
    return this;
  }

  private checkOpen(): void {
    if (this.committed)
      throw new BackendError('failed-precondition', 'This write batch was already committed');
  }
}
