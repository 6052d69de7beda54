import type { TextsByLanguage } from './pick-text';

/**
 * Each offered language in its own name, in every interface language, so that someone in a language they
 * cannot read still finds their own.
 */
export const ownLanguageNames = {
  tr: 'Türkçe',
  en: 'English',
  ar: 'العربية',
} as const satisfies TextsByLanguage;
