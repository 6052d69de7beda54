const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Local calendar day as "year-MM-dd" (year without leading zeros); sorts in date order as text. */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Local date-time as ISO 8601 without a zone designator: "yyyy-MM-ddTHH:mm:ss.mmm". */
export function localIsoString(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return (
    `${year}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}` +
    `T${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}.${ms}`
  );
}

/** Parses a local ISO text (with or without zone); null when it is not a date. */
export function parseLocalIso(text: unknown): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Local midnight of the date's calendar day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Whole calendar days from a's local date to b's local date (negative when b's date is earlier).
 * Counted on the dates themselves, so a 23- or 25-hour day across a daylight-saving change is one day.
 */
export function calendarDaysBetween(a: Date, b: Date): number {
  const from = Date.UTC(a.getFullYear(), a.getMonth(), a.getDate());
  const to = Date.UTC(b.getFullYear(), b.getMonth(), b.getDate());
  return Math.round((to - from) / 86_400_000);
}

/** The local date-time `days` calendar days later (earlier when negative), at the same wall-clock time. */
export function addCalendarDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}
