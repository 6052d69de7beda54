/*
 * Maps a locale to the class holding its texts and wraps that lookup in a delegate with a support
 * check and an asynchronous load. It also re-exports the base class, so callers can import it
 * here.
 */
import { currentLanguageCode, localeText, type Locale } from '../core/locale';
import { AppLocalizationsAr } from './app-localizations-ar';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsTr } from './app-localizations-tr';
import type { AppLocalizations } from './app-localizations-base';

export { AppLocalizations } from './app-localizations-base';

/**
 * Keep this list in step with the switch below: the support check reads the list, the lookup reads
 * the switch.
 */
export const supportedLanguageCodes = ['ar', 'en', 'tr'] as const;

/** The texts of one language; the country is ignored. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  switch (locale.languageCode) {
    case 'ar':
      return new AppLocalizationsAr();
    case 'en':
      return new AppLocalizationsEn();
    case 'tr':
      return new AppLocalizationsTr();
  }
  // Reached by any language code without a case; there is no fallback language.
  throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${localeText(locale)}".`);
}

/** Loads `AppLocalizations` for the languages the application speaks. */
export const appLocalizationsDelegate = {
  isSupported(locale: Locale): boolean {
    return (supportedLanguageCodes as readonly string[]).includes(currentLanguageCode(locale));
  },
  load(locale: Locale): Promise<AppLocalizations> {
    return Promise.resolve(lookupAppLocalizations(locale));
  },
  shouldReload(): boolean {
    return false;
  },
} as const;
