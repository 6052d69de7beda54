/*
 * Builds an Emotion style whose animation plays once, from transparent and shifted to opaque and
 * in place.
 */
import { keyframes } from '@emotion/react';

/** Fades in while sliding from the given offset (a fraction of the element's own size). */
export function entrance({
  durationMs,
  delayMs = 0,
  from = 'none',
  distance = 0.2,
  easing = 'ease-out',
}: {
  durationMs: number;
  delayMs?: number;
  from?: 'left' | 'right' | 'below' | 'none';
  distance?: number;
  easing?: string;
}) {
  // A distance of 0.2 becomes 20%, so 'left' starts at translateX(-20%).
  const percent = `${distance * 100}%`;
  const offset =
    from === 'left'
      ? `translateX(-${percent})`
      : from === 'right'
        ? `translateX(${percent})`
        : from === 'below'
          ? `translateY(${percent})`
          : 'none';
  const appear = keyframes`
    from { opacity: 0; transform: ${offset}; }
    to { opacity: 1; transform: none; }
  `;
  // The fill mode "both" applies the first frame during the delay; without it the element would
  // show before its entrance.
  return { animation: `${appear} ${durationMs}ms ${easing} ${delayMs}ms both` };
}
