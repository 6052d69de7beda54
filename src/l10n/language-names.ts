import type { TextsByLanguage } from './pick-text';

/**
 * The offered languages as the language lists name them, by interface language: a Turkish or English
 * screen names each in its own name, an Arabic screen names them in Arabic.
 */
export const languageNames: TextsByLanguage<TextsByLanguage> = {
  tr: { tr: 'Türkçe', en: 'English', ar: 'العربية' },
  en: { tr: 'Türkçe', en: 'English', ar: 'العربية' },
  ar: { tr: 'التركية', en: 'الإنجليزية', ar: 'العربية' },
};
