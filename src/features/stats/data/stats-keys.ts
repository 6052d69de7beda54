import { addCalendarDays, dayKey } from '../../../core/day-key';

/** The date moved back to the Monday of its week; the time of day stays. */
export function weekStartOf(date: Date): Date {
  const weekday = date.getDay() === 0 ? 7 : date.getDay();
  return addCalendarDays(date, -(weekday - 1));
}

export function weekKey(weekStart: Date): string {
  return `week_${dayKey(weekStart)}`;
}

export function monthKey(date: Date): string {
  return `month_${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}
