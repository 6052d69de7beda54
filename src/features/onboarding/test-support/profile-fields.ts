/*
 * Builds a complete set of profile fields for tests. The overrides are spread last, so a passed
 * key replaces its default even when its value is undefined.
 */
import type { UserProfileFields } from '../user-profile/user-profile';

/** A finished questionnaire's answers, to be changed per case. */
export function profileFields(overrides: Partial<UserProfileFields> = {}): UserProfileFields {
  // One Date object serves both timestamps, so they are equal unless a case overrides one.
  const at = new Date('2026-03-01T10:00:00.123Z');
  return {
    id: '',
    firstName: 'Alpha',
    lastName: 'Beta',
    email: '',
    age: 30,
    weightKg: 80,
    heightCm: 170,
    gender: 'female',
    activity: 'high',
    goals: new Set<string>(),
    veggies: 'daily',
    sugary: 'rare',
    unitPreferenceWeight: 'kg',
    unitPreferenceHeight: 'cm',
    dailyGoalMl: 0,
    isFirstTime: false,
    createdAt: at,
    updatedAt: at,
    profileImageUrl: '',
    preferences: {},
    statistics: {},
    ...overrides,
  };
}
