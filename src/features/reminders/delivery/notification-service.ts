/*
 * Shows, schedules, lists and cancels local notifications, and handles taps on them. Calls that
 * reach the notification platform first make sure it is initialized, which registers the tap
 * handler and creates the channels. Localized requests resolve their text first and then go
 * through the same path as requests with finished text. The notification type decides channel,
 * priority and default sound, and daily notifications stay silent unless a custom sound is given.
 * Failures are logged and not thrown, so callers get a normal return, false or an empty list.
 */
import type { Clock } from '../../../core/clock';
import { DebugLogger } from '../../../core/debug-logger';
import type { Locale } from '../../../core/locale';
import {
  zonedDateTime,
  type LocalNotifications,
  type NotificationChannel,
  type NotificationDetails,
  type NotificationResponse,
  type RepeatRule,
  type ZonedDateTime,
} from '../../../platform/notifications';
import { isGranted, type Permissions } from '../../../platform/permissions';
import { LocalizedNotificationMessages } from '../messages/localized-notification-messages';
import type { NotificationLocalizer } from '../messages/notification-localizer';
import type { NotificationMessageKey } from '../messages/notification-message-key';
import type { NotificationTelemetryService } from '../health/notification-telemetry-service';
import {
  androidSound,
  iosSound,
  notificationTypeLooks,
  type NotificationSoundName,
  type NotificationType,
} from './notification-type';

const tag = 'NOTIFICATION';

/**
 * Android fixes a channel's sound and vibration once it exists, so editing these values does not
 * change channels already created on a device. The ids must also match the channel ids in
 * notificationTypeLooks, which notifications are posted to.
 */
const channels: readonly NotificationChannel[] = [
  {
    id: 'qel_reminders',
    name: 'Water Reminders',
    description: 'Water intake reminders',
    importance: 'max',
    playSound: true,
    enableVibration: true,
    showBadge: true,
  },
  {
    id: 'qel_daily',
    name: 'Daily Notifications',
    description: 'Daily informational notifications',
    importance: 'default',
    playSound: false,
    enableVibration: false,
    showBadge: false,
  },
  {
    id: 'qel_voice_assistant',
    name: 'Voice Assistant',
    description: 'Voice command feedback notifications',
    importance: 'high',
    playSound: true,
    enableVibration: true,
    showBadge: true,
  },
  {
    id: 'qel_test',
    name: 'Test Notifications',
    description: 'Test and debugging notifications',
    importance: 'max',
    playSound: true,
    enableVibration: true,
    showBadge: true,
  },
  {
    id: 'qel_social',
    name: 'Social',
    description: 'Friend requests, pokes and league notifications',
    importance: 'high',
    playSound: true,
    enableVibration: true,
    showBadge: true,
  },
];

/** The ids of the delivery-health tests, which an instant notification must not replace. */
export const healthTestIds = { daily: 9600, reminder: 9601 } as const;

/**
 * A request whose text is already final; the localized variant below is turned into this one.
 */
export interface ZonedNotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly at: ZonedDateTime;
  readonly payload: string | null;
  readonly type: NotificationType;
  /**
   * Null means no repeat rule is passed on.
   */
  readonly matchComponents: RepeatRule | null;
  readonly withSound: boolean;
  readonly withVibration: boolean;
  readonly customSound?: NotificationSoundName | null;
  /**
   * Treated as off when omitted; the two telemetry fields below are read only when it is on.
   */
  readonly trackTelemetry?: boolean;
  readonly telemetryMessageKey?: NotificationMessageKey | null;
  readonly telemetryLocale?: string;
}

/**
 * Carries a message key instead of text. The text is resolved when scheduling, so a pending
 * notification keeps its language until it is scheduled again, which is why the settings holder
 * replans on a locale change.
 */
export interface LocalizedZonedRequest {
  readonly at: ZonedDateTime;
  readonly id: number;
  readonly messageKey: NotificationMessageKey;
  readonly payload: string | null;
  readonly type: NotificationType;
  readonly customSound?: NotificationSoundName | null;
  readonly matchComponents?: RepeatRule | null;
  readonly withSound?: boolean;
  readonly withVibration?: boolean;
}

export interface PendingReminder {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string | null;
}

export interface NotificationServiceDependencies {
  readonly notifications: LocalNotifications;
  readonly localizer: NotificationLocalizer;
  readonly telemetry: NotificationTelemetryService;
  readonly permissions: Permissions;
  readonly clock: Clock;
  /** The device's time zone, whose wall clock every reminder follows. */
  readonly timeZone: () => string;
  /** The app language in effect: the current one, else the saved one, else the device's. */
  readonly activeLocale: () => Promise<Locale>;
  /** Whether the app is in the foreground. */
  readonly isForeground: () => boolean;
}

/** The one place that shows, schedules and cancels the app's notifications. */
export class NotificationService {
  /**
   * Turns true only after a successful start, so a failed one is tried again by the next call to
   * ensureInitialized.
   */
  private initialized = false;
  /**
   * Until a router is set, a tap is still recorded but its data goes nowhere.
   */
  private payloadRouter: ((data: Record<string, unknown>) => Promise<void>) | null = null;

  constructor(private readonly deps: NotificationServiceDependencies) {}

  /** Where a tapped notification's JSON payload goes (push routing). */
  setPayloadRouter(router: (data: Record<string, unknown>) => Promise<void>): void {
    this.payloadRouter = router;
  }

  /** The time zone of scheduled times. */
  get timeZone(): string {
    return this.deps.timeZone();
  }

  /** Now in the reminder zone. */
  now(): ZonedDateTime {
    return zonedDateTime(this.deps.clock.now(), this.timeZone);
  }

  async initialize(): Promise<void> {
    if (this.initialized) return;
    try {
      await this.deps.notifications.initialize({
        defaultIcon: '@mipmap/ic_launcher',
        // The arrow function keeps the service as the receiver when the platform calls back.
        onTap: (response) => this.onNotificationTapped(response),
      });
      await this.createNotificationChannels();
      this.initialized = true;
      DebugLogger.success('Bildirim servisi başarıyla başlatıldı', tag);
    } catch (error) {
      DebugLogger.error(`Bildirim servisi başlatma hatası: ${error}`, tag);
    }
  }

  async ensureInitialized(): Promise<void> {
    if (!this.initialized) await this.initialize();
  }

  async showInstantNotification(
    title: string,
    body: string,
    payload: string | null,
    type: NotificationType,
  ): Promise<void> {
    try {
      await this.ensureInitialized();
      const locale = await this.deps.activeLocale();
      // One reading of the clock supplies both the id and the displayed time, so the two agree.
      const now = this.deps.clock.now();
      // Sound and vibration are requested for every type here; buildNotificationDetails still
      // silences 'daily'.
      const details = this.buildNotificationDetails(type, true, true, {
        showTimestamp: true,
        timestamp: now.getTime(),
      });
      await this.deps.notifications.show(
        instantId(now.getTime()),
        this.getLocalizedTitle(title, locale),
        body,
        details,
        payload,
      );
    } catch (error) {
      DebugLogger.error(`Anında bildirim hatası: ${error}`, tag);
    }
  }

  /** The goal-reached celebration in the active language. */
  async showLocalizedNotification(): Promise<void> {
    try {
      const message = await this.deps.localizer.resolve('celebration', await this.deps.activeLocale());
      // The 'daily' type makes the celebration silent, as no custom sound is passed.
      await this.showInstantNotification(
        message.title,
        message.body,
        'tavrin://home?source=goal_reached',
        'daily',
      );
    } catch (error) {
      DebugLogger.error(`Anında bildirim hatası: ${error}`, tag);
    }
  }

  async scheduleZonedNotification(request: ZonedNotificationRequest): Promise<void> {
    try {
      // Initialization comes first because Android 8 and later need the channel to exist before a
      // notification is posted to it.
      await this.ensureInitialized();
      const details = this.buildNotificationDetails(request.type, request.withSound, request.withVibration, {
        customSound: request.customSound,
      });
      await this.deps.notifications.zonedSchedule(
        request.id,
        request.title,
        request.body,
        request.at,
        details,
        {
          matchComponents: request.matchComponents,
          payload: request.payload,
        },
      );
      // Runs after zonedSchedule has succeeded, so a rejected request is not recorded as
      // scheduled. If the telemetry write itself fails, the error is logged and the notification
      // stays scheduled.
      if (request.trackTelemetry) {
        await this.deps.telemetry.logScheduled({
          channelId: notificationTypeLooks[request.type].channelId,
          id: request.id,
          locale: request.telemetryLocale ?? 'unknown',
          matchComponents: request.matchComponents,
          messageKey: request.telemetryMessageKey ?? null,
          payload: request.payload,
          scheduledAt: new Date(request.at.epochMs),
          type: request.type,
        });
      }
    } catch (error) {
      DebugLogger.error(`Zamanlanmış bildirim hatası: ${error}`, tag);
    }
  }

  async scheduleLocalizedZonedNotification(request: LocalizedZonedRequest): Promise<void> {
    try {
      // The locale is read once and used for both the text and the telemetry. If resolving either
      // fails, nothing is scheduled; errors from the scheduling itself are already handled in the
      // method called below.
      const locale = await this.deps.activeLocale();
      const message = await this.deps.localizer.resolve(request.messageKey, locale);
      await this.scheduleZonedNotification({
        id: request.id,
        title: message.title,
        body: message.body,
        at: request.at,
        payload: request.payload,
        type: request.type,
        matchComponents: request.matchComponents ?? null,
        withSound: request.withSound ?? true,
        withVibration: request.withVibration ?? true,
        customSound: request.customSound,
        trackTelemetry: true,
        telemetryMessageKey: request.messageKey,
        telemetryLocale: locale.languageCode,
      });
    } catch (error) {
      DebugLogger.error(`Zamanlanmış bildirim hatası: ${error}`, tag);
    }
  }

  async cancelNotification(id: number): Promise<void> {
    try {
      await this.ensureInitialized();
      await this.deps.notifications.cancel(id);
      DebugLogger.info(`🗑️ Canceled notification ID=${id}`, tag);
    } catch (error) {
      DebugLogger.error(`Bildirim iptal etme hatası: ${error}`, tag);
    }
  }

  async getPendingNotifications(): Promise<PendingReminder[]> {
    try {
      await this.ensureInitialized();
      // Copies just the four fields, so callers do not depend on the platform's request type.
      return (await this.deps.notifications.pendingNotificationRequests()).map(
        ({ id, title, body, payload }) => ({ id, title, body, payload }),
      );
    } catch (error) {
      DebugLogger.error(`Bekleyen bildirimler alınırken hata: ${error}`, tag);
      // Callers cannot tell this from a list that is really empty; only the log shows the failure.
      return [];
    }
  }

  async requestSchedulingPermission(): Promise<boolean> {
    try {
      // Asking may open the system's permission dialog, unlike checkSchedulingPermission, which
      // only reads the status.
      return isGranted(await this.deps.permissions.request('notification'));
    } catch (error) {
      DebugLogger.error(`Bildirim izin isteme hatası: ${error}`, tag);
      return false;
    }
  }

  async checkSchedulingPermission(): Promise<boolean> {
    try {
      return isGranted(await this.deps.permissions.status('notification'));
    } catch (error) {
      DebugLogger.error(`Bildirim izin kontrolü hatası: ${error}`, tag);
      // A failed reading counts as not granted, so the settings holder skips planning in that
      // case.
      return false;
    }
  }

  private async createNotificationChannels(): Promise<void> {
    try {
      // Created one after another, in array order. An error is caught here, so it does not make
      // initialize fail.
      for (const channel of channels) await this.deps.notifications.createChannel(channel);
    } catch (error) {
      DebugLogger.error(`Bildirim kanalı oluşturma hatası: ${error}`, tag);
    }
  }

  private buildNotificationDetails(
    type: NotificationType,
    withSound: boolean,
    withVibration: boolean,
    options: { customSound?: NotificationSoundName | null; showTimestamp?: boolean; timestamp?: number } = {},
  ): NotificationDetails {
    const look = notificationTypeLooks[type];
    // A daily notification without a custom sound ignores withSound and withVibration: even with
    // both true it gets playSound false, sound null and no vibration. With 'dailySummary' as
    // custom sound it is no longer quiet and both arguments apply again.
    const quiet = !options.customSound && type === 'daily';
    const playSound = quiet ? false : withSound;
    // A custom sound wins over the type's own. The value 'defaultSound' is a marker and not a
    // file, so it becomes null in the details.
    const sound = options.customSound ?? look.defaultSound;
    if (playSound && sound !== 'defaultSound')
      DebugLogger.info(`🔊 Using custom sound: ${iosSound(sound)} for iOS`, tag);
    // The time is filled in only when showTimestamp is set; otherwise showWhen is false and when
    // is null.
    return {
      channelId: look.channelId,
      importance: look.importance,
      priority: look.priority,
      playSound,
      sound: playSound && sound !== 'defaultSound' ? androidSound(sound) : null,
      enableVibration: quiet ? false : withVibration,
      icon: '@mipmap/ic_launcher',
      color: 0xff4a90e2,
      autoCancel: false,
      showWhen: options.showTimestamp ?? false,
      when: options.showTimestamp ? (options.timestamp ?? null) : null,
    };
  }

  private getLocalizedTitle(title: string, locale: Locale): string {
    const entries = LocalizedNotificationMessages.getDailySmartNotificationsForLocale(
      locale,
      this.deps.clock.now(),
    );
    // The first match wins and case matters: 'Sabah suyu' gives the morning title, but 'morning'
    // in lower case does not. Turkish and English keywords are both accepted, whatever the active
    // language, and a title without a keyword is returned as it came.
    if (title.includes('Sabah') || title.includes('Morning')) return entries.morning.title;
    if (title.includes('Öğle') || title.includes('Lunch')) return entries.afternoon.title;
    if (title.includes('Akşam') || title.includes('Evening')) return entries.evening.title;
    return title;
  }

  private onNotificationTapped(response: NotificationResponse): void {
    const { id, payload } = response;
    DebugLogger.info(`Bildirim tıklandı: ${payload}`, tag);
    // Without an id there is nothing to record the opening under. The write is not awaited, so
    // slow or failing telemetry does not hold up the routing below.
    if (id !== null) {
      this.deps.telemetry
        .logOpened(this.deps.isForeground(), id, payload)
        .catch((error) => DebugLogger.error(`Bildirim açılışı kaydedilemedi: ${error}`, tag));
    }
    // A null or empty payload ends here, after the opening has been recorded.
    if (!payload) return;
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch (error) {
      DebugLogger.info(`_onNotificationTapped payload parse error: ${error}`, tag);
      return;
    }
    // Valid JSON can still be a number, null or an array. The last two need their own checks
    // because typeof reports 'object' for both.
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      DebugLogger.info('_onNotificationTapped payload parse error: not a JSON object', tag);
      return;
    }
    DebugLogger.info(`Bildirim verisi: ${payload}`, tag);
    // With no router set, the optional call skips the catch as well, so nothing runs on undefined.
    this.payloadRouter?.(data as Record<string, unknown>).catch((error) =>
      DebugLogger.error(`Push yönlendirme hatası: ${error}`, tag),
    );
  }
}

/** Epoch milliseconds modulo 100000, stepping over the two delivery-health test ids. */
export function instantId(epochMs: number): number {
  // The result lies between 0 and 99999 and repeats every 100 seconds, so notifications exactly
  // that far apart share an id.
  const id = epochMs % 100_000;
  // An instant ending in 09600 or 09601 gives 9602, the same id as one ending in 09602; other
  // values pass through unchanged.
  return id === healthTestIds.daily || id === healthTestIds.reminder ? healthTestIds.reminder + 1 : id;
}
