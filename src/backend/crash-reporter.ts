export interface CrashReport {
  readonly fatal: boolean;
  readonly reason: string | null;
  readonly errorType: string;
  readonly message: string;
  readonly stack: string | null;
  readonly customKeys: Readonly<Record<string, string | number | boolean>>;
  readonly breadcrumbs: readonly string[];
  readonly userId: string | null;
  readonly time: string;
}

/** Where crash reports end up: kept locally, and sent on where a backend is configured. */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  record(report: CrashReport): Promise<void>;
  /** A breadcrumb line attached to the next report. */
  log(message: string): Promise<void>;
  setUserId(userId: string | null): Promise<void>;
  setCustomKey(key: string, value: string | number | boolean): Promise<void>;
  /** Reports kept on this device, newest last. */
  storedReports(): Promise<CrashReport[]>;
}
