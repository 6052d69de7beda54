/*
 * Renders whole reports with the real fonts and reads the finished PDFs back through pdf.js, so
 * the checks see what a reader would see rather than the calls that drew it. One small set of
 * intakes is grouped by day and run through the same period functions that feed the screen, and
 * the resulting report is shared by the tests. They cover language, page margins, table headers
 * and missing fonts. The last test needs no PDF and checks the column width arithmetic on plain
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { dayKey } from '../../../core/day-key';
import { periodDaysOf, periodReportOf, type PeriodIntake } from '../data/period-statistics';
import { columnWidths, renderReportPdf, type PdfReportInput } from './pdf-report-document';
import { margin, pageSize, type PdfAssets } from './pdf-report-layout';
import type { StatsLanguage } from '../screen/stats-day-labels';

// The test runs under Node, whose file module the browser build's types do not describe.
const fsModule = 'node:fs/promises';
/**
 * The module name comes in through a variable so that neither TypeScript nor Vite resolves it
 * ahead of time; the ignore mark silences Vite's warning about an import it cannot analyse.
 */
const read = async (path: string) => {
  const fs = (await import(/* @vite-ignore */ fsModule)) as { readFile(path: string): Promise<Uint8Array> };
  // Node returns a Buffer; this copies it into a plain byte array with memory of its own.
  return new Uint8Array(await fs.readFile(path));
};

/**
 * The paths are relative, so the tests must be started from the project root with the font
 * packages installed.
 */
async function assets(): Promise<PdfAssets> {
  const fonts = 'node_modules/@expo-google-fonts';
  return {
    regular: await read(`${fonts}/roboto/400Regular/Roboto_400Regular.ttf`),
    bold: await read(`${fonts}/roboto/700Bold/Roboto_700Bold.ttf`),
    arabicRegular: await read(`${fonts}/vazirmatn/400Regular/Vazirmatn_400Regular.ttf`),
    arabicBold: await read(`${fonts}/vazirmatn/700Bold/Vazirmatn_700Bold.ttf`),
    logo: await read('public/icons/icon-192.png'),
  };
}

/** The text of every page, items of a line joined as a reader would copy them. */
async function textOf(bytes: Uint8Array): Promise<string> {
  // pdf.js may take over the buffer it is given, so callers should finish reading the bytes before
  // passing them here.
  const document = await getDocument({ data: bytes, useSystemFonts: false, isEvalSupported: false }).promise;
  const pages: string[] = [];
  // pdf.js counts pages from 1, hence the inclusive upper limit.
  for (let n = 1; n <= document.numPages; n += 1) {
    const content = await (await document.getPage(n)).getTextContent();
    // The content can also hold marks without text, which count as empty. Items are joined without
    // a space because a break within a line comes as an item of its own.
    pages.push(
      content.items.map((item) => ('str' in item ? item.str + (item.hasEOL ? '\n' : '') : '')).join(''),
    );
  }
  return pages.join('\n');
}

/**
 * Without an offset the time is read as local time, as it is in the helper below, so both agree in
 * whatever time zone the tests run.
 */
const today = new Date('2025-03-05T15:00:00');
const at = (key: string, time: string, amount: number, beverageId: string | null = null): PeriodIntake => ({
  amount,
  timestamp: new Date(`${key}T${time}:00`),
  beverageId,
});
/**
 * Five different days have intakes, which gives "Days: 5". March 2 adds up to 250 + 350 + 1500 =
 * 2100 ml, and 2100 / 2000 is the 105% of the best day. No other day reaches 2000, so the longest
 * streak is 1.
 */
const intakes = [
  at('2025-02-27', '08:15', 800),
  at('2025-02-28', '09:00', 1200),
  at('2025-03-02', '07:30', 250),
  at('2025-03-02', '13:05', 350, 'latte'),
  at('2025-03-02', '21:15', 1500),
  at('2025-03-04', '10:00', 900),
  at('2025-03-05', '12:30', 1050),
];
const history = new Map<string, PeriodIntake[]>();
// Groups the intakes under their day key, keeping the order in which they are listed.
for (const intake of intakes) {
  const key = dayKey(intake.timestamp);
  history.set(key, [...(history.get(key) ?? []), intake]);
}
const query = { periodIndex: 1, selectedDate: today, today };
/**
 * The goal of 2000 is repeated in the profile below; the two must stay equal for the printed goal
 * to fit the percentages.
 */
const { report } = periodReportOf(query, 2000, periodDaysOf(query, history, null));
const names: Record<StatsLanguage, Record<string, string>> = {
  en: { latte: 'Latte', water: 'Water' },
  tr: { latte: 'Latte', water: 'Su' },
  ar: { latte: 'لاتيه', water: 'ماء' },
};
const input = (language: StatsLanguage): PdfReportInput => ({
  language,
  report,
  profile: { name: 'Ada Yıldız', goal: 2000, age: 30, weight: 60, height: 170 },
  drinkNames: new Map(Object.entries(names[language])),
});

describe('the PDF report', () => {
  // Each row gives a language, phrases that must appear and phrases that must not. The Turkish row
  // expects İÇİM, which needs Turkish capitals, and rejects ICIM, the same word stripped of its
  // letters. The Arabic row rejects "cm 170" and "10-06", which would show that numbers and units
  // were turned around within right-to-left text.
  it.each([
    [
      'en',
      [
        'QelApp - Hydration Report',
        'Your score is',
        'Daily drinking summaries',
        'Days: 5',
        'Best day: 02 Mar (105%)',
        'Longest streak: 1 day',
        'Goal: 2000 ml',
        'Drink 15% more in the morning',
        'Feb 27, 2025 - Mar 5, 2025',
        '07:30',
        '21:15',
        'Latte',
      ],
      ['Gun sayisi', 'Sabah', '%19'],
    ],
    [
      'tr',
      [
        'QelApp - Hidrasyon Raporu',
        'Ada Yıldız',
        'HAFTALIK ÖZET',
        'İÇİM SAYISI',
        'Gün sayısı: 5',
        'En iyi gün: 02 Mar (%105)',
        'Günlük içim özetleri',
        'Sabah içimini %15 artır',
        '27 Şub 2025 - 5 Mar 2025',
      ],
      ['HAFTALIK OZET', 'ICIM', 'Feb'],
    ],
    [
      'ar',
      [
        'تقرير الترطيب',
        'ملخص التقرير',
        'الانتظام',
        'عدد الأيام',
        '170 cm',
        '60 kg',
        '2000 ml',
        'لاتيه',
        '06-10',
      ],
      ['cm 170', 'kg 60', 'ml 2000', '10-06', 'Gun sayisi', 'Feb'],
    ],
  ] as const)(
    'of a week in %s is in that language throughout',
    async (language, present, absent) => {
      const bytes = await renderReportPdf(await assets(), input(language));
      // Looks at the file signature first, before pdf.js receives the bytes.
      expect(new TextDecoder('latin1').decode(bytes.slice(0, 5))).toBe('%PDF-');
      const text = await textOf(bytes);
      for (const phrase of present) expect(text).toContain(phrase);
      for (const phrase of absent) expect(text).not.toContain(phrase);
    },
    30_000,
  );

  it.each(['en', 'tr', 'ar'] as const)(
    'keeps every text of a %s month inside the page margins, chips and table cells included',
    async (language) => {
      const month = { periodIndex: 2, selectedDate: today, today };
      // Replaces only the report, so the month is drawn with the same profile and drink names as
      // the week.
      const bytes = await renderReportPdf(await assets(), {
        ...input(language),
        report: periodReportOf(month, 2000, periodDaysOf(month, history, null)).report,
      });
      const document = await getDocument({ data: bytes, useSystemFonts: false, isEvalSupported: false })
        .promise;
      const outside: string[] = [];
      for (let n = 1; n <= document.numPages; n += 1) {
        const content = await (await document.getPage(n)).getTextContent();
        for (const item of content.items) {
          // Blank items are skipped, as a space past the margin prints nothing.
          if (!('str' in item) || item.str.trim() === '') continue;
          // The fifth entry of the text matrix is the horizontal start of the item, in the same
          // points as the page size.
          const x = item.transform[4];
          // Allows one point of rounding on either side. Offenders are collected with their page
          // number, so a failure lists them all at once.
          if (x < margin - 1 || x + item.width > pageSize[0] - margin + 1) outside.push(`${n}: ${item.str}`);
        }
      }
      expect(outside).toEqual([]);
    },
    30_000,
  );

  it('names its weekly columns for what they hold and prints no header cut inside a word', async () => {
    const text = await textOf(await renderReportPdf(await assets(), input('en')));
    // A word counts only when no other capital touches it, so a header cut into pieces or run into
    // its neighbour fails.
    for (const word of ['COMPLETION', 'AVERAGE', 'FIRST', 'INTAKE', 'GOAL', 'LONGEST', 'STREAK'])
      expect(text).toMatch(new RegExp(`(^|[^A-Z])${word}([^A-Z]|$)`));
    expect(text).not.toMatch(/COMPLE\s+TION/);
    // Exactly one match, in whatever case, shows that the monthly heading is there and that the
    // weekly table does not carry it as well.
    expect(text.match(/MONTHLY SUMMARY|Monthly Summary/gi)).toHaveLength(1);
  }, 30_000);

  it('falls back to the standard fonts when the font files are unreadable', async () => {
    // Covers both ways a font can fail: three bytes that are no font, and no bytes at all.
    const broken = {
      ...(await assets()),
      regular: new Uint8Array([1, 2, 3]),
      bold: null,
      arabicRegular: null,
      arabicBold: null,
    };
    // The standard PDF fonts have no dotless ı in their usual encoding, so the name is replaced by
    // one they can write.
    const english = { ...input('en'), profile: { ...input('en').profile, name: 'Ada' } };
    const text = await textOf(await renderReportPdf(broken, english));
    expect(text).toContain('QelApp - Hydration Report');
  }, 30_000);

  it('gives every column at least its widest word and shares the rest by what each lacks', () => {
    // Both wishes fit: 40 + 30 leaves 30 over, split evenly into 40 + 15 and 30 + 15.
    expect(columnWidths([20, 30], [40, 30], 100)).toEqual([55, 45]);
    // The least widths take 50 of 70. The remaining 20 is shared by what is lacking, 40 and 20 out
    // of 60, giving about 33.3 and 36.7.
    expect(columnWidths([20, 30], [60, 50], 70)).toEqual([20 + (40 / 60) * 20, 30 + (20 / 60) * 20]);
    // Even the least widths, 120 together, exceed 100, so the columns shrink to fit.
    expect(columnWidths([60, 60], [80, 80], 100)).toEqual([50, 50]);
  });
});
