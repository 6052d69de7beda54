/** A user-interface language: a language code with an optional country code. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

const replacedLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language code in its current form: deprecated codes are read as their replacements. */
export function currentLanguageCode(locale: Locale): string {
  return replacedLanguageCodes[locale.languageCode] ?? locale.languageCode;
}

/** "en" or "en_US": the language, and the country after an underscore when there is one. */
export function localeText(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}
