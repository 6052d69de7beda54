/*
 * Stands in for the service worker in memory: the registration stays pending until
 * registerAfterFirstPaint settles it with an object that records what it is asked to show.
 */
import type { AppServiceWorker, WorkerRegistration } from './index';

export interface ShownNotification {
  title: string;
  options?: NotificationOptions;
}

/** A worker that registers at once and records the notifications shown through it. */
export class MemoryServiceWorker implements AppServiceWorker {
  readonly shown: ShownNotification[] = [];
  registered = false;
  /**
   * Set by the promise's executor, which runs at once while the fields are initialised.
   */
  private settle!: (registration: WorkerRegistration | null) => void;
  readonly registration = new Promise<WorkerRegistration | null>((resolve) => (this.settle = resolve));

  registerAfterFirstPaint(): void {
    this.registered = true;
    this.settle({
      showNotification: async (title, options) => {
        this.shown.push({ title, options });
      },
      // Answers an empty list even after notifications were shown; tests look at shown instead.
      getNotifications: async () => [],
    });
  }
}
