/*
 * Checks when the warning may appear and how its daily count is kept, with a fixed clock and
 * in-memory preferences. The table tests seed the stored values directly and ask once. The last
 * test goes through recordShown, moving the clock between warnings so that the stored date, count
 * and gap act together.
 */
import { FixedClock } from '../../../core/clock';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import { RapidDrinkingDetector, RapidDrinkingKeys } from './rapid-drinking-detector';

const now = new Date('2026-03-10T18:00:00');
const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000);
/**
 * Three is the minimum, so replacing a single tap with one outside the window is enough to turn
 * the answer.
 */
const threeTaps = [ago(5), ago(10), ago(29)];

function detector(stored: Record<string, string | number> = {}) {
  const clock = new FixedClock(now);
  const prefs = createMemoryPreferences(stored);
  return { clock, prefs, rule: new RapidDrinkingDetector(prefs, clock) };
}

describe('RapidDrinkingDetector', () => {
  // The window is open at its far end: 30 minutes exactly is out, while 1/60000 of a minute less,
  // one millisecond, is in. The gap is closed: 120 minutes after the last warning is enough, 119
  // is not. A count of 3 blocks only while its stored date is today.
  it.each([
    ['three taps within 30 minutes, nothing stored', threeTaps, {}, true],
    ['a tap 31 minutes old leaves two', [ago(5), ago(10), ago(31)], {}, false],
    ['a tap exactly 30 minutes old leaves two', [ago(5), ago(10), ago(30)], {}, false],
    ['a tap a moment under 30 minutes old counts', [ago(5), ago(10), ago(30 - 1 / 60_000)], {}, true],
    [
      'shown 1 h 59 min ago',
      threeTaps,
      { [RapidDrinkingKeys.lastShownDate]: '2026-03-10T16:01:00.000' },
      false,
    ],
    [
      'shown exactly 2 h ago',
      threeTaps,
      { [RapidDrinkingKeys.lastShownDate]: '2026-03-10T16:00:00.000' },
      true,
    ],
    ['unparsable last-shown text is ignored', threeTaps, { [RapidDrinkingKeys.lastShownDate]: 'soon' }, true],
    [
      'three shown today',
      threeTaps,
      { [RapidDrinkingKeys.shownTodayDate]: '2026-03-10', [RapidDrinkingKeys.shownTodayCount]: 3 },
      false,
    ],
    [
      'three shown yesterday',
      threeTaps,
      { [RapidDrinkingKeys.shownTodayDate]: '2026-03-09', [RapidDrinkingKeys.shownTodayCount]: 3 },
      true,
    ],
  ])('%s: %s', (_label, taps, stored, expected) => {
    expect(detector(stored).rule.shouldShowWarning(taps)).toBe(expected);
  });

  it('counts the warnings of the day and starts again the next day', async () => {
    const { clock, prefs, rule } = detector({
      [RapidDrinkingKeys.shownTodayDate]: '2026-03-09',
      [RapidDrinkingKeys.shownTodayCount]: 3,
    });
    // The stored 3 belongs to 9 March, so counting starts from 0 and this writes 1.
    await rule.recordShown();
    expect(prefs.getInt(RapidDrinkingKeys.shownTodayCount)).toBe(1);
    // Warnings follow at 20:00 and 22:00, which brings the count to 3. The taps are shifted along
    // with the clock, otherwise they would fall out of the 30-minute window.
    for (const hours of [2, 2]) {
      clock.advance(hours * 3_600_000);
      expect(
        rule.shouldShowWarning(
          threeTaps.map((t) => new Date(t.getTime() + (clock.now().getTime() - now.getTime()))),
        ),
      ).toBe(true);
      await rule.recordShown();
    }
    // The clock now stands at 23:59, still 10 March. The gap of 119 minutes and the count of 3
    // each rule out another warning.
    clock.advance(2 * 3_600_000 - 60_000);
    expect(prefs.getString(RapidDrinkingKeys.shownTodayDate)).toBe('2026-03-10');
    expect(rule.shouldShowWarning([clock.now(), clock.now(), clock.now()])).toBe(false);
  });
});
