/*
 * Checks that a challenge survives the trip to its stored form and back, that absent flags get
 * their defaults, and that malformed records are refused.
 */
import { describe, expect, it } from 'vitest';
import { StoredJsonError } from '../../core/stored-json';
import { ChallengeState } from './challenge-state';

describe('ChallengeState as stored', () => {
  it('reads a stored challenge back, with the flags defaulting when absent', () => {
    // The claimed flag is true, unlike its default, so losing it on the way would show. Two days
    // are enough, as reading does not check the list's length.
    const state = new ChallengeState(new Date('2026-03-10T08:00:00.000Z'), [true, false], true, false, true);
    expect(ChallengeState.fromJson(state.toJson())).toEqual(state);
    expect(
      ChallengeState.fromJson({ startDate: '2026-03-10T08:00:00.000Z', daysCompleted: [] }),
    ).toMatchObject({
      isActive: true,
      isCompleted: false,
      hasClaimedReward: false,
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
});
