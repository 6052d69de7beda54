import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../core/change-notifier';

interface SnackBarAction {
  readonly label: string;
  readonly onPressed?: () => void;
}

export interface SnackBarOptions {
  readonly message: ReactNode;
  /** Shown before the message. */
  readonly icon?: ReactNode;
  readonly action?: SnackBarAction;
  /** Milliseconds on screen; default 4000, with an action or without. */
  readonly duration?: number;
  readonly backgroundColor?: string;
  /** Detached from the bottom edge, with rounded corners. */
  readonly floating?: boolean;
  /** Corner radius in px (floating snack bars). */
  readonly borderRadius?: number;
  /** Withdraws the snack bar when aborted: it leaves the screen, or never comes if still queued. */
  readonly withdrawOn?: AbortSignal;
}

export type SnackBarClosedReason = 'timeout' | 'action' | 'swipe' | 'hide' | 'remove';

export interface SnackBarEntry {
  readonly id: number;
  readonly options: SnackBarOptions;
  /** Milliseconds on screen. */
  readonly duration: number;
}

const defaultDurationMs = 4000;

interface QueuedSnackBar extends SnackBarEntry {
  readonly settle: (reason: SnackBarClosedReason) => void;
  /** The page on top when it was asked for. */
  page: object | null;
}

/**
 * Shows snack bars one at a time, in the order they were asked for. A snack bar belongs to the page
 * that showed it: a page opened above that one takes it away, while one shown just before its page
 * closed stays with the page below.
 */
export class SnackBarMessenger extends ChangeNotifier {
  private queue: QueuedSnackBar[] = [];
  private nextId = 0;
  private page: object | null = null;

  /** The snack bar on screen, if any. */
  get current(): SnackBarEntry | null {
    return this.queue[0] ?? null;
  }

  /** Resolves with the reason the snack bar went away. */
  show(options: SnackBarOptions): Promise<SnackBarClosedReason> {
    return new Promise((settle) => {
      const { withdrawOn } = options;
      if (withdrawOn?.aborted) {
        settle('remove');
        return;
      }
      const duration = options.duration ?? defaultDurationMs;
      const id = ++this.nextId;
      this.queue.push({ id, options, duration, settle, page: this.page });
      withdrawOn?.addEventListener('abort', () => this.withdraw(id), { once: true });
      if (this.queue.length === 1) this.notifyListeners();
    });
  }

  private withdraw(id: number): void {
    const index = this.queue.findIndex((entry) => entry.id === id);
    if (index < 0) return;
    const [entry] = this.queue.splice(index, 1);
    entry.settle('remove');
    if (index === 0) this.notifyListeners();
  }

  /** Closes the snack bar on screen; the next one in the queue follows. */
  hideCurrent(reason: SnackBarClosedReason = 'hide'): void {
    const current = this.queue.shift();
    if (!current) return;
    current.settle(reason);
    this.notifyListeners();
  }

  /** Told the pages of the navigator, bottom first, whenever they change. */
  pagesChanged(pages: readonly object[]): void {
    const top = pages.at(-1) ?? null;
    if (top === this.page) return;
    this.page = top;
    const shown = this.queue[0];
    const kept: QueuedSnackBar[] = [];
    for (const entry of this.queue) {
      if (entry.page === top || entry.page === null || !pages.includes(entry.page)) {
        entry.page = top;
        kept.push(entry);
      } else {
        entry.settle('remove');
      }
    }
    this.queue = kept;
    if (this.queue[0] !== shown) this.notifyListeners();
  }

  /** Closes the current snack bar and drops the queued ones. */
  clear(): void {
    const dropped = this.queue;
    this.queue = [];
    for (const entry of dropped) entry.settle('remove');
    if (dropped.length > 0) this.notifyListeners();
  }
}

/** The application's one messenger, drawn by `OverlayHost`. */
export const snackBarMessenger = new SnackBarMessenger();

export function showSnackBar(options: SnackBarOptions): Promise<SnackBarClosedReason> {
  return snackBarMessenger.show(options);
}

export function hideCurrentSnackBar(): void {
  snackBarMessenger.hideCurrent('hide');
}
