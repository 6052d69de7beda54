import type { PDFPage } from 'pdf-lib';
import { hoursMinutes } from './csv-exporter';
import type { HydrationReport } from '../data/hydration-report-service';
import {
  colours,
  contentWidth,
  drawBox,
  margin,
  pageSize,
  PdfWriter,
  type PdfAssets,
  type TextStyle,
} from './pdf-report-layout';
import type { ReportUserProfile } from './report-cubit';
import { pdfTexts, summarySentence } from './pdf-report-texts';
import { scoreBand } from './report-texts';
import type { StatsLanguage } from '../screen/stats-day-labels';

const cleaning: ReadonlyArray<readonly [string, string]> = [
  ['İ', 'I'],
  ['I\u0307', 'I'],
  ['ı', 'i'],
  ['Ş', 'S'],
  ['ş', 's'],
  ['Ğ', 'G'],
  ['ğ', 'g'],
  ['Ü', 'U'],
  ['ü', 'u'],
  ['Ö', 'O'],
  ['ö', 'o'],
  ['Ç', 'C'],
  ['ç', 'c'],
  ['â', 'a'],
  ['î', 'i'],
  ['û', 'u'],
  ['–', '-'],
  ['·', '-'],
  ['•', '-'],
  ['Δ', 'Delta'],
  ['💧', 'su'],
];

/** Turkish letters and a few symbols as plain ASCII; Arabic passes unchanged. */
export function cleanPdfText(text: string): string {
  return cleaning.reduce((value, [from, to]) => value.replaceAll(from, to), text);
}

const dayMonth = (date: Date) => date.toLocaleDateString('en', { day: '2-digit', month: 'short' });
const yMMMd = (date: Date) =>
  date.toLocaleDateString('en', { year: 'numeric', month: 'short', day: 'numeric' });
const whole = (value: number) => String(Math.round(value));

/** A top-down cursor over pages; pages after the first carry the header row. */
class Flow {
  page: PDFPage;
  y = margin;
  private sectionTop: number | null = null;

  constructor(
    readonly writer: PdfWriter,
    private readonly rangeText: string,
  ) {
    this.page = writer.document.addPage(pageSize);
  }

  get bottom(): number {
    return pageSize[1] - margin;
  }

  /** PDF's bottom-up coordinate of a top-down position. */
  at(y: number): number {
    return pageSize[1] - y;
  }

  newPage(): void {
    this.closeSegment();
    this.page = this.writer.document.addPage(pageSize);
    this.y = margin;
    this.header();
    if (this.sectionTop !== null) this.sectionTop = this.y;
  }

  header(): void {
    const w = this.writer;
    const logoHeight = (20 / w.logo.width) * w.logo.height;
    this.page.drawImage(w.logo, {
      x: margin,
      y: this.at(this.y + logoHeight),
      width: 20,
      height: logoHeight,
    });
    w.draw(this.page, 'QelApp', margin + 26, this.at(this.y + 14), { size: 10, bold: true });
    const style = { size: 9, colour: colours.muted };
    w.draw(
      this.page,
      this.rangeText,
      pageSize[0] - margin - w.width(this.rangeText, style),
      this.at(this.y + 14),
      style,
    );
    this.y += Math.max(logoHeight, 20) + 12;
  }

  ensure(height: number): void {
    if (this.y + height > this.bottom) this.newPage();
  }

  /** Text lines within the content width, right-aligned in right-to-left reports. */
  text(text: string, style: TextStyle, indent = 0): void {
    const lineHeight = style.size * 1.35;
    for (const line of this.writer.wrap(text, contentWidth - 2 * indent - 24, style)) {
      this.ensure(lineHeight);
      const width = this.writer.width(line, style);
      const x = this.writer.rtl ? pageSize[0] - margin - 12 - indent - width : margin + 12 + indent;
      this.writer.draw(this.page, line, x, this.at(this.y + style.size), style);
      this.y += lineHeight;
    }
  }

  /** A filled black circle before the text. */
  bullet(text: string, style: TextStyle): void {
    this.ensure(style.size * 1.35);
    const x = this.writer.rtl ? pageSize[0] - margin - 14 : margin + 14;
    this.page.drawCircle({ x, y: this.at(this.y + style.size * 0.65), size: 2, color: colours.black });
    this.text(text, style, 8);
  }

  gap(points: number): void {
    this.y += points;
  }

  /** Chips in rows that wrap: a light rounded box around each cleaned text. */
  chips(texts: readonly string[], size = 10): void {
    const style = { size };
    const height = size + 10;
    const rows: Array<Array<{ text: string; width: number }>> = [[]];
    let used = 0;
    for (const raw of texts) {
      const text = cleanPdfText(raw);
      const width = Math.min(this.writer.width(text, style) + 14, contentWidth - 24);
      if (used + width > contentWidth - 24 && used > 0) {
        rows.push([]);
        used = 0;
      }
      rows[rows.length - 1].push({ text, width });
      used += width + 6;
    }
    for (const row of rows) {
      this.ensure(height + 6);
      let x = this.writer.rtl ? pageSize[0] - margin - 12 : margin + 12;
      for (const chip of row) {
        const left = this.writer.rtl ? x - chip.width : x;
        drawBox(this.page, left, this.at(this.y), chip.width, height, { radius: 10, fill: colours.light });
        this.writer.draw(this.page, chip.text, left + 7, this.at(this.y + height - 6), style);
        x = this.writer.rtl ? left - 6 : x + chip.width + 6;
      }
      this.y += height + 6;
    }
  }

  /** A table with a header row on the light fill; cells wrap within equal columns. */
  table(
    headers: readonly string[],
    rows: ReadonlyArray<readonly string[]>,
    options: { headerCase?: boolean; cellBold?: boolean; cellSize?: number } = {},
  ): void {
    const columns = headers.length;
    const width = (contentWidth - 24) / columns;
    const headerStyle = { size: 10, bold: true };
    const cellStyle = { size: options.cellSize ?? 9.5, bold: options.cellBold ?? true };
    const order = (cells: readonly string[]) => (this.writer.rtl ? [...cells].reverse() : cells);
    const drawRow = (cells: readonly string[], style: TextStyle, fill: boolean) => {
      const wrapped = order(cells).map((cell) => this.writer.wrap(cell, width - 6, style));
      const lineHeight = style.size * 1.3;
      const height = Math.max(...wrapped.map((lines) => lines.length)) * lineHeight + 6;
      this.ensure(height);
      if (fill)
        drawBox(this.page, margin + 12, this.at(this.y), contentWidth - 24, height, {
          radius: 4,
          fill: colours.light,
        });
      wrapped.forEach((lines, column) => {
        lines.forEach((line, i) => {
          this.writer.draw(
            this.page,
            line,
            margin + 12 + column * width + 3,
            this.at(this.y + 3 + (i + 1) * lineHeight - 2),
            style,
          );
        });
      });
      this.y += height;
    };
    drawRow(
      headers.map((header) => cleanPdfText(options.headerCase === false ? header : header.toUpperCase())),
      headerStyle,
      true,
    );
    for (const row of rows) drawRow(row.map(cleanPdfText), cellStyle, false);
  }

  /** A section card: the border around the title and body, drawn per page it covers. */
  section(title: string, body: () => void): void {
    this.ensure(40);
    this.sectionTop = this.y;
    this.y += 12;
    this.text(cleanPdfText(title.toUpperCase()), { size: 13, bold: true });
    this.gap(8);
    body();
    this.y += 8;
    this.closeSegment();
    this.sectionTop = null;
  }

  private closeSegment(): void {
    if (this.sectionTop === null) return;
    drawBox(this.page, margin, this.at(this.sectionTop), contentWidth, this.y - this.sectionTop, {
      radius: 14,
      border: colours.border,
    });
  }
}

/** Draws the cover block: title pill, name, range, user line, score pill, logo and score box. */
function cover(
  flow: Flow,
  t: ReturnType<typeof pdfTexts>,
  report: HydrationReport,
  profile: ReportUserProfile,
  rangeText: string,
): void {
  const w = flow.writer;
  const page = flow.page;
  const top = flow.y;
  const inner = margin + 16;
  const band = scoreBand(report.scores.score);
  const userLine = [
    profile.age > 0 ? `${t.age}: ${profile.age}` : null,
    profile.height > 0 ? `${t.height}: ${whole(profile.height)} cm` : null,
    profile.weight > 0 ? `${t.weight}: ${whole(profile.weight)} kg` : null,
    `${t.quickNumbers}: ${profile.goal} ml`,
  ]
    .filter((part) => part !== null)
    .join(' | ');
  const chips = [
    `${t.completion}: ${report.scores.completion}%`,
    `${t.timing}: ${report.scores.timing}`,
    `${t.regularity}: ${report.scores.regularity}`,
    `${t.overIntake}: ${report.scores.overIntake}`,
    `${t.persona}: ${report.persona}`,
  ];
  // Heights first, so the cover's background goes under everything.
  const leftHeight = 22 + 12 + 24 + 16 + 10 + 16;
  const scoreBoxHeight = 16 + 8 + 10 + 10 + 2 * 26;
  const height = 16 + leftHeight + 12 + scoreBoxHeight + 16;
  drawBox(page, margin, flow.at(top), contentWidth, height, {
    radius: 20,
    fill: colours.cover,
    border: colours.border,
  });
  const align = (text: string, style: TextStyle, x: number, boxWidth: number) =>
    w.rtl ? x + boxWidth - w.width(text, style) : x;

  let y = top + 16;
  const title = cleanPdfText(t.title);
  const pillStyle = { size: 12, bold: true, colour: colours.white };
  const pillWidth = w.width(title, pillStyle) + 20;
  const pillX = w.rtl ? pageSize[0] - inner - pillWidth : inner;
  drawBox(page, pillX, flow.at(y), pillWidth, 22, { radius: 11, fill: colours.accent });
  w.draw(page, title, pillX + 10, flow.at(y + 16), pillStyle);
  y += 22 + 12;
  const leftWidth = contentWidth - 32 - 90;
  const leftX = w.rtl ? inner + 90 : inner;
  const name = cleanPdfText(profile.name);
  w.draw(page, name, align(name, { size: 18, bold: true }, leftX, leftWidth), flow.at(y + 18), {
    size: 18,
    bold: true,
  });
  y += 24;
  w.draw(page, rangeText, align(rangeText, { size: 11 }, leftX, leftWidth), flow.at(y + 11), {
    size: 11,
    colour: colours.muted,
  });
  y += 16 + 10;
  const line = cleanPdfText(userLine);
  w.draw(page, line, align(line, { size: 12 }, leftX, leftWidth), flow.at(y + 12), { size: 12 });

  const bandName = cleanPdfText(band.name[t.language]);
  const scorePillWidth = w.width(bandName, { size: 11, bold: true }) + 16;
  const rightX = w.rtl ? inner : pageSize[0] - inner - Math.max(scorePillWidth, 52);
  drawBox(page, rightX, flow.at(top + 16), scorePillWidth, 20, {
    radius: 10,
    fill: colours.light,
    border: colours.border,
  });
  w.draw(page, bandName, rightX + 8, flow.at(top + 16 + 14), { size: 11, bold: true });
  const logoHeight = (52 / w.logo.width) * w.logo.height;
  page.drawImage(w.logo, {
    x: rightX,
    y: flow.at(top + 16 + 20 + 12 + logoHeight),
    width: 52,
    height: logoHeight,
  });

  y = top + 16 + leftHeight + 12;
  drawBox(page, inner, flow.at(y), contentWidth - 32, scoreBoxHeight, {
    radius: 12,
    fill: colours.white,
    border: colours.border,
  });
  const scoreTitle = cleanPdfText(t.hydrationScore);
  w.draw(
    page,
    scoreTitle,
    align(scoreTitle, { size: 12, bold: true }, inner + 12, contentWidth - 56),
    flow.at(y + 8 + 12),
    { size: 12, bold: true },
  );
  const barX = w.rtl ? pageSize[0] - inner - 12 - 220 : inner + 12;
  drawBox(page, barX, flow.at(y + 26), 220, 10, { radius: 6, fill: colours.light });
  const filled = 220 * Math.min(Math.max(report.scores.score / 100, 0), 1);
  if (filled > 0) drawBox(page, barX, flow.at(y + 26), filled, 10, { radius: 6, fill: colours.accent });
  flow.y = y + 44;
  flow.chips(chips);
  flow.y = top + height + 12;
}

/** Renders a report into an A4 document: the cover and summary, then the flowing sections. */
export async function renderReportPdf(
  assets: PdfAssets,
  language: StatsLanguage,
  report: HydrationReport,
  profile: ReportUserProfile,
): Promise<Uint8Array> {
  const writer = await PdfWriter.create(assets, language);
  const t = pdfTexts(language);
  const rangeText = `${yMMMd(report.range.start)} - ${yMMMd(report.range.end)}`;
  const flow = new Flow(writer, rangeText);
  cover(flow, t, report, profile, rangeText);

  const daily = report.daily;
  flow.section(t.reportSummary, () => {
    flow.text(summarySentence(report.scores.score), { size: 11 });
    flow.gap(10);
    flow.text(cleanPdfText(t.scope), { size: 11, bold: true });
    flow.gap(4);
    for (const line of t.scopeLines) flow.text(`- ${line}`, { size: 10 });
    flow.gap(8);
    flow.text(cleanPdfText(`${t.quickNumbers} (${rangeText})`), { size: 11, bold: true });
    flow.gap(4);
    if (daily.length === 0) flow.chips(['Veri bulunamadi']);
    else {
      const rates = daily.map((day) => day.completionRate);
      const best = daily[rates.indexOf(Math.max(...rates))];
      const weakest = daily[rates.indexOf(Math.min(...rates))];
      flow.chips([
        `Gun sayisi: ${daily.length}`,
        `Ortalama tamamlama: ${whole(rates.reduce((sum, rate) => sum + rate, 0) / rates.length)}%`,
        `En iyi gun: ${dayMonth(best.date)} (${whole(best.completionRate)}%)`,
        `En zayif gun: ${dayMonth(weakest.date)} (${whole(weakest.completionRate)}%)`,
        `En uzun streak: ${report.scores.regularity} skoru`,
      ]);
    }
  });

  flow.newPage();
  flow.section(t.dailyDetails, () =>
    flow.table(
      t.dayHeaders,
      daily.map((day) => [
        dayMonth(day.date),
        `${day.totalMl} ml`,
        `${day.goalMl} ml`,
        `${whole(day.completionRate)}%`,
        String(day.drinkCount),
        `${day.avgDrinkMl} ml`,
        day.firstDrinkAt ? hoursMinutes(day.firstDrinkAt) : '-',
        day.lastDrinkAt ? hoursMinutes(day.lastDrinkAt) : '-',
        String(day.exceededLimitMl ?? 0),
        day.notes ?? '-',
      ]),
    ),
  );
  flow.gap(12);
  flow.section(t.weeklySummary, () => {
    if (report.weekly.length === 0) return;
    flow.table(
      t.weekHeaders,
      report.weekly.map((week) => [
        `${dayMonth(week.weekStart)} - ${dayMonth(week.weekEnd)}`,
        `${week.avgMl} ml`,
        `${whole(week.avgCompletion)}%`,
        String(week.goalDays),
        String(week.longestStreak),
      ]),
    );
  });
  flow.gap(12);
  flow.section(t.monthlySummary, () => {
    const month = report.monthly;
    if (!month) return;
    flow.text(cleanPdfText(t.monthlySummary), { size: 14, bold: true });
    flow.gap(8);
    flow.chips([
      `${t.total}: ${month.totalMl} ml`,
      `${t.averageMl}: ${month.avgMl} ml`,
      `${t.completion}: ${whole(month.avgCompletion)}%`,
      `${t.streak}: ${month.longestStreak}`,
      'Delta 0.0%',
    ]);
  });
  flow.gap(10);
  flow.section(t.timeDistribution, () =>
    flow.table(
      [t.timeDistribution, t.total, t.count],
      [...report.buckets.values()].map((bucket) => [bucket.label, `${bucket.ml} ml`, String(bucket.count)]),
    ),
  );
  flow.gap(10);
  const drinks = [...report.drinkTypeTotals].sort((a, b) => b[1] - a[1]);
  const drinksTotal = drinks.reduce((sum, [, ml]) => sum + ml, 0);
  if (drinks.length > 0) {
    flow.section(t.drinkBreakdown, () => {
      if (drinksTotal === 0) return;
      flow.table(
        t.drinkHeaders,
        drinks.map(([type, ml]) => [type, `${ml} ml`, `${whole((ml / drinksTotal) * 100)}%`]),
        { headerCase: false, cellBold: false, cellSize: 9 },
      );
    });
    flow.gap(10);
  }
  flow.section(t.coach, () => {
    for (const tip of report.tips) flow.bullet(cleanPdfText(tip), { size: 10 });
  });
  return writer.document.save();
}
