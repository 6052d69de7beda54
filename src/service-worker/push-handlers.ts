/// <reference lib="webworker" />
import type {
  NotificationData,
  WorkerPushMessage,
  WorkerToPage,
} from '../platform/service-worker/worker-protocol';

declare const self: ServiceWorkerGlobalScope;

const asText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Reads a push in the messaging service's shape: {notification: {title, body}, data: {...}}. */
function readPush(json: unknown): WorkerPushMessage {
  // Anything but an object is read as empty, which leaves the title and body null instead of
  // throwing.
  const root = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
  // Without a nested notification object, the title and body are looked up at the top level.
  const notification =
    typeof root.notification === 'object' && root.notification !== null
      ? (root.notification as Record<string, unknown>)
      : root;
  const rawData =
    typeof root.data === 'object' && root.data !== null ? (root.data as Record<string, unknown>) : {};
  // Values that are not strings are dropped, not converted: {a: "1", b: 2} becomes {a: "1"}.
  const data = Object.fromEntries(
    Object.entries(rawData).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
  return {
    messageId: asText(root.messageId) ?? asText(root.fcmMessageId),
    title: asText(notification.title),
    body: asText(notification.body),
    data,
    sentTime: typeof root.sentTime === 'number' ? root.sentTime : null,
  };
}

function parse(event: PushEvent): unknown {
  try {
    // A push without data gives null here, and a body that is not JSON throws and ends up as null
    // too.
    return event.data?.json() ?? null;
  } catch {
    return null;
  }
}

async function deliver(message: WorkerPushMessage): Promise<void> {
  // Includes windows this worker does not control yet, so a page loaded before the worker took
  // control still counts as visible.
  const open = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const visible = open.find((client) => client.visibilityState === 'visible');
  if (visible) {
    // A visible page shows it itself, as a foreground message.
    const handOver: WorkerToPage = { type: 'qel:push', message };
    visible.postMessage(handOver);
    return;
  }
  // With no visible page, a push that has neither title nor body ends here, and its data reaches
  // no page.
  if (!message.title && !message.body) return;
  // Travels with the notification; on a tap the click handler reads push from it and passes that
  // message to a page.
  const data: NotificationData = {
    id: null,
    payload: Object.keys(message.data).length ? JSON.stringify(message.data) : null,
    push: message,
  };
  await self.registration.showNotification(message.title ?? '', { body: message.body ?? '', data });
}

export function installPushHandlers(): void {
  self.addEventListener('push', (event) => {
    // Keeps the worker alive until the message is posted or the notification is shown.
    event.waitUntil(deliver(readPush(parse(event))));
  });
}
