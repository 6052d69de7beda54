import type { NotificationResponse, NotificationTapSource } from '../notifications';
import {
  isWorkerToPage,
  type PageToWorker,
  type WorkerPushMessage,
  type WorkerToPage,
} from './worker-protocol';

type Listener<T> = (value: T) => void;

/** Gives a value to every listener, or keeps it for the first one when there is none yet. */
function hand<T>(listeners: Set<Listener<T>>, held: T[], value: T): void {
  if (listeners.size === 0) held.push(value);
  for (const listener of listeners) listener(value);
}

/** Adds a listener and hands it what was kept while there was none. */
function listen<T>(listeners: Set<Listener<T>>, held: T[], listener: Listener<T>): () => void {
  listeners.add(listener);
  for (const value of held.splice(0)) listener(value);
  return () => listeners.delete(listener);
}

/**
 * The page's end of the worker's messages: taps on notifications, pushes while a page is visible,
 * pushes opened from a notification, and the push whose tap opened this window.
 */
export class WorkerBridge implements NotificationTapSource {
  private readonly taps = new Set<Listener<NotificationResponse>>();
  private readonly foreground = new Set<Listener<WorkerPushMessage>>();
  private readonly opened = new Set<Listener<WorkerPushMessage>>();
  private readonly heldTaps: NotificationResponse[] = [];
  // Pushes that arrive before the page's push handling has loaded wait for its first listener.
  private readonly heldForeground: WorkerPushMessage[] = [];
  private readonly heldOpened: WorkerPushMessage[] = [];
  private launch: Promise<WorkerPushMessage | null> | null = null;
  private resolveLaunch: ((message: WorkerPushMessage | null) => void) | null = null;

  constructor(
    private readonly container: ServiceWorkerContainer | null = globalThis.navigator?.serviceWorker ?? null,
    private readonly answerWaitMs = 3000,
  ) {
    container?.addEventListener('message', (event) => this.receive(event.data));
    container?.startMessages();
  }

  onNotificationTap(listener: Listener<NotificationResponse>): () => void {
    const unsubscribe = listen(this.taps, this.heldTaps, listener);
    this.askForHeld();
    return unsubscribe;
  }

  onMessage(listener: Listener<WorkerPushMessage>): () => void {
    return listen(this.foreground, this.heldForeground, listener);
  }

  onMessageOpenedApp(listener: Listener<WorkerPushMessage>): () => void {
    return listen(this.opened, this.heldOpened, listener);
  }

  getInitialMessage(): Promise<WorkerPushMessage | null> {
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
      return new Promise<WorkerPushMessage | null>((resolve) => {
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
      case 'qel:notification-click':
        hand(this.taps, this.heldTaps, { id: message.id, payload: message.payload });
        return;
      case 'qel:push':
        hand(this.foreground, this.heldForeground, message.message);
        return;
      case 'qel:push-opened':
        hand(this.opened, this.heldOpened, message.message);
        return;
      case 'qel:held-done':
        this.resolveLaunch?.(message.launch);
    }
  }
}
