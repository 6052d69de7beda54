import { ChangeNotifier } from '../../../core/change-notifier';
import { addCalendarDays, localIsoString } from '../../../core/day-key';
import { DebugLogger } from '../../../core/debug-logger';
import { fileName, mimeTypeOf, type Files } from '../../../platform/files';
import type { Share } from '../../../platform/share';
import { guestUserId } from '../../accounts';
import { safeFileName, type CsvExporter } from './csv-exporter';
import {
  bucketLabels,
  type DateRange,
  type HydrationReport,
  type HydrationReportService,
  type ScoreCard,
  type TimeBucket,
} from '../data/hydration-report-service';
import { DailyStat, DrinkEvent } from './report-records';
import { roundHalfAway } from '../data/round';
import type { StatsLanguage } from '../screen/stats-day-labels';

export const ReportStatus = {
  idle: 'idle',
  loadingPdf: 'loadingPdf',
  loadingCsv: 'loadingCsv',
  ready: 'ready',
  error: 'error',
} as const;
export type ReportStatus = (typeof ReportStatus)[keyof typeof ReportStatus];

/** The identity block of a report. */
export interface ReportUserProfile {
  readonly name: string;
  readonly goal: number;
  readonly age: number;
  readonly weight: number;
  readonly height: number;
}

/** Renders a report into the bytes of a PDF document. */
export interface PdfReportBuilder {
  build(language: StatsLanguage, report: HydrationReport, profile: ReportUserProfile): Promise<Uint8Array>;
}

const demoScores: ScoreCard = { score: 85, completion: 90, regularity: 80, timing: 85, overIntake: 85 };
const dayMs = 86_400_000;

/** "qelapp_" + period label + "_" + start and end dates + "." + extension. */
export function reportFileName(range: DateRange, extension: 'pdf' | 'csv'): string {
  const n = Math.trunc((range.end.getTime() - range.start.getTime()) / dayMs) + 1;
  const period = n <= 1 ? 'gunluk' : n <= 7 ? 'haftalik' : n <= 31 ? 'aylik' : 'ozel';
  const date = (value: Date) => localIsoString(value).split('T')[0];
  return `qelapp_${period}_${date(range.start)}_${date(range.end)}.${extension}`;
}

/** A guest's made-up days: 70, 80, 90, 100 and 110 % of the goal in turn, at most 14 days. */
export function demoDailyStats(range: DateRange, goal: number): DailyStat[] {
  const d = Math.trunc((range.end.getTime() - range.start.getTime()) / dayMs);
  return Array.from({ length: Math.min(d + 1, 14) }, (_, i) => {
    const date = addCalendarDays(range.start, i);
    const total = roundHalfAway(goal * (0.7 + 0.1 * (i % 5)));
    const completion = Math.min(Math.max((total / goal) * 100, 0), 120);
    const count = 5 + (i % 3);
    const each = roundHalfAway(total / count);
    const events = Array.from({ length: count }, (_, k) => {
      const at = new Date(date.getFullYear(), date.getMonth(), date.getDate(), 8 + 3 * k);
      return new DrinkEvent(at, each, 'water');
    });
    return new DailyStat(
      date,
      total,
      goal,
      completion,
      count,
      each,
      null,
      null,
      completion > 100 ? total - goal : null,
      null,
      events,
    );
  });
}

export function demoReport(range: DateRange, goal: number): HydrationReport {
  const buckets: readonly TimeBucket[] = [
    { label: '06-10', ml: 500, count: 2 },
    { label: '10-14', ml: 750, count: 3 },
    { label: '14-18', ml: 600, count: 3 },
    { label: '18-22', ml: 450, count: 2 },
    { label: '22-02', ml: 200, count: 1 },
  ];
  return {
    range,
    daily: demoDailyStats(range, goal),
    weekly: [],
    monthly: null,
    scores: demoScores,
    persona: 'Düzenli İçicek 💧',
    tips: [
      'Harika gidiyorsunuz! Su tüketim hedefinize ulaşıyorsunuz.',
      'Sabah saatlerinde daha fazla su içmeyi deneyin.',
      'Günlük su tüketiminizi bu şekilde korumaya devam edin.',
    ],
    buckets: new Map(bucketLabels.map((label, i) => [label, buckets[i]])),
    drinkTypeTotals: new Map(),
  };
}

export interface ReportCubitDependencies {
  readonly service: () => HydrationReportService;
  readonly pdfBuilder: () => Promise<PdfReportBuilder>;
  readonly csvExporter: CsvExporter;
  readonly files: Files;
  readonly share: Share;
  readonly isGuestMode: () => boolean;
  readonly recordNonFatal: (error: unknown, reason: string, extras: Readonly<Record<string, string>>) => void;
}

/** A saved PDF: the file handed to the user, and whether it reached the download location. */
export interface SavedPdf {
  readonly path: string;
  readonly inDownloads: boolean;
}

const log = (message: string) => DebugLogger.log(`REPORT | ${message}`);
const sameRange = (a: DateRange | null, b: DateRange) =>
  a !== null && a.start.getTime() === b.start.getTime() && a.end.getTime() === b.end.getTime();

/** The report card's state: the score, and the PDF and CSV files of a range. */
export class ReportCubit extends ChangeNotifier {
  status: ReportStatus = ReportStatus.idle;
  pdfFile: string | null = null;
  csvFile: string | null = null;
  lastError: string | null = null;
  lastRange: DateRange | null = null;
  score: ScoreCard | null = null;
  isScoreLoading = false;

  constructor(private readonly deps: ReportCubitDependencies) {
    super();
  }

  private isDemo(userId: string): boolean {
    return userId === guestUserId && this.deps.isGuestMode();
  }

  private setStatus(status: ReportStatus): void {
    this.status = status;
    this.notifyListeners();
  }

  async generatePdf(
    language: StatsLanguage,
    range: DateRange,
    profile: ReportUserProfile,
    userId: string,
  ): Promise<void> {
    log(`generatePdf start | userId=${userId} | range=${range.start.toString()} - ${range.end.toString()}`);
    this.lastError = null;
    this.setStatus(ReportStatus.loadingPdf);
    try {
      const report = this.isDemo(userId)
        ? demoReport(range, profile.goal)
        : await this.deps.service().buildReport(profile.goal, range, userId);
      const bytes = await (await this.deps.pdfBuilder()).build(language, report, profile);
      const path = `${await this.deps.files.directory('temporary')}/${safeFileName(reportFileName(range, 'pdf'))}`;
      await this.deps.files.write(path, bytes);
      this.pdfFile = path;
      this.lastRange = range;
      log(`generatePdf success | path=${path}`);
      this.setStatus(ReportStatus.ready);
    } catch (error) {
      log(
        `generatePdf error: ${String(error)}${error instanceof Error && error.stack ? `\n${error.stack}` : ''}`,
      );
      this.deps.recordNonFatal(error, 'REPORT/PDF_ERROR', { userId });
      this.lastError = error instanceof Error ? error.message : String(error);
      this.setStatus(ReportStatus.error);
    }
  }

  /** Writes the range's day records as CSV; it does not change `lastRange`, which only PDFs set. */
  async generateCsv(range: DateRange, userId: string): Promise<void> {
    log(`generateCsv start | userId=${userId} | range=${range.start.toString()} - ${range.end.toString()}`);
    this.lastError = null;
    this.setStatus(ReportStatus.loadingCsv);
    try {
      const rows = this.isDemo(userId)
        ? demoDailyStats(range, 2500)
        : await this.deps.service().repository.fetchDailyStats(range.start, range.end, userId);
      const path = await this.deps.csvExporter.exportDaily(rows, reportFileName(range, 'csv'));
      this.csvFile = path;
      log(`generateCsv success | path=${path} | rows=${rows.length}`);
      this.setStatus(ReportStatus.ready);
    } catch (error) {
      log(
        `generateCsv error: ${String(error)}${error instanceof Error && error.stack ? `\n${error.stack}` : ''}`,
      );
      this.lastError = error instanceof Error ? error.message : String(error);
      this.setStatus(ReportStatus.error);
    }
  }

  async generateScore(goal: number, range: DateRange, userId: string): Promise<void> {
    if (this.isScoreLoading) return;
    this.isScoreLoading = true;
    this.notifyListeners();
    try {
      this.score = this.isDemo(userId)
        ? demoScores
        : (await this.deps.service().buildReport(goal, range, userId)).scores;
    } catch {
      this.score = null;
    }
    this.isScoreLoading = false;
    this.notifyListeners();
  }

  /** Shares a PDF of exactly this range; after a failed rendering nothing is shared. */
  async sharePdf(
    language: StatsLanguage,
    range: DateRange,
    profile: ReportUserProfile,
    userId: string,
  ): Promise<void> {
    log('sharePdf start');
    if (!this.pdfFile || !sameRange(this.lastRange, range))
      await this.generatePdf(language, range, profile, userId);
    if (!this.pdfFile || !sameRange(this.lastRange, range)) return;
    const bytes = await this.deps.files.read(this.pdfFile);
    if (!bytes) return;
    await this.deps.share
      .share({
        text: 'QelApp PDF',
        files: [{ name: fileName(this.pdfFile), mimeType: mimeTypeOf(this.pdfFile), bytes }],
      })
      .catch((error: unknown) => log(`sharePdf error: ${String(error)}`));
  }

  /** Copies the last PDF to the download location; the temporary file when that fails. */
  async savePdfToDownloads(): Promise<SavedPdf | null> {
    return this.copyToDownloads(this.pdfFile);
  }

  /** Hands the last CSV to the user through the download location, as the PDF. */
  async saveCsvToDownloads(): Promise<SavedPdf | null> {
    return this.copyToDownloads(this.csvFile);
  }

  private async copyToDownloads(path: string | null): Promise<SavedPdf | null> {
    if (!path || !(await this.deps.files.exists(path))) return null;
    try {
      const bytes = await this.deps.files.read(path);
      if (!bytes) throw new Error(`Missing file: ${path}`);
      const target = `${await this.deps.files.directory('downloads')}/${fileName(path)}`;
      await this.deps.files.write(target, bytes);
      return { path: target, inDownloads: true };
    } catch (error) {
      log(`download copy error: ${String(error)}`);
      return { path, inDownloads: false };
    }
  }
}
