import { useTheme } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { useReducedMotion } from '../theme/use-reduced-motion';
import type { AppRoute } from './app-route';
import { pageSlideDurationMs, pageSlideEasing, slideKeyframes, type PageSlide } from './page-slide';

const canAnimate = () => typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function';

const samePages = (a: readonly AppRoute[], b: readonly AppRoute[]) =>
  a.length === b.length && a.every((page, index) => page === b[index]);

export interface PageSlideState {
  /** The slide under way; null when the pages stand still. */
  readonly slide: PageSlide | null;
  /** The ref of the layer that shows `route`, through which its slide is played. */
  readonly layerRef: (route: AppRoute) => (element: HTMLElement | null) => () => void;
}

/**
 * Starts a slide whenever the top page changes: a new page is pushed in, a page below that comes back
 * to the top means the one above was popped. Off under reduced motion and where nothing can animate.
 */
export function usePageSlide(pages: readonly AppRoute[]): PageSlideState {
  const reducedMotion = useReducedMotion();
  const direction = useTheme().direction;
  const top = pages[pages.length - 1];
  const [shown, setShown] = useState({ top, pages });
  const [slide, setSlide] = useState<PageSlide | null>(null);
  // Derived during the render that changes the stack, so that a popped page is never unmounted first.
  if (!samePages(shown.pages, pages)) {
    setShown({ top, pages });
    if (shown.top !== top) {
      const kind = shown.pages.includes(top) ? 'pop' : 'push';
      setSlide(!reducedMotion && canAnimate() ? { kind, entering: top, leaving: shown.top } : null);
    }
  }

  const layers = useRef(new Map<AppRoute, HTMLElement>());
  const layerRef = useCallback(
    (route: AppRoute) => (element: HTMLElement | null) => {
      if (element) layers.current.set(route, element);
      return () => {
        if (layers.current.get(route) === element) layers.current.delete(route);
      };
    },
    [],
  );

  useLayoutEffect(() => {
    if (!slide) return;
    const frames = slideKeyframes(slide.kind, direction);
    const [upper, lower] =
      slide.kind === 'push' ? [slide.entering, slide.leaving] : [slide.leaving, slide.entering];
    const options: KeyframeAnimationOptions = { duration: pageSlideDurationMs, easing: pageSlideEasing };
    const animations = [
      layers.current.get(upper)?.animate(frames.upper, options),
      layers.current.get(lower)?.animate(frames.lower, options),
    ].filter((animation) => animation !== undefined);
    let current = true;
    void Promise.all(animations.map((animation) => animation.finished)).then(
      () => current && setSlide((latest) => (latest === slide ? null : latest)),
      // Cancelled because a newer slide took over; that one ends the slide state.
      () => undefined,
    );
    return () => {
      current = false;
      for (const animation of animations) animation.cancel();
    };
  }, [slide, direction]);

  return { slide, layerRef };
}
