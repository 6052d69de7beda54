import type { DocumentStore, WriteData } from '../../../backend/documents';

/** Documents written by path, for the services that only set and add; a set can be made to fail. */
export class CloudWrites implements Pick<DocumentStore, 'set' | 'add'> {
  readonly documents = new Map<string, WriteData>();
  failNext: Error | null = null;
  private nextId = 0;

  async set(path: string, data: WriteData): Promise<void> {
    this.takeFailure();
    this.documents.set(path, data);
  }

  async add(collectionPath: string, data: WriteData): Promise<string> {
    this.takeFailure();
    const id = `generated-${this.nextId++}`;
    this.documents.set(`${collectionPath}/${id}`, data);
    return id;
  }

  under(collectionPath: string): WriteData[] {
    return [...this.documents]
      .filter(([path]) => path.startsWith(`${collectionPath}/`))
      .map(([, data]) => data);
  }

  private takeFailure(): void {
    const failure = this.failNext;
    this.failNext = null;
    if (failure) throw failure;
  }
}
