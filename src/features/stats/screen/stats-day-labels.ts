import { calendarDaysBetween } from '../../../core/day-key';

export type StatsLanguage = 'tr' | 'en' | 'ar';

const monthNames: Record<StatsLanguage, readonly string[]> = {
  tr: [
    'Ocak',
    'Şubat',
    'Mart',
    'Nisan',
    'Mayıs',
    'Haziran',
    'Temmuz',
    'Ağustos',
    'Eylül',
    'Ekim',
    'Kasım',
    'Aralık',
  ],
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  ar: [
    'يناير',
    'فبراير',
    'مارس',
    'أبريل',
    'مايو',
    'يونيو',
    'يوليو',
    'أغسطس',
    'سبتمبر',
    'أكتوبر',
    'نوفمبر',
    'ديسمبر',
  ],
};

const todayWord: Record<StatsLanguage, string> = { tr: 'Bugün', en: 'Today', ar: 'اليوم' };
const yesterdayWord: Record<StatsLanguage, string> = { tr: 'Dün', en: 'Yesterday', ar: 'أمس' };

/** Whole calendar days from the day to today (negative for future days). */
function daysBeforeToday(day: Date, today: Date): number {
  return calendarDaysBetween(day, today);
}

/** "Today", "Yesterday", or the day of month and the month's name. */
export function formatDayLabel(day: Date, today: Date, language: StatsLanguage): string {
  const k = daysBeforeToday(day, today);
  if (k === 0) return todayWord[language];
  if (k === 1) return yesterdayWord[language];
  return `${day.getDate()} ${monthNames[language][day.getMonth()]}`;
}

/** As `formatDayLabel`, with the four-digit year after older days. */
export function formatDayLabelFull(day: Date, today: Date, language: StatsLanguage): string {
  const k = daysBeforeToday(day, today);
  if (k === 0 || k === 1) return formatDayLabel(day, today, language);
  return `${formatDayLabel(day, today, language)} ${day.getFullYear()}`;
}

/** Day and month number without padding: 5 March is "5/3". */
export function shortDayLabel(day: Date): string {
  return `${day.getDate()}/${day.getMonth() + 1}`;
}
