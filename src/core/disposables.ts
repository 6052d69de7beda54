import type { Unsubscribe } from './events';

export interface Disposable {
  dispose(): void;
}

/** Keeps the unsubscribes of one run; `dispose` releases them all, newest first. */
export class DisposableStore implements Disposable {
  private readonly releases: Unsubscribe[] = [];

  /** How many releases are held. */
  get size(): number {
    return this.releases.length;
  }

  add(release: Unsubscribe): void {
    this.releases.push(release);
  }

  dispose(): void {
    for (const release of this.releases.splice(0).reverse()) release();
  }
}
