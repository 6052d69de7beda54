import type { AppLocalizations } from './app-localizations-base';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsTr } from './app-localizations-tr';

export interface TextsByLanguage<T = string> {
  readonly tr: T;
  readonly en: T;
  readonly ar: T;
}

/** A screen's own text for the localization in effect: Turkish, English, and Arabic in every other case. */
export function pickText<T>(
  localizations: AppLocalizations | null | undefined,
  texts: TextsByLanguage<T>,
): T {
  if (localizations instanceof AppLocalizationsTr) return texts.tr;
  if (localizations instanceof AppLocalizationsEn) return texts.en;
  return texts.ar;
}
