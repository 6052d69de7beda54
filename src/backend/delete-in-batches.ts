import type { DocumentStore, WriteBatch } from './documents';

/** Most deletions one write batch carries. */
export const deletionBatchLimit = 499;

/** Deletes in write batches of at most 499, committing each full batch at once. */
export class BatchedDeleter {
  private batch: WriteBatch;
  private count = 0;

  constructor(private readonly documents: DocumentStore) {
    this.batch = documents.batch();
  }

  async delete(path: string): Promise<void> {
    this.batch.delete(path);
    this.count++;
    if (this.count >= deletionBatchLimit) {
      await this.batch.commit();
      this.batch = this.documents.batch();
      this.count = 0;
    }
  }

  /** Commits what is left; an empty batch is not committed. */
  async flush(): Promise<void> {
    if (this.count > 0) await this.batch.commit();
    this.count = 0;
  }
}

/** Deletes every path, in batches of at most 499. */
export async function deleteInBatches(documents: DocumentStore, paths: readonly string[]): Promise<void> {
  const deleter = new BatchedDeleter(documents);
  for (const path of paths) await deleter.delete(path);
  await deleter.flush();
}
