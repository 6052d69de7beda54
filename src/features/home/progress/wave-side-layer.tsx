import { memo, type ReactNode } from 'react';
import { useLoopAnimation, type Loop } from '../../../ui/animation/loop-animation';
import {
  amplitudes,
  drift,
  rollingLayer,
  stripWidthPerBoxWidth,
  waveDip,
  wavesPerWidth,
  type WaveKind,
} from './wave-geometry';

/** Points of the outline per wavelength: enough that it follows the drawn wave within a pixel. */
const pointsPerWavelength = 48;

/** Below the wave's edge, or above it. */
export type WaveSide = 'water' | 'air';

/**
 * One side of a wave at `fill` as a clip of its strip, in the strip's own percentages, with the drawn
 * wave's amplitude (a share of the height, at least a floor in pixels).
 */
function sideClip(kind: WaveKind, fill: number, side: WaveSide): string {
  const waves = wavesPerWidth[kind] + 1;
  const { floorPx, share } = amplitudes[kind];
  const amplitude = `max(${floorPx}px, ${share * 100}%)`;
  const level = ((1 - fill) * 100).toFixed(3);
  const count = Math.ceil(pointsPerWavelength * waves);
  const outline = Array.from({ length: count + 1 }, (_, i) => {
    const x = i / count;
    return `${(x * 100).toFixed(3)}% calc(${level}% + ${waveDip(x * waves, 1).toFixed(4)} * ${amplitude})`;
  });
  const edge = side === 'water' ? '100%' : '0%';
  return `polygon(0% ${edge}, ${outline.join(', ')}, 100% ${edge})`;
}

/** The strip's roll undone, so what it holds stands still while the water moves over it. */
const standStill = (kind: WaveKind): Loop => ({
  ...drift(kind),
  keyframes: [{ transform: 'translateX(0)' }, { transform: `translateX(${100 / wavesPerWidth[kind]}%)` }],
});

/**
 * `children`, laid over the box, seen only on one side of the wave: they stand still while its edge rolls
 * across them with the drawn wave. Text drawn twice, in a colour for the water and one for the air above,
 * stays legible wherever the water stands.
 */
export const WaveSideLayer = memo(function WaveSideLayer({
  kind,
  fill,
  side,
  hidden,
  children,
}: {
  kind: WaveKind;
  fill: number;
  side: WaveSide;
  /** The layer is a copy that assistive technology and pointers skip. */
  hidden?: boolean;
  children: ReactNode;
}) {
  const rolling = useLoopAnimation(drift(kind));
  const still = useLoopAnimation(standStill(kind));
  const perBox = stripWidthPerBoxWidth(kind);
  return (
    <div
      aria-hidden={hidden}
      style={{ position: 'absolute', inset: 0, pointerEvents: hidden ? 'none' : undefined }}
    >
      <div
        ref={rolling}
        style={{ ...rollingLayer(`${perBox * 100}%`), clipPath: sideClip(kind, fill, side) }}
      >
        <div ref={still} style={rollingLayer(`${100 / perBox}%`)}>
          {children}
        </div>
      </div>
    </div>
  );
});
