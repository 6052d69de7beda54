/*
 * Checks how a stored streak record is read, written back and judged against a given time. A small
 * helper builds records from partial fields with a fixed reading time, so each test names just the
 * fields it is about. The rules on broken streaks and risk are tested with times close to their
 * limits.
 */
import { Timestamp } from '../../../backend/timestamp';
import { StoredJsonError } from '../../../core/stored-json';
import { DailyLoginStreakModel } from './daily-login-streak-model';

/**
 * The text has no zone, so it is read as local time, and the calendar-day results hold in whatever
 * zone the tests run.
 */
const now = new Date('2026-03-20T02:00:00');
const record = (fields: Record<string, unknown>) => DailyLoginStreakModel.fromJson(fields, now);

describe('DailyLoginStreakModel', () => {
  it('reads defaults, ISO texts like timestamps, and odd history as now or nothing', () => {
    const bare = record({});
    expect(bare).toMatchObject({ id: 'login_streak', freezeCount: 1, isActive: true, currentStreak: 0 });
    expect(bare.lastLoginDate).toEqual(now);
    const t = new Date('2026-03-18T07:00:00');
    expect(record({ lastLoginDate: t.toISOString() }).lastLoginDate).toEqual(
      record({ lastLoginDate: Timestamp.fromDate(t) }).lastLoginDate,
    );
    expect(record({ loginHistory: 'x' }).loginHistory).toEqual([]);
    // The number 5 is no date, yet it keeps its place in the history as the reading time instead
    // of being dropped.
    expect(record({ loginHistory: [5, Timestamp.fromDate(t)] }).loginHistory).toEqual([now, t]);
    expect(() => record({ lastLoginDate: 'not a date' })).toThrow(StoredJsonError);
    expect(() => record({ currentStreak: '3' })).toThrow(StoredJsonError);
    // Reading back with the epoch as the fallback time exposes a date missing from toJson: it
    // would return as 1970 and break the comparison.
    const again = DailyLoginStreakModel.fromJson(bare.toJson(), new Date(0));
    expect({ ...again }).toEqual({ ...bare });
  });

  // The first two rows lie either side of the 18-hour limit: 19 hours is at risk, while 17 h 59
  // min rounds down to 17 and is not. The third spans just 26 hours but two calendar days, which
  // breaks the streak.
  it.each([
    [
      'yesterday 07:00, now 02:00 (19 h)',
      '2026-03-19T07:00:00',
      '2026-03-20T02:00:00',
      { broken: false, atRisk: true, freeze: false },
    ],
    [
      '13:00, next day 06:59 (17 h 59 min)',
      '2026-03-19T13:00:00',
      '2026-03-20T06:59:00',
      { broken: false, atRisk: false, freeze: false },
    ],
    [
      'the day before yesterday',
      '2026-03-18T23:00:00',
      '2026-03-20T01:00:00',
      { broken: true, atRisk: true, freeze: true },
    ],
    [
      'earlier today',
      '2026-03-20T00:10:00',
      '2026-03-20T23:00:00',
      { broken: false, atRisk: false, freeze: false },
    ],
  ])('last check-in %s', (_what, last, at, expected) => {
    const r = record({ lastLoginDate: Timestamp.fromDate(new Date(last)) });
    const when = new Date(at);
    expect({
      broken: r.isStreakBroken(when),
      atRisk: r.isAtRisk(when),
      freeze: r.canUseFreeze(when),
    }).toEqual(expected);
  });

  it('finds the next milestone past the streak and counts this week from Monday', () => {
    expect(
      record({ currentStreak: 7, unlockedMilestones: ['login_3_days', 'login_7_days'] }).nextMilestone?.id,
    ).toBe('login_14_days');
    expect(record({ currentStreak: 10 }).nextMilestone?.id).toBe('login_14_days');
    const all = [
      'login_3_days',
      'login_7_days',
      'login_14_days',
      'login_30_days',
      'login_60_days',
      'login_100_days',
      'login_365_days',
    ];
    expect(record({ currentStreak: 400, unlockedMilestones: all }).nextMilestone).toBeNull();
    const history = [
      '2026-03-15T10:00:00',
      '2026-03-16T00:00:00',
      '2026-03-18T10:00:00',
      '2026-03-18T11:00:00',
    ];
    // 20 March 2026 is a Friday, so the week starts on the 16th. Sunday the 15th drops out,
    // midnight on Monday counts, and both entries of the 18th count, giving 3.
    expect(record({ loginHistory: history }).thisWeekLoginCount(new Date('2026-03-20T10:00:00'))).toBe(3);
  });
});
