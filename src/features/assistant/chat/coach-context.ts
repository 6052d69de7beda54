import type { AssistantLanguage } from '../assistant-language';
import type { CoachReport } from '../assistant-environment';

const weekday = (language: AssistantLanguage, date: Date) =>
  new Intl.DateTimeFormat(language, { weekday: 'short' }).format(date);

/**
 * The coach keys of a report, with the share of days the goal was met beside the nine; the best day
 * is named in the interface language.
 */
export function coachContextOf(report: CoachReport, language: AssistantLanguage): Record<string, unknown> {
  let best: CoachReport['daily'][number] | null = null;
  for (const day of report.daily) if (best === null || day.totalMl >= best.totalMl) best = day;
  const buckets = [...report.buckets].map(([label, bucket], order) => ({ label, ml: bucket.ml, order }));
  buckets.sort((a, b) => a.ml - b.ml || a.order - b.order);
  const emptiest = buckets[0];
  const fullest = buckets[buckets.length - 1];
  const { scores } = report;
  return {
    coachScore: scores.score,
    coachCompletion: scores.completion,
    coachGoalMetPercent: report.goalMetPercent,
    coachRegularity: scores.regularity,
    coachTiming: scores.timing,
    coachOverIntake: scores.overIntake,
    coachBestDay: best ? weekday(language, best.date) : null,
    coachBestAmount: best ? String(best.totalMl) : null,
    coachEmptyBucket: emptiest && emptiest.ml === 0 ? emptiest.label : null,
    coachBestBucket: fullest ? fullest.label : null,
  };
}
