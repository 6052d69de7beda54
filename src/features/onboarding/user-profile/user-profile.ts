/*
 * Holds a user's questionnaire answers in metric units, turns them into a record for storage, and
 * converts heights between centimetres and feet with inches. Answers come in through
 * questionnaireProfile, which adds the fixed fields and calls the UserProfile constructor; from
 * there a change of goal goes through copyWith, which builds a new profile, and toJson produces
 * the stored form. Nothing here alters a profile after construction, though its dates and nested
 * records are shared by reference with whoever passed them in. UnitConversions works on plain
 * numbers and keeps no state.
 */
import { roundHalfAwayFromZero } from '../../hydration';
import type { ActivityLevel, Gender, SugaryFreq, VeggieFreq } from './profile-enums';

export type WeightUnit = 'kg' | 'lb';
export type HeightUnit = 'cm' | 'ft_in';

export interface UserProfileFields {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly age: number;
  readonly weightKg: number;
  readonly heightCm: number;
  readonly gender: Gender;
  readonly activity: ActivityLevel;
  readonly goals: ReadonlySet<string>;
  readonly veggies: VeggieFreq;
  readonly sugary: SugaryFreq;
  /**
   * May be left out, undefined or null here; the class narrows all three to null.
   */
  readonly unitPreferenceWeight?: WeightUnit | null;
  readonly unitPreferenceHeight?: HeightUnit | null;
  readonly dailyGoalMl: number;
  readonly isFirstTime: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly profileImageUrl: string;
  readonly preferences: Readonly<Record<string, unknown>>;
  readonly statistics: Readonly<Record<string, unknown>>;
}

interface FirestoreTimestampMap {
  readonly seconds: number;
  readonly nanoseconds: number;
}

/** A date-time as the backend's timestamp map, to the microsecond. */
function timestampOf(date: Date): FirestoreTimestampMap {
  const micros = date.getTime() * 1000;
  // Floor rather than truncation keeps the nanoseconds non-negative for dates before 1970: one
  // millisecond before the epoch gives seconds -1 and nanoseconds 999,000,000.
  const seconds = Math.floor(micros / 1_000_000);
  return { seconds, nanoseconds: (micros - seconds * 1_000_000) * 1000 };
}

/** One run of the questionnaire: weights in kilograms and heights in centimetres, whatever was shown. */
export class UserProfile implements UserProfileFields {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly age: number;
  readonly weightKg: number;
  readonly heightCm: number;
  readonly gender: Gender;
  readonly activity: ActivityLevel;
  readonly goals: ReadonlySet<string>;
  readonly veggies: VeggieFreq;
  readonly sugary: SugaryFreq;
  readonly unitPreferenceWeight: WeightUnit | null;
  readonly unitPreferenceHeight: HeightUnit | null;
  readonly dailyGoalMl: number;
  readonly isFirstTime: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly profileImageUrl: string;
  readonly preferences: Readonly<Record<string, unknown>>;
  readonly statistics: Readonly<Record<string, unknown>>;

  constructor(fields: UserProfileFields) {
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.age = fields.age;
    this.weightKg = fields.weightKg;
    this.heightCm = fields.heightCm;
    this.gender = fields.gender;
    this.activity = fields.activity;
    // Copied, so later changes to the caller's set do not reach the profile. The set's insertion
    // order carries over to the list in toJson.
    this.goals = new Set(fields.goals);
    this.veggies = fields.veggies;
    this.sugary = fields.sugary;
    this.unitPreferenceWeight = fields.unitPreferenceWeight ?? null;
    this.unitPreferenceHeight = fields.unitPreferenceHeight ?? null;
    this.dailyGoalMl = fields.dailyGoalMl;
    this.isFirstTime = fields.isFirstTime;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.profileImageUrl = fields.profileImageUrl;
    this.preferences = fields.preferences;
    this.statistics = fields.statistics;
  }

  /** The same profile with another goal, updated now. */
  copyWith({ dailyGoalMl }: { dailyGoalMl: number }, now: Date = new Date()): UserProfile {
    // The spread picks up the instance fields but not the fullName getter, which lives on the
    // prototype. The goal and the update time must come after it, because later properties win
    // over the copied ones.
    return new UserProfile({ ...this, dailyGoalMl, updatedAt: now });
  }

  get fullName(): string {
    // The trim removes the space left over when either name is empty, so a missing last name reads
    // "Alpha" and not "Alpha ".
    return `${this.firstName} ${this.lastName}`.trim();
  }

  toJson(): Record<string, unknown> {
    // Goals become an array because a Set would turn into an empty object under JSON.stringify.
    // The two records are copied one level deep, so objects nested inside them are still shared
    // with the profile.
    return {
      id: this.id,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      age: this.age,
      weightKg: this.weightKg,
      heightCm: this.heightCm,
      gender: this.gender,
      activity: this.activity,
      goals: [...this.goals],
      veggies: this.veggies,
      sugary: this.sugary,
      unitPreferenceWeight: this.unitPreferenceWeight,
      unitPreferenceHeight: this.unitPreferenceHeight,
      dailyGoalMl: this.dailyGoalMl,
      isFirstTime: this.isFirstTime,
      createdAt: timestampOf(this.createdAt),
      updatedAt: timestampOf(this.updatedAt),
      profileImageUrl: this.profileImageUrl,
      preferences: { ...this.preferences },
      statistics: { ...this.statistics },
    };
  }

  /** Profiles are told apart by their id only. */
  equals(other: UserProfile): boolean {
    return other.id === this.id;
  }

  toString(): string {
    // A whole goal gets one decimal, so 3550 prints as 3550.0, while 3550.5 prints unchanged.
    const goal = Number.isInteger(this.dailyGoalMl) ? this.dailyGoalMl.toFixed(1) : String(this.dailyGoalMl);
    return `UserProfile(id: ${this.id}, name: ${this.fullName}, dailyGoalMl: ${goal})`;
  }
}

/** The answers a questionnaire profile carries; the fields the program always fills the same way are added. */
export type ProfileAnswers = Omit<
  UserProfileFields,
  | 'id'
  | 'email'
  | 'isFirstTime'
  | 'createdAt'
  | 'updatedAt'
  | 'profileImageUrl'
  | 'preferences'
  | 'statistics'
>;

export function questionnaireProfile(answers: ProfileAnswers, now: Date): UserProfile {
  // The answers are spread first so that the fixed values win even if the caller's object carries
  // extra fields. Both dates are the same Date object, so a new profile starts with equal creation
  // and update times.
  return new UserProfile({
    ...answers,
    id: '',
    email: '',
    isFirstTime: false,
    createdAt: now,
    updatedAt: now,
    profileImageUrl: '',
    preferences: {},
    statistics: {},
  });
}

export interface FeetInches {
  readonly feet: number;
  readonly inches: number;
}

const centimetresPerFoot = 30.48;
const centimetresPerInch = 2.54;
export const kilogramsPerPound = 0.45359237;

export const UnitConversions = {
  /** Whole feet and rounded inches; there is no carry, so 182.5 cm reads 5 ft 12 in. */
  cmToFeetInches(cm: number): FeetInches {
    const totalInches = cm / centimetresPerInch;
    const feet = Math.floor(totalInches / 12);
    // The second modulo keeps the inches non-negative for negative input: -2.54 cm is -1 inch,
    // which floors to -1 ft and leaves 11 in. For 170 cm, 66.93 inches give 5 ft and 6.93, rounded
    // to 7.
    const remainder = ((totalInches % 12) + 12) % 12;
    return { feet, inches: roundHalfAwayFromZero(remainder) };
  },
  feetInchesToCm({ feet, inches }: FeetInches): number {
    // Inches of 12 or more are fine, so 5 ft 12 in gives 152.4 + 30.48 = 182.88 cm. The round trip
    // is not exact because the inches were rounded: 170 cm becomes 5 ft 7 in and comes back as
    // 170.18.
    return feet * centimetresPerFoot + inches * centimetresPerInch;
  },
};
