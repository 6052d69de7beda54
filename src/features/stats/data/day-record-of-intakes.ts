import { dayKey, localIsoString } from '../../../core/day-key';
import { DailyStats, WaterEntry } from './daily-stats-records';

/** The goal a day record is measured against when the user's goal is not known. */
export const defaultGoalWater = 2500;

/** One intake change the cloud confirmed, as the day record logs it. */
export interface ConfirmedDayChange {
  readonly type: 'add' | 'remove';
  readonly amount: number;
  /** The intake's own time. */
  readonly timestamp: Date;
  readonly source: string;
}

const sameEntry = (entry: WaterEntry, change: ConfirmedDayChange): boolean =>
  entry.type === change.type &&
  entry.amount === change.amount &&
  localIsoString(entry.timestamp) === localIsoString(change.timestamp);

/**
 * The day record as the day's intakes give it: their total against the goal (today's follows the
 * user's goal, a day that is over keeps the goal its record was measured against), `addCount` the
 * number of intakes, and the entries logging each confirmed change once (a change replayed after its
 * write was done is not logged again; `removeCount` counts the logged removals). Null when there is
 * nothing to keep: no intake and no stored record.
 */
export function dayRecordOfIntakes(
  key: string,
  amounts: readonly number[],
  stored: DailyStats | null,
  goal: number,
  change: ConfirmedDayChange | null,
  now: Date,
): DailyStats | null {
  if (stored === null && amounts.length === 0) return null;
  const entries = stored?.entries ?? [];
  const logged = change !== null && !entries.some((entry) => sameEntry(entry, change));
  const storedGoal = stored !== null && stored.goalWater >= 1 ? stored.goalWater : null;
  const kept = key < dayKey(now) ? storedGoal : null;
  const goalWater = kept ?? (goal >= 1 ? goal : (storedGoal ?? defaultGoalWater));
  const totalWater = amounts.reduce((sum, amount) => sum + amount, 0);
  return new DailyStats(
    key,
    totalWater,
    goalWater,
    amounts.length,
    (stored?.removeCount ?? 0) + (logged && change.type === 'remove' ? 1 : 0),
    (totalWater / goalWater) * 100,
    logged
      ? [...entries, new WaterEntry(change.amount, change.timestamp, change.type, change.source)]
      : entries,
    stored?.createdAt ?? now,
  );
}

/** Whether writing `next` over `stored` would change what the record says. */
export function recordChanged(stored: DailyStats | null, next: DailyStats): boolean {
  return stored === null || JSON.stringify(stored.toMap()) !== JSON.stringify(next.toMap());
}
