import type { RouteHandlerCallback } from 'workbox-core';

export const SKIP_WAITING = 'SKIP_WAITING';

/** Lets a waiting version activate when told to. */
export function installVersionHandOver(scope: ServiceWorkerGlobalScope): void {
  scope.addEventListener('message', (event) => {
    if ((event.data as { type?: unknown } | null)?.type === SKIP_WAITING) void scope.skipWaiting();
  });
}

/**
 * A new version waits while any window of the app runs the old one, so no window ever mixes old and
 * new chunks. When a start (a navigation) finds it waiting and no other window open, the waiting
 * version takes over and the navigation is answered with an immediate reload, which the new version
 * serves from its own cache.
 */
export function handOverOnLastWindow(
  scope: ServiceWorkerGlobalScope,
  serve: RouteHandlerCallback,
): RouteHandlerCallback {
  return async (options) => {
    const waiting = scope.registration.waiting;
    if (waiting) {
      const windows = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
      if (windows.length <= 1) {
        waiting.postMessage({ type: SKIP_WAITING });
        return new Response('', { headers: { Refresh: '0', 'Content-Type': 'text/html; charset=utf-8' } });
      }
    }
    return serve(options);
  };
}
