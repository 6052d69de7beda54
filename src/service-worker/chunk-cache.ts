import type { RouteHandlerCallback, RouteMatchCallback } from 'workbox-core';

/** The cache of built files that the precache leaves out, filled as the app first fetches each one. */
export const chunkCacheName = 'qel-chunks';

/** A built file under the app's `assets/` folder (names carry a content hash, so a stored copy never goes stale). */
export function isBuiltAsset(scope: ServiceWorkerGlobalScope): RouteMatchCallback {
  const assets = new URL('assets/', scope.registration.scope);
  return ({ url, request }) =>
    request.method === 'GET' && url.origin === assets.origin && url.pathname.startsWith(assets.pathname);
}

/**
 * Answers from the chunk cache, else from the network, keeping a good answer for next time (and for a start
 * without a network). A failed fetch is passed to the page, which says the screen could not be loaded.
 */
export function cacheFirst(storage: CacheStorage, fetcher: typeof fetch): RouteHandlerCallback {
  return async ({ request }) => {
    const cache = await storage.open(chunkCacheName);
    const stored = await cache.match(request);
    if (stored) return stored;
    const response = await fetcher(request);
    if (response.ok) await cache.put(request, response.clone());
    return response;
  };
}

/** A new version's chunks have other names: the old version's copies go when it takes over. */
export function dropOldChunksOnActivate(scope: ServiceWorkerGlobalScope): void {
  scope.addEventListener('activate', (event) => event.waitUntil(scope.caches.delete(chunkCacheName)));
}
