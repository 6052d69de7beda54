import { memo, useEffect, useState } from 'react';
import { BeverageDefinitions, shownFullName } from '../../hydration';
import { CsvExporter } from './csv-exporter';
import { ReportCard } from './report-card';
import type { ReportUserProfile } from './pdf-report-document';
import { ReportCubit } from './report-cubit';
import { dayMonthRange } from './report-formats';
import type { StatsLanguage } from '../screen/stats-day-labels';
import { useStatisticsEnvironment } from '../screen/statistics-environment';
import type { PeriodFigures } from '../screen/statistics-screen-state';

/** The PDF writer and its fonts load with the first report, not with the screen. */
const loadPdfBuilder = () => import('./pdf-report-builder').then((module) => module.createPdfReportBuilder());

const drinkName = (id: string, language: StatsLanguage) =>
  BeverageDefinitions.getBeverageById(id)?.getLocalizedName(language) ?? id;

/**
 * Hosts the report card with one report state holder for as long as the card stays on the page. The
 * card reports the figures the screen shows: the same period, day, goal and intakes.
 */
export const ReportCardHost = memo(function ReportCardHost({
  figures,
  language,
}: {
  figures: PeriodFigures | null;
  language: StatsLanguage;
}) {
  const environment = useStatisticsEnvironment();
  const { report, user } = environment;
  const [cubit] = useState(
    () =>
      new ReportCubit({
        pdfBuilder: loadPdfBuilder,
        csvExporter: new CsvExporter(report.files),
        files: report.files,
        share: report.share,
        drinkName,
        recordNonFatal: report.recordNonFatal,
      }),
  );
  useEffect(() => () => cubit.dispose(), [cubit]);
  const profile: ReportUserProfile = {
    name: shownFullName(user, language) || 'Qel',
    goal: Math.trunc(user.dailyWaterGoal),
    age: user.age,
    weight: user.weight,
    height: user.height,
  };
  return (
    <ReportCard
      cubit={cubit}
      language={language}
      report={figures?.period.report ?? null}
      rangeText={figures ? dayMonthRange(figures.period.range, language) : ''}
      userId={report.userId()}
      profile={profile}
      isGuestMode={environment.isGuestMode}
      showMessage={report.showMessage}
      openFile={(path) => report.files.open(path)}
    />
  );
});
