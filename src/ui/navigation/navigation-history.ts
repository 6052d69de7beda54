/** The browser's session history as the navigator uses it; paths are route names ("/home"). */
export interface NavigationHistory {
  /** Tells this history's entries apart from those of an earlier page load. */
  readonly instanceKey: string;
  /** The path of the current entry. */
  readonly path: string;
  /** The state object of the current entry. */
  readonly state: unknown;
  push(state: unknown, path: string): void;
  replace(state: unknown, path: string): void;
  go(delta: number): void;
  /** Called with the new entry's state after every traversal (back, forward, go). */
  listen(onTraverse: (state: unknown) => void): () => void;
}
