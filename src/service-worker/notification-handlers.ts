/// <reference lib="webworker" />
import type {
  NotificationData,
  WorkerPushMessage,
  WorkerToPage,
} from '../platform/service-worker/worker-protocol';

declare const self: ServiceWorkerGlobalScope;

/** What waits for a page opened by a tap: the taps themselves and the push that opened it. */
const held: { taps: WorkerToPage[]; launch: WorkerPushMessage | null } = { taps: [], launch: null };

function windows(): Promise<readonly WindowClient[]> {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

/** The page to hand a tap to: a visible one first, else any; focused. */
async function focusedWindow(): Promise<WindowClient | null> {
  const open = await windows();
  const target = open.find((client) => client.visibilityState === 'visible') ?? open[0] ?? null;
  if (!target) return null;
  try {
    return await target.focus();
  } catch {
    return target;
  }
}

async function handleClick(data: NotificationData | null): Promise<void> {
  const target = await focusedWindow();
  const push = data?.push ?? null;
  const message: WorkerToPage = push
    ? { type: 'qel:push-opened', message: push }
    : { type: 'qel:notification-click', id: data?.id ?? null, payload: data?.payload ?? null };
  if (target) {
    target.postMessage(message);
    return;
  }
  // No page: open one, and keep the tap until it asks.
  if (push) held.launch = push;
  else held.taps.push(message);
  await self.clients.openWindow(self.registration.scope);
}

/** A page that has just started asks for what was kept for it. */
function answerPageReady(source: Client): void {
  for (const tap of held.taps.splice(0)) source.postMessage(tap);
  const answer: WorkerToPage = { type: 'qel:held-done', launch: held.launch };
  held.launch = null;
  source.postMessage(answer);
}

export function installNotificationHandlers(): void {
  self.addEventListener('notificationclick', (event) => {
    event.notification.close();
    event.waitUntil(handleClick((event.notification.data as NotificationData | null) ?? null));
  });
  self.addEventListener('message', (event) => {
    const data = event.data as { type?: unknown } | null;
    if (data?.type === 'qel:page-ready' && event.source && 'postMessage' in event.source)
      answerPageReady(event.source as Client);
  });
}
