/*
 * Defines the two records kept by notification telemetry, a scheduled notification awaiting a tap
 * and a tap that happened, and converts both to and from JSON. Reading goes through small field
 * readers that share one rule: an absent or null field takes a fallback, while a value of the
 * wrong type throws. A pending record can also work out its own next repeat, which keeps a
 * repeating notification tracked after a tap.
 */
import { localIsoString, parseLocalIso } from '../../../core/day-key';
import { isNotificationType, type NotificationType } from '../delivery/notification-type';

/** How a scheduled notification repeats, as telemetry writes it. */
export type MatchComponents = 'dayOfWeekAndTime' | 'time' | 'dateAndTime' | 'custom';

type Json = Readonly<Record<string, unknown>>;

/**
 * Only undefined and null take the fallback; an empty string is kept as it is.
 */
function text(json: Json, key: string, fallback: string): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

function optionalText(json: Json, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

/**
 * Fractions are cut towards zero, so 3.7 gives 3 and -3.7 gives -3.
 */
function integer(json: Json, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return Math.trunc(value);
}

function flag(json: Json, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a bool`);
  return value;
}

/**
 * Text that parseLocalIso gives no date for also falls back to now, so a record does not lose its
 * time field; a value that is not text still throws.
 */
function time(json: Json, key: string, now: Date): Date {
  return parseLocalIso(optionalText(json, key)) ?? now;
}

/**
 * An unknown or missing kind reads as 'reminder', so stored data with an unfamiliar kind stays
 * readable.
 */
function type(json: Json): NotificationType {
  const value = optionalText(json, 'type');
  return isNotificationType(value) ? value : 'reminder';
}

/**
 * Works on local date fields rather than adding 24-hour spans, so 08:00 stays 08:00 across a clock
 * change. The Date constructor carries the overflow: 31 March plus 7 is day 38, which becomes 7
 * April.
 */
const addCalendarDays = (date: Date, days: number) =>
  new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );

/** A tracked scheduled notification that has not been tapped yet. */
export class NotificationTelemetryRecord {
  constructor(
    readonly id: number,
    readonly channelId: string,
    readonly type: NotificationType,
    readonly messageKey: string | null,
    readonly scheduledAt: Date,
    readonly locale: string,
    readonly deviceBrand: string,
    readonly payload: string | null,
    readonly matchComponents: MatchComponents | string | null,
  ) {}

  /**
   * The keys must match those written by toJson. A missing id reads as 0.
   */
  static fromJson(json: Json, now: Date): NotificationTelemetryRecord {
    return new NotificationTelemetryRecord(
      integer(json, 'id', 0),
      text(json, 'channel_id', 'unknown'),
      type(json),
      optionalText(json, 'message_key'),
      time(json, 'scheduled_at', now),
      text(json, 'locale', 'unknown'),
      text(json, 'device_brand', 'unknown'),
      optionalText(json, 'payload'),
      optionalText(json, 'match_components'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      channel_id: this.channelId,
      type: this.type,
      message_key: this.messageKey,
      scheduled_at: localIsoString(this.scheduledAt),
      locale: this.locale,
      device_brand: this.deviceBrand,
      payload: this.payload,
      match_components: this.matchComponents,
    };
  }

  /**
   * Returns a new record, as the fields are readonly; just the due time differs.
   */
  copyWith(scheduledAt: Date): NotificationTelemetryRecord {
    return new NotificationTelemetryRecord(
      this.id,
      this.channelId,
      this.type,
      this.messageKey,
      scheduledAt,
      this.locale,
      this.deviceBrand,
      this.payload,
      this.matchComponents,
    );
  }

  /** The next repeat after `after`, stepping calendar days at the same wall-clock time; none for one-offs. */
  nextOccurrence(after: Date): NotificationTelemetryRecord | null {
    // Other values, including null, 'dateAndTime' and unknown strings read from storage, give step
    // 0 and therefore no repeat.
    const step = this.matchComponents === 'dayOfWeekAndTime' ? 7 : this.matchComponents === 'time' ? 1 : 0;
    if (step === 0) return null;
    let next = this.scheduledAt;
    // A time equal to `after` counts as past. A daily 09:30 record from 28 March, asked on 31
    // March at 08:01, steps over the 29th and 30th and stops at 31 March 09:30. A record already
    // due later keeps its time.
    while (next.getTime() <= after.getTime()) next = addCalendarDays(next, step);
    return this.copyWith(next);
  }
}

/** A tap on a notification, matched against its pending entry or not. */
export class TelemetryEvent {
  constructor(
    readonly id: number,
    readonly type: NotificationType,
    readonly messageKey: string | null,
    readonly channelId: string,
    readonly scheduledAt: Date,
    readonly openedAt: Date,
    readonly matchedSchedule: boolean,
    readonly engagementMs: number,
    readonly engagementBucket: string,
    readonly deviceBrand: string,
    readonly locale: string,
    readonly isForeground: boolean,
    readonly hasPayload: boolean,
  ) {}

  /**
   * A missing engagement time reads as -1 and a missing bucket as 'unknown', the same values an
   * unmatched tap is stored with.
   */
  static fromJson(json: Json, now: Date): TelemetryEvent {
    return new TelemetryEvent(
      integer(json, 'id', 0),
      type(json),
      optionalText(json, 'message_key'),
      text(json, 'channel_id', 'unknown'),
      time(json, 'scheduled_at', now),
      time(json, 'opened_at', now),
      flag(json, 'matched_schedule'),
      integer(json, 'engagement_ms', -1),
      text(json, 'engagement_bucket', 'unknown'),
      text(json, 'device_brand', 'unknown'),
      text(json, 'locale', 'unknown'),
      flag(json, 'is_foreground'),
      flag(json, 'has_payload'),
    );
  }

  /**
   * The event_type is a constant that fromJson does not read back.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      event_type: 'opened',
      type: this.type,
      message_key: this.messageKey,
      channel_id: this.channelId,
      scheduled_at: localIsoString(this.scheduledAt),
      opened_at: localIsoString(this.openedAt),
      matched_schedule: this.matchedSchedule,
      engagement_ms: this.engagementMs,
      engagement_bucket: this.engagementBucket,
      device_brand: this.deviceBrand,
      locale: this.locale,
      is_foreground: this.isForeground,
      has_payload: this.hasPayload,
    };
  }
}
