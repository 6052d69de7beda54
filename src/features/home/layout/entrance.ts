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
  return { animation: `${appear} ${durationMs}ms ${easing} ${delayMs}ms both` };
}

const sweep = keyframes`
  from { transform: translateX(100%); }
  to { transform: translateX(-100%); }
`;

/**
 * A highlight band that sweeps once across the element from right to left, under its content. The band is a
 * layer of its own that only moves, so the compositor runs it without restyling or repainting the element.
 */
export function shimmer({
  band,
  durationMs,
  delayMs,
}: {
  band: string;
  durationMs: number;
  delayMs: number;
}) {
  return {
    overflow: 'hidden',
    isolation: 'isolate',
    '&::before': {
      content: '""',
      position: 'absolute',
      top: 0,
      left: 0,
      width: '200%',
      height: '100%',
      zIndex: -1,
      pointerEvents: 'none',
      backgroundImage: `linear-gradient(90deg, transparent 0%, ${band} 50%, transparent 100%)`,
      animation: `${sweep} ${durationMs}ms ease-in-out ${delayMs}ms 1 both`,
    },
  } as const;
}
