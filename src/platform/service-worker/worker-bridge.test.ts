/*
 * Plays the service worker's side of the conversation with WorkerBridge through a fake container.
 * Messages sent to the page arrive as events, and the bridge's own posts are collected in an
 * array. The tests cover the launch message, values held until a listener exists, and the sorting
 * of messages by type.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationResponse } from '../notifications';
import { WorkerBridge } from './worker-bridge';
import type { WorkerToPage } from './worker-protocol';

/** The page's service-worker container: the worker's messages arrive as events; posts to it are recorded. */
function fakeContainer(withWorker: boolean) {
  const target = new EventTarget();
  const posted: unknown[] = [];
  // Object.assign returns the target itself, so listeners the bridge adds to the container receive
  // what send dispatches on the target.
  const container = Object.assign(target, {
    startMessages: () => undefined,
    getRegistration: async () =>
      withWorker ? { active: { postMessage: (message: unknown) => void posted.push(message) } } : undefined,
  }) as unknown as ServiceWorkerContainer;
  const send = (message: WorkerToPage) =>
    target.dispatchEvent(new MessageEvent('message', { data: message }));
  return { container, posted, send };
}

describe('worker bridge', () => {
  it('answers no launch message at once where no worker is active yet', async () => {
    const { container } = fakeContainer(false);
    // The long wait shows that null comes from the missing worker and not from the timeout, which
    // would take a minute.
    expect(await new WorkerBridge(container, 60_000).getInitialMessage()).toBeNull();
  });

  it('hands held taps to the tap handler once it is installed, and the launch push once', async () => {
    const { container, posted, send } = fakeContainer(true);
    const bridge = new WorkerBridge(container, 60_000);
    // No tap listener exists yet, so the bridge holds this tap.
    send({ type: 'qel:notification-click', id: 100010, payload: 'tavrin://add?source=daily_morning' });
    const taps: NotificationResponse[] = [];
    // Held taps are handed over during the subscription itself, so they can be checked without
    // waiting. Subscribing also asks the worker for what it held.
    bridge.onNotificationTap((tap) => taps.push(tap));
    expect(taps).toEqual([{ id: 100010, payload: 'tavrin://add?source=daily_morning' }]);
    // The question is already under way, so this returns the same promise and posts nothing more.
    const launch = bridge.getInitialMessage();
    // Lets the registration lookup finish. Only then is the page-ready message posted and the
    // bridge able to take the answer, so held-done must not be sent earlier.
    await Promise.resolve();
    expect(posted).toEqual([{ type: 'qel:page-ready' }]);
    const push = { messageId: 'm', title: 't', body: null, data: { route: 'stats' }, sentTime: null };
    send({ type: 'qel:held-done', launch: push });
    expect(await launch).toEqual(push);
    expect(posted).toHaveLength(1);
  });

  it('passes pushes to the foreground and opened listeners, ignoring foreign messages', () => {
    const { container, send } = fakeContainer(true);
    const bridge = new WorkerBridge(container);
    const seen: string[] = [];
    bridge.onMessage((message) => seen.push(`shown ${message.data.route}`));
    bridge.onMessageOpenedApp((message) => seen.push(`opened ${message.data.route}`));
    const message = { messageId: null, title: 'x', body: null, data: { route: 'stats' }, sentTime: null };
    send({ type: 'qel:push', message });
    send({ type: 'qel:push-opened', message });
    // This type is not part of the protocol, so the bridge drops the event before it reaches a
    // listener.
    container.dispatchEvent(new MessageEvent('message', { data: { type: 'other' } }));
    expect(seen).toEqual(['shown stats', 'opened stats']);
  });

  it('keeps pushes that arrive before the push handling has loaded for its first listener', () => {
    const { container, send } = fakeContainer(true);
    const bridge = new WorkerBridge(container);
    const message = { messageId: null, title: 'x', body: null, data: { route: 'stats' }, sentTime: null };
    // Foreground and opened pushes are held in separate queues, each waiting for its own first
    // listener.
    send({ type: 'qel:push', message });
    send({ type: 'qel:push-opened', message });
    const seen: string[] = [];
    bridge.onMessage((pushed) => seen.push(`shown ${pushed.data.route}`));
    bridge.onMessageOpenedApp((pushed) => seen.push(`opened ${pushed.data.route}`));
    // The first listener emptied the queue, so a later one gets only new pushes and "again stats"
    // never appears.
    bridge.onMessage((pushed) => seen.push(`again ${pushed.data.route}`));
    expect(seen).toEqual(['shown stats', 'opened stats']);
  });
});
