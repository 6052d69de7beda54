/*
 * Runs the statistics state holder against a fake service that logs its calls and against timers
 * that fire on demand. A confirmed change goes to the day writer, then the day is reloaded and a
 * zero-delay timer starts the refresh of week and month, so the order of the log shows the order
 * of the work. Retries wait on the same held timers, which lets a test step through them without
 * real delays.
 */
import { describe, expect, it } from 'vitest';
import { FixedClock } from '../../../core/clock';
import type { Scheduler } from '../../../core/timers';
import { StatisticsProvider } from './statistics-provider';
import type { StatisticsService } from './statistics-service';
import type { ConfirmedDayChange } from './day-record-of-intakes';
import { BackendError, type BackendErrorCode } from '../../../backend/errors';

/** Keeps timers until the test fires them. */
class HeldTimers implements Scheduler {
  /**
   * Timers stay listed after firing or clearing, so the list is the history of all waits, and
   * firing one delay twice would run its callbacks twice.
   */
  readonly due: Array<{ callback: () => void; ms: number }> = [];
  setTimeout(callback: () => void, ms: number) {
    this.due.push({ callback, ms });
    return this.due.length;
  }
  clearTimeout() {}
  fire(ms: number) {
    // filter copies the list first, so timers set by a callback wait for the next fire.
    for (const timer of this.due.filter((t) => t.ms === ms)) timer.callback();
  }
}

/**
 * A service whose day record writes answer, one after the other, as `answers` say (then succeed), and
 * whose days changed last are `changedDays`.
 */
function fakeService(answers: Array<() => Promise<boolean>> = [], changedDays: string[] = []) {
  const calls: string[] = [];
  const service = {
    lastChangedDays: async (uid: string, count: number) => (
      calls.push(`changed ${uid} ${count}`),
      changedDays
    ),
    recordDay: async (uid: string, key: string, goal: number, change: ConfirmedDayChange | null) => {
      calls.push(`record ${uid} ${key} /${goal} ${change ? `${change.type} ${change.amount}` : 'catch-up'}`);
      // Each call uses up one answer, retries included; once they run out, writes succeed.
      return (answers.shift() ?? (async () => true))();
    },
    getDailyStats: async (key: string) => (calls.push(`day ${key}`), null),
    getWeeklyStats: async () => (calls.push('week'), null),
    getMonthlyStats: async () => (calls.push('month'), null),
    invalidateDateCache: () => calls.push('invalidate'),
    clearCache: () => calls.push('clear'),
  } as unknown as StatisticsService;
  return { service, calls };
}

const add = (amount: number): ConfirmedDayChange => ({
  type: 'add',
  amount,
  timestamp: new Date('2026-03-10T09:00:00'),
  source: 'manual',
});
/**
 * Returns a function so that the rejection arises only when the service is called, not as an
 * unhandled one beforehand.
 */
const refused = (code: BackendErrorCode) => () => Promise.reject(new BackendError(code, 'refused'));
/**
 * A real zero-delay timer lets queued promise callbacks run while the provider's own timers stay
 * held.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the statistics state holder', () => {
  it('writes the day after a confirmed change, reloads the day and refreshes week and month in the background', async () => {
    const timers = new HeldTimers();
    const { service, calls } = fakeService();
    const provider = new StatisticsProvider(service, new FixedClock('2026-03-10T10:00:00'), timers);
    await provider.updateStatsOnConfirmedChange('u1', '2026-03-10', add(250), 2000);
    timers.fire(0);
    // The refresh is started without being awaited, so its calls need a flush to appear.
    await flush();
    expect(calls).toEqual([
      'record u1 2026-03-10 /2000 add 250',
      'day 2026-03-10',
      'invalidate',
      'week',
      'invalidate',
      'month',
    ]);
  });

  it('tries a write again after a refused commit, with a growing wait, and gives up on a rules refusal', async () => {
    const timers = new HeldTimers();
    const { service, calls } = fakeService([
      refused('aborted'),
      refused('unavailable'),
      refused('permission-denied'),
    ]);
    const provider = new StatisticsProvider(service, new FixedClock('2026-03-10T10:00:00'), timers);
    // Not awaited here: the promise settles only after the retries below have been fired.
    const first = provider.updateStatsOnConfirmedChange('u1', '2026-03-10', add(250), 2000);
    await flush();
    expect(timers.due.map((t) => t.ms)).toEqual([1000]);
    timers.fire(1000);
    await flush();
    expect(timers.due.map((t) => t.ms)).toEqual([1000, 2000]);
    timers.fire(2000);
    // Resolves although the last write was refused, since a failed write is not passed on to the
    // caller.
    await first;
    expect(calls.filter((call) => call.startsWith('record'))).toHaveLength(3);
    // The refusal is final: no further wait was set (the reload's limit and the refresh aside).
    expect(timers.due.map((t) => t.ms).filter((ms) => ms !== 3000 && ms !== 0)).toEqual([1000, 2000]);
  });

  it('writes the changes of one day in their order, and a catch-up only when none waits', async () => {
    const timers = new HeldTimers();
    const { service, calls } = fakeService([refused('aborted')]);
    const provider = new StatisticsProvider(service, new FixedClock('2026-03-10T10:00:00'), timers);
    void provider.updateStatsOnConfirmedChange('u1', '2026-03-10', add(250), 2000);
    void provider.updateStatsOnConfirmedChange('u1', '2026-03-10', add(500), 2000);
    // Asked for while the first add waits for its retry, this catch-up adds no write; the only one
    // logged comes from the call after whenWritten.
    void provider.catchUp('u1', 2000);
    await flush();
    timers.fire(1000);
    await provider.whenWritten();
    await provider.catchUp('u1', 2000);
    expect(calls.filter((call) => call.startsWith('record'))).toEqual([
      'record u1 2026-03-10 /2000 add 250',
      'record u1 2026-03-10 /2000 add 250',
      'record u1 2026-03-10 /2000 add 500',
      'record u1 2026-03-10 /2000 catch-up',
    ]);
  });

  it('catches up today and the week of days changed last, each once, measured against the goal given', async () => {
    const { service, calls } = fakeService([], ['2026-03-10', '2026-03-07', '2026-02-28']);
    const provider = new StatisticsProvider(service, new FixedClock('2026-03-10T10:00:00'), new HeldTimers());
    // Today is also among the changed days, and the set of keys keeps it to one write.
    await provider.catchUp('u1', 2400);
    expect(calls).toEqual([
      'changed u1 7',
      'record u1 2026-03-10 /2400 catch-up',
      'record u1 2026-03-07 /2400 catch-up',
      'record u1 2026-02-28 /2400 catch-up',
    ]);
  });

  it('clears the caches and notifies once on sign-out', () => {
    const { service, calls } = fakeService();
    const provider = new StatisticsProvider(service, new FixedClock('2026-03-10T10:00:00'));
    let notified = 0;
    provider.addListener(() => (notified += 1));
    provider.clearUserData();
    expect([calls, notified]).toEqual([['clear'], 1]);
  });
});
