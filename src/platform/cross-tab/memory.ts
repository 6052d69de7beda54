import type { CrossTab, CrossTabChannel, CrossTabLocks } from './index';

interface Waiter {
  readonly tab: MemoryTab;
  readonly start: () => void;
}

interface Listener {
  readonly tab: MemoryTab;
  readonly deliver: (message: unknown) => void;
}

/**
 * Tabs of one origin inside one process: locks and channels shared between the tabs it makes.
 * `crash` drops a tab as a closed page does: its locks are released and it hears nothing more.
 */
export class MemoryCrossTabHub {
  private readonly holders = new Map<string, MemoryTab>();
  private readonly waiting = new Map<string, Waiter[]>();
  private readonly listeners = new Map<string, Set<Listener>>();

  tab(): MemoryTab {
    return new MemoryTab(this);
  }

  /** @internal */
  acquire(name: string, tab: MemoryTab): Promise<void> {
    return new Promise((resolve) => {
      const queue = this.waiting.get(name) ?? [];
      queue.push({ tab, start: resolve });
      this.waiting.set(name, queue);
      this.grantNext(name);
    });
  }

  /** @internal */
  release(name: string, tab: MemoryTab): void {
    if (this.holders.get(name) !== tab) return;
    this.holders.delete(name);
    this.grantNext(name);
  }

  private grantNext(name: string): void {
    if (this.holders.has(name)) return;
    const queue = this.waiting.get(name) ?? [];
    let next = queue.shift();
    while (next && next.tab.crashed) next = queue.shift();
    if (queue.length === 0) this.waiting.delete(name);
    if (!next) return;
    this.holders.set(name, next.tab);
    next.start();
  }

  /** @internal */
  dropTab(tab: MemoryTab): void {
    for (const [name, holder] of [...this.holders]) if (holder === tab) this.release(name, tab);
    for (const set of this.listeners.values()) for (const l of [...set]) if (l.tab === tab) set.delete(l);
  }

  /** @internal */
  listen(name: string, listener: Listener): () => void {
    const set = this.listeners.get(name) ?? new Set();
    set.add(listener);
    this.listeners.set(name, set);
    return () => set.delete(listener);
  }

  /** @internal Delivered later, as the browser's channel does. */
  broadcast(name: string, from: MemoryTab, message: unknown): void {
    const copy = structuredClone(message);
    for (const listener of [...(this.listeners.get(name) ?? [])]) {
      if (listener.tab === from) continue;
      setTimeout(() => {
        if (!listener.tab.crashed) listener.deliver(structuredClone(copy));
      }, 0);
    }
  }
}

export class MemoryTab implements CrossTab {
  crashed = false;
  readonly locks: CrossTabLocks;

  constructor(private readonly hub: MemoryCrossTabHub) {
    this.locks = {
      withLock: async <T>(name: string, task: () => Promise<T>): Promise<T> => {
        await this.hub.acquire(name, this);
        try {
          return await task();
        } finally {
          this.hub.release(name, this);
        }
      },
    };
  }

  channel<T>(name: string): CrossTabChannel<T> {
    const stops = new Set<() => void>();
    return {
      post: (message) => {
        if (!this.crashed) this.hub.broadcast(name, this, message);
      },
      subscribe: (listener) => {
        const stop = this.hub.listen(name, { tab: this, deliver: (m) => listener(m as T) });
        stops.add(stop);
        return () => {
          stop();
          stops.delete(stop);
        };
      },
      close: () => {
        for (const stop of stops) stop();
        stops.clear();
      },
    };
  }

  /** The page is gone: what it held is released and it receives nothing more. */
  crash(): void {
    this.crashed = true;
    this.hub.dropTab(this);
  }
}

/** One tab on its own, for services that need the contract and nothing more. */
export function soloCrossTab(): CrossTab {
  return new MemoryCrossTabHub().tab();
}
