import type { StatsLanguage } from '../screen/stats-day-labels';

// Arabic reports keep the Latin digits the screens show.
const locales: Readonly<Record<StatsLanguage, string>> = { tr: 'tr-TR', en: 'en', ar: 'ar-u-nu-latn' };

const dayMonthFormats = new Map<StatsLanguage, Intl.DateTimeFormat>();
const longDateFormats = new Map<StatsLanguage, Intl.DateTimeFormat>();
const percentFormats = new Map<StatsLanguage, Intl.NumberFormat>();

const cached = <T>(
  formats: Map<StatsLanguage, T>,
  language: StatsLanguage,
  make: (locale: string) => T,
): T => {
  let format = formats.get(language);
  if (!format) {
    format = make(locales[language]);
    formats.set(language, format);
  }
  return format;
};

/** Day and month, the day first in every language: "27 Feb", "27 Şub", "27 فبراير". */
export function dayMonth(date: Date, language: StatsLanguage): string {
  const parts = cached(dayMonthFormats, language, (locale) =>
    Intl.DateTimeFormat(locale, { day: '2-digit', month: 'short' }),
  ).formatToParts(date);
  const day = parts.find((part) => part.type === 'day')?.value ?? '';
  const month = parts.find((part) => part.type === 'month')?.value ?? '';
  return `${day} ${month}`;
}

/** Two days as "dd MMM - dd MMM". */
export function dayMonthRange(range: { readonly start: Date; readonly end: Date }, language: StatsLanguage) {
  return `${dayMonth(range.start, language)} - ${dayMonth(range.end, language)}`;
}

/** The year, the month's short name and the day, in the language's order. */
export function longDate(date: Date, language: StatsLanguage): string {
  return cached(longDateFormats, language, (locale) =>
    Intl.DateTimeFormat(locale, { year: 'numeric', month: 'short', day: 'numeric' }),
  ).format(date);
}

/** A whole percentage in the language's form: "86%", "%86". */
export function percent(value: number, language: StatsLanguage): string {
  return cached(percentFormats, language, (locale) =>
    Intl.NumberFormat(locale, { style: 'percent', maximumFractionDigits: 0 }),
  ).format(Math.round(value) / 100);
}

/** The language's own case rules: Turkish "i" becomes "İ". */
export function upperCase(text: string, language: StatsLanguage): string {
  return text.toLocaleUpperCase(locales[language].slice(0, 2));
}
