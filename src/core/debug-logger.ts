import { localIsoString } from './day-key';
import { redactLogText } from './log-redaction';

export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.log(line);

/** The application's one diagnostic log: tagged lines, silent until switched on. */
export class DebugLogger {
  static enableReleaseLogging = false;
  private static sink: LogSink = consoleSink;
  private static clock: () => Date = () => new Date();

  private constructor() {}

  /** Redirects the output (tests capture lines here); returns the previous sink. */
  static setSink(sink: LogSink | null, clock?: () => Date): LogSink {
    const previous = DebugLogger.sink;
    DebugLogger.sink = sink ?? consoleSink;
    if (clock) DebugLogger.clock = clock;
    return previous;
  }

  static log(message: string, tag?: string): void {
    if (DebugLogger.enableReleaseLogging !== true) return;
    DebugLogger.write(message, tag);
  }

  /**
   * A warning written even while the log is off, production included: only for what whoever deploys
   * the app must see at start-up (which backend holds the data, settings that were ignored).
   */
  static notice(message: string, tag?: string): void {
    DebugLogger.write(`\u26A0\uFE0F ${message}`, tag);
  }

  private static write(message: string, tag?: string): void {
    const text = `[${localIsoString(DebugLogger.clock())}] [${tag ?? 'DEBUG'}] ${redactLogText(message)}`;
    const lines = text.split(/\r?\n/);
    for (const line of lines) DebugLogger.sink(line);
  }

  static info(message: string, tag?: string): void {
    DebugLogger.log(`\u2139\uFE0F ${message}`, tag);
  }

  static success(message: string, tag?: string): void {
    DebugLogger.log(`\u2705 ${message}`, tag);
  }

  static warning(message: string, tag?: string): void {
    DebugLogger.log(`\u26A0\uFE0F ${message}`, tag);
  }

  static error(message: string, tag?: string): void {
    DebugLogger.log(`\u274C ${message}`, tag);
  }
}
