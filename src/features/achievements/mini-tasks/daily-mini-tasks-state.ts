/*
 * Holds one day's record of three mini tasks as an immutable value and turns it to and from stored
 * JSON. Text goes through `fromJsonString` to `fromJson`, which checks it against `storedTasks`,
 * and then the constructor brings each list to exactly three entries. A change is made with
 * `copyWith`, which returns a new record for the same date and challenge day, and `toJsonString`
 * gives the text to store.
 */
import { array, boolean, integer, nullable, nullish, number, object, pipe, string, transform } from 'valibot';
import { decodeStoredValue } from '../../../core/stored-json';

type Three<T> = readonly [T, T, T];
/**
 * `??` replaces only missing or null entries, so a stored `false` or 0 survives. `[2]` with fill 0
 * becomes `[2, 0, 0]`, and a fourth entry is dropped.
 */
const threeOf = <T>(values: readonly T[], fill: T): Three<T> => [
  values[0] ?? fill,
  values[1] ?? fill,
  values[2] ?? fill,
];

/**
 * Null or absent lists pass, and `fromJson` turns them into zeros. Fractions are cut, 1.9 to 1,
 * because the variant later serves in an array index.
 */
const counts = nullish(array(pipe(number(), transform(Math.trunc))));
const storedTasks = object({
  date: string(),
  challengeDay: pipe(number(), integer()),
  completions: array(nullable(boolean())),
  swapCounts: counts,
  activeVariants: counts,
});

/** One day's three mini tasks: open (null), done (true) or not done (false), swaps used and variants shown. */
export class DailyMiniTasksState {
  readonly completions: Three<boolean | null>;
  readonly swapCounts: Three<number>;
  readonly activeVariants: Three<number>;

  constructor(
    readonly date: string,
    readonly challengeDay: number,
    completions: readonly (boolean | null)[],
    swapCounts: readonly number[],
    activeVariants: readonly number[],
  ) {
    this.completions = threeOf(completions, null);
    this.swapCounts = threeOf(swapCounts, 0);
    this.activeVariants = threeOf(activeVariants, 0);
  }

  static fresh(date: string, challengeDay: number): DailyMiniTasksState {
    return new DailyMiniTasksState(date, challengeDay, [], [], []);
  }

  /** Throws a StoredJsonError for a record of the wrong form. */
  static fromJson(json: unknown): DailyMiniTasksState {
    const s = decodeStoredValue(json, storedTasks);
    return new DailyMiniTasksState(
      s.date,
      s.challengeDay,
      s.completions,
      s.swapCounts ?? [],
      s.activeVariants ?? [],
    );
  }

  /**
   * Text that is not JSON throws a SyntaxError from `JSON.parse` before `fromJson` can throw its
   * own error, so a caller must expect both.
   */
  static fromJsonString(text: string): DailyMiniTasksState {
    return DailyMiniTasksState.fromJson(JSON.parse(text) as unknown);
  }

  copyWith(changes: {
    completions?: readonly (boolean | null)[];
    swapCounts?: readonly number[];
    activeVariants?: readonly number[];
  }): DailyMiniTasksState {
    return new DailyMiniTasksState(
      this.date,
      this.challengeDay,
      changes.completions ?? this.completions,
      changes.swapCounts ?? this.swapCounts,
      changes.activeVariants ?? this.activeVariants,
    );
  }

  get completedCount(): number {
    return this.completions.filter((done) => done === true).length;
  }

  /**
   * `toJsonString` keeps this key order, so a change of order changes the stored text.
   */
  toJson(): Record<string, unknown> {
    return {
      date: this.date,
      challengeDay: this.challengeDay,
      completions: [...this.completions],
      swapCounts: [...this.swapCounts],
      activeVariants: [...this.activeVariants],
    };
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }
}
