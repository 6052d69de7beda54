/*
 * Drives `promptLocationPermission` with a hand-made navigator and scheduler, so each case decides
 * when the permission changes, when a position callback runs and when the time limit passes. A
 * table row starts the prompt, waits until its handlers are registered, acts on the fake browser
 * and compares the answer. The last test covers the early exits that request no position.
 */
import { describe, expect, it } from 'vitest';
import type { Scheduler } from '../../core/timers';
import { promptLocationPermission, type LocationPromptAnswer } from './web-location-prompt';

/** A browser whose prompt and position are driven by the test. */
function fakeBrowser(initial: PermissionState | null) {
  // A real `EventTarget` lets the prompt add and remove its own change listener. With a null
  // `initial` the status still exists, but `nav` has no `permissions` through which to reach it.
  const status = Object.assign(new EventTarget(), { state: initial ?? 'prompt' });
  const position: {
    success?: PositionCallback;
    failure?: PositionErrorCallback;
    asked: number;
  } = { asked: 0 };
  const nav = {
    permissions: initial === null ? undefined : { query: async () => status },
    geolocation: {
      getCurrentPosition: (success: PositionCallback, failure: PositionErrorCallback) => {
        position.asked++;
        Object.assign(position, { success, failure });
      },
    },
  } as unknown as Navigator;
  const timers: (() => void)[] = [];
  const scheduler: Scheduler = {
    // `push` returns the new length, which doubles as the timer id: the first timer gets 1. The
    // delay is ignored, so callbacks run only through `expire`.
    setTimeout: (callback) => timers.push(callback),
    // Clearing keeps the callback, so `expire` runs it even after an answer. In the row that
    // grants and then expires, the second finish must change nothing.
    clearTimeout: () => undefined,
  };
  const change = (state: PermissionState) => {
    // The state has to be set before the event goes out, because the listener reads it and ignores
    // a change that still says 'prompt'.
    status.state = state;
    status.dispatchEvent(new Event('change'));
  };
  return { nav, scheduler, position, change, expire: () => timers.forEach((run) => run()) };
}

type Browser = ReturnType<typeof fakeBrowser>;
const denied = { code: 1, PERMISSION_DENIED: 1 } as GeolocationPositionError;
const noFix = { code: 2, PERMISSION_DENIED: 1 } as GeolocationPositionError;

describe('the browser location prompt', () => {
  it.each<[string, PermissionState | null, (browser: Browser) => void, LocationPromptAnswer]>([
    ['granted while no position ever comes', 'prompt', (b) => b.change('granted'), 'granted'],
    ['refused at the prompt', 'prompt', (b) => b.change('denied'), 'refused'],
    ['a position arrives', 'prompt', (b) => b.position.success?.({} as GeolocationPosition), 'granted'],
    [
      'the position fails as refused, without a permissions API',
      null,
      (b) => b.position.failure?.(denied),
      'refused',
    ],
    [
      'no position can be found and nothing was decided',
      'prompt',
      (b) => b.position.failure?.(noFix),
      'undecided',
    ],
    ['the prompt is left unanswered past the time limit', 'prompt', (b) => b.expire(), 'undecided'],
    [
      'granted, the time limit passes with no position',
      'prompt',
      (b) => (b.change('granted'), b.expire()),
      'granted',
    ],
  ])('answers when %s', async (_case, initial, act, expected) => {
    const browser = fakeBrowser(initial);
    const answer = promptLocationPermission(browser.nav, 30_000, browser.scheduler);
    // The prompt awaits the permission query before it requests a position. One macrotask lets
    // that finish; acting sooner would find no callbacks and no timers.
    await new Promise((resolve) => setTimeout(resolve));
    expect(browser.position.asked).toBe(1);
    act(browser);
    expect(await answer).toBe(expected);
  });

  it('answers at once, asking no position, when the permission is already granted or location is missing', async () => {
    const granted = fakeBrowser('granted');
    expect(await promptLocationPermission(granted.nav, 30_000, granted.scheduler)).toBe('granted');
    expect(granted.position.asked).toBe(0);
    expect(await promptLocationPermission({} as Navigator)).toBe('unavailable');
  });
});
