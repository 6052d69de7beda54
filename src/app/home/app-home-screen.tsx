import { useEffect } from 'react';
import { HomeEnvironmentContext, HomeScreen } from '../../features/home';
import { prefetchStatisticsWhenIdle } from '../statistics/statistics-route-loader';
import { useAppHomeEnvironment } from './app-home-environment';

/** The "/home" route of the running app: the home screen over the root's holders, navigator and overlays. */
export function AppHomeScreen({ isSocialEnabled }: { isSocialEnabled: () => boolean }) {
  const environment = useAppHomeEnvironment(isSocialEnabled);
  useEffect(() => prefetchStatisticsWhenIdle(), []);
  return (
    <HomeEnvironmentContext.Provider value={environment}>
      <HomeScreen />
    </HomeEnvironmentContext.Provider>
  );
}
