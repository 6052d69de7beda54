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

/** Resolves after `ms`. */
export function delay(ms: number, scheduler: Scheduler = systemScheduler): Promise<void> {
  return new Promise((resolve) => scheduler.setTimeout(resolve, ms));
}

/**
 * Settles with the work, or fails with the error `timeoutError` makes once `ms` ran out, whichever
 * comes first. Only the waiting stops: the work itself goes on and may still complete later.
 */
export function withTimeLimit<T>(
  work: Promise<T>,
  ms: number,
  timeoutError: () => Error,
  scheduler: Scheduler = systemScheduler,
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
