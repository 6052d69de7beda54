/**
 * The values a user document may hold for the profile. The questionnaire, the profile form and the
 * user state check them before a save; the access rules of both backends (firestore.rules writes the
 * same numbers out) refuse any other value on write. 0 stands for a measure not given yet.
 */
export const profileRanges = {
  /** Whole years. */
  age: { min: 0, max: 150 },
  /** Kilograms. */
  weight: { min: 0, max: 1000 },
  /** Centimetres. */
  height: { min: 0, max: 300 },
  /** Millilitres a day. */
  dailyWaterGoal: { min: 0, max: 20_000 },
} as const;

/** The longest first or last name, and the longest gender or activity value. */
export const profileTextLimits = { name: 200, choice: 32 } as const;
