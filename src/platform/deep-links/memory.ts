/*
 * Keeps each subscription as its own object in a shared set, which `receive` and `fail` walk and
 * the function returned by `listen` shrinks by one entry.
 */
import type { DeepLinks } from './index';

/** Deep links for tests: a fixed initial link and `receive` for later ones. */
export class MemoryDeepLinks implements DeepLinks {
  private readonly listeners = new Set<{
    onLink: (link: string) => void;
    onError?: (error: unknown) => void;
  }>();

  constructor(public initialLink: string | null = null) {}

  async getInitialLink(): Promise<string | null> {
    return this.initialLink;
  }

  listen(onLink: (link: string) => void, onError?: (error: unknown) => void): () => void {
    // A fresh object per call keeps two registrations of the same function apart, so each is
    // called and removed separately.
    const listener = { onLink, onError };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  receive(link: string): void {
    // Walking a copy means a listener added during delivery first hears the next link.
    for (const listener of [...this.listeners]) listener.onLink(link);
  }

  fail(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError?.(error);
  }
}
