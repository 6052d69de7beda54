export { StatisticsProvider } from './data/statistics-provider';
export { StatisticsService } from './data/statistics-service';
export { HydrationReportService } from './data/hydration-report-service';
export { HydrationAnalyticsRepository } from './data/hydration-analytics-repository';
export { type ReportTools } from './report/report-tools';
export {
  StatisticsEnvironmentContext,
  type StatisticsEnvironment,
  type StatisticsTour,
} from './screen/statistics-environment';
