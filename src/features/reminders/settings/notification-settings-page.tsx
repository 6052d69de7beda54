import { createContext, useContext, type ComponentType } from 'react';
import { lazyScreen } from '../../../ui/navigation/lazy-screen';
import type { NotificationSettingsEnvironment } from './notification-settings-environment';

type EnvironmentMaker = () => Promise<NotificationSettingsEnvironment>;

/** Makes the services of the notification settings page; provided by the root over the running ones. */
export const NotificationSettingsContext = createContext<EnvironmentMaker | null>(null);

const loadScreen = () => import('./notification-settings-screen');

/** Fetches the page's code ahead of its first opening; its services are still made with the page. */
export function preloadNotificationSettingsPage(): void {
  void loadScreen();
}

// A suspended first render keeps no state, so the lazy page is kept per maker outside the component.
const pages = new WeakMap<EnvironmentMaker, ComponentType>();

function pageFor(makeEnvironment: EnvironmentMaker): ComponentType {
  let page = pages.get(makeEnvironment);
  if (!page) {
    page = lazyScreen(async () => {
      const [{ NotificationSettingsScreen }, environment] = await Promise.all([
        loadScreen(),
        makeEnvironment(),
      ]);
      return () => <NotificationSettingsScreen environment={environment} />;
    });
    pages.set(makeEnvironment, page);
  }
  return page;
}

/** The settings page as other screens push it; its code and services load with the page. */
export function NotificationSettingsPage() {
  const makeEnvironment = useContext(NotificationSettingsContext);
  if (!makeEnvironment) throw new Error('No notification settings services above this page');
  const Page = pageFor(makeEnvironment);
  return <Page />;
}
