import { dayColumnHeaders, dayColumns } from './report-columns';
import type { StatsLanguage } from '../screen/stats-day-labels';

const labels = {
  en: {
    title: 'QelApp - Hydration Report',
    reportSummary: 'Report Summary',
    dailyDetails: 'Daily Details',
    weeklySummary: 'Weekly Summary',
    monthlySummary: 'Monthly Summary',
    timeDistribution: 'Time Distribution',
    drinkBreakdown: 'Drink Type Breakdown',
    coach: 'Hydration coach',
    hydrationScore: 'Hydration Score',
    completion: 'Completion',
    timing: 'Timing',
    regularity: 'Regularity',
    overIntake: 'Over Intake',
    persona: 'Persona',
    age: 'Age',
    height: 'Height',
    weight: 'Weight',
    quickNumbers: 'Quick Numbers',
    scope: 'Scope',
    total: 'Total',
    averageMl: 'Average ml',
    streak: 'Streak',
    count: 'Count',
    drinkHeaders: ['Drink', 'Total ml', 'Percent'],
  },
  tr: {
    title: 'QelApp - Hidrasyon Raporu',
    reportSummary: 'Rapor Ozeti',
    dailyDetails: 'Gunluk Detaylar',
    weeklySummary: 'Haftalık Özet',
    monthlySummary: 'Aylık Özet',
    timeDistribution: 'Zaman Bazlı Dağılım',
    drinkBreakdown: 'Icecek Turu Dagilimi',
    coach: 'Hidrasyon koçu',
    hydrationScore: 'Hidrasyon Skoru',
    completion: 'Tamamlama',
    timing: 'Zamanlama',
    regularity: 'Düzenlilik',
    overIntake: 'Fazla İçim',
    persona: 'Kişilik',
    age: 'Yas',
    height: 'Boy',
    weight: 'Kilo',
    quickNumbers: 'Hizli Rakamlar',
    scope: 'Kapsam',
    total: 'Toplam',
    averageMl: 'Ortalama ml',
    streak: 'Seri',
    count: 'İçim sayısı',
    drinkHeaders: ['Icecek', 'Toplam ml', 'Yuzde'],
  },
  ar: {
    title: 'QelApp - تقرير الترطيب',
    reportSummary: 'ملخص التقرير',
    dailyDetails: 'التفاصيل اليومية',
    weeklySummary: 'ملخص أسبوعي',
    monthlySummary: 'ملخص شهري',
    timeDistribution: 'التوزيع الزمني',
    drinkBreakdown: 'توزيع أنواع المشروبات',
    coach: 'مدرب الترطيب',
    hydrationScore: 'درجة الترطيب',
    completion: 'الإكمال',
    timing: 'التوقيت',
    regularity: 'الانتظام',
    overIntake: 'زيادة الشرب',
    persona: 'الشخصية',
    age: 'العمر',
    height: 'الطول',
    weight: 'الوزن',
    quickNumbers: 'أرقام سريعة',
    scope: 'النطاق',
    total: 'الإجمالي',
    averageMl: 'متوسط مل',
    streak: 'سلسلة',
    count: 'عدد الشرب',
    drinkHeaders: ['المشروب', 'إجمالي ml', 'النسبة'],
  },
} as const;

const scopeLines = [
  'Gunluk icim ozetleri (toplam, hedef, ilk/son icim).',
  'Haftalik ve aylik ilerleme tablolari.',
  'Zaman dilimi dagilimi (06-10, 10-14, 14-18, 18-22, 22-02).',
  'Hidrasyon alt skorleri ve kisilik etiketi.',
  'Rozet durumlari ve yaklasilan rozetler.',
  'Hidrasyon kocu onerileri ve zamanlama ipuclari.',
] as const;

/** The report's labels in the language, with its Turkish-only scope lines. */
export function pdfTexts(language: StatsLanguage) {
  const headers = dayColumnHeaders[language];
  const label = labels[language];
  return {
    ...label,
    dayHeaders: dayColumns.map((column) => headers[column]),
    weekHeaders: [label.weeklySummary, headers.average, headers.completion, headers.count, headers.goal],
    language,
    scopeLines,
  };
}

/** The summary sentence of a score's band, in Turkish for every language. */
export function summarySentence(score: number): string {
  if (score >= 85)
    return 'Skorun cok yuksek; hedefe duzenli ulasiyorsun. Mevcut ritmi koru, aksam icimlerini hafif tutarak konforu arttir.';
  if (score >= 70)
    return 'Skorun guclu; kucuk eklemelerle her gunu %100e yaklastirabilirsin. Ogleden sonra tek ek icim dengeyi tamamlar.';
  if (score >= 40)
    return 'Skor orta; bazi gunler geride. Sabah acilisi ve ogle icimleri ile tutarliligi artirarak hizi yakalayabilirsin.';
  return 'Skor dusuk; hedefin gerisinde. Kucuk, sik icimlerle basla ve sabah/ogle sabitlemesi ile ritmi kur.';
}
