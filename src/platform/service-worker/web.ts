import { DebugLogger } from '../../core/debug-logger';
import type { AppServiceWorker } from './index';

/** Runs `task` after the page has loaded and one more frame was painted, so it never delays the first one. */
function afterFirstPaint(task: () => void, win: Window = window): void {
  const later = () => win.requestAnimationFrame(() => win.setTimeout(task, 0));
  if (win.document.readyState === 'complete') later();
  else win.addEventListener('load', later, { once: true });
}

export interface WebServiceWorkerOptions {
  /** The browser's container; null where the worker is not used (no support, development server). */
  container: ServiceWorkerContainer | null;
  url: string;
  scope: string;
  schedule?: (task: () => void) => void;
}

export class WebServiceWorker implements AppServiceWorker {
  readonly registration: Promise<ServiceWorkerRegistration | null>;
  private settle!: (registration: ServiceWorkerRegistration | null) => void;
  private started = false;

  constructor(private readonly options: WebServiceWorkerOptions) {
    this.registration = new Promise((resolve) => (this.settle = resolve));
  }

  /**
   * The registration once its worker is active (showing notifications and push subscriptions need
   * one), or null where there is none; it waits for the registration after the first paint.
   */
  async activeRegistration(): Promise<ServiceWorkerRegistration | null> {
    const registration = await this.registration;
    if (!registration || registration.active) return registration;
    return this.options.container?.ready ?? null;
  }

  registerAfterFirstPaint(): void {
    if (this.started) return;
    this.started = true;
    const { container, url, scope, schedule = afterFirstPaint } = this.options;
    if (!container) {
      this.settle(null);
      return;
    }
    schedule(() => {
      container.register(url, { scope }).then(
        (registration) => this.settle(registration),
        (error: unknown) => {
          DebugLogger.warning(`Service worker registration failed: ${String(error)}`, 'SERVICE_WORKER');
          this.settle(null);
        },
      );
    });
  }
}
