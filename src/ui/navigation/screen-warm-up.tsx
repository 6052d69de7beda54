import {
  Activity,
  Suspense,
  useContext,
  useEffect,
  useInsertionEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { RouteScopeContext } from './navigator-context';

/** Runs `work` when the page is idle; the function returned cancels it if it has not begun. */
export type IdleScheduler = (work: () => void) => () => void;

/** How long after the user's last touch or key nothing is drawn ahead: a tap in a run of taps meets no drawing. */
export const warmUpQuietMs = 2_000;

/** How long one screen may take to be drawn (its code may still be on its way) before the next one's turn. */
export const warmUpStepLimitMs = 10_000;

/** Placed after a screen in its boundary: it is committed with the screen, once its code has arrived. */
function DrawnMark({ onDrawn }: { onDrawn: () => void }) {
  // Insertion effects run in a hidden tree too, at its commit; letting the screen go is left to the next task.
  useInsertionEffect(() => {
    const timer = setTimeout(onDrawn, 0);
    return () => clearTimeout(timer);
  }, [onDrawn]);
  return null;
}

/**
 * Draws each of `screens` once, one per idle moment while the page holding this is shown, hidden and with none
 * of its effects run, and lets it go in the next task: its style rules are inserted and its code has run once,
 * so its first real opening is drawn about as fast as a later one, and the hidden copy is never there beside a
 * real one. Nothing is drawn within `warmUpQuietMs` of its first showing or of the user's last touch or key. A
 * screen that fails or is not drawn within `warmUpStepLimitMs` is left behind (React drops what a hidden screen
 * throws; its real opening shows the error). `whenIdle` must keep its identity.
 */
export function ScreenWarmUp({
  screens,
  whenIdle,
  now = () => performance.now(),
}: {
  screens: readonly (() => ReactNode)[];
  whenIdle: IdleScheduler;
  /** Milliseconds on the clock that input events are stamped with. */
  now?: () => number;
}) {
  const shown = useContext(RouteScopeContext)?.visible ?? true;
  // The next screen to draw, and whether it is being drawn now.
  const [step, setStep] = useState({ index: 0, drawing: false });
  const [next] = useState(
    () => (drawn: number) => () =>
      setStep((current) => (current.index === drawn ? { index: drawn + 1, drawing: false } : current)),
  );
  const lastInput = useRef(0);
  const clock = useRef(now);
  clock.current = now;
  // A touch or a key puts off the drawing under way (React leaves it unfinished) and the next one.
  useEffect(() => {
    // The page has only just come up: what it does first meets no drawing either.
    lastInput.current = clock.current();
    const onInput = () => {
      lastInput.current = clock.current();
      setStep((current) => (current.drawing ? { ...current, drawing: false } : current));
    };
    const options = { capture: true, passive: true };
    addEventListener('pointerdown', onInput, options);
    addEventListener('keydown', onInput, options);
    return () => {
      removeEventListener('pointerdown', onInput, options);
      removeEventListener('keydown', onInput, options);
    };
  }, []);
  const { index, drawing } = step;
  const left = index < screens.length;
  useEffect(() => {
    if (!shown || !left) return;
    if (drawing) {
      const timer = setTimeout(next(index), warmUpStepLimitMs);
      return () => clearTimeout(timer);
    }
    let cancel = () => {};
    const start = () => {
      const wait = lastInput.current + warmUpQuietMs - clock.current();
      if (wait > 0) {
        const timer = setTimeout(start, wait);
        cancel = () => clearTimeout(timer);
      } else {
        cancel = whenIdle(() =>
          lastInput.current + warmUpQuietMs > clock.current()
            ? start()
            : setStep((current) => ({ ...current, drawing: true })),
        );
      }
    };
    start();
    return () => cancel();
  }, [shown, left, drawing, index, next, whenIdle]);
  if (!shown || !left || !drawing) return null;
  return (
    <Activity mode="hidden">
      <Suspense key={index} fallback={null}>
        {screens[index]()}
        <DrawnMark onDrawn={next(index)} />
      </Suspense>
    </Activity>
  );
}
