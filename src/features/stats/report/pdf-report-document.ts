/*
 * Lays out a hydration report as an A4 PDF and returns its bytes. Rendering creates a text writer
 * and one flow cursor, draws the cover at fixed offsets on the first page, then stacks titled
 * cards that break onto new pages as needed. The cursor's page and vertical position are shared by
 * the drawing helpers, so call order is layout order. A card's content runs twice, first as a
 * measurement and then for real, so content callbacks must give the same result both times.
 * Positions count down from the page's top edge and are turned into PDF's bottom-up coordinates
 * just before drawing.
 */
import type { PDFPage } from 'pdf-lib';
import type { HydrationReport } from '../data/hydration-report-service';
import { hasArabic } from './pdf-bidi-runs';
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
import { pdfTexts, type PdfTexts } from './pdf-report-texts';
import { dayMonth, longDate, percent, upperCase } from './report-formats';
import { hoursMinutes } from './report-columns';
import type { StatsLanguage } from '../screen/stats-day-labels';

const whole = (value: number) => String(Math.round(value));
/**
 * An empty list gives 0, which the zero and width checks further down depend on.
 */
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/** The identity block of a report. */
export interface ReportUserProfile {
  /**
   * Arabic letters here make the report load its Arabic fonts even when its language is not
   * Arabic.
   */
  readonly name: string;
  /**
   * Printed in ml on the cover, whatever its value.
   */
  readonly goal: number;
  /**
   * Zero or less leaves the age out of the cover's user line; height and weight follow the same
   * rule.
   */
  readonly age: number;
  /**
   * Kilograms, rounded to a whole number when printed: 70.6 shows as 71.
   */
  readonly weight: number;
  /**
   * Centimetres, rounded like the weight.
   */
  readonly height: number;
}

/**
 * A top-down cursor over pages; pages after the first carry the header row. A dry run measures what
 * a body would take without drawing it.
 */
class Flow {
  /**
   * The page being drawn on; newPage replaces it, so a reference kept across a page break points
   * at the earlier page.
   */
  page: PDFPage;
  /**
   * Distance in points from the page's top edge to the next free position; it grows downwards.
   */
  y = margin;
  /**
   * Where the open card's border starts on the current page, or null when no card is open. A page
   * break inside a card moves it to the top of the new page's content.
   */
  private sectionTop: number | null = null;
  /**
   * While true, helpers advance y as usual but draw nothing and add no pages.
   */
  private dry = false;

  constructor(
    readonly writer: PdfWriter,
    readonly language: StatsLanguage,
    private readonly rangeText: string,
  ) {
    this.page = writer.document.addPage(pageSize);
  }

  get bottom(): number {
    return pageSize[1] - margin;
  }

  /** PDF's bottom-up coordinate of a top-down position. */
  at(y: number): number {
    // With a page 841.89 points high, the top margin at 56.69 becomes 785.2 in PDF coordinates.
    return pageSize[1] - y;
  }

  /** The height `body` takes, measured without drawing. */
  measure(body: () => void): number {
    // Both values are saved and put back, so measuring leaves the cursor where it was and one
    // measurement may run inside another.
    const [y, dry] = [this.y, this.dry];
    // Starting from 0 makes the final y the height itself. Page breaks are off during a dry run,
    // so the result is the height on one endless page.
    this.y = 0;
    this.dry = true;
    body();
    const height = this.y;
    this.y = y;
    this.dry = dry;
    return height;
  }

  newPage(): void {
    // The card's border on the old page has to be drawn before the page and y change, since it
    // needs both.
    this.closeSegment();
    this.page = this.writer.document.addPage(pageSize);
    this.y = margin;
    this.header();
    // An open card continues below the header row, and its next border piece starts there.
    if (this.sectionTop !== null) this.sectionTop = this.y;
  }

  header(): void {
    const w = this.writer;
    // The logo is drawn 20 points wide and keeps its proportions.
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
    // A logo no taller than it is wide makes this row take 32 points, the amount section()
    // reserves for it.
    this.y += Math.max(logoHeight, 20) + 12;
  }

  ensure(height: number): void {
    // Content that ends exactly at the bottom margin still fits. The check moves to a new page at
    // most once and does not split the block, so callers ask for one line or one row at a time.
    if (!this.dry && this.y + height > this.bottom) this.newPage();
  }

  /**
   * Here y is already a bottom-up PDF coordinate of the baseline, so callers pass it through at()
   * first.
   */
  private draw(text: string, x: number, y: number, style: TextStyle): void {
    if (!this.dry) this.writer.draw(this.page, text, x, y, style);
  }

  private box(x: number, top: number, width: number, height: number, options: Parameters<typeof drawBox>[5]) {
    if (!this.dry) drawBox(this.page, x, top, width, height, options);
  }

  /** Text lines within the content width, right-aligned in right-to-left reports. */
  text(text: string, style: TextStyle, indent = 0): void {
    const lineHeight = style.size * 1.35;
    // The 24 points are the card's inner padding, 12 on each side; the indent is taken off both
    // sides as well.
    for (const line of this.writer.wrap(text, contentWidth - 2 * indent - 24, style)) {
      // Checked for each line, so a long paragraph can continue on the next page.
      this.ensure(lineHeight);
      const width = this.writer.width(line, style);
      const x = this.writer.rtl ? pageSize[0] - margin - 12 - indent - width : margin + 12 + indent;
      this.draw(line, x, this.at(this.y + style.size), style);
      this.y += lineHeight;
    }
  }

  /** A filled black circle before the text. */
  bullet(text: string, style: TextStyle): void {
    // Room for the first line is secured before the dot is drawn; otherwise text() could break the
    // page and leave the dot behind on the old one.
    this.ensure(style.size * 1.35);
    const x = this.writer.rtl ? pageSize[0] - margin - 14 : margin + 14;
    if (!this.dry)
      this.page.drawCircle({ x, y: this.at(this.y + style.size * 0.65), size: 2, color: colours.black });
    // The dot did not move y, so the text starts level with it. The indent of 8 puts the text 20
    // points from the margin, past the dot centred at 14.
    this.text(text, style, 8);
  }

  gap(points: number): void {
    this.y += points;
  }

  /** Chips in rows that wrap; a chip's text wraps within the card. */
  chips(texts: readonly string[], size = 10): void {
    const style = { size };
    const lineHeight = size * 1.3;
    const widest = contentWidth - 24;
    const rows: Array<Array<{ lines: string[]; width: number; height: number }>> = [[]];
    // The width taken in the current row, including a gap of 6 after each chip.
    let used = 0;
    for (const text of texts) {
      // The 14 points are the chip's side padding, 7 on each side, so a wrapped chip still fits
      // the row.
      const lines = this.writer.wrap(text, widest - 14, style);
      const width = Math.max(...lines.map((line) => this.writer.width(line, style))) + 14;
      // With 457.9 points available, chips of 200, 200 and 100 bring used to 206, then 412; the
      // third would reach 512 and opens a new row. Testing used > 0 keeps a wide first chip from
      // leaving an empty row above it.
      if (used + width > widest && used > 0) {
        rows.push([]);
        used = 0;
      }
      rows[rows.length - 1].push({ lines, width, height: lines.length * lineHeight + 8 });
      used += width + 6;
    }
    for (const row of rows) {
      // A row is as tall as its tallest chip; the 0 covers an empty list of texts, which still
      // leaves one row without chips.
      const height = Math.max(0, ...row.map((chip) => chip.height));
      this.ensure(height + 6);
      // In right-to-left reports x is the right edge of the next chip and moves left; otherwise it
      // is the left edge and moves right.
      let x = this.writer.rtl ? pageSize[0] - margin - 12 : margin + 12;
      for (const chip of row) {
        const left = this.writer.rtl ? x - chip.width : x;
        this.box(left, this.at(this.y), chip.width, chip.height, { radius: 10, fill: colours.light });
        chip.lines.forEach((line, i) => {
          const lineX = this.writer.rtl ? left + chip.width - 7 - this.writer.width(line, style) : left + 7;
          this.draw(line, lineX, this.at(this.y + 4 + (i + 1) * lineHeight - 3), style);
        });
        x = this.writer.rtl ? left - 6 : x + chip.width + 6;
      }
      this.y += height + 6;
    }
  }

  /**
   * A table with a header row on the light fill. Columns are as wide as their longest words need, and
   * the header's type shrinks until no header word is cut; cells wrap at spaces.
   */
  table(
    headers: readonly string[],
    rows: ReadonlyArray<readonly string[]>,
    options: { headerCase?: boolean; cellBold?: boolean; cellSize?: number } = {},
  ): void {
    const w = this.writer;
    const available = contentWidth - 24;
    const pad = 6;
    const cellStyle = { size: options.cellSize ?? 9.5, bold: options.cellBold ?? true };
    const head = headers.map((header) =>
      options.headerCase === false ? header : upperCase(header, this.language),
    );
    // For each column, its widest single word and its widest unwrapped cell. Each row needs a cell
    // for every header, in the same order. The leading 0 covers a table without rows, where
    // Math.max would otherwise give -Infinity.
    const cellNeeds = head.map((_, i) => ({
      word: Math.max(0, ...rows.map((row) => w.widestWord(row[i], cellStyle))),
      line: Math.max(0, ...rows.map((row) => w.width(row[i], cellStyle))),
    }));
    let headerStyle = { size: 10, bold: true };
    const minimums = () =>
      head.map((header, i) => Math.max(w.widestWord(header, headerStyle), cellNeeds[i].word) + pad);
    let mins = minimums();
    // Goes from 10 down to 6 in half-point steps and measures the minimums again after each one.
    // Only the header shrinks; cells keep their size, so long cell words can take it all the way
    // to 6.
    while (sum(mins) > available && headerStyle.size > 6) {
      headerStyle = { size: headerStyle.size - 0.5, bold: true };
      mins = minimums();
    }
    // Including the minimum keeps a preferred width from falling below it, which columnWidths
    // needs to share out space without negative parts.
    const preferred = head.map((header, i) =>
      Math.max(w.width(header, headerStyle) + pad, cellNeeds[i].line + pad, mins[i]),
    );
    const widths = columnWidths(mins, preferred, available);
    const order = (cells: readonly string[]) => (w.rtl ? [...cells].reverse() : [...cells]);
    // order() works on strings, so the widths pass through text and back; JavaScript numbers
    // survive that unchanged. Widths and cells must be reversed together, or a cell would be
    // wrapped to another column's width.
    const columnWidthsShown = order(widths.map(String)).map(Number);
    const drawRow = (cells: readonly string[], style: TextStyle, fill: boolean) => {
      const shown = order(cells);
      const wrapped = shown.map((cell, i) => w.wrap(cell, columnWidthsShown[i] - pad, style));
      const lineHeight = style.size * 1.3;
      const height = Math.max(...wrapped.map((lines) => lines.length)) * lineHeight + 6;
      // A row stays on one page. The heading row is drawn once, so a table that crosses a page
      // break goes on with body rows.
      this.ensure(height);
      // The fill goes down before the text, which would otherwise be covered.
      if (fill) this.box(margin + 12, this.at(this.y), available, height, { radius: 4, fill: colours.light });
      let x = margin + 12;
      wrapped.forEach((lines, column) => {
        const width = columnWidthsShown[column];
        lines.forEach((line, i) => {
          const lineX = w.rtl ? x + width - pad / 2 - w.width(line, style) : x + pad / 2;
          this.draw(line, lineX, this.at(this.y + 3 + (i + 1) * lineHeight - 2), style);
        });
        x += width;
      });
      this.y += height;
    };
    drawRow(head, headerStyle, true);
    for (const row of rows) drawRow(row, cellStyle, false);
  }

  /** A section card: the border around the title and body; kept on one page when it fits one. */
  section(title: string, body: () => void): void {
    const titleStyle = { size: 13, bold: true };
    const content = () => {
      this.y += 12;
      this.text(upperCase(title, this.language), titleStyle);
      this.gap(8);
      body();
      this.y += 8;
    };
    // Measured before sectionTop is set, so the dry run sees no open card.
    const height = this.measure(content);
    // The room on a fresh page below the 32-point header row: 785.2 - 56.69 - 32 = 696.51 points.
    const fresh = this.bottom - margin - 32;
    // A card that fits a fresh page moves there whole. A taller one starts here if 40 points are
    // left and breaks wherever its lines and rows do.
    this.ensure(height <= fresh ? height : 40);
    // Set after ensure(), so a page break made there draws no border for a card that has not
    // begun.
    this.sectionTop = this.y;
    content();
    this.closeSegment();
    this.sectionTop = null;
  }

  private closeSegment(): void {
    if (this.sectionTop === null) return;
    // Drawn last because the height is known only now; the box has no fill, so it does not hide
    // the content beneath it.
    this.box(margin, this.at(this.sectionTop), contentWidth, this.y - this.sectionTop, {
      radius: 14,
      border: colours.border,
    });
  }
}

/**
 * Column widths within `available`: every column gets its minimum, and what is left goes to the
 * columns that would use it, in proportion to what they lack.
 */
export function columnWidths(
  mins: readonly number[],
  preferred: readonly number[],
  available: number,
): number[] {
  const least = sum(mins);
  // Minimums that do not fit are scaled down together: 150 and 250 in 200 become 75 and 125, and
  // wrap() then cuts words that are too wide.
  if (least >= available) return mins.map((width) => (width / least) * available);
  const wanted = sum(preferred);
  // When the preferred widths fit, the spare space is split equally: 50 and 100 in 200 become 75
  // and 125.
  if (wanted <= available) return preferred.map((width) => width + (available - wanted) / preferred.length);
  const lacking = sum(preferred.map((width, i) => width - mins[i]));
  // Minimums 50 and 50, preferred 100 and 200, in 200: 100 points are left and the columns lack 50
  // and 150, so they get 25 and 75 and end at 75 and 125. The divisor is above zero here, because
  // the preferred sum exceeds the space and the minimums do not fill it.
  return mins.map((width, i) => width + ((preferred[i] - width) / lacking) * (available - least));
}

/** Draws the cover block: title pill, name, range, user line, score pill, logo and score box. */
function cover(
  flow: Flow,
  t: PdfTexts,
  report: HydrationReport,
  profile: ReportUserProfile,
  rangeText: string,
): void {
  const w = flow.writer;
  // The fixed parts keep drawing on this page, so the cover has to run first, while the cursor is
  // at the top of an empty page.
  const page = flow.page;
  const top = flow.y;
  const inner = margin + 16;
  const language = flow.language;
  const userLine = [
    profile.age > 0 ? `${t.age}: ${profile.age}` : null,
    profile.height > 0 ? `${t.height}: ${whole(profile.height)} cm` : null,
    profile.weight > 0 ? `${t.weight}: ${whole(profile.weight)} kg` : null,
    `${t.goal}: ${profile.goal} ml`,
  ]
    .filter((part) => part !== null)
    .join(' | ');
  const chips = [
    `${t.completion}: ${percent(report.scores.completion, language)}`,
    `${t.timing}: ${report.scores.timing}`,
    `${t.regularity}: ${report.scores.regularity}`,
    `${t.overIntake}: ${report.scores.overIntake}`,
    `${t.persona}: ${t.personaName(report.persona)}`,
  ];
  // Heights first, so the cover's background goes under everything.
  const leftHeight = 22 + 12 + 24 + 16 + 10 + 16;
  // The chips' rows depend on text widths, so their height comes from a dry run; one row of
  // single-line chips takes 27 points.
  const chipsHeight = flow.measure(() => flow.chips(chips));
  const scoreBoxHeight = 44 + chipsHeight + 4;
  const height = 16 + leftHeight + 12 + scoreBoxHeight + 16;
  drawBox(page, margin, flow.at(top), contentWidth, height, {
    radius: 20,
    fill: colours.cover,
    border: colours.border,
  });
  // The x that sets text against the left edge of a box, or against its right edge in
  // right-to-left reports.
  const align = (text: string, style: TextStyle, x: number, boxWidth: number) =>
    w.rtl ? x + boxWidth - w.width(text, style) : x;

  // The steps from here to the user line must add up to leftHeight, 100 points; a changed step
  // needs the same change there.
  let y = top + 16;
  const pillStyle = { size: 12, bold: true, colour: colours.white };
  const pillWidth = w.width(t.title, pillStyle) + 20;
  const pillX = w.rtl ? pageSize[0] - inner - pillWidth : inner;
  drawBox(page, pillX, flow.at(y), pillWidth, 22, { radius: 11, fill: colours.accent });
  w.draw(page, t.title, pillX + 10, flow.at(y + 16), pillStyle);
  y += 22 + 12;
  // 90 points are kept free for the column with the score pill and the logo, which changes sides
  // in right-to-left reports.
  const leftWidth = contentWidth - 32 - 90;
  const leftX = w.rtl ? inner + 90 : inner;
  const nameStyle = { size: 18, bold: true };
  w.draw(page, profile.name, align(profile.name, nameStyle, leftX, leftWidth), flow.at(y + 18), nameStyle);
  y += 24;
  w.draw(page, rangeText, align(rangeText, { size: 11 }, leftX, leftWidth), flow.at(y + 11), {
    size: 11,
    colour: colours.muted,
  });
  y += 16 + 10;
  w.draw(page, userLine, align(userLine, { size: 12 }, leftX, leftWidth), flow.at(y + 12), { size: 12 });

  const bandName = t.band(report.scores.score);
  const scorePillWidth = w.width(bandName, { size: 11, bold: true }) + 16;
  // The column is as wide as the wider of the pill and the 52-point logo, and both start at its
  // left edge.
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
  const scoreStyle = { size: 12, bold: true };
  w.draw(
    page,
    t.hydrationScore,
    align(t.hydrationScore, scoreStyle, inner + 12, contentWidth - 56),
    flow.at(y + 8 + 12),
    scoreStyle,
  );
  const barX = w.rtl ? pageSize[0] - inner - 12 - 220 : inner + 12;
  drawBox(page, barX, flow.at(y + 26), 220, 10, { radius: 6, fill: colours.light });
  // A score of 72 fills 158.4 of the 220 points; scores outside 0 to 100 are held to an empty or a
  // full bar.
  const filled = 220 * Math.min(Math.max(report.scores.score / 100, 0), 1);
  if (filled > 0) {
    const filledX = w.rtl ? barX + 220 - filled : barX;
    drawBox(page, filledX, flow.at(y + 26), filled, 10, { radius: 6, fill: colours.accent });
  }
  // chips() draws at the cursor, so the cursor is moved into the score box, 8 points below the
  // bar.
  flow.y = y + 44;
  flow.chips(chips);
  // Sets the cursor from the computed height, 12 points below the cover, wherever the chips left
  // it.
  flow.y = top + height + 12;
}

/** The quick numbers of the summary: days, mean completion, best and weakest day, longest streak. */
function quickNumbers(t: PdfTexts, report: HydrationReport, language: StatsLanguage): string[] {
  const daily = report.daily;
  // Without days there is no best or weakest day to look up and the mean would divide by zero.
  if (daily.length === 0) return [t.quick.none];
  const rates = daily.map((day) => day.completionRate);
  // indexOf finds the first match, so among equal rates the earliest in the list wins: 80, 100,
  // 100 gives the second day as best.
  const best = daily[rates.indexOf(Math.max(...rates))];
  const weakest = daily[rates.indexOf(Math.min(...rates))];
  return [
    t.quick.days(daily.length),
    t.quick.averageCompletion(percent(sum(rates) / rates.length, language)),
    t.quick.bestDay(dayMonth(best.date, language), percent(best.completionRate, language)),
    t.quick.weakestDay(dayMonth(weakest.date, language), percent(weakest.completionRate, language)),
    t.quick.longestStreak(report.longestStreak),
  ];
}

/** What a report is drawn from: the report, its owner, and the drinks' names in the report's language. */
export interface PdfReportInput {
  readonly language: StatsLanguage;
  readonly report: HydrationReport;
  readonly profile: ReportUserProfile;
  /** Beverage id to its name. */
  readonly drinkNames: ReadonlyMap<string, string>;
}

/** Whether a report draws Arabic letters: in its language, or in the user's name. */
export function showsArabic(input: PdfReportInput): boolean {
  // The whole name map is searched, including drinks the report does not contain. The same answer
  // decides which fonts are fetched and which are embedded.
  return (
    input.language === 'ar' || hasArabic(input.profile.name) || [...input.drinkNames.values()].some(hasArabic)
  );
}

/** Renders a report into an A4 document: the cover and summary, then the flowing sections. */
export async function renderReportPdf(assets: PdfAssets, input: PdfReportInput): Promise<Uint8Array> {
  const { language, report, profile } = input;
  const writer = await PdfWriter.create(assets, language === 'ar', showsArabic(input));
  const t = pdfTexts(language);
  // Used on the cover, in the header row of later pages and beside the quick numbers.
  const rangeText = `${longDate(report.range.start, language)} - ${longDate(report.range.end, language)}`;
  const flow = new Flow(writer, language, rangeText);
  cover(flow, t, report, profile, rangeText);

  flow.section(t.reportSummary, () => {
    flow.text(t.summary(report.scores.score), { size: 11 });
    flow.gap(10);
    flow.text(t.scope, { size: 11, bold: true });
    flow.gap(4);
    for (const line of t.scopeLines) flow.text(`- ${line}`, { size: 10 });
    flow.gap(8);
    flow.text(`${t.quickNumbers} (${rangeText})`, { size: 11, bold: true });
    flow.gap(4);
    flow.chips(quickNumbers(t, report, language));
  });

  // The daily table starts on a new page however much room the summary left. No card is open at
  // this point, so no border is drawn.
  flow.newPage();
  flow.section(t.dailyDetails, () =>
    flow.table(
      t.dayHeaders,
      report.daily.map((day) => [
        dayMonth(day.date, language),
        `${day.totalMl} ml`,
        `${day.goalMl} ml`,
        percent(day.completionRate, language),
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
    // Without weeks the card holds just its title; a missing month below works the same way.
    if (report.weekly.length === 0) return;
    flow.table(
      t.weekHeaders,
      report.weekly.map((week) => [
        `${dayMonth(week.weekStart, language)} - ${dayMonth(week.weekEnd, language)}`,
        `${week.avgMl} ml`,
        percent(week.avgCompletion, language),
        String(week.goalDays),
        String(week.longestStreak),
      ]),
    );
  });
  flow.gap(12);
  flow.section(t.monthlySummary, () => {
    const month = report.monthly;
    if (!month) return;
    flow.chips([
      `${t.total}: ${month.totalMl} ml`,
      `${t.averageMl}: ${month.avgMl} ml`,
      `${t.completion}: ${percent(month.avgCompletion, language)}`,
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
  // Sorted in a copy, largest amount first, so the report's own totals keep their order.
  const drinks = [...report.drinkTypeTotals].sort((a, b) => b[1] - a[1]);
  const drinksTotal = sum(drinks.map(([, ml]) => ml));
  // Without drinks, both the card and the gap after it are left out.
  if (drinks.length > 0) {
    flow.section(t.drinkBreakdown, () => {
      // Drinks that add up to 0 ml would make each share 0 / 0. Otherwise 1500 and 500 ml give 75
      // and 25 percent.
      if (drinksTotal === 0) return;
      flow.table(
        t.drinkHeaders,
        drinks.map(([type, ml]) => [
          input.drinkNames.get(type) ?? type,
          `${ml} ml`,
          percent((ml / drinksTotal) * 100, language),
        ]),
        { headerCase: false, cellBold: false, cellSize: 9 },
      );
    });
    flow.gap(10);
  }
  flow.section(t.coach, () => {
    for (const tip of report.tips) flow.bullet(t.tip(tip), { size: 10 });
  });
  return writer.document.save();
}
