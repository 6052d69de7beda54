import { memo, useEffect } from 'react';
import { preloadAchievementsScreens, preloadBadgeAnnouncements } from '../../features/achievements';
import { preloadChatbot } from '../../features/assistant';
import { preloadNotificationSettingsPage } from '../../features/reminders';
import { HomeEnvironmentContext, HomeScreen, preloadHomeDialogs } from '../../features/home';
import { prefetchStatisticsWhenIdle } from '../statistics/statistics-route-loader';
import { whenIdle } from '../when-idle';
import { useAppHomeEnvironment } from './app-home-environment';

/**
 * The code the home's dialogs, sheets, badge announcements and the screens it opens need, fetched ahead of
 * their first opening.
 */
function preloadHomeOverlays(preloadProfile: () => void): void {
  preloadHomeDialogs();
  preloadBadgeAnnouncements();
  preloadAchievementsScreens();
  preloadNotificationSettingsPage();
  preloadChatbot();
  preloadProfile();
}

/**
 * The "/home" route of the running app: the home screen over the root's holders, navigator and overlays. A
 * change of the pages around it (the page it replaces leaving, another drawn ahead) does not draw it again.
 */
export const AppHomeScreen = memo(function AppHomeScreen({
  isSocialEnabled,
  preloadProfile,
}: {
  isSocialEnabled: () => boolean;
  /** Fetches the profile page's code. */
  preloadProfile: () => void;
}) {
  const environment = useAppHomeEnvironment(isSocialEnabled);
  useEffect(() => {
    const cancelStatistics = prefetchStatisticsWhenIdle();
    const cancelOverlays = whenIdle(() => preloadHomeOverlays(preloadProfile));
    return () => {
      cancelStatistics();
      cancelOverlays();
    };
  }, [preloadProfile]);
  return (
    <HomeEnvironmentContext.Provider value={environment}>
      <HomeScreen />
    </HomeEnvironmentContext.Provider>
  );
});
