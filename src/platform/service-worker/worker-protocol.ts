/**
 * The messages between the app's pages and its service worker. Shared by both sides; it uses no
 * page or worker globals.
 */

/** A push message as the worker hands it over. */
export interface WorkerPushMessage {
  readonly messageId: string | null;
  readonly title: string | null;
  readonly body: string | null;
  readonly data: Readonly<Record<string, string>>;
  readonly sentTime: number | null;
}

/** What a notification shown by the app carries; `push` marks one the worker showed for a push. */
export interface NotificationData {
  readonly id: number | null;
  readonly payload: string | null;
  readonly push?: WorkerPushMessage;
}

export type WorkerToPage =
  | { readonly type: 'qel:notification-click'; readonly id: number | null; readonly payload: string | null }
  | { readonly type: 'qel:push'; readonly message: WorkerPushMessage }
  | { readonly type: 'qel:push-opened'; readonly message: WorkerPushMessage }
  /** The answer to `qel:page-ready`: held taps were sent before it; the push whose tap opened the window. */
  | { readonly type: 'qel:held-done'; readonly launch: WorkerPushMessage | null };

export type PageToWorker = { readonly type: 'qel:page-ready' };

export function isWorkerToPage(value: unknown): value is WorkerToPage {
  if (typeof value !== 'object' || value === null) return false;
  const type = (value as { type?: unknown }).type;
  return (
    type === 'qel:notification-click' ||
    type === 'qel:push' ||
    type === 'qel:push-opened' ||
    type === 'qel:held-done'
  );
}
