/*
 * Turns a loosely stored streak record into an immutable model and back, and answers questions
 * about it for a given time. Reading goes through a schema that checks the plain fields, then
 * through a date parser and defaults; changes produce a new instance through copyWith. The model
 * reads no clock of its own: callers pass the current time, so one record can answer differently
 * later on. Broken streaks are judged by calendar days, while the risk warning goes by elapsed
 * hours.
 */
import { array, boolean, integer, nullish, number, object, optional, pipe, string, unknown } from 'valibot';
import { Timestamp } from '../../../backend/timestamp';
import { calendarDaysBetween, startOfDay } from '../../../core/day-key';
import { decodeStoredValue, StoredJsonError } from '../../../core/stored-json';
import { loginStreakMilestones, type LoginStreakMilestone } from './login-streak-milestone';

/**
 * Null and absent both pass and get their default in fromJson, while 2.5 or the text '3' is
 * rejected.
 */
const wholeNumber = nullish(pipe(number(), integer()));
/**
 * Dates are left as unknown here because they may come in several forms; parseTimestamp sorts them
 * out after the schema has passed.
 */
const storedStreak = object({
  id: nullish(string()),
  userId: nullish(string()),
  currentStreak: wholeNumber,
  longestStreak: wholeNumber,
  totalLoginDays: wholeNumber,
  isActive: nullish(boolean()),
  freezeCount: wholeNumber,
  usedFreezeCount: wholeNumber,
  unlockedMilestones: nullish(array(string())),
  lastLoginDate: optional(unknown()),
  streakStartDate: optional(unknown()),
  lastFreezeUsedDate: optional(unknown()),
  loginHistory: optional(unknown()),
  createdAt: optional(unknown()),
  updatedAt: optional(unknown()),
});

const hourMs = 3_600_000;

/** A stored time: a timestamp, a date-time or ISO text; anything else is `now`. Unparsable text throws. */
function parseTimestamp(value: unknown, now: Date): Date {
  if (value instanceof Timestamp) return value.toDate();
  // A copy, so that changing the source date later does not alter the record.
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'string') {
    const date = new Date(value);
    if (Number.isNaN(date.getTime())) throw new StoredJsonError(`Invalid date: ${value}`);
    return date;
  }
  return now;
}

export interface DailyLoginStreakFields {
  readonly id: string;
  readonly userId: string;
  readonly currentStreak: number;
  readonly longestStreak: number;
  readonly lastLoginDate: Date;
  readonly streakStartDate: Date;
  readonly totalLoginDays: number;
  readonly isActive: boolean;
  readonly freezeCount: number;
  readonly usedFreezeCount: number;
  readonly lastFreezeUsedDate: Date | null;
  readonly loginHistory: readonly Date[];
  readonly unlockedMilestones: readonly string[];
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

/**
 * The fields left out here cannot be changed through copyWith, so a changed record keeps its
 * identity, its active flag and its creation time.
 */
type Changes = Partial<Omit<DailyLoginStreakFields, 'id' | 'userId' | 'isActive' | 'createdAt'>>;

/** The check-in streak of one user, stored at users/{uid}/streaks/login_streak. */
export class DailyLoginStreakModel implements DailyLoginStreakFields {
  /**
   * The exclamation marks are needed because Object.assign fills the fields in the constructor,
   * which the type checker cannot follow.
   */
  readonly id!: string;
  readonly userId!: string;
  readonly currentStreak!: number;
  readonly longestStreak!: number;
  readonly lastLoginDate!: Date;
  readonly streakStartDate!: Date;
  readonly totalLoginDays!: number;
  readonly isActive!: boolean;
  readonly freezeCount!: number;
  readonly usedFreezeCount!: number;
  readonly lastFreezeUsedDate!: Date | null;
  readonly loginHistory!: readonly Date[];
  readonly unlockedMilestones!: readonly string[];
  readonly createdAt!: Date;
  readonly updatedAt!: Date;

  /**
   * Both lists are copied, so a caller that later changes its own array does not change the
   * record. The dates are shared with the caller as they are.
   */
  constructor(fields: DailyLoginStreakFields) {
    Object.assign(this, fields, {
      loginHistory: [...fields.loginHistory],
      unlockedMilestones: [...fields.unlockedMilestones],
    });
  }

  static empty(userId: string, now: Date): DailyLoginStreakModel {
    return new DailyLoginStreakModel({
      id: 'login_streak',
      userId,
      currentStreak: 0,
      longestStreak: 0,
      lastLoginDate: now,
      streakStartDate: now,
      totalLoginDays: 0,
      isActive: true,
      freezeCount: 1,
      usedFreezeCount: 0,
      lastFreezeUsedDate: null,
      loginHistory: [],
      unlockedMilestones: [],
      createdAt: now,
      updatedAt: now,
    });
  }

  /** Throws a StoredJsonError for values of the wrong type or date text that does not parse. */
  static fromJson(json: Record<string, unknown>, now: Date): DailyLoginStreakModel {
    const s = decodeStoredValue(json, storedStreak);
    // Anything but an array gives an empty history. Inside an array each element yields one date,
    // so the number of entries is kept; unparsable text still throws.
    const history = Array.isArray(s.loginHistory)
      ? s.loginHistory.map((entry: unknown) =>
          entry instanceof Timestamp || entry instanceof Date || typeof entry === 'string'
            ? parseTimestamp(entry, now)
            : now,
        )
      : [];
    // Absent counters become 0, except freezeCount, which starts at 1 as in empty(). An absent
    // date becomes the reading time, but lastFreezeUsedDate stays null, so that a freeze is not
    // made to look used.
    return new DailyLoginStreakModel({
      id: s.id ?? 'login_streak',
      userId: s.userId ?? '',
      currentStreak: s.currentStreak ?? 0,
      longestStreak: s.longestStreak ?? 0,
      lastLoginDate: parseTimestamp(s.lastLoginDate, now),
      streakStartDate: parseTimestamp(s.streakStartDate, now),
      totalLoginDays: s.totalLoginDays ?? 0,
      isActive: s.isActive ?? true,
      freezeCount: s.freezeCount ?? 1,
      usedFreezeCount: s.usedFreezeCount ?? 0,
      lastFreezeUsedDate:
        s.lastFreezeUsedDate === undefined || s.lastFreezeUsedDate === null
          ? null
          : parseTimestamp(s.lastFreezeUsedDate, now),
      loginHistory: history,
      unlockedMilestones: s.unlockedMilestones ?? [],
      createdAt: parseTimestamp(s.createdAt, now),
      updatedAt: parseTimestamp(s.updatedAt, now),
    });
  }

  toJson(): Record<string, unknown> {
    const stamp = (date: Date) => Timestamp.fromDate(date);
    return {
      id: this.id,
      userId: this.userId,
      currentStreak: this.currentStreak,
      longestStreak: this.longestStreak,
      lastLoginDate: stamp(this.lastLoginDate),
      streakStartDate: stamp(this.streakStartDate),
      totalLoginDays: this.totalLoginDays,
      isActive: this.isActive,
      freezeCount: this.freezeCount,
      usedFreezeCount: this.usedFreezeCount,
      lastFreezeUsedDate: this.lastFreezeUsedDate ? stamp(this.lastFreezeUsedDate) : null,
      loginHistory: this.loginHistory.map(stamp),
      unlockedMilestones: [...this.unlockedMilestones],
      createdAt: stamp(this.createdAt),
      updatedAt: stamp(this.updatedAt),
    };
  }

  /**
   * The constructor copies the lists again, so the old and new records share none. updatedAt keeps
   * its old value unless the caller passes a new one, and a key passed as undefined overwrites the
   * current value.
   */
  copyWith(changes: Changes): DailyLoginStreakModel {
    return new DailyLoginStreakModel({ ...this, ...changes });
  }

  get remainingFreezes(): number {
    return this.freezeCount - this.usedFreezeCount;
  }

  hasLoggedInToday(now: Date): boolean {
    return calendarDaysBetween(this.lastLoginDate, now) === 0;
  }

  /**
   * Counts calendar days, not hours: from 18 March 23:00 to 20 March 01:00 is 26 hours but 2 days,
   * so the 19th was missed and the streak is broken. A last check-in yesterday gives 1 and keeps
   * it.
   */
  isStreakBroken(now: Date): boolean {
    return !this.hasLoggedInToday(now) && calendarDaysBetween(this.lastLoginDate, now) >= 2;
  }

  /**
   * Measures elapsed time, rounded down to whole hours: 07:00 yesterday to 02:00 today is 19 hours
   * and at risk. A broken streak also passes this test, so callers that tell the two apart must
   * ask isStreakBroken first.
   */
  isAtRisk(now: Date): boolean {
    if (!this.isActive || this.hasLoggedInToday(now)) return false;
    return Math.floor((now.getTime() - this.lastLoginDate.getTime()) / hourMs) >= 18;
  }

  /**
   * A freeze can be used only once a day has been missed, not ahead of time. This does not limit
   * how many days were missed.
   */
  canUseFreeze(now: Date): boolean {
    return this.remainingFreezes >= 1 && this.isStreakBroken(now);
  }

  thisWeekLoginCount(now: Date): number {
    // getDay gives 0 for Sunday; as 7 it becomes the last day of the week, so Sunday steps back
    // six days instead of starting a new week.
    const weekday = now.getDay() === 0 ? 7 : now.getDay();
    const monday = startOfDay(now);
    // setDate carries over month ends: on Wednesday 1 April 2026 it gets -1, which is Monday 30
    // March.
    monday.setDate(monday.getDate() - (weekday - 1));
    // Counts entries, not distinct days, so two check-ins on one day add 2.
    return this.loginHistory.filter((entry) => startOfDay(entry) >= monday).length;
  }

  /**
   * Takes the first match in list order. A milestone unlocked in an earlier run is skipped even
   * when a restarted streak is below it again; null means none is left.
   */
  get nextMilestone(): LoginStreakMilestone | null {
    return (
      loginStreakMilestones.find(
        (m) => m.days > this.currentStreak && !this.unlockedMilestones.includes(m.id),
      ) ?? null
    );
  }
}
