import type { Loop } from '../../../ui/animation/loop-animation';

/** One loop of the wave's phase. */
const wavePeriodMs = 4200;

export type WaveKind = 'circular' | 'linear';

/** The wave's length against the box width: one sine over the gauge, 1.2 over the bar. */
export const wavesPerWidth: Readonly<Record<WaveKind, number>> = { circular: 1, linear: 1.2 };

/** The wavelength in pixels of a wave in a box `w` wide. */
export function wavelengthOf(kind: WaveKind, w: number): number {
  return w / wavesPerWidth[kind];
}

/** How far the wave rises and falls about its level: a share of the box's height, at least a floor. */
export const amplitudes: Readonly<Record<WaveKind, { floorPx: number; share: number }>> = {
  circular: { floorPx: 8, share: 0.04 },
  linear: { floorPx: 6, share: 0.3 },
};

export function amplitudeOf(kind: WaveKind, h: number): number {
  const { floorPx, share } = amplitudes[kind];
  return Math.max(floorPx, share * h);
}

/** How far below its level the wave at phase 0 lies `x` along, in amplitudes. */
export function waveDip(x: number, wavelength: number): number {
  return Math.sin((2 * Math.PI * x) / wavelength);
}

/**
 * The wave is drawn at phase 0 on a strip one wavelength wider than its box; the strip moves left by that
 * wavelength each period, so the wave rolls. The strip's width against the box's.
 */
export const stripWidthPerBoxWidth = (kind: WaveKind) => 1 + 1 / wavesPerWidth[kind];

/** The strip's roll, in step with every other wave's. */
export const drift = (kind: WaveKind): Loop => ({
  keyframes: [
    { transform: 'translateX(0)' },
    { transform: `translateX(${-100 / (1 + wavesPerWidth[kind])}%)` },
  ],
  periodMs: wavePeriodMs,
  inStep: true,
});

/** The box of a layer that rolls (or stands still inside one that rolls): from the left edge, `width` wide. */
export const rollingLayer = (width: string) =>
  ({ position: 'absolute', top: 0, left: 0, height: '100%', width, willChange: 'transform' }) as const;
