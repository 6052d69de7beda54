import { createContext, lazy, useContext } from 'react';
import type { NotificationSettingsEnvironment } from './notification-settings-environment';

/** The services of the notification settings page, provided by the root over the running ones. */
export const NotificationSettingsContext = createContext<NotificationSettingsEnvironment | null>(null);

const LazyScreen = lazy(async () => ({ default: (await import('./notification-settings-screen')).NotificationSettingsScreen }));

/** The settings page as other screens push it; its code loads with the page. */
export function NotificationSettingsPage() {
  const environment = useContext(NotificationSettingsContext);
  if (!environment) throw new Error('No notification settings services above this page');
  return <LazyScreen environment={environment} />;
}
