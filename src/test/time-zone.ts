import { afterAll, beforeAll } from 'vitest';

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

/** Runs the current test file's local dates in the given zone (Node reads TZ anew on each change). */
export function inTimeZone(zone: string): void {
  const previous = env['TZ'];
  beforeAll(() => {
    env['TZ'] = zone;
  });
  afterAll(() => {
    if (previous === undefined) delete env['TZ'];
    else env['TZ'] = previous;
  });
}
