import { memo, useEffect } from 'react';
import { preloadAchievementsScreens, preloadBadgeAnnouncements } from '../../features/achievements';
import { preloadChatbot } from '../../features/assistant';
import { preloadNotificationSettingsPage } from '../../features/reminders';
import { HomeEnvironmentContext, HomeScreen, preloadHomeDialogs } from '../../features/home';
import { prefetchStatisticsWhenIdle } from '../statistics/statistics-route-loader';
import { whenIdle } from '../when-idle';
import { ScreenWarmUp } from '../../ui/navigation/screen-warm-up';
import type { LazyScreen } from '../../ui/navigation/lazy-screen';
import { useHomeScreenWarmUps } from './home-screen-warm-ups';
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
  profileScreen,
}: {
  isSocialEnabled: () => boolean;
  /** The profile page, whose code is fetched ahead. */
  profileScreen: LazyScreen<object>;
}) {
  const environment = useAppHomeEnvironment(isSocialEnabled);
  useEffect(() => {
    const cancelStatistics = prefetchStatisticsWhenIdle();
    const cancelOverlays = whenIdle(() => preloadHomeOverlays(profileScreen.preload));
    return () => {
      cancelStatistics();
      cancelOverlays();
    };
  }, [profileScreen]);
  const warmUps = useHomeScreenWarmUps(profileScreen, environment.assistant);
  return (
    <HomeEnvironmentContext.Provider value={environment}>
      <HomeScreen />
      <ScreenWarmUp screens={warmUps} whenIdle={whenIdle} />
    </HomeEnvironmentContext.Provider>
  );
});
