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
 * Keeps one history entry per stack route, entry `base + i` holding route i.
 * Stack changes are applied after the current task, so a pop followed by a push becomes one replace;
 * pops by code go back in history, and the traversal they cause pops nothing more. When the first
 * route is taken from under the others (the splash under a page opened by its address), its entry is
 * left behind rather than stepped back over, so no traversal of ours races a navigation the user
 * starts meanwhile; going back onto that entry makes it the first route's again.
 */
export class HistorySync {
  /** The entry the browser shows, as numbered in its state. */
  private browserIndex = 0;
  /** The entry of the first route. */
  private base = 0;
  /** The path written into each route's entry, by route index. */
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

  /** Call when the first route was taken out while others stay, before `schedule`. */
  firstRouteRemoved(): void {
    this.base++;
    this.written.shift();
  }

  dispose(): void {
    this.disposed = true;
    this.stopListening();
  }

  private sync(): void {
    if (this.traversing || this.disposed) return;
    if (this.browserIndex < this.base) {
      // Back on the entry of a first route that is gone: it becomes the present first route's.
      this.base = this.browserIndex;
      this.written = [];
    }
    const topEntry = this.base + this.stack.depth - 1;
    if (this.browserIndex > topEntry) {
      this.traversing = true;
      this.history.go(topEntry - this.browserIndex);
      return;
    }
    const route = this.browserIndex - this.base;
    const currentPath = this.stack.pathAt(route);
    if (this.written[route] !== currentPath) {
      this.history.replace(this.stateFor(this.browserIndex), currentPath);
      this.written[route] = currentPath;
    }
    while (this.browserIndex < topEntry) {
      this.browserIndex++;
      const path = this.stack.pathAt(this.browserIndex - this.base);
      this.history.push(this.stateFor(this.browserIndex), path);
      this.written[this.browserIndex - this.base] = path;
    }
    this.written.length = this.stack.depth;
  }

  private onTraverse(state: unknown): void {
    if (this.disposed) return;
    const index = this.indexOf(state);
    if (index === null) {
      // An entry from before this navigator (an earlier page load): it becomes the first route.
      this.traversing = false;
      this.browserIndex = 0;
      this.base = 0;
      this.history.replace(this.stateFor(0), this.history.path);
      this.written = [this.history.path];
      this.stack.popToDepth(1);
      this.sync();
      return;
    }
    this.browserIndex = index;
    if (this.traversing) this.traversing = false;
    else if (index - this.base < this.stack.depth - 1)
      this.stack.popToDepth(Math.max(index - this.base, 0) + 1);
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
