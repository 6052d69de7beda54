import type { TextsByLanguage } from './pick-text';

/** One of the three interface languages. */
export type InterfaceLanguage = keyof TextsByLanguage;

/**
 * The formatting locale of each interface language. Arabic screens write their numbers in Latin
 * digits, as every amount and time of the application is written.
 */
const formatLocales: TextsByLanguage = { tr: 'tr-TR', en: 'en-GB', ar: 'ar-u-nu-latn' };

/** The `Intl` locale of an interface language. */
function formatLocale(language: InterfaceLanguage): string {
  return formatLocales[language];
}

const pad = (n: number) => String(n).padStart(2, '0');

// Making an `Intl` formatter costs far more than using one, and a statistics screen formats hundreds of
// dates and figures per period, so each language's formatters are made once.
const formatters = new Map<string, Intl.DateTimeFormat | Intl.NumberFormat>();

function formatter<T extends Intl.DateTimeFormat | Intl.NumberFormat>(
  language: InterfaceLanguage,
  kind: string,
  make: (locale: string) => T,
): T {
  const key = `${language} ${kind}`;
  let made = formatters.get(key) as T | undefined;
  if (!made) {
    made = make(formatLocale(language));
    formatters.set(key, made);
  }
  return made;
}

/** The month's name in the language: "Aralık", "Dec", "ديسمبر". */
function monthName(date: Date, language: InterfaceLanguage, width: 'long' | 'short'): string {
  // The name of the local month, drawn from mid-month in UTC, so the formatter made once never depends
  // on the time zone it was made in.
  const month = formatter(
    language,
    `month ${width}`,
    (locale) => new Intl.DateTimeFormat(locale, { month: width, timeZone: 'UTC' }),
  );
  return month.format(Date.UTC(2000, date.getMonth(), 15));
}

/** "dd MMM": "27 Dec". */
export function dayAndShortMonth(date: Date, language: InterfaceLanguage): string {
  return `${pad(date.getDate())} ${monthName(date, language, 'short')}`;
}

/** "dd MMMM yyyy": "27 Aralık 2026", "27 ديسمبر 2026". */
export function dayMonthYear(date: Date, language: InterfaceLanguage): string {
  return `${pad(date.getDate())} ${monthName(date, language, 'long')} ${date.getFullYear()}`;
}

/** A whole percentage as the language writes it: "%19", "19%", "19‎%‎". */
export function formatPercent(percent: number, language: InterfaceLanguage): string {
  return formatter(
    language,
    'percent',
    (locale) => new Intl.NumberFormat(locale, { style: 'percent', maximumFractionDigits: 0 }),
  ).format(percent / 100);
}

/** A whole percentage in each language's own order, for the screens that pick their texts inline. */
export function percentTexts(percent: number): TextsByLanguage {
  return {
    tr: formatPercent(percent, 'tr'),
    en: formatPercent(percent, 'en'),
    ar: formatPercent(percent, 'ar'),
  };
}

/**
 * A temperature in whole degrees Celsius, halves rounded away from zero, followed by "°C" in every language:
 * "22°C", "-1°C".
 */
export function formatTemperature(celsius: number): string {
  const whole = Math.sign(celsius) * Math.round(Math.abs(celsius));
  return `${whole === 0 ? 0 : whole}°C`;
}

/** Text in upper case by the language's own rules: Turkish "i" becomes "İ". */
export function upperCase(text: string, language: InterfaceLanguage): string {
  return text.toLocaleUpperCase(formatLocale(language));
}

/** Text in lower case by the language's own rules: Turkish "I" becomes "ı". */
export function lowerCase(text: string, language: InterfaceLanguage): string {
  return text.toLocaleLowerCase(formatLocale(language));
}

/** An amount as the language writes its decimal mark, to two decimals and without grouping: 12.5 is "12,5" in Turkish. */
export function formatAmountNumber(value: number, language: InterfaceLanguage): string {
  return formatter(
    language,
    'amount',
    (locale) => new Intl.NumberFormat(locale, { maximumFractionDigits: 2, useGrouping: false }),
  ).format(value);
}
