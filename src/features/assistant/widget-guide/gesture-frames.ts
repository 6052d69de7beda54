/** The gesture markers' values at a run's progress v (0..1), with the cubic curves they use. */

function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const axis = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0 || t >= 1) return Math.min(1, Math.max(0, t));
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (low + high) / 2;
      if (axis(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return axis(y1, y2, (low + high) / 2);
  };
}

const easeOut = cubicBezier(0, 0, 0.58, 1);
const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Run lengths in milliseconds. */
export const gestureDurations = { tap: 1200, longPress: 2000, swipe: 1500, drag: 2000 } as const;

/** The tap ring: scale 0.8 → 2.0 and opacity 0.8 → 0, both easing out; its fill is 30 % of that opacity. */
export function tapFrame(v: number): { scale: number; opacity: number; fill: number } {
  const e = easeOut(v);
  const opacity = 0.8 * (1 - e);
  return { scale: 0.8 + 1.2 * e, opacity, fill: opacity * 0.3 };
}

/** The swipe arrow: moved along the direction by up to 40 px (ease in-out), fading linearly. */
export function swipeFrame(v: number, direction: Point): { offset: Point; opacity: number } {
  const e = easeInOut(v);
  return { offset: { x: direction.x * 40 * e, y: direction.y * 40 * e }, opacity: 1 - v };
}

/** The drag marker's centre in the area, between the two relative points (ease in-out). */
export function dragCentre(
  v: number,
  start: Point,
  end: Point,
  size: { width: number; height: number },
): Point {
  const e = easeInOut(v);
  return {
    x: (start.x + (end.x - start.x) * e) * size.width,
    y: (start.y + (end.y - start.y) * e) * size.height,
  };
}
