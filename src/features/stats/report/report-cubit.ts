/*
 * Creates the report's PDF and CSV files and tells its listeners at every change of status. A
 * generated file's path is kept, and the later sharing or copying to the download location starts
 * from that path. Sharing first renders a PDF unless the kept one covers the wanted range. Errors
 * caught while generating become the error status and a message instead of a rejected promise, so
 * callers must look at the state. Both file kinds share one status and one error text, which the
 * latest run overwrites.
 */
import { ChangeNotifier } from '../../../core/change-notifier';
import { localIsoString } from '../../../core/day-key';
import { DebugLogger } from '../../../core/debug-logger';
import { fileName, mimeTypeOf, type Files } from '../../../platform/files';
import type { Share } from '../../../platform/share';
import { safeFileName, type CsvExporter } from './csv-exporter';
import type { DateRange, HydrationReport } from '../data/hydration-report-service';
import type { PdfReportInput, ReportUserProfile } from './pdf-report-document';
import type { StatsLanguage } from '../screen/stats-day-labels';

export const ReportStatus = {
  idle: 'idle',
  loadingPdf: 'loadingPdf',
  loadingCsv: 'loadingCsv',
  ready: 'ready',
  error: 'error',
} as const;
export type ReportStatus = (typeof ReportStatus)[keyof typeof ReportStatus];

/** Renders a report into the bytes of a PDF document. */
export interface PdfReportBuilder {
  build(input: PdfReportInput): Promise<Uint8Array>;
}

const dayMs = 86_400_000;

/** "qelapp_" + period label + "_" + start and end dates + "." + extension. */
export function reportFileName(range: DateRange, extension: 'pdf' | 'csv'): string {
  // Whole days between the two instants, plus one for the day begun. From 27 February 2025 00:00
  // to 5 March 23:59:59 is just under 7 days, truncated to 6, and 6 + 1 = 7.
  const n = Math.trunc((range.end.getTime() - range.start.getTime()) / dayMs) + 1;
  // Each upper bound belongs to its own label: 7 is still "haftalik", 31 still "aylik", and 32
  // becomes "ozel".
  const period = n <= 1 ? 'gunluk' : n <= 7 ? 'haftalik' : n <= 31 ? 'aylik' : 'ozel';
  const date = (value: Date) => localIsoString(value).split('T')[0];
  return `qelapp_${period}_${date(range.start)}_${date(range.end)}.${extension}`;
}

export interface ReportCubitDependencies {
  /**
   * Called at each rendering rather than at construction, so a failure to obtain the builder is
   * caught in `generatePdf` like a failed rendering.
   */
  readonly pdfBuilder: () => Promise<PdfReportBuilder>;
  readonly csvExporter: CsvExporter;
  readonly files: Files;
  readonly share: Share;
  /** A beverage id's name in the language. */
  readonly drinkName: (id: string, language: StatsLanguage) => string;
  /**
   * `generatePdf` calls this from its catch block; a CSV failure goes to the log and `lastError`
   * only.
   */
  readonly recordNonFatal: (error: unknown, reason: string, extras: Readonly<Record<string, string>>) => void;
}

/** A saved file: the one handed to the user, and whether it reached the download location. */
export interface SavedFile {
  /**
   * The copy in the download location when `inDownloads` is true, otherwise the source file that
   * could not be copied.
   */
  readonly path: string;
  readonly inDownloads: boolean;
}

const log = (message: string) => DebugLogger.log(`REPORT | ${message}`);
/**
 * Compares the instants, since two Date objects are equal under `===` only when they are the same
 * object. A null range matches nothing, so the first share renders.
 */
const sameRange = (a: DateRange | null, b: DateRange) =>
  a !== null && a.start.getTime() === b.start.getTime() && a.end.getTime() === b.end.getTime();
const describe = (error: unknown) =>
  `${String(error)}${error instanceof Error && error.stack ? `\n${error.stack}` : ''}`;

/** The report card's state: the PDF and CSV files of the period's report. */
export class ReportCubit extends ChangeNotifier {
  status: ReportStatus = ReportStatus.idle;
  /**
   * Survives a later failed rendering, so it may belong to an older range; `lastRange` tells which
   * one.
   */
  pdfFile: string | null = null;
  csvFile: string | null = null;
  lastError: string | null = null;
  /**
   * The range that `pdfFile` covers. The two are assigned together and must stay a pair.
   */
  lastRange: DateRange | null = null;

  constructor(private readonly deps: ReportCubitDependencies) {
    super();
  }

  /**
   * Callers assign the path, range or error before this call, so a listener that reads the cubit
   * when notified finds values that fit the status.
   */
  private setStatus(status: ReportStatus): void {
    this.status = status;
    this.notifyListeners();
  }

  /** Renders the report into a PDF file in the temporary folder. */
  async generatePdf(
    language: StatsLanguage,
    report: HydrationReport,
    profile: ReportUserProfile,
    userId: string,
  ): Promise<void> {
    const { range } = report;
    log(`generatePdf start | userId=${userId} | range=${range.start.toString()} - ${range.end.toString()}`);
    this.lastError = null;
    this.setStatus(ReportStatus.loadingPdf);
    try {
      // Resolves the name of each drink id in the report up front, so the builder receives
      // finished texts in the chosen language.
      const drinkNames = new Map(
        [...report.drinkTypeTotals.keys()].map((id) => [id, this.deps.drinkName(id, language)]),
      );
      const bytes = await (await this.deps.pdfBuilder()).build({ language, report, profile, drinkNames });
      const path = `${await this.deps.files.directory('temporary')}/${safeFileName(reportFileName(range, 'pdf'))}`;
      await this.deps.files.write(path, bytes);
      // Reached only once the bytes are written. A failure before this point leaves the previous
      // file and its range untouched, which `sharePdf` relies on.
      this.pdfFile = path;
      this.lastRange = range;
      log(`generatePdf success | path=${path}`);
      this.setStatus(ReportStatus.ready);
    } catch (error) {
      log(`generatePdf error: ${describe(error)}`);
      this.deps.recordNonFatal(error, 'REPORT/PDF_ERROR', { userId });
      // Listeners get the bare message, while the log line above also carries the stack.
      this.lastError = error instanceof Error ? error.message : String(error);
      this.setStatus(ReportStatus.error);
    }
  }

  /** Writes the report's day records as CSV; it does not change `lastRange`, which only PDFs set. */
  async generateCsv(language: StatsLanguage, report: HydrationReport, userId: string): Promise<void> {
    const { range } = report;
    log(`generateCsv start | userId=${userId} | range=${range.start.toString()} - ${range.end.toString()}`);
    this.lastError = null;
    this.setStatus(ReportStatus.loadingCsv);
    try {
      const path = await this.deps.csvExporter.exportDaily(
        report.daily,
        reportFileName(range, 'csv'),
        language,
      );
      this.csvFile = path;
      log(`generateCsv success | path=${path} | rows=${report.daily.length}`);
      this.setStatus(ReportStatus.ready);
    } catch (error) {
      log(`generateCsv error: ${describe(error)}`);
      this.lastError = error instanceof Error ? error.message : String(error);
      this.setStatus(ReportStatus.error);
    }
  }

  /** Shares a PDF of exactly this report's range; after a failed rendering nothing is shared. */
  async sharePdf(
    language: StatsLanguage,
    report: HydrationReport,
    profile: ReportUserProfile,
    userId: string,
  ): Promise<void> {
    log('sharePdf start');
    // A kept PDF with the same start and end is used without rendering again.
    if (!this.pdfFile || !sameRange(this.lastRange, report.range))
      await this.generatePdf(language, report, profile, userId);
    // `generatePdf` does not reject when rendering fails, so the test is repeated. If the kept PDF
    // covers a week and a month's rendering fails, `lastRange` is still the week and the method
    // ends here instead of sending the wrong file.
    if (!this.pdfFile || !sameRange(this.lastRange, report.range)) return;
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
  async savePdfToDownloads(): Promise<SavedFile | null> {
    return this.copyToDownloads(this.pdfFile);
  }

  /** Hands the last CSV to the user through the download location, as the PDF. */
  async saveCsvToDownloads(): Promise<SavedFile | null> {
    return this.copyToDownloads(this.csvFile);
  }

  private async copyToDownloads(path: string | null): Promise<SavedFile | null> {
    // Null means there is no file to hand over, which differs from a copy that failed.
    if (!path || !(await this.deps.files.exists(path))) return null;
    try {
      const bytes = await this.deps.files.read(path);
      // Thrown inside the try so that an unreadable file takes the same way out as a failed write:
      // the source path with `inDownloads` false.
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
