/** The statistics subsystem as the shell and other features use it. */

export type WaterChangeAction = 'add' | 'remove';

export { StatisticsProvider } from './statistics-provider';
export { StatisticsService, defaultGoalWater, type StatisticsClients } from './statistics-service';
export {
  DailyStats,
  PerformanceMetrics,
  WaterEntry,
  type MonthlyStats,
  type WeeklyStats,
} from './daily-stats-records';
export { consecutiveGoalDays, type GoalDaysReader } from './goal-run';
export { HydrationReportService } from './hydration-report-service';
export { HydrationAnalyticsRepository } from './hydration-analytics-repository';
export { type ReportTools } from './report-tools';
export {
  StatisticsEnvironmentContext,
  type StatisticsEnvironment,
  type StatisticsTour,
} from './statistics-environment';
