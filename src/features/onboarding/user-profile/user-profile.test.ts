/*
 * Pins down the behaviour of the questionnaire profile and of the enumerations it is built from.
 * The profile cases start from the profileFields fixture, override just the fields under test, and
 * check the stored shape, the copy and the displayed name. The other cases run the height
 * conversion and the enum helpers directly, without a profile.
 */
import { ActivityLevel, Gender, memberOr, sugaryFreqMembers, SugaryFreq, VeggieFreq } from './profile-enums';
import { profileFields } from '../test-support/profile-fields';
import { UnitConversions, UserProfile } from './user-profile';

describe('UnitConversions.cmToFeetInches', () => {
  // 182.5 cm is 71.85 inches: 5 whole feet leave 11.85, which rounds to 12 and stays there instead
  // of becoming 6 ft 0 in. 120 cm leaves 11.24 and rounds down to 11.
  it.each([
    [170, 5, 7],
    [182.88, 6, 0],
    [182.5, 5, 12],
    [120, 3, 11],
  ])('%s cm is %s ft %s in', (cm, feet, inches) => {
    expect(UnitConversions.cmToFeetInches(cm)).toEqual({ feet, inches });
  });
});

describe('UserProfile', () => {
  it('writes the 21 keys in order, members by name, goals as a list and dates as timestamps', () => {
    const json = new UserProfile(profileFields({ unitPreferenceHeight: undefined })).toJson();
    // Comparing the key array makes a reordered key fail too; comparing whole objects would let a
    // new order pass.
    expect(Object.keys(json)).toEqual([
      'id',
      'firstName',
      'lastName',
      'email',
      'age',
      'weightKg',
      'heightCm',
      'gender',
      'activity',
      'goals',
      'veggies',
      'sugary',
      'unitPreferenceWeight',
      'unitPreferenceHeight',
      'dailyGoalMl',
      'isFirstTime',
      'createdAt',
      'updatedAt',
      'profileImageUrl',
      'preferences',
      'statistics',
    ]);
    expect(json.goals).toEqual([]);
    // The constructor turns the undefined from the fixture into null, so the key stays in the
    // record.
    expect(json.unitPreferenceHeight).toBeNull();
    expect(json.gender).toBe('female');
    expect(json.createdAt).toEqual({ seconds: 1772359200, nanoseconds: 123_000_000 });
  });

  it('copyWith changes the goal and the update time only', () => {
    const original = new UserProfile(profileFields());
    const later = new Date('2026-03-02T00:00:00Z');
    const copy = original.copyWith({ dailyGoalMl: 3550 }, later);
    expect(copy.dailyGoalMl).toBe(3550);
    expect(copy.createdAt).toBe(original.createdAt);
    expect(copy.updatedAt).toBe(later);
    expect(copy.toString()).toBe('UserProfile(id: , name: Alpha Beta, dailyGoalMl: 3550.0)');
  });

  it.each([
    ['Alpha', '', 'Alpha'],
    ['', '', ''],
    ['Alpha', 'Beta', 'Alpha Beta'],
  ])('full name of "%s" and "%s" is "%s"', (firstName, lastName, fullName) => {
    expect(new UserProfile(profileFields({ firstName, lastName })).fullName).toBe(fullName);
  });
});

describe('the enumerations', () => {
  it('name their members in the interface language', () => {
    expect(Gender.getLocalizedName('undisclosed', 'en')).toBe('Prefer not to say');
    expect(ActivityLevel.getLocalizedDescription('low', 'tr')).toBe('Masa başı');
    expect(VeggieFreq.getLocalizedName('frequent', 'ar')).toBe('بشكل متكرر');
    expect(SugaryFreq.getLocalizedName('almostNever', 'en')).toBe('Almost never');
  });

  it('read an unknown stored name as the default', () => {
    expect(memberOr(sugaryFreqMembers, 'sometimes', 'almostNever')).toBe('almostNever');
    // A stored value need not be a string: the number 42 falls back just as an unknown name does.
    expect(memberOr(sugaryFreqMembers, 42, 'almostNever')).toBe('almostNever');
    expect(memberOr(sugaryFreqMembers, 'daily', 'almostNever')).toBe('daily');
  });
});
