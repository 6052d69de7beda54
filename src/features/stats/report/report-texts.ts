/*
 * Supplies the report card's wording in Turkish, English and Arabic and turns a score into a
 * named, coloured band. The text table is checked against a type that demands all three languages,
 * so an incomplete entry fails to compile. Bands are looked up in a list sorted from the highest
 * lower bound down.
 */
import type { StatsLanguage } from '../screen/stats-day-labels';
import { palette } from '../../../ui/theme/palette';

type Texts = Readonly<Record<StatsLanguage, string>>;

/** The report card's own texts. */
export const reportTexts = {
  getReport: { tr: 'Rapor Al', en: 'Get Report', ar: 'الحصول على التقرير' },
  hydrationScore: { tr: 'Hidrasyon Skoru', en: 'Hydration Score', ar: 'نقاط الترطيب' },
  completion: { tr: 'Tamamlama', en: 'Completion', ar: 'الإتمام' },
  regularity: { tr: 'Duzenlilik', en: 'Regularity', ar: 'الانتظام' },
  timing: { tr: 'Zamanlama', en: 'Timing', ar: 'التوقيت' },
  balance: { tr: 'Olcululuk', en: 'Balance', ar: 'الاعتدال' },
  preparing: { tr: 'Rapor hazırlanıyor…', en: 'Preparing report…', ar: 'يتم إعداد التقرير...' },
  couldNotCreate: { tr: 'Rapor oluşturulamadı', en: 'Report could not be created', ar: 'تعذر إنشاء التقرير' },
  noSession: {
    tr: 'Kullanıcı oturumu bulunamadı',
    en: 'User session not found',
    ar: 'لم يتم العثور على جلسة المستخدم',
  },
  pdfReady: { tr: 'PDF hazır', en: 'PDF ready', ar: 'تم إعداد PDF' },
  pdfSaved: { tr: 'Rapor kaydedildi', en: 'Report saved', ar: 'تم حفظ التقرير' },
  csvReady: { tr: 'CSV hazır', en: 'CSV ready', ar: 'تم إعداد CSV' },
  downloadPdf: { tr: 'PDF indir', en: 'Download PDF', ar: 'تحميل PDF' },
  downloadCsv: { tr: 'CSV indir', en: 'Download CSV', ar: 'تحميل CSV' },
  share: { tr: 'Paylaş', en: 'Share', ar: 'مشاركة' },
  openFile: { tr: 'Dosyayı Aç', en: 'Open File', ar: 'افتح الملف' },
  openFailed: { tr: 'Dosya açılamadı: ', en: 'Could not open the file: ', ar: 'تعذّر فتح الملف: ' },
} satisfies Record<string, Texts>;

/** The card's subtitle with the range it reports. */
export function reportSubtitle(language: StatsLanguage, range: string): string {
  // Turkish and English return early; Arabic is what remains.
  if (language === 'tr') return `${range} aralığı için PDF & CSV indir veya paylaş`;
  if (language === 'en') return `Download or share PDF & CSV for ${range}`;
  return `حمّل أو شارك PDF و CSV للفترة ${range}`;
}

export interface ScoreBand {
  readonly name: Texts;
  readonly colour: string;
}

/**
 * Each pair holds a band's lowest value and the band. The order must stay descending, because the
 * first match wins: with 40 in front, a score of 90 would come out as "Improving". The -Infinity
 * row takes every number below 40.
 */
const bands: ReadonlyArray<readonly [number, ScoreBand]> = [
  [85, { name: { tr: 'Mukemmel', en: 'Excellent', ar: 'ممتاز' }, colour: palette.emerald500 }],
  [70, { name: { tr: 'Iyi', en: 'Good', ar: 'جيد' }, colour: palette.vividCyan500 }],
  [40, { name: { tr: 'Gelisecek', en: 'Improving', ar: 'قابل للتحسين' }, colour: palette.vividAmber500 }],
  [-Infinity, { name: { tr: 'Zayif', en: 'Weak', ar: 'ضعيف' }, colour: palette.vividRed500 }],
];

/** The band of a score or sub-score: 85 and above, 70 to 84, 40 to 69, below 40. */
export function scoreBand(value: number): ScoreBand {
  // For 84 the test against 85 fails and the one against 70 holds, giving "Good"; a fraction such
  // as 69.5 is still "Improving". NaN fails every comparison, so the fallback gives it the last
  // band.
  return (bands.find(([lowest]) => value >= lowest) ?? bands[bands.length - 1])[1];
}
