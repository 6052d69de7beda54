/*
 * Holds the state of a challenge and converts it to and from its stored record. Reading goes
 * through a schema that turns the start date text into a Date and checks the field types before an
 * instance is built; writing turns the date back into ISO text.
 */
import { array, boolean, check, nullish, object, pipe, string, transform } from 'valibot';
import { decodeStoredValue } from '../../core/stored-json';

/**
 * new Date does not throw on text such as "soon" but gives a date whose time is NaN, hence the
 * check after the transform. Flags may be absent or null; the day list may have any length.
 */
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

/** The seven-day challenge, stored in users/{uid}/challenge/active. */
export class ChallengeState {
  constructor(
    readonly startDate: Date,
    readonly daysCompleted: readonly boolean[],
    readonly isActive = true,
    readonly isCompleted = false,
    readonly hasClaimedReward = false,
  ) {}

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

  toJson(): Record<string, unknown> {
    return {
      startDate: this.startDate.toISOString(),
      daysCompleted: [...this.daysCompleted],
      isActive: this.isActive,
      isCompleted: this.isCompleted,
      hasClaimedReward: this.hasClaimedReward,
    };
  }
}
