import { supportedLanguageCodes } from '../l10n/app-localizations';
import type { Locale } from '../core/locale';

/** The locale in effect: the chosen one, else the supported language of the requested one, else the first supported. */
export function resolveLocale(current: Locale | null, requested: Locale | null): Locale {
  if (current) return current;
  const match = supportedLanguageCodes.find((code) => code === requested?.languageCode);
  return { languageCode: match ?? supportedLanguageCodes[0] };
}
