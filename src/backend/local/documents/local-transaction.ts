/*
 * Collects what one attempt of a transaction reads and writes without storing anything itself.
 * Reads go through the function it is given and leave their versions behind; writes are only
 * buffered, and whoever runs the attempt commits both lists together.
 */
import { checkDocumentPath } from '../../document-path';
import type { DocumentSnapshot, SetOptions, Transaction, WriteData } from '../../documents';
import { BackendError } from '../../errors';
import { setWrite, type PendingWrite } from './pending-write';

export interface VersionedSnapshot {
  readonly snapshot: DocumentSnapshot;
  /** Null for a document that does not exist. */
  readonly version: string | null;
}

/** One attempt of a transaction: its reads (with the versions seen) and its buffered writes. */
export class LocalTransaction implements Transaction {
  readonly writes: PendingWrite[] = [];
  readonly versions = new Map<string, string | null>();

  constructor(private readonly read: (path: string) => Promise<VersionedSnapshot>) {}

  async get(path: string): Promise<DocumentSnapshot> {
    // Buffered writes are not visible to `read`, so a later read would return the old fields.
    if (this.writes.length > 0) {
      throw new BackendError('invalid-argument', 'A transaction must do all its reads before its writes');
    }
    const { snapshot, version } = await this.read(path);
    // Keeps the first version seen: if two reads return v1 and then v2, the commit compares v1
    // with the stored v2 and is refused.
    if (!this.versions.has(snapshot.path)) this.versions.set(snapshot.path, version);
    return snapshot;
  }

  set(path: string, data: WriteData, options?: SetOptions): Transaction {
    return this.add(setWrite(path, data, options));
  }

  update(path: string, data: WriteData): Transaction {
    return this.add({ kind: 'update', path, data });
  }

  delete(path: string): Transaction {
    return this.add({ kind: 'delete', path });
  }

  private add(write: PendingWrite): Transaction {
    checkDocumentPath(write.path);
    this.writes.push(write);
    return this;
  }
}
