/*
 * Drives `DayRolloverSchedule` on fake timers with the system clock and scheduler beneath it, so
 * one faked time decides both the date that is read and when a timer is due. `started` builds a
 * fresh day and schedule at a given local moment and replaces the app's rollover with a note of
 * the day's key. The cases then either advance time, which fires timers on the way, or set the
 * clock, which moves the date and fires nothing, and compare the days noted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '../../core/clock';
import { CurrentDay } from '../../core/current-day';
import { dayKey } from '../../core/day-key';
import { systemScheduler } from '../../core/timers';
import { captureLogs } from '../../test/log-capture';
import { inTimeZone } from '../../test/time-zone';
import { DayRolloverSchedule } from './day-rollover-schedule';

const minute = 60_000;

/** A schedule started at `start` (local time) on fake timers; `runs` holds the day of every rollover. */
function started(start: Date) {
  vi.useFakeTimers({ now: start });
  const day = new CurrentDay(systemClock);
  const runs: string[] = [];
  const told: string[] = [];
  day.addListener(() => told.push(day.key));
  const schedule = new DayRolloverSchedule({
    day,
    clock: systemClock,
    scheduler: systemScheduler,
    rollOver: async () => void runs.push(day.key),
  });
  schedule.start();
  const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);
  return { day, runs, told, schedule, advance };
}

afterEach(() => vi.useRealTimers());

describe.each([
  // A day of 24 hours east of UTC; west of it the next day is the 23-hour day clocks spring forward.
  ['Europe/Istanbul', [2026, 2, 20]],
  ['America/New_York', [2026, 2, 7]],
] as const)('the day turning in view, %s', (zone, [year, month, date]) => {
  inTimeZone(zone);
  captureLogs();
  const at = (days: number, hours = 0, minutes = 0, seconds = 0) =>
    new Date(year, month, date + days, hours, minutes, seconds);
  const keyOf = (days: number) => dayKey(at(days));

  it('runs the rollover at local midnight, not a moment before, and again at the next one', async () => {
    const { runs, told, advance } = started(at(0, 23, 40, 30));
    // From 23:40:30 midnight is 19 minutes 30 seconds off: nineteen looks a minute apart, then a
    // last wait cut to 30 seconds. Stopping one millisecond short shows that the cut wait does not
    // end early.
    await advance(at(1).getTime() - Date.now() - 1);
    expect(runs).toEqual([]);
    await advance(1);
    expect(runs).toEqual([keyOf(1)]);
    expect(told).toEqual([keyOf(1)]);
    await advance(at(2).getTime() - Date.now() - 1);
    expect(runs).toEqual([keyOf(1)]);
    await advance(1);
    expect(runs).toEqual([keyOf(1), keyOf(2)]);
  });

  it.each([
    ['forward within the day', 4, []],
    ['forward to the next night', 14, [1]],
    ['back to the evening before', -13, [-1]],
  ] as const)('a clock moved %s turns the day within a minute, or not', async (_, hours, turnedTo) => {
    const { runs, advance } = started(at(0, 12, 0, 30));
    // The pending timer keeps its full minute while the date jumps under it. Hour 12 + 14 = 26
    // lands in the next day, 12 - 13 = -1 at 23:00 of the day before.
    vi.setSystemTime(at(0, 12 + hours, 0, 30));
    await advance(minute);
    expect(runs).toEqual(turnedTo.map(keyOf));
  });

  it('runs on every return to the foreground, and a day seen there is not turned again by the timer', async () => {
    const { runs, schedule, advance } = started(at(0, 23, 50));
    await schedule.resume();
    expect(runs).toEqual([keyOf(0)]);
    vi.setSystemTime(at(1, 7));
    await schedule.resume();
    // The second return already took in the new day, so the looks of these 24 minutes find no
    // change.
    await advance(24 * minute);
    expect(runs).toEqual([keyOf(0), keyOf(1)]);
  });

  it('runs nothing once disposed', async () => {
    const { runs, schedule, advance } = started(at(0, 23, 59));
    schedule.dispose();
    await advance(2 * minute);
    await schedule.resume();
    expect(runs).toEqual([]);
    // Neither `dispose` nor the late `resume` leaves a timer armed.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the day turning with the time zone', () => {
  inTimeZone('Europe/Istanbul');
  captureLogs();

  it('turns the day back within a minute when the device moves west across the date line of its day', async () => {
    // 01:00 of 21 March in Istanbul is 18:00 of 20 March in New York.
    const { runs, advance } = started(new Date(2026, 2, 21, 1));
    // The instant stays the same; what changes is the local date read from it.
    vi.stubEnv('TZ', 'America/New_York');
    await advance(minute);
    vi.unstubAllEnvs();
    expect(runs).toEqual(['2026-03-20']);
  });
});
