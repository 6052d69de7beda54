import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeoutException } from './errors/timeout-exception';
import { delay, withTimeLimit } from './timers';

describe('timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('delay resolves only once its time has passed', async () => {
    let done = false;
    void delay(500).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('withTimeLimit settles with the work, its failure, or the time-out error', async () => {
    await expect(withTimeLimit(Promise.resolve(7), 100, () => new Error('late'))).resolves.toBe(7);
    await expect(withTimeLimit(Promise.reject(new Error('broken')), 100, () => new Error('late'))).rejects.toThrow('broken');

    const never = new Promise<number>(() => {});
    const limited = withTimeLimit(never, 100, () => new TimeoutException('Too slow', 100));
    const outcome = expect(limited).rejects.toBeInstanceOf(TimeoutException);
    await vi.advanceTimersByTimeAsync(100);
    await outcome;
  });

  it('withTimeLimit leaves no timer behind once the work settled', async () => {
    await withTimeLimit(Promise.resolve('ok'), 1000, () => new Error('late'));
    expect(vi.getTimerCount()).toBe(0);
  });
});
