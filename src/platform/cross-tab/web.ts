/*
 * Builds the cross-tab contract from browser features, choosing the lock implementation once, at
 * creation, and checking for broadcast support each time a channel is opened. Missing features log
 * a warning and narrow the reach to this page instead of failing.
 */
import { DebugLogger } from '../../core/debug-logger';
import type { CrossTab, CrossTabChannel, CrossTabLocks } from './index';

const tag = 'CROSS_TAB';

interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/** Without Web Locks (very old browsers) the lock holds within this page only. */
function pageLocks(): CrossTabLocks {
  const tails = new Map<string, Promise<unknown>>();
  return {
    withLock<T>(name: string, task: () => Promise<T>): Promise<T> {
      const previous = tails.get(name) ?? Promise.resolve();
      const result = previous.then(task, task);
      // The caller still receives the task's failure through `result`; the tail swallows it, so a
      // failed task does not block the next.
      const tail = result.catch(() => undefined);
      tails.set(name, tail);
      void tail.then(() => {
        // Only the last tail removes the entry. If B queued behind A, the map already holds B's
        // tail, and deleting it when A ends would let a third task overlap B.
        if (tails.get(name) === tail) tails.delete(name);
      });
      return result;
    },
  };
}

function browserChannel<T>(name: string): CrossTabChannel<T> {
  if (typeof BroadcastChannel === 'undefined') {
    DebugLogger.warning(`BroadcastChannel missing: other tabs are not told of changes (${name})`, tag);
    return { post: () => {}, subscribe: () => () => {}, close: () => {} };
  }
  const channel = new BroadcastChannel(name);
  const listeners = new Set<(message: T) => void>();
  channel.onmessage = (event: MessageEvent) => {
    // Iterating over a copy lets a listener unsubscribe during delivery without disturbing the
    // loop.
    for (const listener of [...listeners]) listener(event.data as T);
  };
  return {
    post: (message) => channel.postMessage(message),
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close: () => {
      listeners.clear();
      channel.close();
    },
  };
}

/** Web Locks (`navigator.locks`) and `BroadcastChannel`. */
export function createWebCrossTab(
  nav: { locks?: LockManagerLike } = typeof navigator === 'undefined' ? {} : (navigator as never),
): CrossTab {
  const manager = nav.locks;
  const locks: CrossTabLocks = manager
    ? { withLock: (name, task) => manager.request(name, task) }
    : pageLocks();
  if (!manager) DebugLogger.warning('Web Locks missing: one writer is kept within this page only', tag);
  return { locks, channel: browserChannel };
}
