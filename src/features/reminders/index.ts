/** What the rest of the app uses of reminders and notifications. */
export {
  NotificationSettings,
  readStoredSettings,
  type NotificationSettingsFields,
} from './notification-settings';
export { ReminderStoreKeys } from './reminder-keys';
export type { Reminders, RemindersDependencies } from './create-reminders';

/** The reminder services load with their own chunk, after the first paint. */
export const loadReminders = () => import('./create-reminders');
export {
  NotificationProvider,
  type NotificationSettingsCloud,
  type NotificationProviderDependencies,
} from './notification-provider';
export { NotificationSettingsStore } from './notification-settings-store';
export type { NotificationService, PendingReminder } from './notification-service';
export type { ReminderScheduler, PlanOptions } from './reminder-scheduler';
export type { BootTimeChangeReceiver } from './boot-time-change-receiver';
export type { FcmPushService, PushNavigator, PushScreen } from './fcm-push-service';
export type { FCMTopicService } from './fcm-topic-service';
export type { NotificationLocalizer } from './notification-localizer';
export { NotificationType } from './notification-type';
export type { NotificationSettingsEnvironment } from './notification-settings-environment';
export { NotificationSettingsContext, NotificationSettingsPage } from './notification-settings-page';
