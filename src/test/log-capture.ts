import { afterEach } from 'vitest';
import { DebugLogger } from '../core/debug-logger';

/** Switches the logger on for the current test file and collects its lines. */
export function captureLogs(): string[] {
  const lines: string[] = [];
  DebugLogger.enableReleaseLogging = true;
  DebugLogger.setSink((line) => lines.push(line));
  afterEach(() => {
    lines.length = 0;
  });
  return lines;
}
