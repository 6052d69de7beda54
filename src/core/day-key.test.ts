import {
  addCalendarDays,
  calendarDaysBetween,
  dayKey,
  localIsoString,
  parseLocalIso,
  startOfDay,
} from './day-key';
import { inTimeZone } from '../test/time-zone';

describe('day keys and local times', () => {
  it.each([
    [new Date(2026, 0, 5), '2026-01-05'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
    [new Date(999, 6, 9), '999-07-09'],
  ])('%s has the day key %s', (date, key) => {
    expect(dayKey(date)).toBe(key);
  });

  it('writes local ISO time without a zone and reads it back', () => {
    const date = new Date(2026, 2, 4, 7, 8, 9, 12);
    expect(localIsoString(date)).toBe('2026-03-04T07:08:09.012');
    expect(parseLocalIso(localIsoString(date))?.getTime()).toBe(date.getTime());
    expect(parseLocalIso('not a date')).toBeNull();
  });
});

describe('calendar days', () => {
  inTimeZone('Europe/Berlin');

  it.each([
    ['the same day', '2026-03-28T01:00:00', '2026-03-28T23:59:00', 0],
    ['across spring-forward (a 23-hour day)', '2026-03-28T12:00:00', '2026-03-29T23:30:00', 1],
    ['midnight to midnight across spring-forward', '2026-03-29T00:00:00', '2026-03-30T00:00:00', 1],
    ['across fall-back (a 25-hour day)', '2026-10-24T23:30:00', '2026-10-26T00:10:00', 2],
    ['backwards', '2026-03-10T08:00:00', '2026-03-07T22:00:00', -3],
  ])('counts %s', (_what, a, b, days) => {
    expect(calendarDaysBetween(new Date(a), new Date(b))).toBe(days);
  });

  it('steps whole calendar days and finds local midnight across daylight saving', () => {
    const start = new Date('2026-03-28T00:00:00');
    expect(dayKey(addCalendarDays(start, 1))).toBe('2026-03-29');
    expect(dayKey(addCalendarDays(start, 2))).toBe('2026-03-30');
    expect(addCalendarDays(start, 2).getHours()).toBe(0);
    expect(startOfDay(new Date('2026-03-29T23:00:00')).getTime()).toBe(
      new Date('2026-03-29T00:00:00').getTime(),
    );
  });
});
