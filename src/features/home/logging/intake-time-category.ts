/*
 * Sorts a time into a part of the day by its local hour, supplies the label and colour of each
 * part, and formats clock times.
 */
import { palette } from '../../../ui/theme/palette';
/** The four parts of the day that mark the rows of today's list. */
export type TimeCategory = 'morning' | 'afternoon' | 'evening' | 'night';

/**
 * Each range includes its start and excludes its end: 11:59 is morning, 12:00 afternoon. Night is
 * what remains, 22:00 to 05:59 across midnight.
 */
export function getTimeCategory(time: Date): TimeCategory {
  const hour = time.getHours();
  if (hour >= 6 && hour < 12) return 'morning';
  if (hour >= 12 && hour < 18) return 'afternoon';
  if (hour >= 18 && hour < 22) return 'evening';
  return 'night';
}

export const timeCategoryLabels: Readonly<Record<TimeCategory, { tr: string; en: string; ar: string }>> = {
  morning: { tr: 'Sabah', en: 'Morning', ar: 'الصباح' },
  afternoon: { tr: 'Öğle', en: 'Afternoon', ar: 'بعد الظهر' },
  evening: { tr: 'Akşam', en: 'Evening', ar: 'المساء' },
  night: { tr: 'Gece', en: 'Night', ar: 'الليل' },
};

export const timeCategoryColors: Readonly<Record<TimeCategory, string>> = {
  morning: palette.orange500,
  afternoon: palette.lightBlue500,
  evening: palette.purple500,
  night: palette.indigo500,
};

/** 24-hour "HH:mm". */
export function formatTime(time: Date): string {
  // Pads to two digits: 9:05 becomes "09:05".
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
}
