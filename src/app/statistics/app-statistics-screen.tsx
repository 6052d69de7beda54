import { useMemo } from 'react';
import { systemClock } from '../../core/clock';
import { GuestModeManager } from '../../features/accounts/guest-mode-manager';
import { DemoDataGenerator } from '../../features/social/guest-demo-data';
import type { ReportTools } from '../../features/stats/report-tools';
import {
  StatisticsEnvironmentContext,
  type StatisticsEnvironment,
} from '../../features/stats/statistics-environment';
import { StatisticsScreen } from '../../features/stats/statistics-screen';
import { navigatorKey } from '../../ui';
import { Holders } from '../holders/app-holders';
import { useHolderScope } from '../holders/use-holder';
import { statisticsTour } from '../tours/screen-tours';

/** The "/statistics" route: the statistics screen over the root's holders and platform. */
export function AppStatisticsScreen({ report }: { report: () => ReportTools }) {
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
