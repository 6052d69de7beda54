/** The delete dialog's swipe: a 56 px thumb on a 280 px track, 4 px inset. */
export const swipeTravel = 280 - 56 - 2 * 4;
const swipeThreshold = swipeTravel * 0.85;
export const confirmDelayMs = 300;

export const clampSwipe = (position: number): number => Math.min(swipeTravel, Math.max(0, position));

/** The hint fades out over the first two thirds of the travel. */
export const hintOpacity = (position: number): number =>
  Math.min(1, Math.max(0, 1 - (1.5 * position) / swipeTravel));

export type SwipeRelease = 'confirm' | 'bounce';

/** A release from 85 % of the travel on confirms; anything short of it bounces back. */
export const releaseOutcome = (position: number): SwipeRelease =>
  position >= swipeThreshold - 1e-9 ? 'confirm' : 'bounce';
