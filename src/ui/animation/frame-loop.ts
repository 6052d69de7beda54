import { watchShown, type PageVisibility } from './watch-shown';

export interface FrameLoopOptions {
  /** The most frames a second the loop draws; slow motion needs fewer. */
  readonly fps: number;
  /** The page's visibility; the document by default. */
  readonly page?: PageVisibility;
}

/**
 * Draws `element` on animation frames, at most `fps` times a second, and only while it is in view and the
 * page is shown: between two frames, off screen and in a hidden page the loop sleeps without a timer or a
 * frame request. Gives the function that stops it.
 */
export function startFrameLoop(
  element: Element,
  draw: (now: number) => void,
  { fps, page = document }: FrameLoopOptions,
): () => void {
  const interval = 1000 / fps;
  // The frame request after the pause lands on the next display frame, up to one frame later.
  const displayFrame = 1000 / 60;
  let shown = false;
  let lastDrawn = -Infinity;
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const pause = () => {
    if (frame) cancelAnimationFrame(frame);
    clearTimeout(timer);
    frame = 0;
    timer = undefined;
  };
  const schedule = () => {
    if (frame || timer !== undefined || !shown) return;
    const wait = lastDrawn + interval - displayFrame - performance.now();
    if (wait > 1) {
      timer = setTimeout(() => {
        timer = undefined;
        schedule();
      }, wait);
      return;
    }
    frame = requestAnimationFrame((now) => {
      frame = 0;
      lastDrawn = now;
      draw(now);
      schedule();
    });
  };

  const stopWatching = watchShown(
    element,
    (now) => {
      shown = now;
      if (shown) schedule();
      else pause();
    },
    page,
  );
  return () => {
    stopWatching();
    shown = false;
    pause();
  };
}
