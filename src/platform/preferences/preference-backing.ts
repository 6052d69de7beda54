/**
 * Where a preference store keeps its values: raw encoded texts by key. Another writer of the same
 * backing (another tab) is reported through `subscribe`, key by key (null: everything may have changed).
 */
export interface PreferenceBacking {
  readAll(): Promise<Map<string, string>>;
  write(key: string, encoded: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** The current raw text of one key, or null. */
  read(key: string): string | null;
  subscribe(onExternalChange: (key: string | null) => void): () => void;
}
