import type { Clock } from '../../core/clock';
import type {
  InitializeSettings,
  LocalNotifications,
  NotificationChannel,
  NotificationDetails,
  NotificationResponse,
  PendingNotification,
  ScheduleOptions,
} from './index';
import { ScheduleBook } from './schedule-book';
import type { ZonedDateTime } from './zoned-time';

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  payload: string | null;
  details: NotificationDetails;
  /** Epoch ms at which it appeared. */
  shownAt: number;
}

/**
 * The local scheduler for tests: time comes from the given clock, `deliverDue` fires what is due
 * (as the system would once the clock has moved) and `tap` plays the user's tap.
 */
export class MemoryNotifications implements LocalNotifications {
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown: ShownNotification[] = [];
  settings: InitializeSettings | null = null;
  private readonly book = new ScheduleBook();

  constructor(private readonly clock: Clock) {}

  async initialize(settings: InitializeSettings): Promise<boolean> {
    this.settings = settings;
    return true;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, { ...channel });
  }

  async show(id: number, title: string, body: string, details: NotificationDetails, payload?: string | null) {
    this.present({ id, title, body, details, payload: payload ?? null });
  }

  async zonedSchedule(
    id: number,
    title: string,
    body: string,
    at: ZonedDateTime,
    details: NotificationDetails,
    options: ScheduleOptions = {},
  ): Promise<void> {
    this.book.add(id, title, body, at, details, options, this.clock.now().getTime());
  }

  async cancel(id: number): Promise<void> {
    this.book.remove(id);
    this.dismiss(id);
  }

  async cancelAll(): Promise<void> {
    this.book.clear();
    this.shown.length = 0;
  }

  async pendingNotificationRequests(): Promise<PendingNotification[]> {
    return this.book.list();
  }

  /** Shows every scheduled notification due at the clock's time; returns what appeared. */
  deliverDue(): ShownNotification[] {
    return this.book.takeDue(this.clock.now().getTime()).map((entry) => this.present(entry));
  }

  /** Plays a tap on a shown notification (or a response the test makes up). */
  tap(response: number | NotificationResponse): void {
    if (!this.settings) throw new Error('Tapped before initialize');
    if (typeof response !== 'number') {
      this.settings.onTap(response);
      return;
    }
    const notification = this.shown.find((entry) => entry.id === response);
    if (!notification) throw new Error(`No shown notification with id ${response}`);
    this.settings.onTap({ id: notification.id, payload: notification.payload });
  }

  private present(entry: Omit<ShownNotification, 'shownAt'>): ShownNotification {
    this.dismiss(entry.id);
    const shown = { ...entry, shownAt: this.clock.now().getTime() };
    this.shown.push(shown);
    return shown;
  }

  private dismiss(id: number): void {
    const index = this.shown.findIndex((entry) => entry.id === id);
    if (index >= 0) this.shown.splice(index, 1);
  }
}
