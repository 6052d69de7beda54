/** An exclusive lock shared by every tab of this origin; the task runs while it is held. */
export interface CrossTabLocks {
  /** Held until the task settles, however long the caller waits; a closed tab releases its locks. */
  withLock<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/** Messages to the other tabs of this origin (never back to the sender). */
export interface CrossTabChannel<T> {
  post(message: T): void;
  subscribe(listener: (message: T) => void): () => void;
  close(): void;
}

export interface CrossTab {
  readonly locks: CrossTabLocks;
  channel<T>(name: string): CrossTabChannel<T>;
}
