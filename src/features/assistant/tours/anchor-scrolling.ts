import { delay, type Scheduler } from '../../../core/timers';
import { animateScroll, revealTopAt } from '../../../ui/animation/scroll-reveal';

/** The list scroll position that the tour may move when an anchor has no scrolling ancestor. */
export interface TourScrollController {
  readonly element: HTMLElement | null;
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
  if (await revealTopAt(element, 0.3, 350)) {
    await delay(scheduler, 120);
    return;
  }
  const list = fallback?.element;
  if (!fallback || !list || !element.isConnected) return;
  const target = list.scrollTop + element.getBoundingClientRect().top - 120;
  await animateScroll(list, Math.max(0, target), 350);
}
