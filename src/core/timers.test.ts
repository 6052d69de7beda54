import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeoutException } from './errors/timeout-exception';
import { delay, systemScheduler, withTimeout } from './timers';

describe('timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('delay resolves only once its time has passed', async () => {
    let done = false;
    void delay(systemScheduler, 500).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('withTimeout settles with the work, its failure, or the time-out error', async () => {
    await expect(
      withTimeout(Promise.resolve(7), 100, systemScheduler, () => new Error('late')),
    ).resolves.toBe(7);
    await expect(
      withTimeout(Promise.reject(new Error('broken')), 100, systemScheduler, () => new Error('late')),
    ).rejects.toThrow('broken');

    const never = new Promise<number>(() => {});
    const limited = withTimeout(never, 100, systemScheduler);
    const outcome = expect(limited).rejects.toEqual(new TimeoutException('Future not completed', 100));
    await vi.advanceTimersByTimeAsync(100);
    await outcome;
  });

  it('withTimeout leaves no timer behind once the work settled', async () => {
    await withTimeout(Promise.resolve('ok'), 1000, systemScheduler, () => new Error('late'));
    expect(vi.getTimerCount()).toBe(0);
  });
});
