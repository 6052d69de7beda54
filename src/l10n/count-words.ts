import type { TextsByLanguage } from './pick-text';

/** The forms of a noun after a number, by the plural categories of `Intl.PluralRules`. */
export type NounForms = Partial<Record<Intl.LDMLPluralRule, string>> & { readonly other: string };

const pluralLocales: TextsByLanguage = { tr: 'tr', en: 'en', ar: 'ar' };
const rules = new Map<string, Intl.PluralRules>();

function pluralRules(language: keyof TextsByLanguage): Intl.PluralRules {
  let made = rules.get(language);
  if (!made) {
    made = new Intl.PluralRules(pluralLocales[language]);
    rules.set(language, made);
  }
  return made;
}

/** The noun's form that follows `count` in the language: "1 day", "2 days"; "3 أيام", "11 يومًا". */
function nounFor(count: number, language: keyof TextsByLanguage, forms: NounForms): string {
  return forms[pluralRules(language).select(count)] ?? forms.other;
}

/** The count followed by its noun in the language's form: "1 day", "3 أيام". */
export function countWords(count: number, language: keyof TextsByLanguage, forms: NounForms): string {
  return `${count} ${nounFor(count, language, forms)}`;
}

/**
 * An Arabic noun's forms after a number: for one (also zero and a hundred and up), two, three to ten,
 * and eleven to ninety-nine.
 */
export function arabicForms(one: string, two: string, few: string, many: string): NounForms {
  return { zero: one, one, two, few, many, other: one };
}

/** An English noun's forms after a number. */
export const englishForms = (one: string, other: string): NounForms => ({ one, other });

/** "day" after a number, in each language. */
const dayForms: TextsByLanguage<NounForms> = {
  tr: { other: 'gün' },
  en: englishForms('day', 'days'),
  ar: arabicForms('يوم', 'يومان', 'أيام', 'يومًا'),
};

/** A number of days in the language: "1 gün", "1 day", "3 أيام". */
export function dayCount(days: number, language: keyof TextsByLanguage): string {
  return countWords(days, language, dayForms[language]);
}

/** A number of days in each language, for the screens that pick their texts inline. */
export function dayCounts(days: number): TextsByLanguage {
  return { tr: dayCount(days, 'tr'), en: dayCount(days, 'en'), ar: dayCount(days, 'ar') };
}

/** "time" (as in "3 times") after a number, in each language. */
export const timeForms: TextsByLanguage<NounForms> = {
  tr: { other: 'kez' },
  en: englishForms('time', 'times'),
  ar: arabicForms('مرة', 'مرتان', 'مرات', 'مرة'),
};
