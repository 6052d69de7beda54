import { describe, expect, it } from 'vitest';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { demoReport } from './report-cubit';
import { cleanPdfText, renderReportPdf } from './pdf-report-document';
import type { PdfAssets } from './pdf-report-layout';
import type { StatsLanguage } from '../screen/stats-day-labels';

// The test runs under Node, whose file module the browser build's types do not describe.
const fsModule = 'node:fs/promises';
const read = async (path: string) => {
  const fs = (await import(/* @vite-ignore */ fsModule)) as { readFile(path: string): Promise<Uint8Array> };
  return new Uint8Array(await fs.readFile(path));
};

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
  const document = await getDocument({
    data: bytes,
    useSystemFonts: false,
    isEvalSupported: false,
    // The 14 standard fonts a PDF may name without embedding them, from pdf.js's own package.
    standardFontDataUrl: 'node_modules/pdfjs-dist/standard_fonts/',
  }).promise;
  const pages: string[] = [];
  for (let n = 1; n <= document.numPages; n += 1) {
    const content = await (await document.getPage(n)).getTextContent();
    pages.push(
      content.items.map((item) => ('str' in item ? item.str + (item.hasEOL ? '\n' : '') : '')).join(''),
    );
  }
  return pages.join('\n');
}

const week = { start: new Date('2025-02-27T00:00:00'), end: new Date('2025-03-05T23:59:59') };
const profile = { name: 'Qel', goal: 2000, age: 0, weight: 0, height: 0 };

describe('the PDF report', () => {
  it.each([
    [
      'en',
      [
        'QelApp - Hydration Report',
        'Excellent',
        'Completion: 90%',
        'Persona: Duzenli Icicek su',
        'Gun sayisi: 7',
        'Ortalama tamamlama: 86%',
        'Quick Numbers: 2000 ml',
      ],
    ],
    ['tr', ['QelApp - Hidrasyon Raporu', 'HAFTALIK OZET', 'ICIM SAYISI', 'Mukemmel']],
    ['ar', ['تقرير الترطيب', 'ملخص التقرير', 'الانتظام', 'الإكمال']],
  ] as const)(
    'of a guest’s week in %s holds its texts',
    async (language, expected) => {
      const bytes = await renderReportPdf(
        await assets(),
        language as StatsLanguage,
        demoReport(week, 2000),
        profile,
      );
      expect(new TextDecoder('latin1').decode(bytes.slice(0, 5))).toBe('%PDF-');
      const text = await textOf(bytes);
      for (const phrase of expected) expect(text).toContain(phrase);
    },
    30_000,
  );

  it('falls back to the standard fonts when the font files are unreadable', async () => {
    const broken = {
      ...(await assets()),
      regular: new Uint8Array([1, 2, 3]),
      bold: null,
      arabicRegular: null,
      arabicBold: null,
    };
    const text = await textOf(await renderReportPdf(broken, 'en', demoReport(week, 2000), profile));
    expect(text).toContain('QelApp - Hydration Report');
  });

  it('cleans Turkish letters and symbols', () => {
    expect(cleanPdfText('Düzenli İçicek 💧 – Haftalık Özet · Δ')).toBe(
      'Duzenli Icicek su - Haftalik Ozet - Delta',
    );
  });
});
