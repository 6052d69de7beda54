import { addCalendarDays, startOfDay } from '../../../core/day-key';

/** How far back a goal run is followed, and how many days one read covers. */
const goalRunLimitDays = 365;
const goalRunChunkDays = 30;

/**
 * Tells for each of the given days (newest first, local midnights) whether its goal was met.
 * One call reads one contiguous range of days.
 */
export type GoalDaysReader = (daysNewestFirst: readonly Date[]) => Promise<readonly boolean[]>;

/**
 * Consecutive goal days up to today: today counts once its goal is met, otherwise the run ends
 * yesterday. Earlier days are read in ranges of 30, at most 365 days back.
 */
export async function consecutiveGoalDays(today: Date, readMet: GoalDaysReader): Promise<number> {
  const midnight = startOfDay(today);
  let run = 0;
  let offset = 0;
  while (offset < goalRunLimitDays) {
    const size = Math.min(goalRunChunkDays, goalRunLimitDays - offset);
    const days = Array.from({ length: size }, (_, i) => addCalendarDays(midnight, -(offset + i)));
    const met = await readMet(days);
    for (let i = 0; i < size; i += 1) {
      const isToday = offset + i === 0;
      if (met[i] === true) run += 1;
      else if (!isToday) return run;
    }
    offset += size;
  }
  return run;
}
