export { StatisticsProvider } from './statistics-provider';
export { StatisticsService } from './statistics-service';
export { HydrationReportService } from './hydration-report-service';
export { HydrationAnalyticsRepository } from './hydration-analytics-repository';
export { type ReportTools } from './report-tools';
export { StatisticsEnvironmentContext, type StatisticsEnvironment, type StatisticsTour } from './statistics-environment';
