/*
 * Shows notifications at once or keeps them in a stored list that one page timer works through. A
 * schedule or cancel call edits the book, writes it back and calls arm(), which points the timer
 * at the earliest due entry. When the timer runs out, fireDue() takes the due entries from the
 * book, saves, hands them to show() and arms again. No timer is set before initialize() has stored
 * the settings, so entries scheduled earlier wait in storage until then.
 */
import { systemClock, type Clock } from '../../core/clock';
import { DebugLogger } from '../../core/debug-logger';
import {
  array,
  is,
  literal,
  looseObject,
  nullable,
  number,
  pipe,
  safeInteger,
  string,
  unknown,
} from 'valibot';
import { decodeStoredJson } from '../../core/stored-json';
import { MissingPluginError } from '../missing-plugin-error';
import type { NotificationData } from '../service-worker/worker-protocol';
import type {
  InitializeSettings,
  LocalNotifications,
  NotificationChannel,
  NotificationDetails,
  NotificationTapSource,
  PendingNotification,
  ScheduleOptions,
} from './index';
import { ScheduleBook } from './schedule-book';
import type { ZonedDateTime } from './zoned-time';

const TAG = 'LOCAL_NOTIFICATIONS';
const PENDING_KEY = 'qel.notifications.pending';
/**
 * Browsers keep a timer delay in a signed 32-bit number; a longer one would overflow and run at
 * once. This is about 24.8 days.
 */
const MAX_TIMER_MS = 2_147_483_647;
/** A trigger missed by more than this (no page was open) moves to its next week unseen. */
const MAX_LATENESS_MS = 10 * 60_000;

/**
 * Used only as a test, so an accepted entry keeps its other fields, such as the rest of `details`.
 */
const pendingSchema = looseObject({
  id: pipe(number(), safeInteger()),
  title: string(),
  body: string(),
  payload: nullable(string()),
  at: looseObject({ epochMs: number(), timeZone: string() }),
  repeat: nullable(literal('dayOfWeekAndTime')),
  details: looseObject({ channelId: string() }),
});

function isPending(value: unknown): value is PendingNotification {
  return is(pendingSchema, value);
}

export interface WebNotificationsDependencies {
  readonly storage: Storage;
  readonly clock?: Clock;
  /** The app's service worker, which shows every notification. */
  readonly registration: () => Promise<ServiceWorkerRegistration | null>;
  readonly taps: NotificationTapSource;
  readonly permission?: () => NotificationPermission | null;
}

/**
 * Notifications of the browser, shown by the app's service worker. Scheduled ones fire from page
 * timers while a page is open; their pending list is kept in local storage, so a reload re-arms
 * them. Stored list is the truth: each operation re-reads it, so two open tabs keep each other's
 * schedules and fire each one once.
 */
export class WebNotifications implements LocalNotifications {
  /**
   * Null until initialize(); arm() sets no timer while it is null.
   */
  private settings: InitializeSettings | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private book: ScheduleBook;
  private readonly storage: Storage;
  private readonly clock: Clock;
  private readonly permission: () => NotificationPermission | null;
  private stopTaps: (() => void) | null = null;

  constructor(private readonly deps: WebNotificationsDependencies) {
    this.storage = deps.storage;
    this.clock = deps.clock ?? systemClock;
    // Read anew on each call, so a later grant is noticed. Null means the browser has no
    // Notification API.
    this.permission = deps.permission ?? (() => globalThis.Notification?.permission ?? null);
    this.book = new ScheduleBook(this.loadPending());
  }

  async initialize(settings: InitializeSettings): Promise<boolean> {
    this.settings = settings;
    // Ends the subscription of an earlier call; without this a second initialize() would deliver
    // each tap twice.
    this.stopTaps?.();
    this.stopTaps = this.deps.taps.onNotificationTap((response) => this.settings?.onTap(response));
    this.arm();
    // True means that notifications exist here, not that the user allowed them: 'default' and
    // 'denied' give true as well.
    return this.permission() !== null;
  }

  /** A browser has no channels; the look travels with each notification. */
  async createChannel(_channel: NotificationChannel): Promise<void> {}

  async show(id: number, title: string, body: string, details: NotificationDetails, payload?: string | null) {
    if (this.permission() !== 'granted') throw new Error('Notification permission not granted');
    const registration = await this.deps.registration();
    if (!registration) throw new MissingPluginError('The service worker');
    const data: NotificationData = { id, payload: payload ?? null };
    // The tag makes a later notification with the same id replace the one on screen. Sound is off
    // only when `playSound` is exactly false, not when it is left out.
    await registration.showNotification(title, {
      body,
      tag: String(id),
      silent: details.playSound === false,
      data,
      timestamp: details.showWhen ? (details.when ?? this.clock.now().getTime()) : undefined,
    } as NotificationOptions);
  }

  async zonedSchedule(
    id: number,
    title: string,
    body: string,
    at: ZonedDateTime,
    details: NotificationDetails,
    options: ScheduleOptions = {},
  ): Promise<void> {
    // Must come before the change: saving a book that is out of date would erase what another tab
    // has stored since.
    this.refresh();
    this.book.add(id, title, body, at, details, options, this.clock.now().getTime());
    this.savePending();
    this.arm();
  }

  async cancel(id: number): Promise<void> {
    this.refresh();
    this.book.remove(id);
    this.savePending();
    this.arm();
  }

  async cancelAll(): Promise<void> {
    // Needs no refresh, as the whole list is emptied whatever other tabs have added.
    this.book.clear();
    this.savePending();
    this.arm();
  }

  async pendingNotificationRequests(): Promise<PendingNotification[]> {
    this.refresh();
    return this.book.list();
  }

  private arm(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const next = this.book.nextDueMs();
    if (next === null || !this.settings) return;
    // An overdue entry gets delay 0. One due in 40 days (3,456,000,000 ms) is capped at
    // 2,147,483,647; fireDue() then runs early and arms for the remaining 1,308,516,353 ms.
    const delay = Math.min(Math.max(0, next - this.clock.now().getTime()), MAX_TIMER_MS);
    this.timer = setTimeout(() => this.fireDue(), delay);
  }

  private fireDue(): void {
    this.timer = null;
    this.refresh();
    const now = this.clock.now().getTime();
    const due = this.book.takeDue(now);
    // Saved before anything is shown, so another tab that reloads the list afterwards no longer
    // finds these entries due.
    if (due.length > 0) this.savePending();
    for (const entry of due) {
      // An entry due at 08:00 is still shown at 08:10 exactly, but at 08:11 (660,000 ms late) it
      // is passed over.
      if (now - entry.at.epochMs > MAX_LATENESS_MS) continue;
      // Not awaited: a failure, such as a missing permission, is logged for this entry and the
      // others still go out.
      this.show(entry.id, entry.title, entry.body, entry.details, entry.payload).catch((error) =>
        DebugLogger.warning(`Scheduled notification ${entry.id} could not be shown: ${error}`, TAG),
      );
    }
    this.arm();
  }

  private refresh(): void {
    this.book = new ScheduleBook(this.loadPending());
  }

  private loadPending(): PendingNotification[] {
    const text = this.storage.getItem(PENDING_KEY);
    if (text === null) return [];
    try {
      // Asks only for a list here and checks the entries one by one below, so one bad entry does
      // not cost the others. Text that is not a JSON list ends in the catch.
      const parsed = decodeStoredJson(text, array(unknown()));
      const valid = parsed.filter(isPending);
      if (valid.length < parsed.length) {
        DebugLogger.warning(`Dropped ${parsed.length - valid.length} unreadable pending notifications`, TAG);
      }
      return valid;
    } catch (error) {
      DebugLogger.warning(`Pending notifications unreadable, starting empty: ${error}`, TAG);
      return [];
    }
  }

  private savePending(): void {
    // setItem throws when the storage is full or blocked; callers then carry on with the book in
    // memory.
    try {
      this.storage.setItem(PENDING_KEY, JSON.stringify(this.book.list()));
    } catch (error) {
      DebugLogger.error(`Could not store pending notifications: ${error}`, TAG);
    }
  }
}
