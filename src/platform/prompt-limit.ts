import { TimeoutException } from '../core/errors/timeout-exception';
import { systemScheduler, withTimeout, type Scheduler } from '../core/timers';

/** How long a browser prompt may stay unanswered before the app goes on without its answer. */
export const promptLimitMs = 30_000;

/** How long the share sheet may stay open before the app stops waiting for it. */
export const shareSheetLimitMs = 60_000;

/** The work's answer, or once `ms` ran out the fallback's; the platform may still answer later, unheard. */
export async function answerWithin<T>(
  work: Promise<T>,
  ms: number,
  fallback: () => T | Promise<T>,
  scheduler: Scheduler = systemScheduler,
): Promise<T> {
  try {
    return await withTimeout(work, ms, scheduler);
  } catch (error) {
    if (error instanceof TimeoutException) return fallback();
    throw error;
  }
}
