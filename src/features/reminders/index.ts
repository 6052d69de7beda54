/** What the rest of the app uses of reminders and notifications. */
export { NotificationSettings, readStoredSettings } from './notification-settings';
export { ReminderStoreKeys } from './reminder-keys';
export type { Reminders } from './create-reminders';

/** The reminder services load with their own chunk, after the first paint. */
export const loadReminders = () => import('./create-reminders');
export { NotificationProvider } from './notification-provider';
export { NotificationSettingsStore } from './notification-settings-store';
export type { PushNavigator, PushScreen } from './fcm-push-service';
export { NotificationType } from './notification-type';
export type { NotificationSettingsEnvironment } from './notification-settings-environment';
export { NotificationSettingsContext, NotificationSettingsPage } from './notification-settings-page';
