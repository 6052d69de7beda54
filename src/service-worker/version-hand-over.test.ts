/*
 * Exercises both halves of the hand-over on a fake worker scope: the navigation handler, which
 * decides whether to wake the waiting version, and the message listener, which activates it. The
 * table covers the limit of one window, since the navigating window may or may not be listed yet.
 */
import type { RouteHandlerCallbackOptions } from 'workbox-core';
import { handOverOnLastWindow, installVersionHandOver, SKIP_WAITING } from './version-hand-over';

/**
 * Has just the members the two functions use. scope and raw are the same object: scope is typed
 * for the code under test, raw keeps the mocks accessible for assertions.
 */
function fakeScope(options: { waiting: boolean; windows: number }) {
  const waiting = options.waiting ? { postMessage: vi.fn() } : null;
  const listeners: Array<(event: { data: unknown }) => void> = [];
  const scope = {
    registration: { waiting },
    clients: { matchAll: vi.fn(async () => Array.from({ length: options.windows }, () => ({}))) },
    skipWaiting: vi.fn(async () => undefined),
    // Ignores the event type and collects every listener, which is enough because
    // installVersionHandOver registers only a message listener.
    addEventListener: (_type: string, listener: (event: { data: unknown }) => void) =>
      listeners.push(listener),
  };
  return { scope: scope as unknown as ServiceWorkerGlobalScope, waiting, raw: scope, listeners };
}

/**
 * The handler merely passes its options on to serve, so an empty object will do.
 */
const navigation = {} as RouteHandlerCallbackOptions;

describe('version hand-over', () => {
  it.each([
    { case: 'no new version', waiting: false, windows: 1, handsOver: false },
    { case: 'a new version, the starting window alone', waiting: true, windows: 1, handsOver: true },
    { case: 'a new version, no window yet', waiting: true, windows: 0, handsOver: true },
    { case: 'a new version, another window still open', waiting: true, windows: 2, handsOver: false },
  ])('$case', async ({ waiting, windows, handsOver }) => {
    const fake = fakeScope({ waiting, windows });
    const cached = new Response('index');
    const serve = vi.fn(async () => cached);
    const response = await handOverOnLastWindow(fake.scope, serve)(navigation);
    if (handsOver) {
      expect(fake.waiting!.postMessage).toHaveBeenCalledWith({ type: SKIP_WAITING });
      expect(response.headers.get('Refresh')).toBe('0');
      // On a hand-over the old version must not serve its cached page; the empty response just
      // makes the window load again.
      expect(serve).not.toHaveBeenCalled();
    } else {
      // Compares identity: the served response has to come through unchanged, not as a copy.
      expect(response).toBe(cached);
      if (fake.waiting) expect(fake.waiting.postMessage).not.toHaveBeenCalled();
    }
  });

  it('activates the waiting version only on its message', () => {
    const fake = fakeScope({ waiting: true, windows: 1 });
    installVersionHandOver(fake.scope);
    fake.listeners.forEach((listener) => listener({ data: { type: 'OTHER' } }));
    // A message may carry null as its data, and the listener must ignore it without throwing.
    fake.listeners.forEach((listener) => listener({ data: null }));
    expect(fake.raw.skipWaiting).not.toHaveBeenCalled();
    fake.listeners.forEach((listener) => listener({ data: { type: SKIP_WAITING } }));
    expect(fake.raw.skipWaiting).toHaveBeenCalledOnce();
  });
});
