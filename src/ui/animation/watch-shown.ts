export type PageVisibility = Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;

/**
 * Tells `onChange` whether `element` can be seen: in view and in a shown page. It is told once at once, then at
 * every change. Gives the function that stops watching.
 */
export function watchShown(
  element: Element,
  onChange: (shown: boolean) => void,
  page: PageVisibility = document,
): () => void {
  let inView = true;
  let shown: boolean | null = null;
  const report = () => {
    const now = inView && page.visibilityState === 'visible';
    if (now === shown) return;
    shown = now;
    onChange(now);
  };
  const observer =
    typeof IntersectionObserver === 'function'
      ? new IntersectionObserver((entries) => {
          inView = entries[entries.length - 1].isIntersecting;
          report();
        })
      : null;
  observer?.observe(element);
  page.addEventListener('visibilitychange', report);
  report();
  return () => {
    observer?.disconnect();
    page.removeEventListener('visibilitychange', report);
  };
}
