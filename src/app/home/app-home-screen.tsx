import { memo, useEffect } from 'react';
import { preloadBadgeAnnouncements } from '../../features/achievements';
import { HomeEnvironmentContext, HomeScreen, preloadHomeDialogs } from '../../features/home';
import { prefetchStatisticsWhenIdle } from '../statistics/statistics-route-loader';
import { whenIdle } from '../when-idle';
import { useAppHomeEnvironment } from './app-home-environment';

/** The code the home's dialogs, sheets and badge announcements need, fetched ahead of their first opening. */
function preloadHomeOverlays(): void {
  preloadHomeDialogs();
  preloadBadgeAnnouncements();
}

/**
 * The "/home" route of the running app: the home screen over the root's holders, navigator and overlays. A
 * change of the pages around it (the page it replaces leaving, another drawn ahead) does not draw it again.
 */
export const AppHomeScreen = memo(function AppHomeScreen({
  isSocialEnabled,
}: {
  isSocialEnabled: () => boolean;
}) {
  const environment = useAppHomeEnvironment(isSocialEnabled);
  useEffect(() => {
    const cancelStatistics = prefetchStatisticsWhenIdle();
    const cancelOverlays = whenIdle(preloadHomeOverlays);
    return () => {
      cancelStatistics();
      cancelOverlays();
    };
  }, []);
  return (
    <HomeEnvironmentContext.Provider value={environment}>
      <HomeScreen />
    </HomeEnvironmentContext.Provider>
  );
});
