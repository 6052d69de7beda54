/*
 * Turns day records into a report of scores, weekly and overall summaries, tips, a persona and
 * drink totals. `reportOf` is the entry point: it gathers the events out of the days, sorts them
 * into time buckets and computes the scores, and then the tips are built from both of these. The
 * functions keep no state and leave their inputs unchanged. Days without a record are simply
 * absent, so averages are over recorded days and not over the length of the range.
 */
import { addCalendarDays, dayKey, startOfDay } from '../../../core/day-key';
import type { DailyStat, DrinkEvent } from './report-records';
import { roundHalfAway } from './round';
import { weekStartOf } from './stats-keys';

export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/**
 * Higher is better in every field, `overIntake` included: 100 there means no excess at all.
 */
export interface ScoreCard {
  readonly score: number;
  readonly completion: number;
  readonly regularity: number;
  readonly timing: number;
  readonly overIntake: number;
}

const zeroScoreCard: ScoreCard = { score: 0, completion: 0, regularity: 0, timing: 0, overIntake: 0 };

interface TimeBucket {
  readonly label: string;
  readonly ml: number;
  readonly count: number;
}

interface WeeklyStat {
  readonly weekStart: Date;
  readonly weekEnd: Date;
  readonly avgMl: number;
  readonly avgCompletion: number;
  readonly goalDays: number;
  readonly longestStreak: number;
}

interface MonthlyStat {
  readonly totalMl: number;
  readonly avgMl: number;
  readonly avgCompletion: number;
  readonly longestStreak: number;
}

export interface HydrationReport {
  readonly range: DateRange;
  readonly daily: readonly DailyStat[];
  readonly weekly: readonly WeeklyStat[];
  readonly monthly: MonthlyStat | null;
  readonly scores: ScoreCard;
  readonly persona: PersonaTag;
  readonly tips: readonly CoachTip[];
  /** Always the five labels, in order. */
  readonly buckets: ReadonlyMap<string, TimeBucket>;
  /** Millilitres per beverage id ("water" for plain water), in order of first appearance. */
  readonly drinkTypeTotals: ReadonlyMap<string, number>;
  /** The longest run of consecutive goal days in the range. */
  readonly longestStreak: number;
}

/** How the drinks spread over the day: mostly evening, mostly morning, few drinks, or many through the day. */
export type PersonaTag = 'evening' | 'morning' | 'balanced' | 'frequent';

/** The coach's tips: more in the morning, a fuller afternoon, the weak days in the week. */
export type CoachTip = 'morningBoost' | 'afternoonBalance' | 'midweekDip';

export const bucketLabels = ['06-10', '10-14', '14-18', '18-22', '22-02'] as const;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
/**
 * An empty list gives 0, where the division would give NaN.
 */
const mean = (values: readonly number[]) => (values.length === 0 ? 0 : sum(values) / values.length);

/**
 * Divides by the number of values, not by one less: 1000 and 1200 have a deviation of 100.
 */
function stddev(values: readonly number[]): number {
  if (values.length === 0) return 0;
  const m = mean(values);
  return Math.sqrt(mean(values.map((value) => (value - m) ** 2)));
}

/** The bucket of an hour: the night until 02:00 belongs to the evening's "22-02". */
export function bucketOfHour(hour: number): (typeof bucketLabels)[number] {
  // This test must come first, or hours 0 and 1 would fall into "06-10" below. Hours 2 to 5 do go
  // there.
  if (hour >= 22 || hour < 2) return '22-02';
  if (hour < 10) return '06-10';
  if (hour < 14) return '10-14';
  if (hour < 18) return '14-18';
  return '18-22';
}

function bucketize(events: readonly DrinkEvent[]): Map<string, TimeBucket> {
  const buckets = new Map<string, TimeBucket>(
    bucketLabels.map((label) => [label, { label, ml: 0, count: 0 }]),
  );
  for (const event of events) {
    const label = bucketOfHour(event.timestamp.getHours());
    // The cast holds because the map starts with all of `bucketLabels`, and `bucketOfHour` returns
    // nothing else.
    const bucket = buckets.get(label) as TimeBucket;
    buckets.set(label, { label, ml: bucket.ml + event.amountMl, count: bucket.count + 1 });
  }
  return buckets;
}

/**
 * Scores in how many different clock hours drinks were taken, over all days together: 08:10 on two
 * days is one hour. Five hours give 75, ten or more give 100, and no events at all give 50.
 */
export function timingScore(events: readonly DrinkEvent[]): number {
  if (events.length === 0) return 50;
  const hours = new Set(events.map((event) => event.timestamp.getHours())).size;
  return roundHalfAway(clamp((hours / 10) * 50 + 50, 40, 100));
}

export function computeScores(
  daily: readonly DailyStat[],
  events: readonly DrinkEvent[],
  goalMl: number,
): ScoreCard {
  if (daily.length === 0) return zeroScoreCard;
  const completion = mean(daily.map((day) => day.completionRate));
  // The deviation in millilitres costs 0.6 points each, up to 60, so regularity does not fall
  // below 40. Totals of 1000 and 1100 deviate by 50, which costs 30 and leaves 70.
  const regularity = 100 - Math.min(0.6 * stddev(daily.map((day) => day.totalMl)), 60);
  const timing = timingScore(events);
  // A given goal below 1 counts as unknown, and the rounded mean of the days' own goals takes its
  // place.
  const goal = goalMl >= 1 ? goalMl : roundHalfAway(mean(daily.map((day) => day.goalMl)));
  const excess = sum(daily.map((day) => day.exceededLimitMl ?? 0));
  const base = goal * daily.length;
  // Half the excess, as a percentage of the summed goal, is taken off: 500 over a goal of 2500
  // gives 90. With a base of 0 the division is avoided, and any excess gives the lowest value, 10.
  const balance = base === 0 ? (excess > 0 ? 10 : 100) : clamp(100 - (50 * excess) / base, 10, 100);
  // The weights add up to 1. Completion 74, regularity 100, timing 75 and balance 100 give 37 + 20
  // + 15 + 10 = 82. Completion, regularity and balance go in unrounded and are rounded just for
  // the card.
  const score = roundHalfAway(
    clamp(0.5 * completion + 0.2 * regularity + 0.2 * timing + 0.1 * balance, 0, 100),
  );
  return {
    score,
    completion: roundHalfAway(completion),
    regularity: roundHalfAway(regularity),
    timing,
    overIntake: roundHalfAway(balance),
  };
}

/**
 * One side must have more than one and a half times the other to win; drinks from 10:00 to 17:59
 * count for neither. With 4 morning and 6 evening drinks, 1.5 * 4 is not below 6, so the number of
 * events decides, and 10 gives "frequent".
 */
export function personaTag(events: readonly DrinkEvent[]): PersonaTag {
  const morning = events.filter((event) => event.timestamp.getHours() < 10).length;
  const evening = events.filter((event) => event.timestamp.getHours() >= 18).length;
  if (1.5 * morning < evening) return 'evening';
  if (morning > 1.5 * evening) return 'morning';
  if (events.length < 7) return 'balanced';
  return 'frequent';
}

function buildTips(
  scores: ScoreCard,
  daily: readonly DailyStat[],
  buckets: ReadonlyMap<string, TimeBucket>,
): CoachTip[] {
  const tips: CoachTip[] = [];
  if (scores.completion < 85) tips.push('morningBoost');
  // 1000 ml before 14:00 asks for at least 600 ml in the next bucket. The comparison is strict, so
  // two empty buckets give no tip.
  if (0.6 * (buckets.get('10-14')?.ml ?? 0) > (buckets.get('14-18')?.ml ?? 0)) tips.push('afternoonBalance');
  if (daily.filter((day) => day.completionRate < 70).length >= 2) tips.push('midweekDip');
  return tips.slice(0, 3);
}

/**
 * Sorts a copy, since `sort` works in place and the caller's list is also handed out in the
 * report.
 */
const byDate = (daily: readonly DailyStat[]) =>
  [...daily].sort((a, b) => a.date.getTime() - b.date.getTime());

export function longestGoalStreak(daily: readonly DailyStat[]): number {
  let best = 0;
  let run = 0;
  let previous: DailyStat | null = null;
  for (const day of byDate(daily)) {
    if (day.totalMl < day.goalMl) run = 0;
    else {
      // Compares day keys, so a day without a record breaks the run just as a missed goal does.
      const follows =
        previous !== null && dayKey(addCalendarDays(startOfDay(previous.date), 1)) === dayKey(day.date);
      run = follows ? run + 1 : 1;
      if (best <= run) best = run;
    }
    // Missed days are remembered too: the goal day after one continues from a run of 0 and so
    // starts at 1.
    previous = day;
  }
  return best;
}

/**
 * Groups the days by the start of their week, so a range that begins or ends midweek gives partial
 * weeks. `avgMl` divides by the days present: 1200 and 2000 alone give 1600.
 */
function weeklyFromDaily(daily: readonly DailyStat[]): WeeklyStat[] {
  const groups = new Map<string, { start: Date; days: DailyStat[] }>();
  for (const day of byDate(daily)) {
    const start = startOfDay(weekStartOf(day.date));
    const key = dayKey(start);
    const group = groups.get(key) ?? { start, days: [] };
    group.days.push(day);
    groups.set(key, group);
  }
  return [...groups.values()]
    .sort((a, b) => a.start.getTime() - b.start.getTime())
    .map(({ start, days }) => ({
      weekStart: start,
      weekEnd: addCalendarDays(start, 6),
      avgMl: roundHalfAway(sum(days.map((day) => day.totalMl)) / days.length),
      avgCompletion: mean(days.map((day) => day.completionRate)),
      goalDays: days.filter((day) => day.totalMl >= day.goalMl).length,
      longestStreak: longestGoalStreak(days),
    }));
}

/** The summary of the report's own days, whichever months they lie in; null without days. */
function monthlyFromDaily(days: readonly DailyStat[]): MonthlyStat | null {
  if (days.length === 0) return null;
  const totalMl = sum(days.map((day) => day.totalMl));
  return {
    totalMl,
    avgMl: roundHalfAway(totalMl / days.length),
    avgCompletion: mean(days.map((day) => day.completionRate)),
    longestStreak: longestGoalStreak(days),
  };
}

/** Scores the day records of a date range into a report. */
export function reportOf(goalMl: number, range: DateRange, daily: readonly DailyStat[]): HydrationReport {
  const events = daily.flatMap((day) => day.events);
  const buckets = bucketize(events);
  const scores = computeScores(daily, events, goalMl);
  const drinkTypeTotals = new Map<string, number>();
  for (const event of events) {
    // Setting a key again keeps its place in a Map, which is what holds the order of first
    // appearance.
    drinkTypeTotals.set(event.drinkType, (drinkTypeTotals.get(event.drinkType) ?? 0) + event.amountMl);
  }
  return {
    range,
    daily,
    weekly: weeklyFromDaily(daily),
    monthly: monthlyFromDaily(daily),
    scores,
    persona: personaTag(events),
    tips: buildTips(scores, daily, buckets),
    buckets,
    drinkTypeTotals,
    longestStreak: longestGoalStreak(daily),
  };
}
