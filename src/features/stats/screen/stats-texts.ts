/*
 * Holds the wording of the statistics screen in Turkish, English and Arabic, and builds the one
 * message that needs values. A caller picks an entry by name and then by language, as in
 * statsTexts.title.en. The period labels form an array, so position comes first:
 * statsTexts.periods[1].en is '7 Days'. Fixed texts are read directly, while
 * insufficientDataMessage puts a day count and a period name into a sentence of the chosen
 * language.
 */
import { dayCount } from '../../../l10n/count-words';
import type { StatsLanguage } from './stats-day-labels';

/**
 * Record asks for a text under each StatsLanguage, so a language added to that type breaks the
 * build until the entries below have it. The satisfies check applies this without widening the
 * object, so a misspelt entry name is still a type error where it is used.
 */
type Texts = Readonly<Record<StatsLanguage, string>>;

/** The statistics screen's own texts. */
export const statsTexts = {
  title: { tr: 'İstatistikler', en: 'Statistics', ar: 'الإحصائيات' },
  subtitle: {
    tr: 'Su içme alışkanlıklarınız',
    en: 'Your water drinking habits',
    ar: 'عادات شرب الماء الخاصة بك',
  },
  back: { tr: 'Geri', en: 'Back', ar: 'رجوع' },
  refresh: { tr: 'Yenile', en: 'Refresh', ar: 'تحديث' },
  tutorial: { tr: 'Eğitim', en: 'Tutorial', ar: 'الدليل التعليمي' },
  periodsLabel: { tr: 'Dönem', en: 'Period', ar: 'الفترة' },
  periods: [
    { tr: 'Günlük Özet', en: 'Daily Summary', ar: 'الملخص اليومي' },
    { tr: '7 Gün', en: '7 Days', ar: '7 أيام' },
    { tr: '30 Gün', en: '30 Days', ar: '30 يوماً' },
  ],
  needMoreData: { tr: 'Kullanılacak bilgi yok', en: 'We need more data', ar: 'لا توجد بيانات كافية بعد' },
  keepGoing: { tr: 'Devam et', en: 'Keep going', ar: 'واصل التقدم' },
  couldNotLoad: { tr: 'Yüklenemedi', en: 'Could not load', ar: 'لا يمكن التحميل' },
  total: { tr: 'Toplam', en: 'Total', ar: 'الإجمالي' },
  summaryView: { tr: 'Özet Görünüm', en: 'Summary View', ar: 'عرض الملخص' },
  dailyAvg: { tr: 'Günlük Ort.', en: 'Daily Avg.', ar: 'المتوسط اليومي' },
  dailySummary: { tr: 'Günlük Özet', en: 'Daily Summary', ar: 'الملخص اليومي' },
  goalMet: { tr: 'Hedef Tuttu', en: 'Goal Met', ar: 'تحقق الهدف' },
  streak: { tr: 'Seri', en: 'Streak', ar: 'سلسلة' },
  keepDrinking: { tr: 'Su içmeye devam edin', en: 'Keep drinking water', ar: 'استمر في شرب الماء' },
  dailyGoal: { tr: 'Günlük Hedef', en: 'Daily Goal', ar: 'الهدف اليومي' },
  success: { tr: 'Başarı', en: 'Success', ar: 'النجاح' },
  remaining: { tr: 'Kalan Miktar', en: 'Remaining Amount', ar: 'الكمية المتبقية' },
  dailyProgress: { tr: 'Günlük İlerleme', en: 'Daily Progress', ar: 'التقدم اليومي' },
  detailedChart: { tr: 'Detaylı Grafik', en: 'Detailed Chart', ar: 'رسم بياني مفصل' },
  average: { tr: 'Ortalama', en: 'Average', ar: 'المتوسط' },
  highest: { tr: 'En Yüksek', en: 'Highest', ar: 'الأعلى' },
  bestDay: { tr: 'En İyi Gün', en: 'Best Day', ar: 'أفضل يوم' },
  worstDay: { tr: 'En Kötü Gün', en: 'Worst Day', ar: 'أسوأ يوم' },
  dailyDetails: { tr: 'Günlük Detaylar', en: 'Daily Details', ar: 'التفاصيل اليومية' },
  pickDate: { tr: 'Tarih seç', en: 'Choose a date', ar: 'اختر تاريخًا' },
  previousDay: { tr: 'Önceki Gün', en: 'Previous Day', ar: 'اليوم السابق' },
  nextDay: { tr: 'Sonraki Gün', en: 'Next Day', ar: 'اليوم التالي' },
  noWaterData: {
    tr: 'Bu tarihte su verisi bulunamadi',
    en: 'No water data for this date',
    ar: 'لا توجد بيانات مياه لهذا التاريخ',
  },
} satisfies Record<string, Texts | readonly Texts[]>;

/** The banner's message for the period name P and N required days. */
export function insufficientDataMessage(
  language: StatsLanguage,
  requiredDays: number,
  periodName: string,
): string {
  // Turkish keeps the noun singular after a number, so the count goes in as it is: 7 gives '7
  // günlük'.
  if (language === 'tr')
    return `${periodName} görünümünü açmak için ${requiredDays} günlük gerçek veriye ihtiyacımız var. İçeceklerini kaydetmeye devam et!`;
  // The sentence writes neither the number nor the word for days itself; both have to come from
  // dayCount.
  if (language === 'en')
    return `We need ${dayCount(requiredDays, 'en')} of real data to unlock the ${periodName} view. Keep logging your drinks!`;
  // Arabic is the remaining case and has no test of its own, so a new language needs its branch
  // above this return.
  return `نحتاج إلى ${dayCount(requiredDays, 'ar')} من البيانات الحقيقية لفتح عرض ${periodName}. استمر في تسجيل شربك!`;
}
