/*
 * Converts day, entry and metrics records between typed read-only objects and the plain field maps
 * they are stored as. Each `fromMap` takes its fields through the small readers, which put a
 * default in place of a missing or null field and throw on a value of the wrong kind, so a record
 * is built whole or not at all. `toMap` goes the other way under the same keys, with dates passing
 * through `localIsoString` out and `parseLocalIso` in. The weekly and monthly aggregates are plain
 * shapes with no map form.
 */
import { localIsoString, parseLocalIso } from '../../../core/day-key';

type FieldMap = Readonly<Record<string, unknown>>;

/** A stored value of the wrong kind: the whole record counts as unreadable. */
class StatsFormatError extends Error {
  constructor(key: string, value: unknown) {
    super(`Invalid value for ${key}: ${JSON.stringify(value)}`);
    this.name = 'StatsFormatError';
  }
}

/**
 * A missing or null field reads as 0, so older or partial maps still load. Numeric text such as
 * "250" is not converted but throws, and so do NaN and the infinities, which would otherwise
 * spread through later sums.
 */
function readNumber(map: FieldMap, key: string): number {
  const value = map[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new StatsFormatError(key, value);
  return value;
}

/**
 * Goes through `readNumber` first, so a missing count is 0 here too. 3 passes and 2.5 throws; the
 * sign is not checked.
 */
function readWhole(map: FieldMap, key: string): number {
  const value = readNumber(map, key);
  if (!Number.isInteger(value)) throw new StatsFormatError(key, value);
  return value;
}

/**
 * Just missing and null give the fallback: an empty string that was stored is returned as it is.
 */
function readText(map: FieldMap, key: string, fallback: string): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new StatsFormatError(key, value);
  return value;
}

/**
 * `now` is called just for a missing or null field. Text that cannot be parsed throws instead, so
 * a damaged date is not silently replaced by the current time.
 */
function readDate(map: FieldMap, key: string, now: () => Date): Date {
  const value = map[key];
  if (value === undefined || value === null) return now();
  const date = parseLocalIso(value);
  if (!date) throw new StatsFormatError(key, value);
  return date;
}

/** One add or remove of a day record. */
export class WaterEntry {
  constructor(
    readonly amount: number,
    readonly timestamp: Date,
    readonly type: string,
    readonly source: string,
  ) {}

  toMap(): Record<string, unknown> {
    return {
      amount: this.amount,
      timestamp: localIsoString(this.timestamp),
      type: this.type,
      source: this.source,
    };
  }

  /**
   * An empty map gives an "add" of 0 from "manual" at the current time. `type` and `source` may be
   * any text, since they are not checked against a list.
   */
  static fromMap(map: FieldMap, now: () => Date = () => new Date()): WaterEntry {
    return new WaterEntry(
      readNumber(map, 'amount'),
      readDate(map, 'timestamp', now),
      readText(map, 'type', 'add'),
      readText(map, 'source', 'manual'),
    );
  }
}

/** The statistics record of one user and calendar day. */
export class DailyStats {
  constructor(
    readonly date: string,
    readonly totalWater: number,
    readonly goalWater: number,
    readonly addCount: number,
    readonly removeCount: number,
    readonly achievementPercentage: number,
    readonly entries: readonly WaterEntry[],
    readonly createdAt: Date,
  ) {}

  /**
   * Entries become plain maps too, so the result holds no class instances or Date objects.
   * `recordChanged` compares the JSON text of two such maps, so a field left out here could change
   * without the record being written again.
   */
  toMap(): Record<string, unknown> {
    return {
      date: this.date,
      totalWater: this.totalWater,
      goalWater: this.goalWater,
      addCount: this.addCount,
      removeCount: this.removeCount,
      achievementPercentage: this.achievementPercentage,
      entries: this.entries.map((entry) => entry.toMap()),
      createdAt: localIsoString(this.createdAt),
    };
  }

  /**
   * `now` is handed on to the entries, so one injected clock fills in the missing dates of the
   * whole record.
   */
  static fromMap(map: FieldMap, now: () => Date = () => new Date()): DailyStats {
    // Missing or null entries count as an empty list, while any other value that is not an array
    // makes the day unreadable.
    const entries = map['entries'] ?? [];
    if (!Array.isArray(entries)) throw new StatsFormatError('entries', entries);
    return new DailyStats(
      readText(map, 'date', ''),
      readNumber(map, 'totalWater'),
      readNumber(map, 'goalWater'),
      readWhole(map, 'addCount'),
      readWhole(map, 'removeCount'),
      readNumber(map, 'achievementPercentage'),
      entries.map((entry: unknown) => {
        // `typeof` answers "object" for null and for arrays as well, hence the two extra tests.
        // One bad entry throws for the whole day instead of being dropped.
        if (typeof entry !== 'object' || entry === null || Array.isArray(entry))
          throw new StatsFormatError('entries', entry);
        return WaterEntry.fromMap(entry as FieldMap, now);
      }),
      readDate(map, 'createdAt', now),
    );
  }
}

/** The per-user metrics document ("performance_metrics/current"). */
export class PerformanceMetrics {
  constructor(
    readonly userId: string,
    readonly currentWeight: number,
    readonly currentHeight: number,
    readonly currentAge: number,
    readonly currentGender: string,
    readonly currentActivityLevel: string,
    readonly currentGoal: number,
    readonly idealIntakeForProfile: number,
    readonly personalBest: number,
    readonly streakDays: number,
    readonly totalDaysTracked: number,
    readonly profileLastUpdated: Date,
    readonly createdAt: Date,
  ) {}

  /**
   * Gives a new object and leaves this one as it was; both counters must be passed, even if one
   * stays the same. The constructor takes its arguments by position and many neighbours are
   * numbers, so two swapped lines here would still compile.
   */
  with(changes: { readonly streakDays: number; readonly totalDaysTracked: number }): PerformanceMetrics {
    return new PerformanceMetrics(
      this.userId,
      this.currentWeight,
      this.currentHeight,
      this.currentAge,
      this.currentGender,
      this.currentActivityLevel,
      this.currentGoal,
      this.idealIntakeForProfile,
      this.personalBest,
      changes.streakDays,
      changes.totalDaysTracked,
      this.profileLastUpdated,
      this.createdAt,
    );
  }

  toMap(): Record<string, unknown> {
    return {
      userId: this.userId,
      currentWeight: this.currentWeight,
      currentHeight: this.currentHeight,
      currentAge: this.currentAge,
      currentGender: this.currentGender,
      currentActivityLevel: this.currentActivityLevel,
      currentGoal: this.currentGoal,
      idealIntakeForProfile: this.idealIntakeForProfile,
      personalBest: this.personalBest,
      streakDays: this.streakDays,
      totalDaysTracked: this.totalDaysTracked,
      profileLastUpdated: localIsoString(this.profileLastUpdated),
      createdAt: localIsoString(this.createdAt),
    };
  }

  /**
   * Age, streak and tracked days must be whole numbers, while weight, height and the amounts may
   * have a fraction.
   */
  static fromMap(map: FieldMap, now: () => Date = () => new Date()): PerformanceMetrics {
    return new PerformanceMetrics(
      readText(map, 'userId', ''),
      readNumber(map, 'currentWeight'),
      readNumber(map, 'currentHeight'),
      readWhole(map, 'currentAge'),
      readText(map, 'currentGender', ''),
      readText(map, 'currentActivityLevel', ''),
      readNumber(map, 'currentGoal'),
      readNumber(map, 'idealIntakeForProfile'),
      readNumber(map, 'personalBest'),
      readWhole(map, 'streakDays'),
      readWhole(map, 'totalDaysTracked'),
      readDate(map, 'profileLastUpdated', now),
      readDate(map, 'createdAt', now),
    );
  }
}

/** Aggregate of one Monday-to-Sunday week, held in memory only. */
export interface WeeklyStats {
  readonly weekStart: string;
  readonly weekEnd: string;
  readonly totalWater: number;
  readonly averageDaily: number;
  readonly goalAchievementRate: number;
  readonly bestDay: number;
  readonly worstDay: number;
  readonly dailyStats: readonly DailyStats[];
  readonly createdAt: Date;
}

/** Aggregate of one calendar month, held in memory only. */
export interface MonthlyStats {
  readonly month: string;
  readonly totalWater: number;
  readonly averageDaily: number;
  readonly goalAchievementRate: number;
  readonly perfectDays: number;
  readonly goodDays: number;
  readonly badDays: number;
  readonly bestDayAmount: number;
  readonly worstDayAmount: number;
  readonly weeklyStats: readonly WeeklyStats[];
  readonly createdAt: Date;
}
