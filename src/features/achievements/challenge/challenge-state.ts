import { array, boolean, check, looseObject, nullish, object, pipe, string, transform } from 'valibot';
import { addCalendarDays, calendarDaysBetween, localIsoString, startOfDay } from '../../../core/day-key';
import { decodeStoredJson, decodeStoredValue } from '../../../core/stored-json';

export const challengeLength = 7;

const storedChallenge = object({
  startDate: pipe(
    string(),
    transform((text) => new Date(text)),
    check((date) => !Number.isNaN(date.getTime()), 'Invalid date format'),
  ),
  daysCompleted: array(boolean()),
  isActive: nullish(boolean()),
  isCompleted: nullish(boolean()),
  hasClaimedReward: nullish(boolean()),
});

/** Seven entries: a longer stored list is cut, a shorter one filled with days not done. */
const sevenDays = (days: readonly boolean[]): boolean[] =>
  Array.from({ length: challengeLength }, (_, i) => days[i] === true);

/**
 * The seven-day challenge, kept under "active_challenge_json" and in users/{uid}/challenge/active.
 * Its days are calendar days from the local start date, so a daylight-saving change moves nothing.
 */
export class ChallengeState {
  readonly daysCompleted: readonly boolean[];

  constructor(
    readonly startDate: Date,
    daysCompleted: readonly boolean[],
    readonly isActive = true,
    readonly isCompleted = false,
    readonly hasClaimedReward = false,
  ) {
    this.daysCompleted = sevenDays(daysCompleted);
  }

  /** A challenge that starts today. */
  static fresh(now: Date): ChallengeState {
    return new ChallengeState(startOfDay(now), sevenDays([]));
  }

  /** Throws a StoredJsonError for a start date, day list or flag of the wrong form. */
  static fromJson(json: Record<string, unknown>): ChallengeState {
    const stored = decodeStoredValue(json, storedChallenge);
    return new ChallengeState(
      stored.startDate,
      stored.daysCompleted,
      stored.isActive ?? true,
      stored.isCompleted ?? false,
      stored.hasClaimedReward ?? false,
    );
  }

  /** Throws a SyntaxError for text that is not JSON and a StoredJsonError for another form. */
  static fromJsonString(text: string): ChallengeState {
    return ChallengeState.fromJson(decodeStoredJson(text, looseObject({})));
  }

  copyWith(changes: {
    daysCompleted?: readonly boolean[];
    isActive?: boolean;
    isCompleted?: boolean;
    hasClaimedReward?: boolean;
  }): ChallengeState {
    return new ChallengeState(
      this.startDate,
      changes.daysCompleted ?? this.daysCompleted,
      changes.isActive ?? this.isActive,
      changes.isCompleted ?? this.isCompleted,
      changes.hasClaimedReward ?? this.hasClaimedReward,
    );
  }

  /** Calendar days from the start date to today; negative when the clock was set back. */
  elapsedDays(now: Date): number {
    return calendarDaysBetween(this.startDate, now);
  }

  /** Today's challenge day, 1 to 7. */
  day(now: Date): number {
    return Math.min(Math.max(this.elapsedDays(now) + 1, 1), challengeLength);
  }

  currentDayIndex(now: Date): number {
    return this.day(now) - 1;
  }

  todayDone(now: Date): boolean {
    return this.daysCompleted[this.currentDayIndex(now)] === true;
  }

  isExpired(now: Date): boolean {
    return !this.isCompleted && this.elapsedDays(now) >= challengeLength;
  }

  /** A running challenge with a day before today that was not completed. */
  hasMissedDay(now: Date): boolean {
    if (this.isCompleted) return false;
    return this.daysCompleted.slice(0, this.currentDayIndex(now)).some((done) => !done);
  }

  /** The local date of the last challenge day. */
  lastDay(): Date {
    return addCalendarDays(this.startDate, challengeLength - 1);
  }

  toJson(): Record<string, unknown> {
    return {
      startDate: localIsoString(this.startDate),
      daysCompleted: [...this.daysCompleted],
      isActive: this.isActive,
      isCompleted: this.isCompleted,
      hasClaimedReward: this.hasClaimedReward,
    };
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }
}
