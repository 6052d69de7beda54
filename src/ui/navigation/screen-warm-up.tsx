import { Activity, Suspense, useEffect, useInsertionEffect, useState, type ReactNode } from 'react';

/** Runs `work` when the page is idle; the function returned cancels it if it has not begun. */
export type IdleScheduler = (work: () => void) => () => void;

/** How long one screen may take to be drawn (its code may still be on its way) before the next one's turn. */
export const warmUpStepLimitMs = 10_000;

/** Placed after a screen in its boundary: it is committed with the screen, once its code has arrived. */
function DrawnMark({ onDrawn }: { onDrawn: () => void }) {
  // Insertion effects run in a hidden tree too, at its commit; the next step is left to a later task.
  useInsertionEffect(() => {
    const timer = setTimeout(onDrawn, 0);
    return () => clearTimeout(timer);
  }, [onDrawn]);
  return null;
}

/**
 * Draws each of `screens` once, one per idle moment, hidden and with none of its effects run, and then lets it
 * go: its style rules are inserted and its code has run once, so its first real opening is drawn about as fast
 * as a later one. A screen that fails or is not drawn within `warmUpStepLimitMs` is left behind (React drops
 * what a hidden screen throws; its real opening shows the error). `whenIdle` must keep its identity.
 */
export function ScreenWarmUp({
  screens,
  whenIdle,
}: {
  screens: readonly (() => ReactNode)[];
  whenIdle: IdleScheduler;
}) {
  const [index, setIndex] = useState<number | null>(null);
  useEffect(() => whenIdle(() => setIndex(0)), [whenIdle]);
  const [nextAfter] = useState(
    () => (drawn: number) => () =>
      void whenIdle(() => setIndex((current) => (current === drawn ? drawn + 1 : current))),
  );
  const current = index !== null && index < screens.length ? index : null;
  useEffect(() => {
    if (current === null) return;
    const timer = setTimeout(nextAfter(current), warmUpStepLimitMs);
    return () => clearTimeout(timer);
  }, [current, nextAfter]);
  if (current === null) return null;
  return (
    <Activity mode="hidden">
      <Suspense key={current} fallback={null}>
        {screens[current]()}
        <DrawnMark onDrawn={nextAfter(current)} />
      </Suspense>
    </Activity>
  );
}
