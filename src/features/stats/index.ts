export { StatisticsProvider } from './data/statistics-provider';
export { StatisticsService } from './data/statistics-service';
export { readPeriodReport } from './data/period-reader';
export { type ReportTools } from './report/report-tools';
export {
  StatisticsEnvironmentContext,
  type StatisticsEnvironment,
  type StatisticsTour,
} from './screen/statistics-environment';
export { type ConfirmedDayChange } from './data/day-record-of-intakes';
