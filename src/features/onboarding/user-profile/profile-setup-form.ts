import { profileRanges, profileTextLimits } from '../../../backend/profile-ranges';
import type { TextsByLanguage } from '../../../l10n/pick-text';
import { readTypedNumber, readTypedWholeNumber } from '../../../l10n/typed-number';
import { WaterCalculations } from '../../hydration';
import type { PersonalInfoUserState } from '../flow/onboarding-tools';
import type { ScreenLanguage } from './profile-enums';
import { ProfileSetupTexts } from './profile-setup-texts';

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
export function previewGoal(values: ProfileSetupValues, language: ScreenLanguage): number {
  return WaterCalculations.calculateDailyWaterNeed({
    activityLevel: values.activity.toLocaleLowerCase('tr'),
    age: readTypedWholeNumber(values.age, language) ?? 25,
    gender: genderValue(values.gender),
    weight: readTypedNumber(values.weight, language) ?? 70,
  });
}

/** The typed numbers of the form, read in the user's digits and decimal mark (0 where one is not a number). */
export function typedMeasures(
  values: ProfileSetupValues,
  language: ScreenLanguage,
): { age: number; weight: number; height: number } {
  return {
    age: readTypedWholeNumber(values.age, language) ?? 0,
    weight: readTypedNumber(values.weight, language) ?? 0,
    height: readTypedNumber(values.height, language) ?? 0,
  };
}

const nameTooLong: TextsByLanguage = {
  tr: `Ad ve soyad en fazla ${profileTextLimits.name} karakter olabilir`,
  en: `First and last name may have at most ${profileTextLimits.name} characters each`,
  ar: `يمكن أن يتكون كل من الاسم واسم العائلة من ${profileTextLimits.name} حرفاً على الأكثر`,
};

/** Above 0 and no more than the user document may hold. */
const measureFits = (value: number | null, max: number): boolean =>
  value !== null && value > 0 && value <= max;

/** The message of each field that fails its check; none when the form may be saved. */
export function fieldErrors(
  values: ProfileSetupValues,
  language: ScreenLanguage,
): Partial<Record<ProfileSetupField, string>> {
  const errors: Partial<Record<ProfileSetupField, string>> = {};
  const { firstName, lastName } = splitFullName(values.name);
  const texts = ProfileSetupTexts;
  if (values.name === '') errors.name = texts.nameRequired[language];
  else if (firstName.length > profileTextLimits.name || lastName.length > profileTextLimits.name)
    errors.name = nameTooLong[language];
  const age = readTypedWholeNumber(values.age, language);
  if (values.age === '') errors.age = texts.ageRequired[language];
  else if (age === null || age < 1 || age > 120) errors.age = texts.ageInvalid[language];
  if (values.weight === '') errors.weight = texts.weightRequired[language];
  else if (!measureFits(readTypedNumber(values.weight, language), profileRanges.weight.max))
    errors.weight = texts.weightInvalid[language];
  if (values.height === '') errors.height = texts.heightRequired[language];
  else if (!measureFits(readTypedNumber(values.height, language), profileRanges.height.max))
    errors.height = texts.heightInvalid[language];
  return errors;
}

/** First name and the rest, split at every single blank of the trimmed text. */
export function splitFullName(text: string): { firstName: string; lastName: string } {
  const [firstName = '', ...rest] = text.trim().split(' ');
  return { firstName, lastName: rest.join(' ') };
}
