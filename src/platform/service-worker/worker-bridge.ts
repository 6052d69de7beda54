import type { PushInbox, PushMessage } from '../../backend/messaging';
import type { NotificationResponse, NotificationTapSource } from '../notifications';
import { isWorkerToPage, type PageToWorker, type WorkerToPage } from './worker-protocol';

type Listener<T> = (value: T) => void;

/**
 * The page's end of the worker's messages: taps on notifications, pushes while a page is visible,
 * pushes opened from a notification, and the push whose tap opened this window.
 */
export class WorkerBridge implements PushInbox, NotificationTapSource {
  private readonly taps = new Set<Listener<NotificationResponse>>();
  private readonly foreground = new Set<Listener<PushMessage>>();
  private readonly opened = new Set<Listener<PushMessage>>();
  private readonly heldTaps: NotificationResponse[] = [];
  private launch: Promise<PushMessage | null> | null = null;
  private resolveLaunch: ((message: PushMessage | null) => void) | null = null;

  constructor(
    private readonly container: ServiceWorkerContainer | null = globalThis.navigator?.serviceWorker ?? null,
    private readonly answerWaitMs = 3000,
  ) {
    container?.addEventListener('message', (event) => this.receive(event.data));
    container?.startMessages();
  }

  onNotificationTap(listener: Listener<NotificationResponse>): () => void {
    this.taps.add(listener);
    for (const tap of this.heldTaps.splice(0)) listener(tap);
    this.askForHeld();
    return () => this.taps.delete(listener);
  }

  onMessage(listener: Listener<PushMessage>): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: Listener<PushMessage>): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    this.askForHeld();
    return this.launch ?? Promise.resolve(null);
  }

  /** Asks the worker once for what it kept while no page was open; without an active worker there is nothing. */
  private askForHeld(): void {
    const container = this.container;
    if (this.launch || !container) return;
    this.launch = container.getRegistration().then((registration) => {
      const worker = registration?.active;
      if (!worker) return null;
      return new Promise<PushMessage | null>((resolve) => {
        this.resolveLaunch = resolve;
        setTimeout(() => resolve(null), this.answerWaitMs);
        const message: PageToWorker = { type: 'qel:page-ready' };
        worker.postMessage(message);
      });
    });
  }

  private receive(data: unknown): void {
    if (!isWorkerToPage(data)) return;
    const message: WorkerToPage = data;
    switch (message.type) {
      case 'qel:notification-click': {
        const tap = { id: message.id, payload: message.payload };
        if (this.taps.size === 0) this.heldTaps.push(tap);
        for (const listener of this.taps) listener(tap);
        return;
      }
      case 'qel:push':
        for (const listener of this.foreground) listener(message.message);
        return;
      case 'qel:push-opened':
        for (const listener of this.opened) listener(message.message);
        return;
      case 'qel:held-done':
        this.resolveLaunch?.(message.launch);
    }
  }
}
