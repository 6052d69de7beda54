import { useCallback, useLayoutEffect, useRef } from 'react';
import { afterNextFrame } from '../../core/after-frame';
import type { AppRoute } from './app-route';

/** How long a newly shown page may take to draw its heading (a lazy screen loads first). */
const headingWaitMs = 3000;

const headingOf = (layer: HTMLElement) =>
  layer.querySelector<HTMLElement>('h1, [role="heading"][aria-level="1"]');

function focusWithoutScroll(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex') && element.tabIndex < 0) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
}

/** Focuses the page's heading, or the page itself until its heading is drawn; returns the wait's end. */
function focusPage(layer: HTMLElement): () => void {
  // Focus moves once the page's first frame is on screen rather than while it is still being put
  // together, and only if nothing in the page (a field that focuses itself) has taken it meanwhile.
  // A focus call makes the browser compute styles and layout at once: after the frame they are done.
  let focused: HTMLElement | null = null;
  // While the page settles, its heading may be drawn late or drawn anew; focus lost with it comes back.
  // Focus the user moved on (past the page's last control, say) stays where the user put it.
  // Checked once per frame, not per change: a page drawing itself changes many times between two frames.
  let cancelCheck: (() => void) | null = null;
  const check = () => {
    cancelCheck = null;
    const drawn = headingOf(layer);
    const active = document.activeElement;
    if (focused === null) {
      if (active instanceof HTMLElement && layer.contains(active)) focused = active;
      else if (layer.isConnected) focusWithoutScroll((focused = drawn ?? layer));
      return;
    }
    const lostWithIt = !focused.isConnected && (active === null || active === document.body);
    if ((drawn && active === layer) || (lostWithIt && layer.isConnected)) {
      focused = drawn ?? layer;
      focusWithoutScroll(focused);
    }
  };
  const observer = new MutationObserver(() => {
    cancelCheck ??= afterNextFrame(check);
  });
  cancelCheck = afterNextFrame(check);
  observer.observe(layer, { childList: true, subtree: true });
  const stop = () => {
    observer.disconnect();
    cancelCheck?.();
    cancelCheck = null;
  };
  const timer = setTimeout(stop, headingWaitMs);
  return () => {
    stop();
    clearTimeout(timer);
  };
}

/**
 * Keyboard focus follows the page on top: a page that comes up takes focus on its heading (its main
 * landmark until the heading is drawn), and a page that comes back to the top gives it back to the
 * control that had it when the page above was opened. The first page of the session leaves focus alone.
 * Focus already inside the new page (a field that focuses itself) is left where it is.
 */
export function useScreenFocus(
  top: AppRoute | undefined,
): (route: AppRoute) => (element: HTMLElement | null) => () => void {
  const layers = useRef(new Map<AppRoute, HTMLElement>());
  const openers = useRef(new Map<AppRoute, HTMLElement>());
  const shownTop = useRef<AppRoute | undefined>(top);
  const pending = useRef<AppRoute | undefined>(undefined);

  const layerRef = useCallback(
    (route: AppRoute) => (element: HTMLElement | null) => {
      if (element) layers.current.set(route, element);
      // A page that came up before its layer was drawn takes focus once the layer is there.
      if (element && pending.current === route) {
        pending.current = undefined;
        if (!element.contains(document.activeElement)) focusPage(element);
      }
      return () => {
        if (layers.current.get(route) === element) layers.current.delete(route);
      };
    },
    [],
  );

  useLayoutEffect(() => {
    const previous = shownTop.current;
    shownTop.current = top;
    if (!top || previous === top) return;
    const layer = layers.current.get(top);
    pending.current = layer ? undefined : top;
    if (!layer) return;
    // Remembered before the page above covers it, given back when that page is gone.
    const active = document.activeElement;
    if (
      previous &&
      layers.current.has(previous) &&
      active instanceof HTMLElement &&
      layers.current.get(previous)?.contains(active)
    )
      openers.current.set(previous, active);
    for (const route of [...openers.current.keys()])
      if (!layers.current.has(route)) openers.current.delete(route);

    if (layer.contains(document.activeElement)) return;
    const opener = openers.current.get(top);
    openers.current.delete(top);
    if (opener?.isConnected && layer.contains(opener)) {
      opener.focus({ preventScroll: true });
      return;
    }
    return focusPage(layer);
  }, [top]);

  return layerRef;
}
