import { profileRanges, profileTextLimits } from '../../../backend/profile-ranges';

/** The profile fields a save checks against the ranges the user document may hold. */
type CheckedField = keyof typeof profileRanges | 'firstName' | 'lastName' | 'gender' | 'activityLevel';

/** A profile value no user document may hold; nothing was changed or written. */
export class ProfileValueException extends RangeError {
  constructor(
    readonly field: CheckedField,
    readonly value: unknown,
  ) {
    super(
      `The profile value of "${field}" is outside what an account may hold: ${String(value).slice(0, 40)}`,
    );
    this.name = 'ProfileValueException';
  }
}

const inRange = (value: number, { min, max }: { readonly min: number; readonly max: number }) =>
  Number.isFinite(value) && value >= min && value <= max;

/** Throws a ProfileValueException for the first value outside its range, before anything is saved. */
export function checkProfileValues(values: {
  readonly age: number;
  readonly weight: number;
  readonly height: number;
  readonly dailyWaterGoal?: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly gender: string;
  readonly activityLevel: string;
}): void {
  if (!Number.isInteger(values.age) || !inRange(values.age, profileRanges.age))
    throw new ProfileValueException('age', values.age);
  for (const field of ['weight', 'height', 'dailyWaterGoal'] as const) {
    const value = values[field];
    if (value !== undefined && !inRange(value, profileRanges[field]))
      throw new ProfileValueException(field, value);
  }
  for (const field of ['firstName', 'lastName'] as const)
    if (values[field].length > profileTextLimits.name) throw new ProfileValueException(field, values[field]);
  for (const field of ['gender', 'activityLevel'] as const)
    if (values[field].length > profileTextLimits.choice)
      throw new ProfileValueException(field, values[field]);
}
