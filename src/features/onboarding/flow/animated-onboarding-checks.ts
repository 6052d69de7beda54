import { readTypedNumber, readTypedWholeNumber } from '../../../l10n/typed-number';
import { AnimatedOnboardingTexts, inLanguage } from './animated-onboarding-texts';

/** The answers of the older first-run pages, as typed. */
export interface AnimatedOnboardingAnswers {
  readonly firstName: string;
  readonly lastName: string;
  readonly age: string;
  readonly weight: string;
  readonly height: string;
  /** "female", "male", "undisclosed" or empty. */
  readonly gender: string;
  /** "low", "medium", "high" or empty. */
  readonly activity: string;
}

const within = (value: number | null, low: number, high: number) =>
  value !== null && value >= low && value <= high;

/** Whether the main button of page `page` (0 to 7) is enabled; numbers are read in `language`'s way. */
export function pagePasses(page: number, answers: AnimatedOnboardingAnswers, language: string): boolean {
  switch (page) {
    case 0:
      return true;
    case 1:
      return answers.firstName.trim() !== '' && answers.lastName.trim() !== '';
    case 2:
      return within(readTypedWholeNumber(answers.age, language), 1, 120);
    case 3:
      return within(readTypedNumber(answers.weight, language), 20, 300);
    case 4:
      return within(readTypedNumber(answers.height, language), 50, 250);
    case 5:
      return answers.gender !== '';
    case 6:
      return answers.activity !== '';
    default:
      return false;
  }
}

/** The line under the age field, in `language`; empty when the text is not a whole number. */
export function ageMessage(text: string, language: string): string {
  const age = readTypedWholeNumber(text, language);
  if (age === null) return '';
  if (age < 18) return inLanguage(AnimatedOnboardingTexts.youngAge, language);
  if (age < 30) return inLanguage(AnimatedOnboardingTexts.greatAge, language);
  if (age < 50) return inLanguage(AnimatedOnboardingTexts.strongAge, language);
  return inLanguage(AnimatedOnboardingTexts.wiseAge, language);
}

/** The line under the weight field; empty when the text is not a number. */
export function weightMessage(text: string, language: string): string {
  return readTypedNumber(text, language) === null
    ? ''
    : inLanguage(AnimatedOnboardingTexts.healthyWeight, language);
}

/** The line under the height field; empty when the text is not a number. */
export function heightMessage(text: string, language: string): string {
  const height = readTypedNumber(text, language);
  if (height === null) return '';
  if (height < 160) return inLanguage(AnimatedOnboardingTexts.compactHeight, language);
  if (height < 180) return inLanguage(AnimatedOnboardingTexts.idealHeight, language);
  return inLanguage(AnimatedOnboardingTexts.tallHeight, language);
}
