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
import { Holders } from '../holders/app-holders';
import { useHolderScope } from '../holders/use-holder';
import { statisticsTour } from '../tours/screen-tours';

/** The "/statistics" route: the statistics screen (loaded beside this) over the root's holders and platform. */
export function AppStatisticsScreen({
  report,
  screen: StatisticsScreen,
}: {
  report: () => ReportTools;
  screen: ComponentType;
}) {
  const scope = useHolderScope();
  const environment = useMemo<StatisticsEnvironment>(
    () => ({
      water: scope.lookup(Holders.water),
      user: scope.lookup(Holders.user),
      isGuestMode: () => GuestModeManager.instance.isGuestMode,
      demoHistory: (goal) => DemoDataGenerator.instance.generate30DaysData(goal),
      clock: systemClock,
      report: report(),
      pop: () => void navigatorKey.current?.pop(),
      tour: statisticsTour(scope.lookup(Holders.tutorial)),
    }),
    [scope, report],
  );
  return (
    <StatisticsEnvironmentContext.Provider value={environment}>
      <StatisticsScreen />
    </StatisticsEnvironmentContext.Provider>
  );
}
