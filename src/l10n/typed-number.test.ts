/*
 * Pins how typed text turns into a number or null. The first table reads each text in one
 * language, the second reads the same text in all three to show where the language matters, and
 * the third lists texts that give null. The last case covers the whole-number reader built on top.
 */
import { readTypedNumber, readTypedWholeNumber } from './typed-number';

describe('readTypedNumber', () => {
  // A mark's position can outweigh the language: "1234.567" has four digits before the stop, too
  // many for a thousands group, so even Turkish reads a decimal there.
  it.each([
    ['250', 'en', 250],
    [' 250 ', 'tr', 250],
    ['٢٥٠', 'ar', 250],
    ['٦٠', 'tr', 60],
    ['۲۵۰', 'ar', 250],
    ['２５０', 'en', 250],
    ['2,5', 'tr', 2.5],
    ['2.5', 'tr', 2.5],
    ['2,5', 'en', 2.5],
    ['٢٫٥', 'ar', 2.5],
    ['۷۰٫۵', 'ar', 70.5],
    ['１．５', 'en', 1.5],
    ['\u200f٢٥٠\u200f', 'ar', 250],
    ['1.500', 'tr', 1500],
    ['1,500', 'tr', 1.5],
    ['1,500', 'en', 1500],
    ['1.500', 'en', 1.5],
    ['١٬٥٠٠', 'ar', 1500],
    ['1.234,5', 'tr', 1234.5],
    ['1,234.5', 'en', 1234.5],
    ['1.000.000', 'tr', 1_000_000],
    ['1234.567', 'tr', 1234.567],
    ['.5', 'en', 0.5],
    ['12.', 'en', 12],
    ['-5', 'en', -5],
    ['−5', 'tr', -5],
  ])('reads %j in %s as %d', (text, language, value) => {
    expect(readTypedNumber(text, language)).toBe(value);
  });

  // Text, then what a Turkish, an English and an Arabic screen read in it.
  it.each([
    ['١٬٥٠٠', 1500, 1500, 1500],
    ['1٬500', 1500, 1500, 1500],
    ['١٬٥٠٠٬٠٠٠', 1_500_000, 1_500_000, 1_500_000],
    ['١٬٥٠٠٫٥', 1500.5, 1500.5, 1500.5],
    ['١٬٥٠٠.٥', 1500.5, 1500.5, 1500.5],
    ['1,500٫5', 1500.5, 1500.5, 1500.5],
    ['١٫٥٠٠', 1.5, 1.5, 1.5],
    ['٢٫٥', 2.5, 2.5, 2.5],
    ['1.500', 1500, 1.5, 1.5],
    ['1,500', 1.5, 1500, 1500],
    ['1,5000', 1.5, 1.5, 1.5],
    ['1.5000', 1.5, 1.5, 1.5],
    ['12,50', 12.5, 12.5, 12.5],
    ['١٬٥', null, null, null],
    ['١٬٥٠', null, null, null],
    ['٬٥٠٠', null, null, null],
    ['١٫٥٫٠', null, null, null],
    ['١٫٥٠٠٬٠', null, null, null],
    ['١٬٥٠٠٫٥.٠', null, null, null],
    ['1.500,000٬0', null, null, null],
  ])('reads %j as %s in Turkish, %s in English, %s in Arabic', (text, tr, en, ar) => {
    // For "1.500" the Turkish decimal mark is the comma, so the stop groups and gives 1500; the
    // other two languages read 1.5.
    expect([readTypedNumber(text, 'tr'), readTypedNumber(text, 'en'), readTypedNumber(text, 'ar')]).toEqual([
      tr,
      en,
      ar,
    ]);
  });

  // "1,2.3" fails because the last mark is the decimal one, which leaves "1,2" with a group of one
  // digit.
  it.each([
    [''],
    [' '],
    ['.'],
    ['abc'],
    ['12a'],
    ['1e3'],
    ['1e-9'],
    ['2 5'],
    ['1,2.3'],
    ['1.2.3,4,5'],
    ['--5'],
    ['Infinity'],
  ])('refuses %j', (text) => {
    expect(readTypedNumber(text, 'tr')).toBeNull();
    expect(readTypedNumber(text, 'en')).toBeNull();
  });

  it('reads whole numbers only when no fraction is left', () => {
    expect(readTypedWholeNumber('٣٥', 'ar')).toBe(35);
    expect(readTypedWholeNumber('25,5', 'tr')).toBeNull();
    // The check is on the value, not the text: "25,0" parses to 25 and passes.
    expect(readTypedWholeNumber('25,0', 'tr')).toBe(25);
  });
});
