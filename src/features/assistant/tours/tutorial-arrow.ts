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

/** The light frame around the explained element: 12 larger on every side. */
export const frameOf = (target: OverlayRect): OverlayRect => ({
  left: target.left - 12,
  top: target.top - 12,
  width: target.width + 24,
  height: target.height + 24,
});

const bottomOf = (rect: OverlayRect) => rect.top + rect.height;

/** Where the mascot and the bubble go: the band above or below the frame, whichever is taller. */
export interface TourPlacement {
  /** The explained element lies above the band (the bubble comes first, the mascot under it). */
  readonly anchorAbove: boolean;
  readonly top: number;
  readonly bottom: number;
}

/**
 * The band of the overlay that the mascot and the bubble may fill without covering the frame: `edge`
 * kept from the overlay's edges and `reach` from the frame, room for the arrow. Null without an anchor.
 */
export function tourPlacement(
  target: OverlayRect | null,
  height: number,
  edge: number,
  reach: number,
): TourPlacement | null {
  if (target === null) return null;
  const frame = frameOf(target);
  const above = { top: edge, bottom: frame.top - reach };
  const below = { top: bottomOf(frame) + reach, bottom: height - edge };
  const roomAbove = above.bottom - above.top;
  const roomBelow = below.bottom - below.top;
  return roomBelow >= roomAbove ? { anchorAbove: true, ...below } : { anchorAbove: false, ...above };
}

/**
 * The curved arrow from the bubble's edge that faces the frame to the frame's facing edge, bending
 * away from the bubble first and onto the frame last; the head's two strokes follow the last stretch.
 * Null when the bubble and the frame overlap vertically: the frame alone shows the element.
 */
export function arrowGeometry(bubble: OverlayRect, target: OverlayRect) {
  const frame = frameOf(target);
  const downwards = frame.top >= bottomOf(bubble);
  if (!downwards && bottomOf(frame) > bubble.top) return null;
  const start = { x: bubble.left + bubble.width / 2, y: downwards ? bottomOf(bubble) : bubble.top };
  const end = { x: target.left + target.width / 2, y: downwards ? frame.top : bottomOf(frame) };
  const bend = Math.min(80, Math.abs(end.y - start.y) / 2) * (downwards ? 1 : -1);
  const first = { x: start.x, y: start.y + bend };
  const second = { x: end.x, y: end.y - bend };
  const theta = Math.atan2(end.y - second.y, end.x - second.x);
  const head = [theta - Math.PI / 6, theta + Math.PI / 6].map((angle) => ({
    x: end.x - 12 * Math.cos(angle),
    y: end.y - 12 * Math.sin(angle),
  }));
  return {
    start,
    end,
    path: `M ${start.x} ${start.y} C ${first.x} ${first.y} ${second.x} ${second.y} ${end.x} ${end.y}`,
    head: `M ${head[0]!.x} ${head[0]!.y} L ${end.x} ${end.y} L ${head[1]!.x} ${head[1]!.y}`,
  };
}
