import { PeriodHistory, type HistoryReader } from './period-history';
import {
  periodDates,
  periodDaysOf,
  periodReportOf,
  type PeriodIntake,
  type PeriodQuery,
  type PeriodReport,
} from './period-statistics';

/** Where a period's intakes come from: the stored days and today's intakes held in memory. */
export interface PeriodSource {
  readonly read: HistoryReader;
  readonly todayIntakes: () => readonly PeriodIntake[];
  readonly goal: () => number;
}

/** One period's report, read afresh: the figures the statistics screen shows for that period. */
export async function readPeriodReport(source: PeriodSource, query: PeriodQuery): Promise<PeriodReport> {
  const history = await new PeriodHistory(source.read).load(periodDates(query));
  return periodReportOf(query, source.goal(), periodDaysOf(query, history, [...source.todayIntakes()]));
}
