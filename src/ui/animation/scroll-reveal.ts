const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/** The nearest ancestor that scrolls vertically, or the document's own scroller. */
function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  const page = document.scrollingElement;
  return page instanceof HTMLElement && page.scrollHeight > page.clientHeight ? page : null;
}

/** Scrolls to a position over the given time on an ease-in-out curve. */
export function animateScroll(scroller: HTMLElement, to: number, ms: number): Promise<void> {
  const from = scroller.scrollTop;
  if (Math.abs(to - from) < 1) return Promise.resolve();
  const start = performance.now();
  return new Promise((resolve) => {
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / ms);
      scroller.scrollTop = from + (to - from) * easeInOut(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/** The visible height of a scroller: the viewport for the document's own. */
const visibleHeight = (scroller: HTMLElement) =>
  scroller === document.scrollingElement ? window.innerHeight : scroller.clientHeight;

/** The top of the element within its scroller's content. */
const contentTop = (scroller: HTMLElement, element: HTMLElement) =>
  element.getBoundingClientRect().top -
  (scroller === document.scrollingElement ? 0 : scroller.getBoundingClientRect().top) +
  scroller.scrollTop;

/**
 * Scrolls the element's scroller so that the element sits at `alignment` of the free height: 0 puts
 * its top at the top of the visible area, 1 its bottom at the bottom. `cover` is the height hidden at
 * the bottom by something pinned over the page.
 */
export async function revealAligned(element: HTMLElement, alignment: number, ms: number, cover = 0) {
  const scroller = scrollingAncestor(element);
  if (!scroller) return;
  const free = visibleHeight(scroller) - cover - element.getBoundingClientRect().height;
  const target = contentTop(scroller, element) - alignment * Math.max(0, free);
  await animateScroll(scroller, Math.max(0, target), ms);
}

/** Scrolls the element's top to `fraction` of its scroller's visible height. */
export async function revealTopAt(element: HTMLElement, fraction: number, ms: number) {
  const scroller = scrollingAncestor(element);
  if (!scroller) return false;
  const target = contentTop(scroller, element) - visibleHeight(scroller) * fraction;
  await animateScroll(scroller, Math.max(0, target), ms);
  return true;
}
