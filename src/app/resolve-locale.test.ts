/*
 * Checks that a chosen locale wins over a supported requested one, and that an unsupported or
 * absent request gives 'ar'.
 */
import { resolveLocale } from './resolve-locale';

describe('locale resolution', () => {
  it.each([
    [{ languageCode: 'tr' }, { languageCode: 'en' }, 'tr'],
    [null, { languageCode: 'en', countryCode: 'US' }, 'en'],
    [null, { languageCode: 'de' }, 'ar'],
    [null, null, 'ar'],
  ])('chosen %j, requested %j: %s', (current, requested, expected) => {
    expect(resolveLocale(current, requested).languageCode).toBe(expected);
  });
});
