import { keyframes } from '@emotion/react';

const elasticOut = 'cubic-bezier(0.34, 1.56, 0.64, 1)';

/** Fades in while sliding into place from a fraction of the element's own height (below when positive). */
export function slideFadeIn({
  durationMs,
  delayMs = 0,
  fromY,
}: {
  durationMs: number;
  delayMs?: number;
  fromY: number;
}) {
  const appear = keyframes`
    from { opacity: 0; transform: translateY(${fromY * 100}%); }
    to { opacity: 1; transform: none; }
  `;
  return { animation: `${appear} ${durationMs}ms ease-out ${delayMs}ms both` };
}

/** Fades in while scaling from nothing with an elastic overshoot. */
export function elasticScaleIn({ durationMs, fade = true }: { durationMs: number; fade?: boolean }) {
  const grow = keyframes`
    from { opacity: ${fade ? 0 : 1}; transform: scale(0); }
    to { opacity: 1; transform: scale(1); }
  `;
  return { animation: `${grow} ${durationMs}ms ${elasticOut} both` };
}

/** Fades in over the whole duration, easing in. */
export function fadeIn({ durationMs }: { durationMs: number }) {
  const show = keyframes`
    from { opacity: 0; }
    to { opacity: 1; }
  `;
  return { animation: `${show} ${durationMs}ms ease-in both` };
}
