/*
 * Gathers what the statistics feature needs from the app into one environment object and provides
 * it through context. The feature's screen comes in as a prop, so this module does not import it.
 * The environment is built from the holder scope and is rebuilt only when the scope or `report`
 * changes.
 */
import { useMemo, type ComponentType } from 'react';
import { systemClock } from '../../core/clock';
import { GuestModeManager } from '../../features/accounts';
import { DemoDataGenerator } from '../../features/social';
import {
  type ReportTools,
  StatisticsEnvironmentContext,
  type StatisticsEnvironment,
} from '../../features/stats';
import { navigatorKey } from '../../ui';
import { SystemUiHelper } from '../../services/device/system-ui-helper';
import { Holders } from '../holders/app-holders';
import { useHolderScope } from '../holders/use-holder';
import { statisticsTour } from '../tours/screen-tours';

/**
 * The "/statistics" route: the statistics screen (loaded beside this) over the root's holders and
 * platform; `initialPeriod` (0 the day, 1 seven days, 2 thirty days) is the tab it opens on.
 */
export function AppStatisticsScreen({
  report,
  screen: StatisticsScreen,
  initialPeriod,
}: {
  /**
   * Called while the environment is built. It is a dependency of the memo, so a caller should pass
   * a stable function; a new one on each render would give the context a new value each time.
   */
  report: () => ReportTools;
  screen: ComponentType<{ initialPeriod?: number }>;
  initialPeriod?: number;
}) {
  const scope = useHolderScope();
  const environment = useMemo<StatisticsEnvironment>(
    () => ({
      water: scope.lookup(Holders.water),
      user: scope.lookup(Holders.user),
      // A function rather than a value, so guest mode is read when asked and not frozen at build
      // time.
      isGuestMode: () => GuestModeManager.instance.isGuestMode,
      demoHistory: (goal) => DemoDataGenerator.instance.generate30DaysData(goal),
      clock: systemClock,
      day: scope.lookup(Holders.day),
      report: report(),
      pop: () => void navigatorKey.current?.pop(),
      styleStatusBar: (dark) =>
        SystemUiHelper.instance.setOverlayStyle({ statusBarIconBrightness: dark ? 'light' : 'dark' }),
      tour: statisticsTour(scope.lookup(Holders.tutorial)),
    }),
    [scope, report],
  );
  return (
    <StatisticsEnvironmentContext.Provider value={environment}>
      <StatisticsScreen initialPeriod={initialPeriod} />
    </StatisticsEnvironmentContext.Provider>
  );
}
