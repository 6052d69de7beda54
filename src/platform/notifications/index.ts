import type { ZonedDateTime } from './zoned-time';

export type { WallClock, ZonedDateTime } from './zoned-time';
export { addZonedDays, atWallClock, wallClockOf, zonedDateTime } from './zoned-time';

export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** A category of notifications the user can tune in the system settings. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: NotificationImportance;
  playSound: boolean;
  enableVibration: boolean;
  showBadge: boolean;
}

/** How one notification looks and sounds. */
export interface NotificationDetails {
  channelId: string;
  importance?: NotificationImportance;
  priority?: NotificationImportance;
  playSound?: boolean;
  /** A named sound resource; none means the channel's default sound. */
  sound?: string | null;
  enableVibration?: boolean;
  icon?: string;
  /** Accent colour as 0xAARRGGBB. */
  color?: number;
  autoCancel?: boolean;
  /** Whether the time stamp is shown, and which (epoch ms). */
  showWhen?: boolean;
  when?: number | null;
}

/** What the app is told when the user taps a notification. */
export interface NotificationResponse {
  id: number | null;
  payload: string | null;
}

/** Weekly repetition on the weekday and wall-clock time of the first trigger. */
export type RepeatRule = 'dayOfWeekAndTime';

export interface ScheduleOptions {
  matchComponents?: RepeatRule | null;
  payload?: string | null;
}

/** A scheduled notification that has not fired for the last time yet. */
export interface PendingNotification {
  id: number;
  title: string;
  body: string;
  payload: string | null;
  /** The next trigger. */
  at: ZonedDateTime;
  repeat: RepeatRule | null;
  details: NotificationDetails;
}

/** Where taps on shown notifications come from (the service worker, in a browser). */
export interface NotificationTapSource {
  onNotificationTap(listener: (response: NotificationResponse) => void): () => void;
}

export interface InitializeSettings {
  defaultIcon: string;
  onTap: (response: NotificationResponse) => void;
}

/**
 * The local notification scheduler. A notification scheduled or shown under an id in use replaces
 * the earlier one. A one-off trigger in the past is refused; a repeating one starts at its next
 * occurrence.
 */
export interface LocalNotifications {
  initialize(settings: InitializeSettings): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload?: string | null,
  ): Promise<void>;
  zonedSchedule(
    id: number,
    title: string,
    body: string,
    at: ZonedDateTime,
    details: NotificationDetails,
    options?: ScheduleOptions,
  ): Promise<void>;
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
  pendingNotificationRequests(): Promise<PendingNotification[]>;
}
