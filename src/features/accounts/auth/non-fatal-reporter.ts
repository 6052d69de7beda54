/** The part of crash reporting the account services use: a handled error with its reason code. */
export interface NonFatalReporter {
  recordNonFatalSmart(error: unknown, reason: string, stack?: string): unknown;
}

export const silentReporter: NonFatalReporter = { recordNonFatalSmart: () => undefined };
