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

const keyStep = swipeTravel / 4;

/**
 * Where a key moves the thumb: the arrows a quarter of the travel (right and up towards the end), Home back
 * to the start, End and Enter to the end; null for any other key.
 */
export function keyboardSwipe(key: string, position: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clampSwipe(position + keyStep);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clampSwipe(position - keyStep);
    case 'Home':
      return 0;
    case 'End':
    case 'Enter':
      return swipeTravel;
    default:
      return null;
  }
}
