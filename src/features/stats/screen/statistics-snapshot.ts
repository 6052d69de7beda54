import { addCalendarDays, dayKey, startOfDay } from '../../../core/day-key';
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
  readonly dailyData: readonly DailyData[];
  readonly periodTotal: number;
  readonly dailyAverage: number;
  readonly goalMetDays: number;
  readonly daysWithData: number;
  readonly periodDays: number;
  readonly requiredDays: number;
  readonly hasSufficientData: boolean;
}

/** Anything with a logged amount in ml. */
export interface AmountLike {
  readonly amount: number;
}

export type IntakeHistory = ReadonlyMap<string, readonly AmountLike[]>;

/** 0: the daily view, 1: seven days, anything else: thirty days. */
export function periodLength(periodIndex: number): number {
  return periodIndex === 0 ? 1 : periodIndex === 1 ? 7 : 30;
}

export function requiredDaysFor(periodDays: number): number {
  return periodDays <= 1 ? 1 : periodDays <= 7 ? 3 : 7;
}

export const sumAmounts = (intakes: readonly AmountLike[] | undefined): number =>
  (intakes ?? []).reduce((sum, intake) => sum + intake.amount, 0);

export interface SnapshotInput {
  readonly periodIndex: number;
  readonly selectedDate: Date;
  readonly today: Date;
  readonly goal: number;
  readonly language: StatsLanguage;
}

/** The first and last day (local midnights) a period's snapshot covers. */
export function snapshotDays(input: Pick<SnapshotInput, 'periodIndex' | 'selectedDate' | 'today'>): Date[] {
  const n = periodLength(input.periodIndex);
  const end = startOfDay(input.periodIndex === 0 ? input.selectedDate : input.today);
  return Array.from({ length: n }, (_, i) => addCalendarDays(end, i - (n - 1)));
}

/**
 * The period's figures from the stored history; `todayInMemory` (the intakes held for today) wins
 * over a smaller stored total of today.
 */
export function snapshotOf(
  input: SnapshotInput,
  history: IntakeHistory | null,
  todayInMemory: number | null,
): StatisticsSnapshot {
  const days = snapshotDays(input);
  const todayKey = dayKey(input.today);
  const dailyPoints = days.map((date) => {
    const key = dayKey(date);
    const stored = sumAmounts(history?.get(key));
    return {
      date,
      intakeMl: key === todayKey && todayInMemory !== null ? Math.max(stored, todayInMemory) : stored,
    };
  });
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
    goalMetDays: values.filter((value) => value > 0 && value >= input.goal).length,
    daysWithData,
    periodDays,
    requiredDays,
    hasSufficientData: daysWithData >= requiredDays,
  };
}

/** The stand-by value while no snapshot has arrived: zero days ending today. */
export function emptySnapshot(periodDays: number, requiredDays: number, today: Date): StatisticsSnapshot {
  const end = startOfDay(today);
  const dailyPoints = Array.from({ length: periodDays }, (_, i) => ({
    date: addCalendarDays(end, i - (periodDays - 1)),
    intakeMl: 0,
  }));
  return {
    dailyPoints,
    chartData: dailyPoints.map((point) => ({ label: shortDayLabel(point.date), value: 0 })),
    dailyData: [],
    periodTotal: 0,
    dailyAverage: 0,
    goalMetDays: 0,
    daysWithData: 0,
    periodDays,
    requiredDays,
    hasSufficientData: false,
  };
}
