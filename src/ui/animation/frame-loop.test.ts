// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFrameLoop } from './frame-loop';

/**
 * Takes the place of the browser's IntersectionObserver, and keeps the latest instance so that the
 * test can reach the one created inside the loop. Its observe method reports nothing by itself, so
 * the element counts as in view until report says otherwise.
 */
class FakeIntersectionObserver {
  static last: FakeIntersectionObserver | null = null;
  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    FakeIntersectionObserver.last = this;
  }
  observe() {}
  disconnect() {}
  report(isIntersecting: boolean) {
    this.callback([{ isIntersecting }]);
  }
}

function fakePage() {
  const listeners = new Set<() => void>();
  return {
    visibilityState: 'visible' as DocumentVisibilityState,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    // The state is set before the listeners run because each of them reads visibilityState again
    // when called.
    show(state: DocumentVisibilityState) {
      this.visibilityState = state;
      for (const listener of listeners) listener();
    },
  };
}

describe('startFrameLoop', () => {
  beforeEach(() => {
    // The performance clock is faked together with the timers: the loop works out its wait from
    // performance.now(), which must move in step with advanceTimersByTime.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('draws at most its frame rate, sleeps while off screen or hidden, and not at all once stopped', () => {
    const page = fakePage();
    const draw = vi.fn();
    const stop = startFrameLoop(document.createElement('canvas'), draw, { fps: 20, page: page as never });

    vi.advanceTimersByTime(1000);
    // At 20 frames a second a draw is due about every 50 ms, so some 20 in 1000 ms; the range
    // allows for rounding to display frames.
    expect(draw.mock.calls.length).toBeGreaterThanOrEqual(18);
    expect(draw.mock.calls.length).toBeLessThanOrEqual(21);

    draw.mockClear();
    FakeIntersectionObserver.last!.report(false);
    vi.advanceTimersByTime(1000);
    expect(draw).not.toHaveBeenCalled();
    // The fake clock counts timeouts and frame requests alike, so zero means that the loop has
    // nothing left to wake it.
    expect(vi.getTimerCount()).toBe(0);

    FakeIntersectionObserver.last!.report(true);
    // Coming back into view has just requested a frame. Hiding the page before the clock moves
    // must cancel that request, or it would draw once.
    page.show('hidden');
    vi.advanceTimersByTime(1000);
    expect(draw).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);

    page.show('visible');
    vi.advanceTimersByTime(500);
    expect(draw.mock.calls.length).toBeGreaterThanOrEqual(9);

    stop();
    draw.mockClear();
    // Stopping removed the page listener, so this event must not start the loop again.
    page.show('visible');
    vi.advanceTimersByTime(1000);
    expect(draw).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
