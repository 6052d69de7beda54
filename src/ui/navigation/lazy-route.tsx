import { use, useEffect, useState, type ComponentType, type ReactNode } from 'react';

let arrivals = 0;
const arrivalListeners = new Set<() => void>();

function announceArrival(): void {
  arrivals += 1;
  for (const listener of [...arrivalListeners]) listener();
}

/**
 * A screen whose module is loaded when it is first drawn. Until it has arrived the screen suspends; once
 * it has, it is drawn at once, in the update that asked for it. A load that failed throws its error to the
 * page's boundary, as every later drawing does.
 */
export function lazyRoute<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): (props: Props) => ReactNode {
  let loading: Promise<ComponentType<Props>> | null = null;
  const start = () => load().finally(announceArrival);
  function LazyRoute(props: Props) {
    // Once React has seen the promise settle, `use` answers at once.
    const Screen = use((loading ??= start()));
    return <Screen {...props} />;
  }
  return LazyRoute;
}

/**
 * A page's Suspense fallback: shows `progress` and calls `redraw` when a screen arrives (at once if one
 * arrived since it was drawn), so the page draws its screen in an ordinary update. React's own retry
 * would draw it in slices between frames, and hold it back for a while after the progress was shown.
 */
export function AwaitingRoute({ redraw, progress }: { redraw: () => void; progress: ReactNode }) {
  const [seen] = useState(() => arrivals);
  useEffect(() => {
    if (arrivals !== seen) redraw();
    arrivalListeners.add(redraw);
    return () => void arrivalListeners.delete(redraw);
  }, [seen, redraw]);
  return progress;
}
