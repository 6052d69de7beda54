import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { backendNavigation } from './backend-navigation';
import { handOverOnLastWindow } from './version-hand-over';

/**
 * Precaches the built app (chunks, styles, the environment file, catalogues, icons) and answers
 * every page navigation with the cached index.html, so the app starts without a network. Nothing
 * else is routed: the backend's requests pass through the worker untouched and are never cached.
 */
export function installAppShell(
  scope: ServiceWorkerGlobalScope,
  manifest: Array<PrecacheEntry | string>,
): void {
  precacheAndRoute(manifest);
  cleanupOutdatedCaches();
  registerRoute(
    new NavigationRoute(handOverOnLastWindow(scope, createHandlerBoundToURL('index.html')), {
      denylist: [backendNavigation],
    }),
  );
}
