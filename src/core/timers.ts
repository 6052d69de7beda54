import { TimeoutException } from './errors/timeout-exception';

/** Timers, injected so that tests drive time with fake timers or by hand. */
export interface Scheduler {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Looks the timer functions up at each call, so Vitest's fake timers take effect. */
export const systemScheduler: Scheduler = {
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>),
};

/** Resolves after `ms` of the scheduler's time. */
export function delay(scheduler: Scheduler, ms: number): Promise<void> {
  return new Promise((resolve) => scheduler.setTimeout(resolve, ms));
}

/**
 * Settles with the work, or fails once `ms` ran out with the error `timeoutError` makes (a
 * TimeoutException unless told), whichever comes first. Only the waiting stops: the work itself goes
 * on and may still complete later.
 */
export function withTimeout<T>(
  work: Promise<T>,
  ms: number,
  scheduler: Scheduler,
  timeoutError: () => Error = () => new TimeoutException('Future not completed', ms),
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const handle = scheduler.setTimeout(() => reject(timeoutError()), ms);
    work.then(
      (value) => {
        scheduler.clearTimeout(handle);
        resolve(value);
      },
      (error: unknown) => {
        scheduler.clearTimeout(handle);
        reject(error);
      },
    );
  });
}
