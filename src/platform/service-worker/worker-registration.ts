/** The page's access to the app's one service worker. */

const workerUrl = `${import.meta.env.BASE_URL}sw.js`;

const container = (): ServiceWorkerContainer | null => globalThis.navigator?.serviceWorker ?? null;

/** Registers the worker once the first screen has been painted, so it never delays that paint. */
export function registerAppWorkerAfterFirstPaint(): void {
  const workers = container();
  if (!workers || import.meta.env.DEV) return;
  const register = () =>
    void workers
      .register(workerUrl)
      .catch((error: unknown) => console.warn(`Service worker registration failed: ${error}`));
  requestAnimationFrame(() => setTimeout(register, 0));
}

/** The worker's registration once it is active, or null where there is none. */
export async function appWorkerRegistration(): Promise<ServiceWorkerRegistration | null> {
  const workers = container();
  if (!workers || import.meta.env.DEV) return null;
  return workers.ready;
}
