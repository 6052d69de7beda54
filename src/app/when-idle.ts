/**
 * Runs `work` once the page is idle (within 10 s at the latest; after 3 s where idle callbacks are
 * missing); the function returned cancels it if it has not begun.
 */
export function whenIdle(work: () => void, scope: Window = window): () => void {
  if (typeof scope.requestIdleCallback !== 'function') {
    const timer = scope.setTimeout(work, 3000);
    return () => scope.clearTimeout(timer);
  }
  const handle = scope.requestIdleCallback(work, { timeout: 10_000 });
  return () => scope.cancelIdleCallback(handle);
}
