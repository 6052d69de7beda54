import type { NavigationHistory } from './navigation-history';

interface Entry {
  readonly state: unknown;
  readonly path: string;
}

/** A session history kept in memory: isolates component tests from the window's URL. */
export class MemoryHistory implements NavigationHistory {
  readonly instanceKey = 'memory';
  private entries: Entry[];
  private index = 0;
  private readonly listeners = new Set<(state: unknown) => void>();

  constructor(initialPath = '/') {
    this.entries = [{ state: null, path: initialPath }];
  }

  get path(): string {
    return this.entries[this.index].path;
  }

  get state(): unknown {
    return this.entries[this.index].state;
  }

  get length(): number {
    return this.entries.length;
  }

  push(state: unknown, path: string): void {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, path }];
    this.index++;
  }

  replace(state: unknown, path: string): void {
    this.entries[this.index] = { state, path };
  }

  /** Like a browser, moves in a later task and then tells the listeners. */
  go(delta: number): void {
    setTimeout(() => {
      const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
      if (target === this.index) return;
      this.index = target;
      for (const listener of [...this.listeners]) listener(this.state);
    }, 0);
  }

  /** The browser's back button. */
  back(): void {
    this.go(-1);
  }

  listen(onTraverse: (state: unknown) => void): () => void {
    this.listeners.add(onTraverse);
    return () => this.listeners.delete(onTraverse);
  }
}
