/** The file-system locations the app writes to. */
export type DirectoryKind = 'temporary' | 'documents' | 'downloads';

/**
 * Files by path. Paths start with the path of one of the locations. Writing into the download
 * location hands the file to the user (in a browser: a download).
 */
export interface Files {
  directory(kind: DirectoryKind): Promise<string>;
  write(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Promise<Uint8Array | null>;
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
  /** Opens the file with the platform's viewer; rejects when it is missing or cannot be opened. */
  open(path: string): Promise<void>;
  /** An address that shows the file's content (an image source), or null when it does not exist. */
  displayUrl(path: string): Promise<string | null>;
}

export const directoryPaths: Record<DirectoryKind, string> = {
  temporary: '/tmp',
  documents: '/documents',
  downloads: '/downloads',
};

export const fileName = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

const mimeTypes: Record<string, string> = {
  pdf: 'application/pdf',
  csv: 'text/csv',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  json: 'application/json',
  txt: 'text/plain',
};

export function mimeTypeOf(path: string): string {
  const extension = fileName(path).split('.').pop()?.toLowerCase() ?? '';
  return mimeTypes[extension] ?? 'application/octet-stream';
}
