/*
 * Checks the stored form of the challenge state and its day arithmetic, in a fixed time zone.
 * States are written and read back, malformed input must be refused, and the day number and expiry
 * are compared at chosen moments, one of them across a clock change.
 */
import { describe, expect, it } from 'vitest';
import { StoredJsonError } from '../../../core/stored-json';
import { inTimeZone } from '../../../test/time-zone';
import { ChallengeState } from './challenge-state';

// Berlin skips an hour on 29 March 2026, which the last test crosses.
inTimeZone('Europe/Berlin');

describe('ChallengeState as stored', () => {
  it('writes the start as local ISO text without a zone and reads it back', () => {
    const state = ChallengeState.fresh(new Date('2025-03-07T15:20:00'));
    expect(state.toJson()['startDate']).toBe('2025-03-07T00:00:00.000');
    const again = ChallengeState.fromJsonString(state.toJsonString());
    expect(again).toEqual(state);
    // A single stored day is filled up to seven, and null or absent flags take their defaults.
    expect(
      ChallengeState.fromJson({
        startDate: '2026-03-10T00:00:00.000',
        daysCompleted: [true],
        isActive: null,
      }),
    ).toMatchObject({
      isActive: true,
      isCompleted: false,
      hasClaimedReward: false,
      daysCompleted: [true, false, false, false, false, false, false],
    });
  });

  it.each([
    ['no start date', { daysCompleted: [] }],
    ['a start date that is no date', { startDate: 'soon', daysCompleted: [] }],
    ['days that are not bools', { startDate: '2026-03-10', daysCompleted: [1] }],
    ['a flag that is not a bool', { startDate: '2026-03-10', daysCompleted: [], isActive: 'yes' }],
  ])('refuses %s', (_case, json) => {
    expect(() => ChallengeState.fromJson(json)).toThrow(StoredJsonError);
  });

  // Seven days after the start the day number stays at 7 while expiry turns true; two days before
  // it, the number stays at 1.
  it.each([
    ['the start day', '2026-03-10T23:00:00', 1, false],
    ['6 days later', '2026-03-16T00:00:00', 7, false],
    ['7 days later', '2026-03-17T00:00:00', 7, true],
    ['a clock set back before the start', '2026-03-08T12:00:00', 1, false],
  ])('on %s is day %i, expired %s', (_what, now, day, expired) => {
    const state = ChallengeState.fresh(new Date('2026-03-10T09:00:00'));
    expect(state.day(new Date(now))).toBe(day);
    expect(state.isExpired(new Date(now))).toBe(expired);
    // Completion rules out expiry, however late the date.
    expect(state.copyWith({ isCompleted: true }).isExpired(new Date(now))).toBe(false);
  });

  it('counts calendar days across the spring-forward night', () => {
    const state = ChallengeState.fresh(new Date('2026-03-28T10:00:00'));
    // Only 47.5 hours after the start's midnight, so counting full 24-hour spans would give day 2.
    expect(state.day(new Date('2026-03-30T00:30:00'))).toBe(3);
    expect(state.isExpired(new Date('2026-04-04T00:10:00'))).toBe(true);
  });
});
