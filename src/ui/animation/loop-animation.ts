import { useCallback } from 'react';

/** An animation that repeats for as long as its element is on the page. */
export interface Loop {
  readonly keyframes: readonly Keyframe[];
  readonly periodMs: number;
  readonly easing?: string;
  /** 'alternate' plays every other turn backwards. */
  readonly direction?: PlaybackDirection;
  /**
   * Loops in step turn together whenever their elements came: each counts its turns from the start of the
   * page's timeline, not from its own start.
   */
  readonly inStep?: boolean;
}

/** Grows to `scale` and back, `periodMs` each way. */
export const pulseLoop = (periodMs: number, scale: number): Loop => ({
  keyframes: [{ transform: 'scale(1)' }, { transform: `scale(${scale})` }],
  periodMs,
  easing: 'ease-in-out',
  direction: 'alternate',
});

/** One full turn every `periodMs`. */
export const spinLoop = (periodMs: number): Loop => ({
  keyframes: [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }],
  periodMs,
});

/**
 * A ref that runs `loop` on its element as a script animation, cancelled when the element goes or the loop
 * changes. A CSS animation that repeats wakes the page's main thread at every turn to dispatch its
 * animationiteration event (the page listens for those events at its root); a script animation has no such
 * event, so a transform or opacity loop runs on the compositor alone. Where the element cannot animate, it
 * stands still.
 */
export function useLoopAnimation(loop: Loop | null): (element: Element | null) => (() => void) | undefined {
  const key = loop === null ? null : JSON.stringify(loop);
  return useCallback(
    (element: Element | null) => {
      if (!element || key === null || typeof element.animate !== 'function') return undefined;
      const {
        keyframes,
        periodMs,
        easing = 'linear',
        direction = 'normal',
        inStep,
      } = JSON.parse(key) as Loop;
      const animation = element.animate([...keyframes], {
        duration: periodMs,
        easing,
        direction,
        iterations: Infinity,
      });
      if (inStep) animation.startTime = 0;
      return () => animation.cancel();
    },
    [key],
  );
}
