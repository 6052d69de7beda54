/*
 * Gathers the user id, custom keys and breadcrumbs between calls and folds them into a report at
 * the moment it is stored. While collection is off, reports are dropped but that context still
 * builds up.
 */
import { DebugLogger } from '../../../core/debug-logger';
import type { CrashReport, CrashReporter } from '../../crash-reporter';
import type { LocalDatabase } from '../local-database';

const tag = 'CRASH_REPORTER';
const maxBreadcrumbs = 64;

/** Crash reports kept on the device (IndexedDB store "crash_reports") and written to the log. */
export class LocalCrashReporter implements CrashReporter {
  private enabled = true;
  private userId: string | null = null;
  private readonly customKeys: Record<string, string | number | boolean> = {};
  private breadcrumbs: string[] = [];

  constructor(private readonly database: Promise<LocalDatabase>) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  async record(report: CrashReport): Promise<void> {
    if (!this.enabled) return;
    // The report's own values win: its user id replaces the remembered one unless null or
    // undefined, and its custom keys override those of the same name.
    const stored: CrashReport = {
      ...report,
      userId: report.userId ?? this.userId,
      customKeys: { ...this.customKeys, ...report.customKeys },
      breadcrumbs: [...this.breadcrumbs, ...report.breadcrumbs],
    };
    // Emptied before the first await, so messages logged while the write is under way go to the
    // next report.
    this.breadcrumbs = [];
    await (await this.database).add('crash_reports', stored);
    DebugLogger.error(
      `${stored.fatal ? 'Fatal' : 'Non-fatal'} ${stored.errorType}: ${stored.message} (${stored.reason ?? 'no reason'})`,
      tag,
    );
  }

  async log(message: string): Promise<void> {
    // Keeps the newest 64: a 65th message pushes out the oldest.
    this.breadcrumbs = [...this.breadcrumbs, message].slice(-maxBreadcrumbs);
  }

  async setUserId(userId: string | null): Promise<void> {
    this.userId = userId;
  }

  async setCustomKey(key: string, value: string | number | boolean): Promise<void> {
    this.customKeys[key] = value;
  }

  async storedReports(): Promise<CrashReport[]> {
    return (await this.database).getAll('crash_reports');
  }
}
