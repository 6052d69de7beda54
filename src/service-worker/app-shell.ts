import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { backendNavigation } from './backend-navigation';
import { cacheFirst, dropOldChunksOnActivate, isBuiltAsset } from './chunk-cache';
import { handOverOnLastWindow } from './version-hand-over';

/**
 * Precaches what the first screens need (their chunks, the environment file, catalogues, icons) and
 * answers every page navigation with the cached index.html, so the app starts without a network; any
 * other built file is cached when first fetched. Nothing else is routed: the backend's requests pass
 * through the worker untouched and are never cached.
 */
export function installAppShell(
  scope: ServiceWorkerGlobalScope,
  manifest: Array<PrecacheEntry | string>,
): void {
  precacheAndRoute(manifest);
  cleanupOutdatedCaches();
  dropOldChunksOnActivate(scope);
  registerRoute(
    isBuiltAsset(scope),
    cacheFirst(scope.caches, (request) => scope.fetch(request)),
  );
  registerRoute(
    new NavigationRoute(handOverOnLastWindow(scope, createHandlerBoundToURL('index.html')), {
      denylist: [backendNavigation],
    }),
  );
}
