import { createContext, useContext, type ReactNode, type RefObject } from 'react';
import type { Clock } from '../../../core/clock';
import type { CurrentDay } from '../../../core/current-day';
import { useAppLocalizations } from '../../../l10n/localizations-context';
import { pickText } from '../../../l10n/pick-text';
import type { UserProvider, WaterProvider } from '../../hydration';
import type { ReportTools } from '../report/report-tools';
import type { StatsLanguage } from './stats-day-labels';
import type { IntakeHistory } from '../data/period-statistics';

type Anchor = RefObject<HTMLElement | null>;

/** The screen's coach-mark tour: its start, the anchors of its steps, and its overlay above the page. */
export interface StatisticsTour {
  readonly start: () => void;
  readonly anchors: {
    readonly periodSelector: Anchor;
    readonly reportCard: Anchor;
    readonly heroCard: Anchor;
    readonly chart: Anchor;
  };
  readonly overlay: ReactNode;
}

/** What the statistics screen reaches; the root provides it, tests give their own. */
export interface StatisticsEnvironment {
  readonly water: WaterProvider;
  readonly user: UserProvider;
  readonly isGuestMode: () => boolean;
  readonly demoHistory: (dailyGoal: number) => IntakeHistory;
  readonly clock: Clock;
  /** The local day, which turns while the screen is shown. */
  readonly day: CurrentDay;
  readonly report: ReportTools;
  /** Closes the screen. */
  readonly pop: () => void;
  /** Styles the status bar for the page: light icons on a dark page. */
  readonly styleStatusBar?: (dark: boolean) => void;
  readonly tour?: StatisticsTour;
}

export const StatisticsEnvironmentContext = createContext<StatisticsEnvironment | null>(null);

export function useStatisticsEnvironment(): StatisticsEnvironment {
  const environment = useContext(StatisticsEnvironmentContext);
  if (!environment) throw new Error('No statistics environment above this component');
  return environment;
}

/** The screen's language: Turkish, English, and Arabic otherwise. */
export function useStatsLanguage(): StatsLanguage {
  return pickText<StatsLanguage>(useAppLocalizations(), { tr: 'tr', en: 'en', ar: 'ar' });
}
