/**
 * The tab a key moves to in a row of `count` tabs: the arrow towards the reading direction's end the next
 * (wrapping), the other arrow the previous, Home and End the first and last; null for any other key.
 */
export function tabForKey(key: string, current: number, count: number, rightToLeft: boolean): number | null {
  const forward = rightToLeft ? 'ArrowLeft' : 'ArrowRight';
  const back = rightToLeft ? 'ArrowRight' : 'ArrowLeft';
  if (key === forward) return (current + 1) % count;
  if (key === back) return (current + count - 1) % count;
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  return null;
}
