/** What the rest of the app uses of reminders and notifications. */
export { NotificationSettings, readStoredSettings } from './settings/notification-settings';
export { ReminderStoreKeys } from './scheduling/reminder-keys';
export type { Reminders } from './scheduling/create-reminders';

/** The reminder services load with their own chunk, after the first paint. */
export const loadReminders = () => import('./scheduling/create-reminders');
export { NotificationProvider } from './delivery/notification-provider';
export { NotificationSettingsStore } from './settings/notification-settings-store';
export type { PushNavigator, PushScreen } from './delivery/fcm-push-service';
export { NotificationType } from './delivery/notification-type';
export type { NotificationSettingsEnvironment } from './settings/notification-settings-environment';
export {
  NotificationSettingsContext,
  NotificationSettingsPage,
  preloadNotificationSettingsPage,
} from './settings/notification-settings-page';
