import type { AppLocalizations } from '../../l10n/app-localizations-base';
import { pickText, type TextsByLanguage } from '../../l10n/pick-text';

/** The assistant's and the tours' texts come in three languages; any other localization reads Arabic. */
export type AssistantLanguage = 'tr' | 'en' | 'ar';

export type Texts = TextsByLanguage<string>;

const codes: TextsByLanguage<AssistantLanguage> = { tr: 'tr', en: 'en', ar: 'ar' };

export function assistantLanguageOf(localizations: AppLocalizations | null | undefined): AssistantLanguage {
  return pickText(localizations, codes);
}

/** A real amount written as a whole number, halves upward. */
export function wholeText(value: number): string {
  return String(Math.floor(value + 0.5));
}

/** The language of a language code outside the localizations scope (the document's), by the same rule. */
export function tourLanguageOfCode(code: string): AssistantLanguage {
  const base = code.toLowerCase().split('-')[0];
  return base === 'tr' || base === 'en' ? base : 'ar';
}
