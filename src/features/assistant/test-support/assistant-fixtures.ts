/*
 * Builds the assistant's environment from plain values and records what the code under test does
 * with it. The environment goes to that code, while the recorders returned beside it share its
 * closures, so a test reads them after acting. A separate builder makes the week report that can
 * be passed in as a value.
 */
import { FixedClock } from '../../../core/clock';
import { systemScheduler } from '../../../core/timers';
import type { AssistantEnvironment, CoachReport, CoachReportSource } from '../assistant-environment';

/** An assistant environment of plain values for tests: 750 of 2100 ml, no challenge. */
export function fakeAssistantEnvironment(
  values: {
    now?: string;
    todayIntake?: number;
    dailyGoal?: number;
    firstName?: string;
    /**
     * Null is kept as a user without an id; only undefined gives uid-1.
     */
    userId?: string | null;
    report?: CoachReport | Error;
  } = {},
) {
  // A screen, with ":" and the statistics tab it was opened on.
  const opened: string[] = [];
  const haptics = { selection: 0, light: 0, medium: 0 };
  // Returned through a function, since a copied number would stay at 0.
  let reportCalls = 0;
  const reports: CoachReportSource = {
    weekReport: async () => {
      reportCalls += 1;
      // The call is counted before it can fail, so rejected requests count too. Without a report
      // the promise rejects.
      const report = values.report ?? new Error('no report');
      if (report instanceof Error) throw report;
      return report;
    },
  };
  const todayIntake = values.todayIntake ?? 750;
  const dailyGoal = values.dailyGoal ?? 2100;
  // With the defaults, progress is 750 / 2100, about 0.36, and the adjusted goal is 2100.7. The
  // divisor is at least 1, so a goal of 0 does not divide by zero.
  const environment: AssistantEnvironment = {
    water: {
      todayIntake,
      dailyGoal,
      progress: todayIntake / Math.max(dailyGoal, 1),
      hydrationResult: { adjustedGoal: dailyGoal + 0.7 },
    },
    user: {
      firstName: values.firstName ?? 'Ada',
      userId: values.userId === undefined ? 'uid-1' : values.userId,
    },
    challenge: { state: null, day: 1 },
    reports,
    clock: new FixedClock(values.now ?? '2026-03-10T09:00:00'),
    scheduler: systemScheduler,
    haptics: {
      selectionClick: () => void haptics.selection++,
      lightImpact: () => void haptics.light++,
      mediumImpact: () => void haptics.medium++,
    },
    openScreen: (screen, options) =>
      void opened.push(
        options?.statisticsPeriod === undefined ? screen : `${screen}:${options.statisticsPeriod}`,
      ),
  };
  return { environment, opened, haptics, reportCalls: () => reportCalls };
}

/** A week of reports: day totals from Monday 2 March 2026, five windows. */
export function weekReport(
  totals: readonly number[],
  windows: readonly number[] = [100, 200, 0, 300, 50],
): CoachReport {
  // Windows pair with these labels by position; a missing one counts as 0 ml.
  const labels = ['06-10', '10-14', '14-18', '18-22', '22-02'];
  return {
    daily: totals.map((totalMl, i) => ({ date: new Date(2026, 2, 2 + i), totalMl })),
    goalMetPercent: 20,
    scores: { score: 72, completion: 57, regularity: 80, timing: 60, overIntake: 100 },
    buckets: new Map(labels.map((label, i) => [label, { ml: windows[i] ?? 0 }])),
  };
}
