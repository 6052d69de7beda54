/*
 * Stores bytes in a Map under the full path exactly as given. Writes and reads both copy, so
 * neither the writer's buffer nor a reader's result shares memory with the stored file.
 */
import { directoryPaths, type DirectoryKind, type Files } from './index';

/** Files in a Map; records what was opened. Set `failWrites` to make every write fail. */
export class MemoryFiles implements Files {
  readonly files = new Map<string, Uint8Array>();
  readonly opened: string[] = [];
  failWrites = false;

  async directory(kind: DirectoryKind): Promise<string> {
    return directoryPaths[kind];
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    // Checked before the Map is touched, so a failed write leaves earlier content in place.
    if (this.failWrites) throw new Error(`Cannot write ${path}`);
    this.files.set(path, new Uint8Array(bytes));
  }

  async read(path: string): Promise<Uint8Array | null> {
    const bytes = this.files.get(path);
    // An empty file is still a truthy array, so it reads back as zero bytes; null means the path
    // is absent.
    return bytes ? new Uint8Array(bytes) : null;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async open(path: string): Promise<void> {
    if (!this.files.has(path)) throw new Error(`No such file: ${path}`);
    this.opened.push(path);
  }

  async displayUrl(path: string): Promise<string | null> {
    return this.files.has(path) ? `memory://${path}` : null;
  }
}
