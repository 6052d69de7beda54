import type { DocumentSnapshot } from '../../../backend/documents';
import { Timestamp } from '../../../backend/timestamp';
import { dayKey, startOfDay } from '../../../core/day-key';
import type { FriendDetailData } from '../social-records';

const streakDays = 30;
const streakShare = 0.8;

/** The local midnight `days` calendar days away from `day` (a day may be 23 or 25 hours long). */
export function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** An intake's time: a timestamp, an ISO text or milliseconds since the epoch; null otherwise. */
export function intakeTime(value: unknown): Date | null {
  if (value instanceof Timestamp) return value.toDate();
  if (typeof value === 'string') {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  if (typeof value === 'number' && Number.isInteger(value)) return new Date(value);
  return null;
}

/** An intake's "amount"; 0 when absent, a type error when it is not a number. */
function intakeAmount(document: DocumentSnapshot): number {
  const data = document.data();
  if (!data) throw new TypeError(`the intake ${document.id} has no data`);
  const amount = data.amount;
  if (amount === undefined || amount === null) return 0;
  if (typeof amount !== 'number') throw new TypeError(`"amount" of ${document.id} is not a number`);
  return amount;
}

/** The goal of a friend's public profile: "dailyWaterGoal", else "dailyGoalMl", else 2000. */
export function goalOf(profile: Readonly<Record<string, unknown>> | undefined): number {
  for (const key of ['dailyWaterGoal', 'dailyGoalMl']) {
    const value = profile?.[key];
    if (typeof value === 'number') return value;
    if (value !== undefined && value !== null) throw new TypeError(`"${key}" is not a number`);
  }
  return 2000;
}

/**
 * The figures of one friend from today's intakes and the last 30 days. The streak counts the days, from
 * today back, that reached 80 % of the goal; today below the mark only passes on to yesterday.
 */
export function friendFigures(
  now: Date,
  goal: number,
  today: readonly DocumentSnapshot[],
  history: readonly DocumentSnapshot[],
): FriendDetailData {
  let todayMl = 0;
  let lastIntakeTime: Date | null = null;
  for (const document of today) {
    todayMl += intakeAmount(document);
    const time = intakeTime(document.data()?.timestamp);
    if (time && (!lastIntakeTime || time > lastIntakeTime)) lastIntakeTime = time;
  }
  const midnight = startOfDay(now);
  const weekStart = addDays(midnight, -7);
  const byDay = new Map<string, number>();
  let weekly = 0;
  for (const document of history) {
    const time = intakeTime(document.data()?.timestamp);
    if (!time) continue;
    const amount = intakeAmount(document);
    byDay.set(dayKey(time), (byDay.get(dayKey(time)) ?? 0) + amount);
    if (time >= weekStart) weekly += amount;
  }
  const threshold = streakShare * goal;
  let streak = 0;
  for (let back = 0; back < streakDays; back++) {
    const total = byDay.get(dayKey(addDays(midnight, -back))) ?? 0;
    if (total >= threshold) streak += 1;
    else if (back > 0) break;
  }
  return { lastIntakeTime, todayMl, weeklyAvgMl: weekly / 7, dailyGoalMl: goal, streak };
}
