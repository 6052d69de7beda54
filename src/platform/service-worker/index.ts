/** What later subsystems use of the worker's registration (notifications shown from the worker). */
type WorkerRegistration = Pick<ServiceWorkerRegistration, 'showNotification' | 'getNotifications'>;

/** The page's side of the app's service worker: it precaches the app and carries notifications and pushes. */
export interface AppServiceWorker {
  /** Registers the worker once the first frame is painted; a second call does nothing. */
  registerAfterFirstPaint(): void;
  /** The registration once the worker is registered; null where there is none (no support, a failure, a development build). */
  readonly registration: Promise<WorkerRegistration | null>;
}
