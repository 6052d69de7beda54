import type { SquareDraw } from '../../platform/image-picker';

const maxAvatarSide = 512;

/** The centred square of a w × h picture (an odd extra pixel stays right or below), at most 512 px a side. */
export function squareCropOf(width: number, height: number): SquareDraw {
  const side = width < height ? width : height;
  return {
    x: Math.trunc((width - side) / 2),
    y: Math.trunc((height - side) / 2),
    side,
    target: side > maxAvatarSide ? maxAvatarSide : side,
  };
}
