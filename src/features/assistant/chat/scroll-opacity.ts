/** The floating button's target opacity for a scroll offset: 1.0 up to 100 px, 0.4 from 400 px, linear between. */
export function opacityForOffset(offset: number): number {
  if (offset <= 100) return 1;
  if (offset >= 400) return 0.4;
  return 1 - ((offset - 100) / 300) * 0.6;
}

/** The stored opacity, changed only when the target differs from it by more than 0.01. */
export class ScrollOpacity {
  opacity = 1;

  /** True when the stored value changed and the button must be redrawn. */
  onScroll(offset: number): boolean {
    const target = opacityForOffset(offset);
    if (Math.abs(target - this.opacity) <= 0.01) return false;
    this.opacity = target;
    return true;
  }
}
