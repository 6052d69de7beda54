import type { NavigationHistory } from './navigation-history';

/** The view of the navigator's stack that history synchronisation needs. */
export interface SyncedStack {
  readonly depth: number;
  /** The URL path shown while the route at `index` is on top. */
  pathAt(index: number): string;
  /** The browser went back: drop routes until `depth` are left. */
  popToDepth(depth: number): void;
}

interface EntryState {
  readonly navigator: string;
  readonly index: number;
}

/**
 * Keeps one history entry per stack route, entry i holding route i.
 * Stack changes are applied after the current task, so a pop followed by a push becomes one replace;
 * pops by code go back in history, and the traversal they cause pops nothing more.
 */
export class HistorySync {
  private browserIndex = 0;
  private written: string[];
  private traversing = false;
  private scheduled = false;
  private disposed = false;
  private readonly stopListening: () => void;

  /** `urlMatchesStack`: whether the current URL already shows the first route (else it is rewritten). */
  constructor(
    private readonly history: NavigationHistory,
    private readonly stack: SyncedStack,
    urlMatchesStack: boolean,
  ) {
    history.replace(this.stateFor(0), history.path);
    this.written = [urlMatchesStack ? stack.pathAt(0) : history.path];
    this.stopListening = history.listen((state) => this.onTraverse(state));
    this.schedule();
  }

  /** Call after every change of the stack. */
  schedule(): void {
    if (this.scheduled || this.disposed) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.sync();
    });
  }

  dispose(): void {
    this.disposed = true;
    this.stopListening();
  }

  private sync(): void {
    if (this.traversing || this.disposed) return;
    const top = this.stack.depth - 1;
    if (this.browserIndex > top) {
      this.traversing = true;
      this.history.go(top - this.browserIndex);
      return;
    }
    const currentPath = this.stack.pathAt(this.browserIndex);
    if (this.written[this.browserIndex] !== currentPath) {
      this.history.replace(this.stateFor(this.browserIndex), currentPath);
      this.written[this.browserIndex] = currentPath;
    }
    while (this.browserIndex < top) {
      this.browserIndex++;
      const path = this.stack.pathAt(this.browserIndex);
      this.history.push(this.stateFor(this.browserIndex), path);
      this.written[this.browserIndex] = path;
    }
    this.written.length = top + 1;
  }

  private onTraverse(state: unknown): void {
    if (this.disposed) return;
    const index = this.indexOf(state);
    if (index === null) {
      // An entry from before this navigator (an earlier page load): it becomes the first route.
      this.traversing = false;
      this.browserIndex = 0;
      this.history.replace(this.stateFor(0), this.history.path);
      this.written = [this.history.path];
      this.stack.popToDepth(1);
      this.sync();
      return;
    }
    this.browserIndex = index;
    if (this.traversing) this.traversing = false;
    else if (index < this.stack.depth - 1) this.stack.popToDepth(index + 1);
    this.sync();
  }

  private stateFor(index: number): EntryState {
    return { navigator: this.history.instanceKey, index };
  }

  private indexOf(state: unknown): number | null {
    if (typeof state !== 'object' || state === null) return null;
    const { navigator, index } = state as Partial<EntryState>;
    return navigator === this.history.instanceKey && typeof index === 'number' ? index : null;
  }
}
