/*
 * Pins the arithmetic behind the ruler and the keypad without rendering either. The ruler cases
 * check tick counts, labels and the mapping between scroll offsets and values for the scales the
 * tests define. The keypad cases feed keys one after another into the pure input functions and
 * compare the resulting text, then check how that text is judged against a range.
 */
import {
  initialNumpadInput,
  isNumpadOutOfRange,
  isNumpadValid,
  numpadKeyOf,
  numpadRangeError,
  pressNumpadKey,
  type NumpadKey,
} from './numpad-input';
import {
  formatRulerValue,
  offsetToValue,
  rulerTicks,
  totalItems,
  valueToOffset,
  wholeUnitOf,
} from './ruler-scale';

describe('ruler scales', () => {
  // The count is (max - min) / step + 1, so kilograms give 170 / 0.5 + 1 = 341. Each fifth tick
  // from the first has a label, which is why pounds end at 436 (66 + 74 × 5) and the last tick,
  // 440, has none.
  it.each([
    ['kilograms', { min: 30, max: 200, step: 0.5 }, 341, ['30.0', '32.5', '35.0'], '200.0'],
    ['pounds', { min: 66, max: 440, step: 1 }, 375, ['66', '71', '76'], '436'],
    ['centimetres', { min: 120, max: 220, step: 0.5 }, 201, ['120.0', '122.5', '125.0'], '220.0'],
    ['feet', { min: 4, max: 7, step: 1 }, 4, ['4'], '4'],
    ['inches', { min: 0, max: 11, step: 1 }, 12, ['0', '5', '10'], '10'],
  ])('%s have their ticks and labels', (_unit, range, count, firstLabels, lastLabel) => {
    const ticks = rulerTicks(range);
    expect(ticks).toHaveLength(count);
    expect(totalItems(range)).toBe(count);
    const labels = ticks.flatMap((tick) => (tick.label === null ? [] : [tick.label]));
    expect(labels.slice(0, firstLabels.length)).toEqual(firstLabels);
    expect(labels.at(-1)).toBe(lastLabel);
  });

  it('shows whole values truncated and fractional steps with one decimal', () => {
    // A whole step cuts the fraction off instead of rounding, so 154.9 reads as 154.
    expect(formatRulerValue(154.9, 1)).toBe('154');
    expect(formatRulerValue(70, 0.5)).toBe('70.0');
    expect(formatRulerValue(70.3, 0.5)).toBe('70.3');
  });

  it('maps offsets to values within the range', () => {
    const kg = { min: 30, max: 200, step: 0.5 };
    // 70 is 80 half-kilogram ticks above 30, and 1600 / 80 makes 20 pixels a tick. Ten pixels more
    // is half a tick, 0.25 kg, so offsets are not snapped. Offsets past either end stop at the
    // bounds.
    expect(valueToOffset(70, kg)).toBe(1600);
    expect(offsetToValue(1610, kg)).toBe(70.25);
    expect(offsetToValue(-40, kg)).toBe(30);
    expect(offsetToValue(99_999, kg)).toBe(200);
  });

  it('flips the dual ruler feet at 5.5', () => {
    expect([wholeUnitOf(5.49), wholeUnitOf(5.5)]).toEqual([5, 6]);
  });
});

describe('numpad input', () => {
  // Folds the keys over the starting text, with "<" standing for backspace so that each key is one
  // character.
  const type = (start: string, keys: string) =>
    [...keys].reduce(
      (input, key) => pressNumpadKey(input, (key === '<' ? 'backspace' : key) as NumpadKey),
      start,
    );

  // The digit limit does not count the mark: "12345" still takes ".", but the "6" after it is
  // refused because five digits are already there.
  it.each([
    ['70 then 5', '70', '5', '705'],
    ['a second decimal', '154.3', '6', '154.3'],
    ['backspace then 5', '154.3', '<5', '154.5'],
    ['0 then 7', '', '07', '7'],
    ['"." on empty input', '', '.', ''],
    ['a sixth digit', '12345', '6', '12345'],
    ['four digits, ".", two more', '1234', '.56', '1234.5'],
    ['five digits, ".", one more', '12345', '.6', '12345.'],
    ['backspace on empty input', '', '<', ''],
  ])('%s', (_case, start, keys, result) => {
    expect(type(start, keys)).toBe(result);
  });

  // Digits of several scripts and the comma-like marks map to the plain keys. A minus sign gives
  // null, so no negative number can be typed.
  it.each([
    ['7', '7'],
    ['٧', '7'],
    ['۷', '7'],
    ['７', '7'],
    [',', '.'],
    ['٫', '.'],
    ['.', '.'],
    ['Backspace', 'backspace'],
    ['a', null],
    ['Enter', null],
    ['-', null],
  ])('takes the typed key %j as %j', (key, pressed) => {
    expect(numpadKeyOf(key)).toBe(pressed);
  });

  it('starts from the shown value', () => {
    expect(initialNumpadInput(70)).toBe('70');
    expect(initialNumpadInput(154.3236)).toBe('154.3');
  });

  it('tells a valid, an out-of-range and an empty input apart', () => {
    const kg = { min: 30, max: 200 };
    // "154." counts as 154 while a decimal is still being typed, and empty input is neither valid
    // nor out of range.
    expect([isNumpadValid('705', kg), isNumpadOutOfRange('705', kg)]).toEqual([false, true]);
    expect([isNumpadValid('154.', kg), isNumpadOutOfRange('154.', kg)]).toEqual([true, false]);
    expect([isNumpadValid('', kg), isNumpadOutOfRange('', kg)]).toEqual([false, false]);
  });

  it.each([
    ['tr', 'Değer 30 ile 200 arasında olmalı'],
    ['en', 'Value must be between 30 and 200'],
    ['ar', 'يجب أن تكون القيمة بين 30 و 200'],
  ] as const)('words the range error in %s', (language, text) => {
    expect(numpadRangeError(language, { min: 30, max: 200 })).toBe(text);
  });
});
