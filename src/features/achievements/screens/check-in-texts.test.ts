/*
 * Pins the celebration look and sentence at three streak counts, two of them exactly on a
 * threshold, and the countdown around local midnight.
 */
import { celebrationLook, motivationText } from './check-in-texts';
import { countdownToMidnight } from './challenge-texts';

describe('check-in celebration', () => {
  it.each([
    [1, '#42A5F5', '✨', 'Check in every day and grow your streak!'],
    [7, '#FF6B35', '🔥', 'Super! You completed a one-week streak!'],
    [100, '#FFD700', '👑', "Legend! You're a champion!"],
  ])('a count of %i: %s, %s, "%s"', (count, color, emoji, sentence) => {
    expect(celebrationLook(count)).toEqual({ color, emoji });
    expect(motivationText(count).en).toBe(sentence);
  });
});

describe('challenge countdown', () => {
  it.each([
    ['2026-03-20T23:59:59', '00:00:01'],
    ['2026-03-21T00:00:00.500', '23:59:59'],
    ['2026-03-20T09:00:00', '15:00:00'],
  ])('at %s reads %s', (now, text) => {
    // Times without a zone parse as local, matching the local midnight that the countdown uses.
    expect(countdownToMidnight(new Date(now))).toBe(text);
  });
});
