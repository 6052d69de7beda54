import { TimeoutException } from '../../core/errors/timeout-exception';
import type { Scheduler } from './scheduler';

/** Stops waiting after `ms`; the work itself goes on and may still complete later. */
export function withTimeout<T>(work: Promise<T>, ms: number, scheduler: Scheduler): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const handle = scheduler.setTimeout(() => reject(new TimeoutException('Future not completed', ms)), ms);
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
