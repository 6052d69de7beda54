/*
 * Checks that a count is followed by the noun form its language's plural rules select.
 */
import { describe, expect, it } from 'vitest';
import { dayCount, countWords, timeForms } from './count-words';

describe('a count and its noun', () => {
  // Arabic goes by the last two digits: 103 takes the form of 3, and 11 to 99 share one form,
  // while 100 returns to the form used for 1.
  it.each([
    [0, '0 gün', '0 days', '0 يوم'],
    [1, '1 gün', '1 day', '1 يوم'],
    [2, '2 gün', '2 days', '2 يومان'],
    [3, '3 gün', '3 days', '3 أيام'],
    [10, '10 gün', '10 days', '10 أيام'],
    [11, '11 gün', '11 days', '11 يومًا'],
    [30, '30 gün', '30 days', '30 يومًا'],
    [100, '100 gün', '100 days', '100 يوم'],
    [103, '103 gün', '103 days', '103 أيام'],
  ])('%i days read in each language', (days, tr, en, ar) => {
    expect([dayCount(days, 'tr'), dayCount(days, 'en'), dayCount(days, 'ar')]).toEqual([tr, en, ar]);
  });

  it('takes the form of each noun it is given', () => {
    expect(countWords(1, 'en', timeForms.en)).toBe('1 time');
    expect(countWords(4, 'ar', timeForms.ar)).toBe('4 مرات');
    expect(countWords(4, 'tr', timeForms.tr)).toBe('4 kez');
  });
});
