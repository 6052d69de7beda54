import type { ChartData, StatisticsSnapshot } from './statistics-snapshot';
import { goalMetPercent, meetsGoal } from '../data/period-statistics';
import { litresToOneDecimal } from '../../hydration';
import type { StatsLanguage } from './stats-day-labels';

export interface GroupedChartData {
  readonly label: string;
  readonly shortLabel: string;
  readonly value: number;
}

const weekWord: Record<StatsLanguage, string> = { tr: 'Hafta', en: 'Week', ar: 'أسبوع' };
/** The week's letter under its bar: "H1", "W1", "أ1". */
const weekLetter: Record<StatsLanguage, string> = { tr: 'H', en: 'W', ar: 'أ' };

/**
 * Bars of the chart: one per day, or in the thirty-day view weeks of seven days from the oldest,
 * the newest days that are left over forming a last, shorter week.
 */
export function groupChartData(
  points: readonly ChartData[],
  periodDays: number,
  language: StatsLanguage,
): GroupedChartData[] {
  if (periodDays !== 30)
    return points.map((point) => ({ label: point.label, shortLabel: point.label, value: point.value }));
  const groups: GroupedChartData[] = [];
  for (let start = 0; start < points.length; start += 7) {
    const days = points.slice(start, start + 7);
    const n = groups.length + 1;
    groups.push({
      label: `${weekWord[language]} ${n}`,
      shortLabel: `${weekLetter[language]}${n}`,
      value: days.reduce((sum, day) => sum + day.value, 0) / days.length,
    });
  }
  return groups;
}

/** The top of the value axis. */
export function barAxisTop(bars: readonly GroupedChartData[], goal: number): number {
  return bars.length === 0 ? goal : 1.2 * Math.max(goal, ...bars.map((bar) => bar.value));
}

export function lineAxisTop(points: readonly ChartData[], goal: number): number {
  return points.length === 0 ? 3000 : 1.2 * Math.max(goal, ...points.map((point) => point.value));
}

/** Axis text: empty at 0, litres with one decimal from 1000 ml, whole ml below. */
export function axisLabel(value: number): string {
  if (value === 0) return '';
  return value >= 1000 ? litres(value) : String(Math.trunc(value));
}

export const litres = (ml: number): string => `${litresToOneDecimal(ml)}L`;

/**
 * A whole percentage of the goal, the fraction dropped; multiplied first, so that 580 of 2000 is
 * exactly 29. The goal is above 0.
 */
export const truncatedPercent = (ml: number, goal: number): number => Math.trunc((ml * 100) / goal);

/**
 * The hero card's and stat cards' figures, over the days with data. The hero card shows the period's
 * day: the selected day in the daily view, the mean day with data in the others; its ring is filled to
 * the day's share of the goal, and its centre says that fill, at most 100.
 */
export function summaryFigures(snapshot: StatisticsSnapshot, goal: number) {
  const lastDay = snapshot.dailyAverage;
  const progress = goal === 0 ? 0 : Math.min(Math.max(lastDay / goal, 0), 1.5);
  return {
    lastDay,
    progress,
    ringPercent: goal === 0 ? 0 : Math.min(truncatedPercent(lastDay, goal), 100),
    successRate: goalMetPercent(snapshot.goalMetDays, snapshot.daysWithData),
    difference: Math.trunc(lastDay - goal),
    total: litres(snapshot.periodTotal),
    dailyAverage: `${Math.trunc(snapshot.dailyAverage)} ml`,
  };
}

/** The chart summary, over the days with data like the cards above it. */
export function chartSummary(points: readonly ChartData[], goal: number) {
  const values = points.map((point) => point.value).filter((value) => value > 0);
  if (values.length === 0) return null;
  return {
    average: values.reduce((sum, value) => sum + value, 0) / values.length,
    highest: Math.max(...values),
    lowest: Math.min(...values),
    success: goalMetPercent(values.filter((value) => meetsGoal(value, goal)).length, values.length),
    days: values.length,
  };
}
