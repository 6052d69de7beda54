import { calendarDaysBetween } from '../../../core/day-key';

/**
 * How the week's calendar marks a day: checked in; missed (today or an earlier day without a check-in);
 * later; or before the streak was kept at all.
 */
type WeekDayState = 'checked' | 'missed' | 'later' | 'before';

/** The state of `day` seen at `now`, for a streak kept since `since` with these check-ins. */
export function weekDayState(day: Date, now: Date, checkIns: readonly Date[], since: Date): WeekDayState {
  if (checkIns.some((entry) => calendarDaysBetween(entry, day) === 0)) return 'checked';
  if (calendarDaysBetween(now, day) > 0) return 'later';
  const first = checkIns.reduce((earliest, entry) => (entry < earliest ? entry : earliest), since);
  return calendarDaysBetween(first, day) < 0 ? 'before' : 'missed';
}
