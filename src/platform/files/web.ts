/*
 * Stores file bytes in one IndexedDB object store keyed by path, and lends them out as object
 * URLs. Every operation reaches the database through one lazily opened connection. A URL is made
 * on first display and reused until a write or delete of that path revokes it, so content and
 * address change together.
 */
import { openDB, type IDBPDatabase } from 'idb';
import { downloadBlob } from './download-blob';
import { directoryPaths, fileName, mimeTypeOf, type DirectoryKind, type Files } from './index';

const STORE = 'files';

/** Files of the browser, kept in IndexedDB; a file written into the download location is also downloaded. */
export class WebFiles implements Files {
  private db: Promise<IDBPDatabase> | null = null;
  private readonly urls = new Map<string, string>();

  constructor(
    private readonly dbName = 'qel-files',
    private readonly scope: Pick<Window, 'open'> = window,
  ) {}

  async directory(kind: DirectoryKind): Promise<string> {
    return directoryPaths[kind];
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    // Copied before the first await, so a caller reusing its buffer while the database opens
    // cannot alter what is stored.
    const copy = new Uint8Array(bytes);
    await (await this.database()).put(STORE, copy, path);
    this.forgetUrl(path);
    // The trailing slash limits this to entries inside the location: `/downloads/a.pdf` is offered
    // as `a.pdf`, while `/downloads-old/a.pdf` is only stored.
    if (path.startsWith(`${directoryPaths.downloads}/`)) {
      downloadBlob(fileName(path), new Blob([copy], { type: mimeTypeOf(path) }));
    }
  }

  async read(path: string): Promise<Uint8Array | null> {
    const stored = (await (await this.database()).get(STORE, path)) as Uint8Array | undefined;
    return stored ? new Uint8Array(stored) : null;
  }

  async exists(path: string): Promise<boolean> {
    // Looks up the key alone, without loading the bytes.
    return (await (await this.database()).getKey(STORE, path)) !== undefined;
  }

  async delete(path: string): Promise<void> {
    await (await this.database()).delete(STORE, path);
    this.forgetUrl(path);
  }

  async open(path: string): Promise<void> {
    const url = await this.displayUrl(path);
    if (!url) throw new Error(`No such file: ${path}`);
    if (!this.scope.open(url, '_blank')) throw new Error('The browser blocked opening the file');
  }

  async displayUrl(path: string): Promise<string | null> {
    const cached = this.urls.get(path);
    if (cached) return cached;
    const bytes = await this.read(path);
    if (!bytes) return null;
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeTypeOf(path) }));
    this.urls.set(path, url);
    return url;
  }

  private forgetUrl(path: string): void {
    const url = this.urls.get(path);
    if (url) URL.revokeObjectURL(url);
    this.urls.delete(path);
  }

  private database(): Promise<IDBPDatabase> {
    this.db ??= openDB(this.dbName, 1, {
      upgrade: (db) => {
        // No key path is set, so each `put` has to pass the path as a separate key.
        db.createObjectStore(STORE);
      },
    });
    return this.db;
  }
}
