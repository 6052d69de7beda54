import { calendarDaysBetween } from '../../../core/day-key';

/**
 * How the week's calendar marks a day: checked in; missed (an earlier day without a check-in); still open
 * (today before its check-in); later; or before the streak was kept at all.
 */
type WeekDayState = 'checked' | 'missed' | 'open' | 'later' | 'before';

/** The state of `day` seen at `now`, for a streak kept since `since` with these check-ins. */
export function weekDayState(day: Date, now: Date, checkIns: readonly Date[], since: Date): WeekDayState {
  if (checkIns.some((entry) => calendarDaysBetween(entry, day) === 0)) return 'checked';
  const fromToday = calendarDaysBetween(now, day);
  if (fromToday > 0) return 'later';
  if (fromToday === 0) return 'open';
  const first = checkIns.reduce((earliest, entry) => (entry < earliest ? entry : earliest), since);
  return calendarDaysBetween(first, day) < 0 ? 'before' : 'missed';
}
