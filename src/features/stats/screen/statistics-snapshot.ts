/*
 * Reduces one period's days to a single read-only set of figures. The daily totals are pulled out
 * once, and the sum, the counts, the chart values and the recent-day list all derive from that one
 * list, so they cannot disagree with each other.
 */
import { meetsGoal, requiredDaysFor, type PeriodDay, type PeriodQuery } from '../data/period-statistics';
import { formatDayLabel, shortDayLabel, type StatsLanguage } from './stats-day-labels';

interface DailyHydrationPoint {
  readonly date: Date;
  readonly intakeMl: number;
}

export interface ChartData {
  readonly label: string;
  readonly value: number;
}

export interface DailyData {
  readonly date: Date;
  readonly amount: number;
}

export interface StatisticsSnapshot {
  readonly dailyPoints: readonly DailyHydrationPoint[];
  readonly chartData: readonly ChartData[];
  /**
   * At most seven entries in reversed input order, so the last day passed in comes first.
   */
  readonly dailyData: readonly DailyData[];
  readonly periodTotal: number;
  /**
   * Mean over the days above 0 ml, not over the whole period: totals of 1000, 0 and 2000 give 3000
   * / 2 = 1500. With no such day it is 0, which avoids dividing by zero.
   */
  readonly dailyAverage: number;
  readonly goalMetDays: number;
  readonly daysWithData: number;
  readonly periodDays: number;
  readonly requiredDays: number;
  readonly hasSufficientData: boolean;
}

export interface SnapshotInput extends PeriodQuery {
  readonly goal: number;
  readonly language: StatsLanguage;
}

/** The period's figures from its days (`periodDaysOf`). */
export function snapshotOf(input: SnapshotInput, days: readonly PeriodDay[]): StatisticsSnapshot {
  const dailyPoints = days.map((day) => ({ date: day.date, intakeMl: day.totalMl }));
  const values = dailyPoints.map((point) => point.intakeMl);
  const periodTotal = values.reduce((sum, value) => sum + value, 0);
  const daysWithData = values.filter((value) => value > 0).length;
  const periodDays = days.length;
  const requiredDays = requiredDaysFor(periodDays);
  return {
    dailyPoints,
    chartData: dailyPoints.map((point) => ({
      label:
        input.periodIndex === 0
          ? formatDayLabel(point.date, input.today, input.language)
          : shortDayLabel(point.date),
      value: point.intakeMl,
    })),
    dailyData: [...dailyPoints]
      .reverse()
      .slice(0, 7)
      .map((point) => ({ date: point.date, amount: point.intakeMl })),
    periodTotal,
    dailyAverage: daysWithData === 0 ? 0 : periodTotal / daysWithData,
    goalMetDays: values.filter((value) => meetsGoal(value, input.goal)).length,
    daysWithData,
    periodDays,
    requiredDays,
    hasSufficientData: daysWithData >= requiredDays,
  };
}
