import { addCalendarDays, dayKey, startOfDay } from '../../../core/day-key';
import { reportOf, type DateRange, type HydrationReport } from './hydration-report-service';
import { DailyStat, DrinkEvent } from './report-records';
import { roundHalfAway } from './round';

/** One logged drink as the statistics read it. */
export interface PeriodIntake {
  readonly amount: number;
  readonly timestamp: Date;
  /** The beverage; absent or "water" for plain water. */
  readonly beverageId?: string | null;
  /** The extra water the beverage calls for, in ml. */
  readonly extraWaterNeed?: number | null;
}

/** Stored intakes by day key. */
export type IntakeHistory = ReadonlyMap<string, readonly PeriodIntake[]>;

/** Which days a period shows: 0 the selected day, 1 the seven days and anything else the thirty days up to today. */
export interface PeriodQuery {
  readonly periodIndex: number;
  readonly selectedDate: Date;
  readonly today: Date;
}

/** One day of a period with the intakes it counts. */
export interface PeriodDay {
  readonly date: Date;
  readonly intakes: readonly PeriodIntake[];
  readonly totalMl: number;
}

/** 0: the daily view, 1: seven days, anything else: thirty days. */
function periodLength(periodIndex: number): number {
  return periodIndex === 0 ? 1 : periodIndex === 1 ? 7 : 30;
}

export function requiredDaysFor(periodDays: number): number {
  return periodDays <= 1 ? 1 : periodDays <= 7 ? 3 : 7;
}

const sumAmounts = (intakes: readonly { readonly amount: number }[] | undefined): number =>
  (intakes ?? []).reduce((sum, intake) => sum + intake.amount, 0);

/** The local midnights a period covers, oldest first. */
export function periodDates(query: PeriodQuery): Date[] {
  const n = periodLength(query.periodIndex);
  const end = startOfDay(query.periodIndex === 0 ? query.selectedDate : query.today);
  return Array.from({ length: n }, (_, i) => addCalendarDays(end, i - (n - 1)));
}

/** From the first day's midnight to the last day's 23:59:59. */
export function periodRange(query: PeriodQuery): DateRange {
  const dates = periodDates(query);
  const last = dates[dates.length - 1];
  return {
    start: dates[0],
    end: new Date(last.getFullYear(), last.getMonth(), last.getDate(), 23, 59, 59),
  };
}

/** A day with intake whose whole millilitres reach the whole millilitres of the goal. */
export function meetsGoal(totalMl: number, goal: number): boolean {
  return totalMl > 0 && Math.trunc(totalMl) >= Math.trunc(goal);
}

/**
 * The period's days from the stored history; today's intakes held in memory stand for today when
 * they add up to at least its stored total.
 */
export function periodDaysOf(
  query: PeriodQuery,
  history: IntakeHistory | null,
  todayInMemory: readonly PeriodIntake[] | null,
): PeriodDay[] {
  const todayKey = dayKey(query.today);
  return periodDates(query).map((date) => {
    const key = dayKey(date);
    const stored = history?.get(key) ?? [];
    const intakes =
      key === todayKey && todayInMemory !== null && sumAmounts(todayInMemory) >= sumAmounts(stored)
        ? todayInMemory
        : stored;
    return { date, intakes, totalMl: sumAmounts(intakes) };
  });
}

const byTime = (a: PeriodIntake, b: PeriodIntake) => a.timestamp.getTime() - b.timestamp.getTime();

/**
 * The report's record of each day with intake: its total, goal, drinks and first and last drink;
 * today's record carries the note, when one is given.
 */
function dailyStatsOf(days: readonly PeriodDay[], goal: number, today: TodayNote | null): DailyStat[] {
  const goalMl = Math.trunc(goal);
  return days
    .filter((day) => day.totalMl > 0)
    .map((day) => {
      const intakes = [...day.intakes].sort(byTime);
      const totalMl = Math.trunc(day.totalMl);
      // Multiplied first, so that 1150 of 2000 is exactly 57.5 and rounds to 58.
      const completionRate = goal > 0 ? (day.totalMl * 100) / goal : 0;
      return new DailyStat(
        day.date,
        totalMl,
        goalMl,
        completionRate,
        intakes.length,
        roundHalfAway(day.totalMl / intakes.length),
        intakes[0].timestamp,
        intakes[intakes.length - 1].timestamp,
        goalMl > 0 && totalMl > goalMl ? totalMl - goalMl : null,
        today !== null && dayKey(day.date) === today.key ? today.note : null,
        intakes.map(
          (intake) =>
            new DrinkEvent(intake.timestamp, roundHalfAway(intake.amount), intake.beverageId || 'water'),
        ),
      );
    });
}

/** The share of the days with intake on which the goal was met, a whole percentage (0 without such days). */
export function goalMetPercent(goalMetDays: number, daysWithData: number): number {
  return daysWithData === 0 ? 0 : roundHalfAway((goalMetDays / daysWithData) * 100);
}

/** A period's days and the report of its range, computed once from the same intakes. */
export interface PeriodReport {
  readonly range: DateRange;
  readonly days: readonly PeriodDay[];
  readonly report: HydrationReport;
  readonly goalMetPercent: number;
}

/** The note of today's record: the day's key and its text. */
export interface TodayNote {
  readonly key: string;
  readonly note: string;
}

export function periodReportOf(
  query: PeriodQuery,
  goal: number,
  days: readonly PeriodDay[],
  today: TodayNote | null = null,
): PeriodReport {
  const range = periodRange(query);
  const withData = days.filter((day) => day.totalMl > 0);
  return {
    range,
    days,
    report: reportOf(goal, range, dailyStatsOf(days, goal, today)),
    goalMetPercent: goalMetPercent(
      withData.filter((day) => meetsGoal(day.totalMl, goal)).length,
      withData.length,
    ),
  };
}
