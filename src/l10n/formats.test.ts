/*
 * Checks the written form of dates, percentages, temperatures and letter case per interface
 * language.
 */
import { describe, expect, it } from 'vitest';
import {
  dayAndShortMonth,
  dayMonthYear,
  formatPercent,
  formatTemperature,
  lowerCase,
  upperCase,
} from './formats';

/**
 * Months count from zero, so 11 is December. The date is built in local time, which is also how
 * the formats read its day and month.
 */
const december27 = new Date(2026, 11, 27, 9, 30);

describe('formats of the interface languages', () => {
  it.each([
    ['tr', '27 Aralık 2026', '27 Ara', '%19'],
    ['en', '27 December 2026', '27 Dec', '19%'],
    ['ar', '27 ديسمبر 2026', '27 ديسمبر', '19\u200e%\u200e'],
  ] as const)('%s writes dates and percentages its own way', (language, long, short, percent) => {
    expect(dayMonthYear(december27, language)).toBe(long);
    expect(dayAndShortMonth(december27, language)).toBe(short);
    expect(formatPercent(19, language)).toBe(percent);
  });

  // `Math.round` alone would turn -0.5 into minus zero. Rounding the absolute value gives 1, and
  // the sign then makes it -1; -0.4 rounds to zero and loses its sign.
  it.each([
    [21.5, '22°C'],
    [-0.5, '-1°C'],
    [-3.4, '-3°C'],
    [0.4, '0°C'],
    [-0.4, '0°C'],
  ])('writes %s degrees as %s, halves away from zero', (celsius, text) => {
    expect(formatTemperature(celsius)).toBe(text);
  });

  it('writes Arabic numbers in the Latin digits of the rest of the screens', () => {
    expect(dayMonthYear(new Date(2026, 0, 5), 'ar')).toMatch(/^05 .+ 2026$/);
    expect(formatPercent(75, 'ar')).toMatch(/75/);
  });

  // Turkish pairs "i" with "İ" and "ı" with "I", so the same input gives different results in the
  // two languages.
  it.each([
    ['tr', 'yeni içecek', 'YENİ İÇECEK', 'ISPARTA', 'ısparta'],
    ['en', 'yeni içecek', 'YENI IÇECEK', 'ISPARTA', 'isparta'],
  ] as const)('changes case by the rules of %s', (language, lower, upper, capitals, small) => {
    expect(upperCase(lower, language)).toBe(upper);
    expect(lowerCase(capitals, language)).toBe(small);
  });
});
