import { delay, type Scheduler } from '../../../core/timers';

/** The list scroll position that the tour may move when an anchor has no scrolling ancestor. */
export interface TourScrollController {
  readonly element: HTMLElement | null;
}

const easeInOut = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
  }
  return null;
}

function animateScroll(scroller: HTMLElement, to: number, ms: number): Promise<void> {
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

/**
 * Brings the element into view with its top 30 % down its scrolling ancestor's visible height, over
 * 350 ms, then waits 120 ms. Without a scrolling ancestor it falls back to the lent controller.
 */
export async function bringIntoView(
  element: HTMLElement,
  fallback: TourScrollController | null,
  scheduler: Scheduler,
): Promise<void> {
  const scroller = scrollingAncestor(element);
  if (scroller) {
    const top =
      element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    await animateScroll(scroller, Math.max(0, top - scroller.clientHeight * 0.3), 350);
    await delay(scheduler, 120);
    return;
  }
  const list = fallback?.element;
  if (!fallback || !list || !element.isConnected) return;
  const target = list.scrollTop + element.getBoundingClientRect().top - 120;
  await animateScroll(list, Math.max(0, target), 350);
}
