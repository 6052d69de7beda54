import {
  Suspense,
  use,
  useEffect,
  useReducer,
  useState,
  type ComponentType,
  type ReactNode,
  type ReactPromise,
} from 'react';

let arrivals = 0;
const arrivalListeners = new Set<() => void>();

function announceArrival(): void {
  arrivals += 1;
  for (const listener of [...arrivalListeners]) listener();
}

/** A screen loaded on first use, whose code can also be fetched ahead. */
export type LazyScreen<Props extends object> = ((props: Props) => ReactNode) & {
  /** Fetches the code now, so the screen is drawn at once when it is opened. */
  preload(): void;
};

/**
 * A screen whose module is loaded when it is first drawn or preloaded. Until it has arrived the screen
 * suspends; once it has, it is drawn at once, in the update that asked for it. A load that failed throws its
 * error to the page's boundary, as every later drawing does.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyScreen<Props> {
  let loading: ReactPromise<ComponentType<Props>> | null = null;
  const start = () => {
    if (loading === null) {
      const promise = load();
      // Marked as it settles, in the fields `use` reads, so that it answers at once from then on: also for a
      // screen only preloaded, and without suspending again when React replays a render that waited for it.
      void promise
        .then(
          (Screen) => void Object.assign(promise, { status: 'fulfilled', value: Screen }),
          (error: unknown) => void Object.assign(promise, { status: 'rejected', reason: error }),
        )
        .finally(announceArrival);
      loading = promise;
    }
    return loading;
  };
  function ScreenOnFirstUse(props: Props) {
    const Screen = use(start());
    return <Screen {...props} />;
  }
  // A preload that fails says nothing: the screen throws the same error to its page when it is opened.
  ScreenOnFirstUse.preload = () => void start();
  return ScreenOnFirstUse;
}

/**
 * The fallback of a boundary around screens loaded on first use: shows `progress` and calls `redraw` when a
 * screen arrives (at once if one arrived since it was drawn), so the boundary draws its screen in an ordinary
 * update. React's own retry would draw it in slices between frames, and hold it back for a while after the
 * progress was shown.
 */
function AwaitingArrival({ redraw, progress }: { redraw: () => void; progress: ReactNode }) {
  const [seen] = useState(() => arrivals);
  useEffect(() => {
    if (arrivals !== seen) redraw();
    arrivalListeners.add(redraw);
    return () => void arrivalListeners.delete(redraw);
  }, [seen, redraw]);
  return progress;
}

/**
 * Shows `fallback` while a screen drawn by `render` waits for its code, and the screen as soon as the code
 * arrives. `render` is called on each drawing, so the redraw reaches the waiting screen.
 */
export function ArrivalBoundary({ fallback, render }: { fallback: ReactNode; render: () => ReactNode }) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return <Suspense fallback={<AwaitingArrival redraw={redraw} progress={fallback} />}>{render()}</Suspense>;
}

/** A part of a dialog, sheet or banner loaded on first use (`lazyOverlay`). */
export type LazyOverlay<Props extends object> = LazyScreen<Props> & {
  /** The part itself, which suspends until its code is here, for drawing it ahead inside a boundary of one's own. */
  readonly Suspending: LazyScreen<Props>;
};

/**
 * A part of a dialog, sheet or banner loaded on first use: it draws nothing until its code is here, and itself
 * as soon as it arrives. It can be fetched ahead like a screen.
 */
export function lazyOverlay<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): LazyOverlay<Props> {
  const Part = lazyScreen(load);
  function OverlayOnFirstUse(props: Props) {
    return <ArrivalBoundary fallback={null} render={() => <Part {...props} />} />;
  }
  OverlayOnFirstUse.preload = Part.preload;
  OverlayOnFirstUse.Suspending = Part;
  return OverlayOnFirstUse;
}
