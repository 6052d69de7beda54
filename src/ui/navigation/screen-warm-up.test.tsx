// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import { use, useEffect, useLayoutEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from './app-route';
import { RouteScopeContext } from './navigator-context';
import { ScreenWarmUp, warmUpQuietMs, warmUpStepLimitMs } from './screen-warm-up';

/** A clock on which each reading comes a quiet time after the one before: the user never touches anything. */
function untouchedClock() {
  // With a quiet time of 2000 the mount reads 2000 as the last input, the scheduling reads 4000
  // and finds no wait left, and the idle work reads 6000 and may draw.
  let time = 0;
  return () => (time += warmUpQuietMs);
}

/** Idle moments the test hands out one by one, on a clock the user never touches. */
function idleQueue() {
  const waiting: (() => void)[] = [];
  return {
    now: untouchedClock(),
    whenIdle: (work: () => void) => {
      // Work is only stored here; cancelling takes it out again, and does nothing once `idle` has
      // shifted it off the queue.
      waiting.push(work);
      return () => {
        const index = waiting.indexOf(work);
        if (index >= 0) waiting.splice(index, 1);
      };
    },
    /** Lets the page be idle once, and the tasks the warm-up posts run. */
    async idle() {
      // The first call lets timers already posted run, so the warm-up has asked for its idle
      // moment; the second runs the zero-delay timer that lets the drawn screen go and queues the
      // next one.
      const tasks = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      await tasks();
      await act(async () => waiting.shift()?.());
      await tasks();
    },
    get pending() {
      return waiting.length;
    },
  };
}

afterEach(() => {
  // Two tests fake the timers; left in place they would stall the real timeouts that `idleQueue`
  // awaits.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ScreenWarmUp', () => {
  it('draws each screen once, in turn at idle moments, hidden, without its effects, and lets it go at once', async () => {
    const drawn: string[] = [];
    const effects = vi.fn();
    function Screen({ name }: { name: string }) {
      // Recorded while rendering, and React may render a component more than once before it
      // commits, so the assertions compare sets and not counts.
      drawn.push(name);
      useEffect(() => effects(name), [name]);
      useLayoutEffect(() => effects(name), [name]);
      return <p>{name}</p>;
    }
    const idle = idleQueue();
    const { container } = render(
      <ScreenWarmUp
        screens={[() => <Screen name="badges" />, () => <Screen name="profile" />]}
        whenIdle={idle.whenIdle}
        now={idle.now}
      />,
    );
    const added: string[] = [];
    // The screen is already gone when `idle` returns, so only the recorded additions can show that
    // it was in the page once and with display none.
    new MutationObserver((records) =>
      records.forEach((record) =>
        record.addedNodes.forEach((node) =>
          added.push(`${node.textContent} ${(node as HTMLElement).style.display}`),
        ),
      ),
    ).observe(container, { childList: true });
    // Mounting only queues an idle moment; nothing is drawn until the test hands it out.
    expect(drawn).toEqual([]);

    await idle.idle();
    expect(new Set(drawn)).toEqual(new Set(['badges']));
    expect(added).toEqual(['badges none']);
    expect(container).toBeEmptyDOMElement();

    await idle.idle();
    expect(new Set(drawn)).toEqual(new Set(['badges', 'profile']));
    expect(added).toEqual(['badges none', 'profile none']);
    expect(container).toBeEmptyDOMElement();
    expect(effects).not.toHaveBeenCalled();
    // After the second screen the index equals the number of screens, so no further idle moment is
    // asked for.
    expect(idle.pending).toBe(0);
  });

  it('draws nothing while its page is covered by another, and goes on once it is shown again', async () => {
    const drawn: string[] = [];
    function Screen() {
      drawn.push('badges');
      return null;
    }
    const idle = idleQueue();
    const route = new AppRoute('/home', undefined, false, () => null);
    const warmUp = (visible: boolean) => (
      <RouteScopeContext.Provider value={{ route, visible }}>
        <ScreenWarmUp screens={[() => <Screen />]} whenIdle={idle.whenIdle} now={idle.now} />
      </RouteScopeContext.Provider>
    );
    const { rerender } = render(warmUp(false));
    // A covered page does not even ask for an idle moment; the request is made when `visible`
    // turns true.
    expect(idle.pending).toBe(0);
    rerender(warmUp(true));
    await idle.idle();
    expect(drawn).toContain('badges');
  });

  it('waits for a screen whose code is still on its way before going on', async () => {
    let arrive: (screen: string) => void = () => undefined;
    const code = new Promise<string>((resolve) => (arrive = resolve));
    const drawn: string[] = [];
    function Lazy() {
      // Suspends the hidden screen until `arrive` is called, as a lazily loaded one would, so the
      // mark placed after it is not committed either.
      const name = use(code);
      drawn.push(name);
      return <p>{name}</p>;
    }
    function Next() {
      drawn.push('next');
      return null;
    }
    const idle = idleQueue();
    render(
      <ScreenWarmUp screens={[() => <Lazy />, () => <Next />]} whenIdle={idle.whenIdle} now={idle.now} />,
    );
    await idle.idle();
    // The first screen still holds its turn, so `Next` has not been queued.
    expect(idle.pending).toBe(0);

    await act(async () => arrive('challenge'));
    expect(drawn).toContain('challenge');
    // The timers that run first end the turn of the arrived screen and queue `Next`, which the
    // same call then draws.
    await idle.idle();
    expect(drawn).toContain('next');
  });

  it('draws nothing until a quiet time after the page came up or the last touch or key, which leaves a drawing unfinished', async () => {
    // Only the timers are faked. The clock is `time`, so the test has to move both together for a
    // wait to be over.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let time = 0;
    let arrive: () => void = () => undefined;
    const code = new Promise<void>((resolve) => (arrive = resolve));
    const drawn: string[] = [];
    function Slow() {
      use(code);
      drawn.push('badges');
      return null;
    }
    const waiting: (() => void)[] = [];
    // Kept outside the rendering so that its identity is stable; a new function would restart the
    // waiting effect. Its cancel function leaves the work in the queue.
    const whenIdle = (work: () => void) => (waiting.push(work), () => undefined);
    const idle = () => act(async () => waiting.shift()?.());
    render(<ScreenWarmUp screens={[() => <Slow />]} whenIdle={whenIdle} now={() => time} />);
    // The home has only just come up: no idle moment is asked for yet.
    expect(waiting).toHaveLength(0);
    time = warmUpQuietMs;
    await act(async () => vi.advanceTimersByTime(warmUpQuietMs));
    await idle();
    // A tap while the screen waits for its code: the drawing is given up.
    time += 100;
    // The last input is now 2100, so the next drawing may not start before 4100.
    fireEvent.pointerDown(window);
    await act(async () => arrive());
    expect(drawn).toEqual([]);
    // Idle moments within the quiet time after the tap draw nothing.
    await act(async () => vi.advanceTimersByTime(warmUpQuietMs - 1));
    // One millisecond before the wait ends, 1999 of 2000, no idle moment has been requested.
    expect(waiting).toHaveLength(0);
    time += warmUpQuietMs;
    await act(async () => vi.advanceTimersByTime(1));
    // The idle moment was queued by the timer just before, and this key moves the last input to
    // 4100. The queued work therefore checks the clock again when it runs, and goes back to
    // waiting until 6100.
    fireEvent.keyDown(window);
    await idle();
    expect(drawn).toEqual([]);
    time += warmUpQuietMs;
    await act(async () => vi.advanceTimersByTime(warmUpQuietMs));
    await idle();
    expect(drawn).toContain('badges');
  });

  it('leaves a screen that fails or never arrives behind after its time and goes on with the next', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const drawn: string[] = [];
    function Broken(): never {
      throw new Error('no holder');
    }
    function Never(): never {
      // A thrown promise that never settles keeps the Suspense boundary waiting, so only the step
      // limit can end this turn.
      throw new Promise(() => undefined);
    }
    function Next() {
      drawn.push('next');
      return null;
    }
    const waiting: (() => void)[] = [];
    const whenIdle = (work: () => void) => (waiting.push(work), () => undefined);
    const idle = () => act(async () => waiting.shift()?.());
    render(
      <ScreenWarmUp
        screens={[() => <Broken />, () => <Never />, () => <Next />]}
        whenIdle={whenIdle}
        now={untouchedClock()}
      />,
    );
    await idle();
    // A failed screen commits no mark, so it keeps its turn for the whole limit; the next idle
    // moment is requested on the last millisecond.
    await act(async () => vi.advanceTimersByTime(warmUpStepLimitMs - 1));
    expect(waiting).toHaveLength(0);
    await act(async () => vi.advanceTimersByTime(1));
    await idle();
    await act(async () => vi.advanceTimersByTime(warmUpStepLimitMs));
    await idle();
    // Runs the zero-delay timer of the mark after `Next`, which ends the last turn.
    await act(async () => vi.advanceTimersByTime(1));
    expect(drawn).toEqual(['next']);
  });
});
