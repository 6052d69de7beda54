/** A rectangle in the overlay's own coordinates. */
export interface OverlayRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export const sameRect = (a: OverlayRect | null, b: OverlayRect | null): boolean =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.left === b.left &&
    a.top === b.top &&
    a.width === b.width &&
    a.height === b.height);

/**
 * The curved arrow from the bubble's top centre to the anchor's centre: both control points 80 above
 * the higher of the bubble's top and the anchor's centre; the head's two strokes follow the last stretch.
 */
export function arrowGeometry(bubble: OverlayRect, target: OverlayRect) {
  const start = { x: bubble.left + bubble.width / 2, y: bubble.top };
  const end = { x: target.left + target.width / 2, y: target.top + target.height / 2 };
  const controlY = Math.min(bubble.top, end.y) - 80;
  const theta = Math.atan2(end.y - controlY, 0);
  const head = [theta - Math.PI / 6, theta + Math.PI / 6].map((angle) => ({
    x: end.x - 12 * Math.cos(angle),
    y: end.y - 12 * Math.sin(angle),
  }));
  return {
    start,
    end,
    controlY,
    path: `M ${start.x} ${start.y} C ${start.x} ${controlY} ${end.x} ${controlY} ${end.x} ${end.y}`,
    head: `M ${head[0]!.x} ${head[0]!.y} L ${end.x} ${end.y} L ${head[1]!.x} ${head[1]!.y}`,
    frame: {
      left: target.left - 12,
      top: target.top - 12,
      width: target.width + 24,
      height: target.height + 24,
    },
  };
}
