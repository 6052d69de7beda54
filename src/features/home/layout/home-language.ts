import { useAppLocalizations } from '../../../l10n/localizations-context';
import { pickText, type TextsByLanguage } from '../../../l10n/pick-text';

export type HomeLanguage = 'tr' | 'en' | 'ar';

const languageCodes: TextsByLanguage<HomeLanguage> = { tr: 'tr', en: 'en', ar: 'ar' };

/** The home components' language: Turkish, English, and Arabic for every other localization. */
export function useHomeLanguage(): HomeLanguage {
  return pickText(useAppLocalizations(), languageCodes);
}
