import { memo, useEffect, useState } from 'react';
import { addCalendarDays, startOfDay } from '../../../core/day-key';
import { CsvExporter } from './csv-exporter';
import { HydrationAnalyticsRepository } from '../data/hydration-analytics-repository';
import { HydrationReportService, type DateRange } from '../data/hydration-report-service';
import { ReportCard } from './report-card';
import { ReportCubit, type ReportUserProfile } from './report-cubit';
import type { StatsLanguage } from '../screen/stats-day-labels';
import { useStatisticsEnvironment } from '../screen/statistics-environment';

const endOfDay = (day: Date) => new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59);

/** The report range of a period: today, the last seven days, or the calendar month. */
export function reportRange(periodIndex: number, now: Date): DateRange {
  const today = startOfDay(now);
  if (periodIndex === 0) return { start: today, end: endOfDay(today) };
  if (periodIndex === 1) return { start: addCalendarDays(today, -6), end: endOfDay(today) };
  return {
    start: new Date(now.getFullYear(), now.getMonth(), 1),
    end: endOfDay(new Date(now.getFullYear(), now.getMonth() + 1, 0)),
  };
}

const dayMonth = (date: Date) => date.toLocaleDateString('en', { day: '2-digit', month: 'short' });

const formatRange = (range: DateRange): string => `${dayMonth(range.start)} - ${dayMonth(range.end)}`;

/** The PDF writer and its fonts load with the first report, not with the screen. */
const loadPdfBuilder = () => import('./pdf-report-builder').then((module) => module.createPdfReportBuilder());

/** Hosts the report card with one report state holder for as long as the card stays on the page. */
export const ReportCardHost = memo(function ReportCardHost({
  periodIndex,
  language,
}: {
  periodIndex: number;
  language: StatsLanguage;
}) {
  const environment = useStatisticsEnvironment();
  const { report, user, water } = environment;
  const [cubit] = useState(() => {
    let service: HydrationReportService | null = null;
    return new ReportCubit({
      service: () =>
        (service ??= new HydrationReportService(
          new HydrationAnalyticsRepository(report.documents(), environment.clock),
        )),
      pdfBuilder: loadPdfBuilder,
      csvExporter: new CsvExporter(report.files),
      files: report.files,
      share: report.share,
      isGuestMode: environment.isGuestMode,
      recordNonFatal: report.recordNonFatal,
    });
  });
  useEffect(() => () => cubit.dispose(), [cubit]);
  const range = reportRange(periodIndex, environment.clock.now());
  const profile: ReportUserProfile = {
    name: `${user.firstName} ${user.lastName}`.trim() || 'Qel',
    goal: Math.trunc(water.adjustedDailyGoal),
    age: user.age,
    weight: user.weight,
    height: user.height,
  };
  return (
    <ReportCard
      cubit={cubit}
      language={language}
      range={range}
      rangeText={formatRange(range)}
      userId={report.userId()}
      profile={profile}
      isGuestMode={environment.isGuestMode}
      fallbackGoal={() => water.hydrationResult.adjustedGoal}
      showMessage={report.showMessage}
      openFile={(path) => report.files.open(path)}
    />
  );
});
