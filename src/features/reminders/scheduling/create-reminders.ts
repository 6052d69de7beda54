/*
 * Builds the reminder services from the platform pieces that the caller supplies. The order
 * follows their needs: localizer and telemetry go into the notification service, that service goes
 * into the scheduler and the push service, and the scheduler goes into the boot receiver. One link
 * runs backwards, since the notification service hands payloads to the push service through a
 * router that can be set only once both exist.
 */
import type { MessagingService } from '../../../backend/messaging';
import type { Clock } from '../../../core/clock';
import type { Locale } from '../../../core/locale';
import type { MethodChannel } from '../../../platform/channels';
import type { DeviceInfo } from '../../../platform/device-info';
import type { LocalNotifications } from '../../../platform/notifications';
import type { Permissions } from '../../../platform/permissions';
import type { Preferences } from '../../../platform/preferences';
import { BootTimeChangeReceiver } from './boot-time-change-receiver';
import { FcmPushService } from '../delivery/fcm-push-service';
import { FCMTopicService } from '../delivery/fcm-topic-service';
import { NativeNotificationService } from '../delivery/native-notification-service';
import { NotificationLocalizer } from '../messages/notification-localizer';
import { NotificationService } from '../delivery/notification-service';
import { NotificationTelemetryService, type AnalyticsSink } from '../health/notification-telemetry-service';
import { ReminderScheduler } from './reminder-scheduler';

export interface RemindersDependencies {
  readonly preferences: Preferences;
  readonly notifications: LocalNotifications;
  readonly permissions: Permissions;
  readonly deviceInfo: DeviceInfo;
  readonly nativeChannel: MethodChannel;
  /**
   * A function instead of the service itself. It is passed on uncalled here, so messaging need not
   * be ready when the reminders are wired.
   */
  readonly messaging: () => MessagingService;
  readonly analytics: AnalyticsSink;
  readonly clock: Clock;
  /**
   * Being a function, it lets a service ask for the zone when it needs it instead of keeping the
   * value from the time of wiring.
   */
  readonly timeZone: () => string;
  /** The current language, else the saved one, else the device's. */
  readonly activeLocale: () => Promise<Locale>;
  /** The saved language, else the device's. */
  readonly appLocale: () => Promise<Locale>;
  readonly isForeground: () => boolean;
  /** The app language's code for push topics. */
  readonly languageCode: () => string;
  readonly recordNonFatal: (error: unknown, reason: string) => void;
}

/** The reminder services of one run, each made once and wired to the others. */
export interface Reminders {
  readonly localizer: NotificationLocalizer;
  readonly telemetry: NotificationTelemetryService;
  readonly notificationService: NotificationService;
  readonly nativeNotifications: NativeNotificationService;
  readonly reminderScheduler: ReminderScheduler;
  readonly bootTimeChangeReceiver: BootTimeChangeReceiver;
  readonly fcmPushService: FcmPushService;
  readonly fcmTopicService: FCMTopicService;
}

export function createReminders(deps: RemindersDependencies): Reminders {
  // The notification service and the scheduler share this one, so a locale loaded for either is
  // cached for both.
  const localizer = new NotificationLocalizer();
  const telemetry = new NotificationTelemetryService(deps);
  // The localizer and telemetry follow the spread, so they would win over fields of the same name
  // in the dependencies.
  const notificationService = new NotificationService({ ...deps, localizer, telemetry });
  // Planning gets appLocale, the saved or device language, and not activeLocale, which would
  // prefer the current one.
  const reminderScheduler = new ReminderScheduler({
    service: notificationService,
    preferences: deps.preferences,
    localizer,
    clock: deps.clock,
    appLocale: deps.appLocale,
  });
  const fcmPushService = new FcmPushService({
    messaging: deps.messaging,
    analytics: deps.analytics,
    notifications: notificationService,
  });
  // The push service takes the notification service in its constructor, so the way back has to be
  // set afterwards. The arrow function keeps handlePayload bound to its object.
  notificationService.setPayloadRouter((data) => fcmPushService.handlePayload(data));
  return {
    localizer,
    telemetry,
    notificationService,
    nativeNotifications: new NativeNotificationService(deps.nativeChannel),
    reminderScheduler,
    bootTimeChangeReceiver: new BootTimeChangeReceiver(deps.preferences, reminderScheduler),
    fcmPushService,
    fcmTopicService: new FCMTopicService({
      messaging: deps.messaging,
      languageCode: deps.languageCode,
      recordNonFatal: deps.recordNonFatal,
    }),
  };
}
