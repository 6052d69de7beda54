import type { AppRoute } from './app-route';

export const pageSlideDurationMs = 400;
export const pageSlideEasing = 'cubic-bezier(0.2, 0.7, 0.3, 1)';

/** A pushed page slides in over the one below; a popped page slides back out. */
export interface PageSlide {
  readonly kind: 'push' | 'pop';
  /** The page that is on top once the slide is over. */
  readonly entering: AppRoute;
  readonly leaving: AppRoute;
}

export interface SlideKeyframes {
  /** The page that moves across the whole width: the pushed one, or the popped one. */
  readonly upper: Keyframe[];
  /** The page beneath, which moves a third of a width the same way. */
  readonly lower: Keyframe[];
}

const shift = (fraction: number) => ({ transform: `translateX(${fraction * 100}%)` });

/** The horizontal slide of the two pages; a pushed page comes from the inline end: the right, or the left in right-to-left. */
export function slideKeyframes(kind: PageSlide['kind'], direction: 'ltr' | 'rtl'): SlideKeyframes {
  const end = direction === 'rtl' ? -1 : 1;
  const upper = [shift(end), shift(0)];
  const lower = [shift(0), shift(-end / 3)];
  return kind === 'push' ? { upper, lower } : { upper: upper.reverse(), lower: lower.reverse() };
}
