/*
 * Fixes the order of the report's day columns in one list and derives the column type and the
 * header texts from it. The header record is keyed by language and column, so a new column without
 * a header in each language fails to compile. The CSV headers are built once, when the module
 * loads, by walking the same list, so they follow its order and differ from the table's only at
 * the total. A small formatter for local clock times stands beside them.
 */
import type { StatsLanguage } from '../screen/stats-day-labels';

/** The columns of a report's daily table, in their order. */
export const dayColumns = [
  'date',
  'total',
  'goal',
  'completion',
  'count',
  'average',
  'firstDrink',
  'lastDrink',
  'overIntake',
  'note',
] as const;

/**
 * The union of the literal names, which `as const` keeps from widening to plain strings.
 */
export type DayColumn = (typeof dayColumns)[number];

/** The daily table's column headers in each report language. */
export const dayColumnHeaders: Readonly<Record<StatsLanguage, Readonly<Record<DayColumn, string>>>> = {
  en: {
    date: 'Date',
    total: 'Total',
    goal: 'Goal',
    completion: 'Completion %',
    count: 'Count',
    average: 'Average ml',
    firstDrink: 'First drink',
    lastDrink: 'Last drink',
    overIntake: 'Over intake',
    note: 'Note',
  },
  tr: {
    date: 'Tarih',
    total: 'Toplam',
    goal: 'Hedef',
    completion: 'Tamamlama %',
    count: 'İçim sayısı',
    average: 'Ortalama ml',
    firstDrink: 'İlk içim',
    lastDrink: 'Son içim',
    overIntake: 'Fazla içim',
    note: 'Not',
  },
  ar: {
    date: 'التاريخ',
    total: 'الإجمالي',
    goal: 'الهدف',
    completion: 'نسبة الإكمال',
    count: 'عدد الشرب',
    average: 'متوسط مل',
    firstDrink: 'أول شرب',
    lastDrink: 'آخر شرب',
    overIntake: 'زيادة',
    note: 'ملاحظة',
  },
};

/** The CSV file's headers: the table's, the total with its unit. */
export const csvHeaders: Readonly<Record<StatsLanguage, readonly string[]>> = {
  tr: dayColumns.map((column) => (column === 'total' ? 'Toplam ml' : dayColumnHeaders.tr[column])),
  en: dayColumns.map((column) => (column === 'total' ? 'Total ml' : dayColumnHeaders.en[column])),
  ar: dayColumns.map((column) => (column === 'total' ? 'إجمالي ml' : dayColumnHeaders.ar[column])),
};

/**
 * Pads single digits only, so five past seven reads "07:05".
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** Hours and minutes, "HH:mm". */
export const hoursMinutes = (date: Date): string => `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
