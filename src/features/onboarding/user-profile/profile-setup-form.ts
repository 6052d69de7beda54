import { WaterCalculations } from '../../hydration';
import type { PersonalInfoUserState } from '../flow/onboarding-tools';
import { parseDecimalNumber, parseWholeNumber } from '../inputs/typed-numbers';

export const genderLabels = ['Erkek', 'Kadın', 'Belirtmek İstemiyorum'] as const;
export const activityLabels = ['Düşük', 'Orta', 'Yüksek'] as const;

/** The form as typed and chosen. */
export interface ProfileSetupValues {
  readonly name: string;
  readonly age: string;
  readonly weight: string;
  readonly height: string;
  readonly gender: string;
  readonly activity: string;
}

export type ProfileSetupField = 'name' | 'age' | 'weight' | 'height';

/** A stored measure as the field shows it: 70 → "70.0"; nothing when it is not above 0. */
function measureText(value: number): string {
  if (!(value > 0)) return '';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The form filled from the user state. */
export function startValues(
  user: Pick<PersonalInfoUserState, 'fullName' | 'age' | 'weight' | 'height' | 'gender' | 'activityLevel'>,
): ProfileSetupValues {
  const activity = user.activityLevel.toLowerCase();
  return {
    name: user.fullName,
    age: user.age >= 1 ? String(user.age) : '',
    weight: measureText(user.weight),
    height: measureText(user.height),
    gender: user.gender === 'male' ? 'Erkek' : user.gender === 'female' ? 'Kadın' : 'Belirtmek İstemiyorum',
    activity:
      activity === 'low' || activity === 'düşük'
        ? 'Düşük'
        : activity === 'high' || activity === 'yüksek'
          ? 'Yüksek'
          : 'Orta',
  };
}

/** The value handed on for a gender label. */
export function genderValue(label: string): 'male' | 'female' | 'undisclosed' {
  const lower = label.toLocaleLowerCase('tr');
  return lower === 'erkek' ? 'male' : lower === 'kadın' ? 'female' : 'undisclosed';
}

/** The value saved for an activity label. */
export function activityValue(label: string): 'low' | 'medium' | 'high' {
  return label === 'Düşük' ? 'low' : label === 'Yüksek' ? 'high' : 'medium';
}

/** The older formula's goal for the chosen values, age 25 and weight 70 standing in for untyped ones. */
export function previewGoal(values: ProfileSetupValues): number {
  return WaterCalculations.calculateDailyWaterNeed({
    activityLevel: values.activity.toLocaleLowerCase('tr'),
    age: parseWholeNumber(values.age) ?? 25,
    gender: genderValue(values.gender),
    weight: parseDecimalNumber(values.weight) ?? 70,
  });
}

/** The message of each field that fails its check; none when the form may be saved. */
export function fieldErrors(values: ProfileSetupValues): Partial<Record<ProfileSetupField, string>> {
  const errors: Partial<Record<ProfileSetupField, string>> = {};
  if (values.name === '') errors.name = 'Ad soyad gereklidir';
  const age = parseWholeNumber(values.age);
  if (values.age === '') errors.age = 'Yaş gereklidir';
  else if (age === null || age < 1 || age > 120) errors.age = 'Geçerli bir yaş giriniz';
  const weight = parseDecimalNumber(values.weight);
  if (values.weight === '') errors.weight = 'Kilo gereklidir';
  else if (weight === null || weight <= 0) errors.weight = 'Geçerli bir kilo giriniz';
  const height = parseDecimalNumber(values.height);
  if (values.height === '') errors.height = 'Boy gereklidir';
  else if (height === null || height <= 0) errors.height = 'Geçerli bir boy giriniz';
  return errors;
}

/** First name and the rest, split at every single blank of the trimmed text. */
export function splitFullName(text: string): { firstName: string; lastName: string } {
  const [firstName = '', ...rest] = text.trim().split(' ');
  return { firstName, lastName: rest.join(' ') };
}
