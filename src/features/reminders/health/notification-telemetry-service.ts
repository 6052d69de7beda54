/*
 * Keeps a JSON store in preferences, with pending notifications keyed by id and a history of
 * opened ones, and reports to an analytics sink. Scheduling adds a pending entry; opening looks
 * that entry up by id, derives the delay from its scheduled time and appends an event to the
 * history. The health summary prunes the history first, then weighs recent opened events against
 * entries still pending. Store operations read the whole store, change it and write it back whole,
 * so they must go through the shared queue.
 */
import { unknown } from 'valibot';
import type { Clock } from '../../../core/clock';
import { decodeStoredJson } from '../../../core/stored-json';
import { localIsoString, parseLocalIso } from '../../../core/day-key';
import { DebugLogger } from '../../../core/debug-logger';
import type { DeviceInfo } from '../../../platform/device-info';
import type { Preferences } from '../../../platform/preferences';
import { detectDeviceBrand, deviceBrandCode, type OemBrand } from '../settings/device-brand-utils';
import {
  calculateBucket,
  calculateScore,
  statusOfScore,
  type NotificationHealthSummary,
} from './notification-health-summary';
import type { NotificationMessageKey } from '../messages/notification-message-key';
import {
  NotificationTelemetryRecord,
  TelemetryEvent,
  type MatchComponents,
} from './notification-telemetry-record';
import { SerialQueue } from '../scheduling/serial-queue';
import type { NotificationType } from '../delivery/notification-type';

const tag = 'NOTIFICATION_TELEMETRY';
export const telemetryStoreKey = 'notification_telemetry.json';
/**
 * The limit applies to pending and history separately, not to their sum.
 */
const maxEntries = 500;
const dayMs = 86_400_000;

type Json = Record<string, unknown>;

/**
 * Pending keys are notification ids as strings, so scheduling an id again replaces its earlier
 * entry.
 */
interface TelemetryStore {
  pending: Record<string, Json>;
  history: Json[];
}

export interface AnalyticsSink {
  logEvent(name: string, parameters?: Readonly<Record<string, unknown>>): Promise<void>;
}

export interface TelemetryDependencies {
  readonly preferences: Preferences;
  readonly analytics: AnalyticsSink;
  readonly deviceInfo: DeviceInfo;
  readonly clock: Clock;
}

export interface ScheduledNotice {
  readonly channelId: string;
  readonly id: number;
  readonly locale: string;
  readonly matchComponents: MatchComponents | null;
  readonly messageKey: NotificationMessageKey | null;
  readonly payload: string | null;
  readonly scheduledAt: Date;
  readonly type: NotificationType;
}

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A missing or unreadable time counts as now. Such an entry therefore sorts as recent in trimming
 * and passes the age check in pruning.
 */
function timeOf(json: Json, key: string, now: Date): number {
  return (parseLocalIso(json[key]) ?? now).getTime();
}

/**
 * Returns the same array when it is within the limit, otherwise a sorted copy without the oldest
 * entries. With 503 entries the slice starts at index 3, so the three earliest by the given key
 * go.
 */
function trimmed(entries: Json[], key: string, now: Date): Json[] {
  if (entries.length <= maxEntries) return entries;
  return [...entries]
    .sort((a, b) => timeOf(a, key, now) - timeOf(b, key, now))
    .slice(entries.length - maxEntries);
}

/**
 * Records scheduled and tapped notifications on the device and sums up their delivery health.
 * Every store operation runs after the previous one, so a tap during planning loses no update.
 */
export class NotificationTelemetryService {
  private cachedBrand: OemBrand | null = null;
  private readonly queue = new SerialQueue();

  constructor(private readonly deps: TelemetryDependencies) {}

  logScheduled(notice: ScheduledNotice): Promise<void> {
    return this.queue.run(async () => {
      const store = this.readStore();
      const brand = await this.ensureBrandCode();
      const record = new NotificationTelemetryRecord(
        notice.id,
        notice.channelId,
        notice.type,
        notice.messageKey,
        notice.scheduledAt,
        notice.locale,
        brand,
        notice.payload,
        notice.matchComponents,
      );
      // The store is written before analytics is called, so a rejected event still leaves the
      // notification recorded, while a failed write means no event is sent.
      store.pending[String(notice.id)] = record.toJson();
      const now = this.deps.clock.now();
      if (Object.keys(store.pending).length > maxEntries) {
        store.pending = Object.fromEntries(
          Object.entries(store.pending)
            .sort(([, a], [, b]) => timeOf(a, 'scheduled_at', now) - timeOf(b, 'scheduled_at', now))
            .slice(-maxEntries),
        );
      }
      await this.writeStore(store);
      await this.deps.analytics.logEvent('notification_scheduled', {
        notification_id: notice.id,
        type: notice.type,
        message_key: notice.messageKey,
        channel_id: notice.channelId,
        scheduled_at: localIsoString(notice.scheduledAt),
        locale: notice.locale,
        device_brand: brand,
        match_components: notice.matchComponents ?? 'none',
      });
    });
  }

  logOpened(isForeground: boolean, id: number, payload: string | null): Promise<void> {
    return this.queue.run(async () => {
      const now = this.deps.clock.now();
      const store = this.readStore();
      const entry = store.pending[String(id)];
      const record = entry ? NotificationTelemetryRecord.fromJson(entry, now) : null;
      // Milliseconds from the planned time to the tap: scheduled at 09:00:00 and opened at
      // 09:02:30 gives 150000. It is null when no pending entry matches, and engagementMs then
      // becomes -1.
      const delay = record ? now.getTime() - record.scheduledAt.getTime() : null;
      const bucket = calculateBucket(delay);
      const engagementMs = delay ?? -1;
      // A matched record keeps the brand stored at scheduling time; detection is needed only for
      // an unmatched tap.
      const brand = record ? record.deviceBrand : await this.ensureBrandCode();
      await this.deps.analytics.logEvent('notification_opened', {
        notification_id: id,
        type: record?.type ?? 'unknown',
        message_key: record?.messageKey ?? 'custom',
        channel_id: record?.channelId ?? 'unknown',
        ...(record && { scheduled_at: localIsoString(record.scheduledAt) }),
        opened_at: localIsoString(now),
        engagement_ms: engagementMs,
        engagement_bucket: bucket,
        device_brand: brand,
        locale: record?.locale ?? 'unknown',
        is_foreground: isForeground,
        matched_schedule: record !== null,
      });
      if (payload?.includes('source=test')) {
        await this.deps.analytics.logEvent('test_notification_opened', {
          type: record?.type ?? 'unknown',
          engagement_ms: engagementMs,
        });
      }
      // An unmatched tap is stored with now as its scheduled time, so pruning ages it from the
      // moment of opening. Its matchedSchedule is false, which keeps it out of the health summary.
      const event = new TelemetryEvent(
        id,
        record?.type ?? 'reminder',
        record?.messageKey ?? null,
        record?.channelId ?? 'unknown',
        record?.scheduledAt ?? now,
        now,
        record !== null,
        engagementMs,
        bucket,
        brand,
        record?.locale ?? 'unknown',
        isForeground,
        !!payload,
      );
      // The same tap may be reported twice; an event with an equal id and opening time is not
      // added again.
      if (!this.historyContainsEvent(store.history, event)) store.history.push(event.toJson());
      store.history = trimmed(store.history, 'opened_at', now);
      // A record with a next occurrence stays pending under its new time, so a later tap is
      // measured against that one. Without one the entry is removed, and another tap on the same
      // id counts as unmatched.
      if (record) {
        const next = record.nextOccurrence(now);
        if (next) store.pending[String(record.id)] = next.toJson();
        else delete store.pending[String(record.id)];
      }
      await this.writeStore(store);
    });
  }

  /**
   * Goes around the queue because it neither reads nor writes the store.
   */
  logTestEvent(name: string, parameters: Readonly<Record<string, unknown>>): Promise<void> {
    return this.deps.analytics.logEvent(name, parameters);
  }

  pruneOld(): Promise<void> {
    return this.queue.run(() => this.prune());
  }

  getHealthSummary(): Promise<NotificationHealthSummary> {
    return this.queue.run(async () => {
      // Calls prune directly because this code already runs inside the queue. Waiting for pruneOld
      // here would wait for a task that cannot start until this one ends.
      await this.prune();
      const store = this.readStore();
      const now = this.deps.clock.now();
      const cutOff = now.getTime() - dayMs;
      // The 24-hour window looks at the scheduled time, not the opening time, so opened and
      // pending entries are measured alike.
      const matched = store.history
        .map((json) => TelemetryEvent.fromJson(json, now))
        .filter((event) => event.scheduledAt.getTime() > cutOff && event.matchedSchedule);
      const pendingInWindow = Object.values(store.pending)
        .map((json) => NotificationTelemetryRecord.fromJson(json, now))
        .filter((record) => record.scheduledAt.getTime() > cutOff).length;
      const opened = matched.length;
      const total = opened + pendingInWindow;
      // Taps at or before the planned time become 0 and are left out, so they do not pull the
      // average down. Delays of -500, 2000 and 4000 average to 3000.
      const delays = matched.map((event) => Math.max(event.engagementMs, 0)).filter((ms) => ms >= 1);
      const averageDelay = delays.length ? delays.reduce((sum, ms) => sum + ms, 0) / delays.length : 0;
      const buckets = new Map<string, number>();
      for (const event of matched)
        buckets.set(event.engagementBucket, (buckets.get(event.engagementBucket) ?? 0) + 1);
      const hasData = opened > 0;
      // Below three notifications the score stays at 100 and the status 'good'. From three on, 2
      // opened and 3 pending give a ratio of 2 / 5 = 0.4.
      const hasEnoughData = total >= 3;
      const score = hasEnoughData ? calculateScore(buckets, opened, total, averageDelay) : 100;
      return {
        hasData,
        hasEnoughData,
        status: hasData && hasEnoughData ? statusOfScore(score) : 'good',
        openRatio: total === 0 ? 0 : opened / total,
      };
    });
  }

  /**
   * Drops history scheduled more than seven days ago and leaves pending untouched. It does not
   * enter the queue itself, so callers must already be in it.
   */
  private async prune(): Promise<void> {
    const store = this.readStore();
    const now = this.deps.clock.now();
    const cutOff = now.getTime() - 7 * dayMs;
    store.history = trimmed(
      store.history.filter((json) => timeOf(json, 'scheduled_at', now) >= cutOff),
      'opened_at',
      now,
    );
    await this.writeStore(store);
  }

  private readStore(): TelemetryStore {
    const text = this.deps.preferences.getString(telemetryStoreKey);
    if (text === null) return { pending: {}, history: [] };
    try {
      const decoded = decodeStoredJson(text, unknown());
      if (!isObject(decoded)) return { pending: {}, history: [] };
      // An object with neither key is itself read as the pending map, with an empty history.
      if (!('pending' in decoded) && !('history' in decoded))
        return { pending: pendingMap(decoded), history: [] };
      const pending = decoded.pending ?? {};
      const history = decoded.history ?? [];
      if (!isObject(pending) || !Array.isArray(history))
        throw new TypeError('pending or history of the wrong kind');
      // The two parts differ in strictness: history items that are not objects are skipped, but
      // one such pending entry makes pendingMap throw, and the whole store then reads as empty.
      return { pending: pendingMap(pending), history: history.filter(isObject).map((json) => ({ ...json })) };
    } catch (error) {
      DebugLogger.warning(`Telemetry kayıtları okunamadı: ${error}`, tag);
      return { pending: {}, history: [] };
    }
  }

  private async writeStore(store: TelemetryStore): Promise<void> {
    const written = await this.deps.preferences.setString(telemetryStoreKey, JSON.stringify(store));
    // A refused write rejects the caller's promise instead of passing silently.
    if (!written) throw new Error('The telemetry store could not be written');
  }

  /**
   * Times are compared as text, so both sides must come from localIsoString. An entry without
   * event_type counts as 'opened'.
   */
  private historyContainsEvent(history: readonly Json[], event: TelemetryEvent): boolean {
    const openedAt = localIsoString(event.openedAt);
    return history.some(
      (json) =>
        typeof json.id === 'number' &&
        Math.trunc(json.id) === event.id &&
        json.opened_at === openedAt &&
        (json.event_type ?? 'opened') === 'opened',
    );
  }

  private async ensureBrandCode(): Promise<string> {
    // Detection runs once per service instance. If it rejects, the cache stays null and the next
    // call tries again.
    this.cachedBrand ??= await detectDeviceBrand(this.deps.deviceInfo);
    return deviceBrandCode(this.cachedBrand);
  }
}

function pendingMap(source: Json): Record<string, Json> {
  return Object.fromEntries(
    Object.entries(source).map(([key, value]) => {
      if (!isObject(value)) throw new TypeError(`pending entry ${key} is not an object`);
      return [key, { ...value }];
    }),
  );
}
