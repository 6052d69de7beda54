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

export type DayColumn = (typeof dayColumns)[number];

/** The daily table's column headers in each report language (the CSV file always uses the Turkish ones). */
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
