/*
 * Holds the wording of the PDF report in Turkish, English and Arabic and hands it out one language
 * at a time. The tables are fixed data keyed by language, or by tag and then language, and
 * pdfTexts picks the matching entries and joins them with the day column headers shared through
 * report-columns. Plain labels come out as ready strings, while texts that depend on a figure, a
 * tag or a score come out as functions already bound to the language. Score texts go through one
 * banding function, so the name and the summary sentence of a score agree.
 */
import { dayCount } from '../../../l10n/count-words';
import type { CoachTip, PersonaTag } from '../data/hydration-report-service';
import { dayColumnHeaders, dayColumns } from './report-columns';
import type { StatsLanguage } from '../screen/stats-day-labels';

/**
 * Since the record is keyed by StatsLanguage, a table of this type does not compile until it has
 * an entry for each language. T is the shape of one entry, a plain string unless stated.
 */
type Texts<T = string> = Readonly<Record<StatsLanguage, T>>;

/**
 * These keys are spread into the result of pdfTexts, so renaming one changes what the renderer
 * reads. The three entries must carry the same keys, and drinkHeaders must keep its order of
 * drink, total and percent in each language, because the cells are told apart by position alone.
 */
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
    goal: 'Goal',
    quickNumbers: 'Quick Numbers',
    scope: 'Scope',
    total: 'Total',
    averageMl: 'Average ml',
    streak: 'Streak',
    count: 'Count',
    goalDays: 'Goal days',
    longestStreak: 'Longest streak',
    drinkHeaders: ['Drink', 'Total ml', 'Percent'],
  },
  tr: {
    title: 'QelApp - Hidrasyon Raporu',
    reportSummary: 'Rapor Özeti',
    dailyDetails: 'Günlük Detaylar',
    weeklySummary: 'Haftalık Özet',
    monthlySummary: 'Aylık Özet',
    timeDistribution: 'Zaman Bazlı Dağılım',
    drinkBreakdown: 'İçecek Türü Dağılımı',
    coach: 'Hidrasyon koçu',
    hydrationScore: 'Hidrasyon Skoru',
    completion: 'Tamamlama',
    timing: 'Zamanlama',
    regularity: 'Düzenlilik',
    overIntake: 'Fazla İçim',
    persona: 'Kişilik',
    age: 'Yaş',
    height: 'Boy',
    weight: 'Kilo',
    goal: 'Hedef',
    quickNumbers: 'Hızlı Rakamlar',
    scope: 'Kapsam',
    total: 'Toplam',
    averageMl: 'Ortalama ml',
    streak: 'Seri',
    count: 'İçim sayısı',
    goalDays: 'Hedef günleri',
    longestStreak: 'En uzun seri',
    drinkHeaders: ['İçecek', 'Toplam ml', 'Yüzde'],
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
    goal: 'الهدف',
    quickNumbers: 'أرقام سريعة',
    scope: 'النطاق',
    total: 'الإجمالي',
    averageMl: 'متوسط مل',
    streak: 'سلسلة',
    count: 'عدد الشرب',
    goalDays: 'أيام تحقيق الهدف',
    longestStreak: 'أطول سلسلة',
    drinkHeaders: ['المشروب', 'إجمالي ml', 'النسبة'],
  },
} as const;

/**
 * The type leaves the number of lines open, so the compiler will not notice a line added to one
 * language and forgotten in another. Keep the three lists in step, line for line.
 */
const scopeLines: Texts<readonly string[]> = {
  tr: [
    'Günlük içim özetleri (toplam, hedef, ilk/son içim).',
    'Haftalık ve aylık ilerleme tabloları.',
    'Zaman dilimi dağılımı (06-10, 10-14, 14-18, 18-22, 22-02).',
    'Hidrasyon alt skorları ve kişilik etiketi.',
    'Rozet durumları ve yaklaşılan rozetler.',
    'Hidrasyon koçu önerileri ve zamanlama ipuçları.',
  ],
  en: [
    'Daily drinking summaries (total, goal, first/last drink).',
    'Weekly and monthly progress tables.',
    'Time-of-day distribution (06-10, 10-14, 14-18, 18-22, 22-02).',
    'Hydration sub-scores and persona tag.',
    'Badge status and badges within reach.',
    'Hydration coach suggestions and timing tips.',
  ],
  ar: [
    'ملخصات الشرب اليومية (الإجمالي، الهدف، أول/آخر شرب).',
    'جداول التقدم الأسبوعي والشهري.',
    'التوزيع حسب وقت اليوم (06-10، 10-14، 14-18، 18-22، 22-02).',
    'الدرجات الفرعية للترطيب ووسم الشخصية.',
    'حالة الشارات والشارات القريبة.',
    'اقتراحات مدرب الترطيب ونصائح التوقيت.',
  ],
};

/**
 * The position in the tuple is the band number from bandOf, best score first. The tuple type fixes
 * the length at four, but only care keeps the order right: swapping two sentences would compile
 * and praise a low score.
 */
const summaries: Texts<readonly [string, string, string, string]> = {
  tr: [
    'Skorun çok yüksek; hedefe düzenli ulaşıyorsun. Mevcut ritmi koru, akşam içimlerini hafif tutarak konforu artır.',
    "Skorun güçlü; küçük eklemelerle her günü %100'e yaklaştırabilirsin. Öğleden sonra tek ek içim dengeyi tamamlar.",
    'Skor orta; bazı günler geride. Sabah açılışı ve öğle içimleri ile tutarlılığı artırarak hızı yakalayabilirsin.',
    'Skor düşük; hedefin gerisinde. Küçük, sık içimlerle başla ve sabah/öğle sabitlemesi ile ritmi kur.',
  ],
  en: [
    'Your score is very high; you reach your goal regularly. Keep your current rhythm and keep evening drinks light for more comfort.',
    'Your score is strong; small additions can bring every day close to 100%. One extra drink in the afternoon completes the balance.',
    'Your score is average; some days fall behind. Build consistency with a morning start and midday drinks to catch up.',
    'Your score is low; you are behind your goal. Start with small, frequent drinks and set a rhythm with fixed morning and midday drinks.',
  ],
  ar: [
    'نتيجتك مرتفعة جدًا؛ تصل إلى هدفك بانتظام. حافظ على إيقاعك الحالي وخفّف شرب المساء لراحة أكبر.',
    'نتيجتك قوية؛ بإضافات صغيرة يمكنك أن تقرّب كل يوم من 100%. شربة إضافية واحدة بعد الظهر تكمل التوازن.',
    'نتيجتك متوسطة؛ بعض الأيام متأخرة. عزّز الانتظام بالشرب في بداية الصباح وعند الظهر لتلحق بالركب.',
    'نتيجتك منخفضة؛ أنت دون هدفك. ابدأ بشربات صغيرة ومتكررة وكوّن إيقاعًا بمواعيد ثابتة صباحًا وظهرًا.',
  ],
};

/**
 * Uses the same positions as summaries, so entry 0 here names the band that sentence 0 there
 * describes.
 */
const bands: Texts<readonly [string, string, string, string]> = {
  tr: ['Mükemmel', 'İyi', 'Gelişecek', 'Zayıf'],
  en: ['Excellent', 'Good', 'Improving', 'Weak'],
  ar: ['ممتاز', 'جيد', 'قابل للتحسين', 'ضعيف'],
};

/**
 * Turns a score into a tuple position; each limit belongs to the better band. So 85 gives 0, 84
 * gives 1, 70 gives 1, 69 gives 2, 40 gives 2 and 39 gives 3. Scores are not rounded first, so
 * 84.9 is still 1. Anything that fails all three comparisons, NaN included, lands in 3, which
 * keeps the lookup inside the four entries. A new band needs a further entry in both bands and
 * summaries.
 */
const bandOf = (score: number) => (score >= 85 ? 0 : score >= 70 ? 1 : score >= 40 ? 2 : 3);

/**
 * Keyed by tag first and language second, so a tag added to PersonaTag fails to compile here until
 * it is named in all three languages.
 */
const personas: Readonly<Record<PersonaTag, Texts>> = {
  evening: { tr: 'akşam odaklı', en: 'evening-focused', ar: 'يشرب في المساء غالبًا' },
  morning: { tr: 'sabah açılışçı', en: 'morning starter', ar: 'يبدأ يومه بالماء' },
  balanced: { tr: 'dengeli içici', en: 'balanced drinker', ar: 'شارب متوازن' },
  frequent: { tr: 'sık yudumlayan', en: 'frequent sipper', ar: 'يرتشف كثيرًا' },
};

/**
 * Whole sentences rather than templates: the 15% is part of the text and has to be changed in each
 * language by hand. Turkish writes the sign before the number.
 */
const tips: Readonly<Record<CoachTip, Texts>> = {
  morningBoost: {
    tr: 'Sabah içimini %15 artır, streak şansın yükselir.',
    en: 'Drink 15% more in the morning and your chance of a streak goes up.',
    ar: 'زد شربك الصباحي بنسبة 15% لترتفع فرصتك في سلسلة متواصلة.',
  },
  afternoonBalance: {
    tr: 'Öğleden sonra hacmini dengelersen gün sonu performansı artar.',
    en: 'Balance your afternoon volume and your day ends stronger.',
    ar: 'وازن كمية شربك بعد الظهر ليتحسن أداؤك في نهاية اليوم.',
  },
  midweekDip: {
    tr: 'Hafta ortasında düşüş var; widget hatırlatıcılarını güçlendir.',
    en: 'There is a midweek dip; step up your widget reminders.',
    ar: 'هناك تراجع في منتصف الأسبوع؛ عزّز تذكيرات الأداة.',
  },
};

/** The quick numbers of a report, each a function of its figures. */
const quickNumbers = {
  tr: {
    none: 'Veri bulunamadı',
    // Turkish keeps the noun singular after a number, so the count can be put straight into the
    // sentence here and in longestStreak.
    days: (n: number) => `Gün sayısı: ${n}`,
    // The rate arrives as finished text, because the place of the percent sign depends on the
    // language: the same figure reads %105 in Turkish and 105% in English. Passing a bare number
    // would print no sign at all.
    averageCompletion: (rate: string) => `Ortalama tamamlama: ${rate}`,
    bestDay: (day: string, rate: string) => `En iyi gün: ${day} (${rate})`,
    weakestDay: (day: string, rate: string) => `En zayıf gün: ${day} (${rate})`,
    longestStreak: (n: number) => `En uzun streak: ${n} gün`,
  },
  en: {
    none: 'No data found',
    days: (n: number) => `Days: ${n}`,
    averageCompletion: (rate: string) => `Average completion: ${rate}`,
    bestDay: (day: string, rate: string) => `Best day: ${day} (${rate})`,
    weakestDay: (day: string, rate: string) => `Weakest day: ${day} (${rate})`,
    // The noun changes with the number, so dayCount writes both together: 1 gives "1 day".
    longestStreak: (n: number) => `Longest streak: ${dayCount(n, 'en')}`,
  },
  ar: {
    none: 'لم يتم العثور على بيانات',
    days: (n: number) => `عدد الأيام: ${n}`,
    averageCompletion: (rate: string) => `متوسط الإكمال: ${rate}`,
    bestDay: (day: string, rate: string) => `أفضل يوم: ${day} (${rate})`,
    weakestDay: (day: string, rate: string) => `أضعف يوم: ${day} (${rate})`,
    // Arabic also changes the noun with the number, which is why this goes through dayCount
    // instead of a fixed word.
    longestStreak: (n: number) => `أطول سلسلة: ${dayCount(n, 'ar')}`,
  },
} as const;

/** The report's texts in one language. */
export function pdfTexts(language: StatsLanguage) {
  const headers = dayColumnHeaders[language];
  const label = labels[language];
  // The labels are spread first, so a key added below with the name of a label would replace that
  // label. The day headers are mapped from dayColumns, which ties their order to the column list;
  // the week headers are written out by hand and must match the order in which the weekly cells
  // are drawn.
  return {
    ...label,
    dayHeaders: dayColumns.map((column) => headers[column]),
    weekHeaders: [
      label.weeklySummary,
      headers.average,
      headers.completion,
      label.goalDays,
      label.longestStreak,
    ],
    scopeLines: scopeLines[language],
    quick: quickNumbers[language],
    // Binds the language, so the renderer passes only the tag and cannot mix languages within one
    // report.
    personaName: (tag: PersonaTag) => personas[tag][language],
    tip: (tip: CoachTip) => tips[tip][language],
    /** The name of a score's band. */
    band: (score: number) => bands[language][bandOf(score)],
    /** The summary sentence of a score's band. */
    summary: (score: number) => summaries[language][bandOf(score)],
  };
}

/**
 * Derived from the function, so a text added to its result reaches the users of this type without
 * a second declaration.
 */
export type PdfTexts = ReturnType<typeof pdfTexts>;
