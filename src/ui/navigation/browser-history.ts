/*
 * Adapts the browser's history to the interface the navigator syncs with: paths lose the base path
 * when read and regain it when written. The instance key lets entries of this page load be told
 * from earlier ones.
 */
import type { NavigationHistory } from './navigation-history';

/**
 * Falls back to clock readings where `randomUUID` is absent, as in insecure contexts.
 */
function newInstanceKey(): string {
  return typeof crypto !== 'undefined' && 'randomUUID' in crypto
    ? crypto.randomUUID()
    : `${Date.now()}-${performance.now()}`;
}

/** `window.history` and `location`, with the app's base path kept out of route names. */
export class BrowserHistory implements NavigationHistory {
  readonly instanceKey = newInstanceKey();
  private readonly basePath: string;

  constructor(basePath: string = import.meta.env.BASE_URL ?? '/') {
    // "/app/" becomes "/app", so adding "/home" gives no double slash.
    this.basePath = basePath.replace(/\/+$/, '');
  }

  get path(): string {
    const { pathname } = window.location;
    const inside =
      this.basePath && pathname.startsWith(this.basePath) ? pathname.slice(this.basePath.length) : pathname;
    // At the base path itself nothing is left after slicing, which reads as "/".
    return inside.startsWith('/') ? inside : `/${inside}`;
  }

  get state(): unknown {
    return window.history.state;
  }

  push(state: unknown, path: string): void {
    window.history.pushState(state, '', this.basePath + path);
  }

  replace(state: unknown, path: string): void {
    const sameUrl = path === this.path;
    // Keeping the URL untouched preserves its query and fragment.
    window.history.replaceState(state, '', sameUrl ? undefined : this.basePath + path);
  }

  go(delta: number): void {
    window.history.go(delta);
  }

  listen(onTraverse: (state: unknown) => void): () => void {
    const onPopState = (event: PopStateEvent) => onTraverse(event.state);
    // `pushState` and `replaceState` do not fire popstate, so only traversals arrive here.
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }
}
