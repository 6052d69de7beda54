import { describe, expect, it } from 'vitest';
import { FixedClock } from '../../../core/clock';
import type { Scheduler } from '../../../core/timers';
import { StatisticsProvider } from './statistics-provider';
import type { StatisticsService } from './statistics-service';

/** Keeps timers until the test fires them. */
class HeldTimers implements Scheduler {
  readonly due: Array<{ callback: () => void; ms: number }> = [];
  setTimeout(callback: () => void, ms: number) {
    this.due.push({ callback, ms });
    return this.due.length;
  }
  clearTimeout() {}
  fire(ms: number) {
    for (const timer of this.due.filter((t) => t.ms === ms)) timer.callback();
  }
}

function fakeService(addWaterEntry: () => Promise<void>) {
  const calls: string[] = [];
  const service = {
    addWaterEntry: async (...args: unknown[]) => (calls.push(`add ${args.join(' ')}`), addWaterEntry()),
    getDailyStats: async (key: string) => (calls.push(`day ${key}`), null),
    getWeeklyStats: async () => (calls.push('week'), null),
    getMonthlyStats: async () => (calls.push('month'), null),
    invalidateDateCache: () => calls.push('invalidate'),
    clearCache: () => calls.push('clear'),
  } as unknown as StatisticsService;
  return { service, calls };
}

describe('the statistics state holder', () => {
  it('passes a change on with the goal, reloads the day and refreshes week and month in the background', async () => {
    const timers = new HeldTimers();
    const { service, calls } = fakeService(async () => {});
    const provider = new StatisticsProvider(service, new FixedClock('2026-03-10T10:00:00'), timers);
    await provider.updateStatsOnWaterChange('manual', 'add', 250, 2000);
    timers.fire(0);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toEqual([
      'add manual add 250 2000',
      'day 2026-03-10',
      'invalidate',
      'week',
      'invalidate',
      'month',
    ]);
  });

  it('skips the reload and the refresh when the change outlives its 5 s limit', async () => {
    const timers = new HeldTimers();
    const { service, calls } = fakeService(() => new Promise(() => {}));
    const provider = new StatisticsProvider(service, new FixedClock('2026-03-10T10:00:00'), timers);
    const update = provider.updateStatsOnWaterChange('manual', 'add', 250);
    timers.fire(5000);
    await update;
    expect(calls).toEqual(['add manual add 250 2500']);
    expect(timers.due.filter((t) => t.ms === 0)).toHaveLength(0);
  });

  it('clears the caches and notifies once on sign-out', () => {
    const { service, calls } = fakeService(async () => {});
    const provider = new StatisticsProvider(service, new FixedClock('2026-03-10T10:00:00'));
    let notified = 0;
    provider.addListener(() => (notified += 1));
    provider.clearUserData();
    expect([calls, notified]).toEqual([['clear'], 1]);
  });
});
