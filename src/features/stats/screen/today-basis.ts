import type { StatsLanguage } from './stats-day-labels';

/**
 * What the statistics say of today when they count it otherwise than the home: the volume poured
 * against the base goal, where the home counts hydration against the goal raised by the drinks.
 */
export const todayBasisNote: Readonly<Record<'screen' | 'report', Readonly<Record<StatsLanguage, string>>>> =
  {
    screen: {
      en: 'Today here: the volume poured against your base goal. The home counts hydration against the goal your drinks raised.',
      tr: 'Bugün burada: temel hedefine karşı dökülen hacim. Ana sayfa, hidrasyonu içeceklerinin artırdığı hedefe karşı sayar.',
      ar: 'اليوم هنا: الكمية المسكوبة مقابل هدفك الأساسي. تحسب الصفحة الرئيسية الترطيب مقابل الهدف الذي رفعته مشروباتك.',
    },
    report: {
      en: 'Today: poured volume against the base goal',
      tr: 'Bugün: temel hedefe karşı dökülen hacim',
      ar: 'اليوم: الكمية المسكوبة مقابل الهدف الأساسي',
    },
  };
