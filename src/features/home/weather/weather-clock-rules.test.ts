/*
 * Pins the hour, condition, colour, wording and size rules of the weather card, plus which effect
 * layers are painted for a scene. Most cases are tables whose rows sit on either side of a
 * boundary, so moving a limit by one hour breaks a named row. The functions get the hour, date and
 * language as arguments, so no clock has to be faked.
 */
import {
  collapsedStripWidth,
  dayBand,
  formatClock,
  formatDate,
  localizedCondition,
  timeIcon,
  weatherGradient,
  weatherTypeOf,
} from './weather-clock-rules';
import { effectLayers } from './weather-effects-painter';

describe('weather card rules', () => {
  // Hours 5/6, 17/18 and 21/22 are the edges of the bands. The icon has fewer steps than the
  // greeting: 18 and 22 differ in band but share the moon.
  it.each([
    [5, 'night', 'moon'],
    [6, 'morning', 'turningSun'],
    [17, 'afternoon', 'pulsingSun'],
    [18, 'evening', 'moon'],
    [21, 'evening', 'moon'],
    [22, 'night', 'moon'],
  ])('hour %i greets for the %s with the %s', (hour, band, icon) => {
    expect([dayBand(hour), timeIcon(hour)]).toEqual([band, icon]);
  });

  // The hour matters only for the exact word "Clear": "Sunny" at 21 stays sunny and "Cloudy" at 2
  // stays cloudy. "Snowy rain" matches two words and proves that snow is tested before rain.
  it.each([
    [null, 10, 'clear'],
    ['Clear', 10, 'clear'],
    ['Clear', 20, 'night'],
    ['Clear', 5, 'night'],
    ['Sunny', 21, 'sunny'],
    ['Light drizzle', 10, 'rainy'],
    ['Stormy', 10, 'stormy'],
    ['Mist', 10, 'foggy'],
    ['Cloudy', 2, 'cloudy'],
    ['Snowy rain', 10, 'snowy'],
  ])('condition %j at %i is %s', (condition, hour, type) => {
    expect(weatherTypeOf(condition, hour)).toBe(type);
  });

  it('uses the night gradient for sunny weather from 20:00, the sunset one at 17:30', () => {
    expect(weatherGradient('sunny', 20, 'summer')).toEqual(weatherGradient('night', 10, 'summer'));
    // Season plays no part in the sunset colours, so spring at 17 equals winter at 18.
    expect(weatherGradient('clear', 17, 'spring')).toEqual(weatherGradient('sunny', 18, 'winter'));
    expect(weatherGradient('clear', 8, 'summer')).not.toEqual(weatherGradient('clear', 13, 'summer'));
  });

  // Lookup works from the Turkish or the English form, whatever the target language. "Windy" is
  // not in the table and comes back unchanged.
  it.each([
    ['Clear', 'tr', 'Açık'],
    ['Açık', 'en', 'Clear'],
    ['Clear', 'ar', 'صافٍ'],
    ['Stormy', 'tr', 'Fırtınalı'],
    ['Stormy', 'ar', 'عاصف'],
    ['Snowy', 'tr', 'Karlı'],
    ['Snowy', 'ar', 'مثلج'],
    ['Foggy', 'tr', 'Sisli'],
    ['Sisli', 'en', 'Foggy'],
    ['Foggy', 'ar', 'ضبابي'],
    ['Windy', 'tr', 'Windy'],
  ] as const)('%s reads %s as %s', (condition, language, shown) => {
    expect(localizedCondition(condition, language)).toBe(shown);
  });

  // One row per branch: 300 - 32 = 268, 500 - 32 = 468 capped at 360, and 20 - 32 = -12 raised to
  // 0.
  it.each([
    [300, 268],
    [500, 360],
    [20, 0],
  ])('a %i wide screen gives a %i wide strip', (screen, strip) => {
    expect(collapsedStripWidth(screen)).toBe(strip);
  });

  it('shows seconds only on the English clock', () => {
    // With no zone suffix the string is read as local time, so the expected hours hold in whatever
    // time zone the tests run.
    const time = new Date('2026-12-01T09:05:07');
    expect([formatClock(time, 'tr'), formatClock(time, 'en'), formatClock(time, 'ar')]).toEqual([
      '09:05',
      '09:05:07',
      '09:05',
    ]);
  });

  it('names the month in the interface language', () => {
    const time = new Date('2026-12-27T09:05:07');
    expect([formatDate(time, 'tr'), formatDate(time, 'en'), formatDate(time, 'ar')]).toEqual([
      '27 Aralık 2026',
      '27 Dec',
      '27 ديسمبر 2026',
    ]);
  });

  // The first two rows differ only in t: lightning is expected at 0.96 but not at 0.5.
  it.each([
    ['stormy', 'summer', 0.96, ['rain', 'lightning']],
    ['stormy', 'summer', 0.5, ['rain']],
    ['rainy', 'winter', 0.5, ['rain', 'winterFlakes']],
    ['snowy', 'winter', 0.5, ['snow']],
    ['night', 'autumn', 0.5, ['stars', 'moon']],
  ] as const)('%s in %s at t=%s paints %j', (type, season, t, layers) => {
    expect(effectLayers(type, season, t)).toEqual(layers);
  });
});
