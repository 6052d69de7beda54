/*
 * Checks the path from a catalogue module to a message: `loadCatalogue` fetches a language,
 * `findExact` then hands out its one `MessageLookup`, and `CompositeMessageLookup` registers it
 * and answers keys for `defaultLocale`. Loading has to come first, because `addLocale` registers
 * only what the finder can give at that moment. The loaded catalogues are shared, while the
 * composite tests each build their own lookup.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CompositeMessageLookup } from './composite-message-lookup';
import { findExact, loadCatalogue } from './find-exact';

/** A lookup with the given languages registered as the shell's loader registers them. */
function lookupWith(...codes: string[]): CompositeMessageLookup {
  const lookup = new CompositeMessageLookup();
  for (const code of codes) lookup.addLocale(code, findExact);
  return lookup;
}

beforeAll(() => Promise.all(['tr', 'en', 'ar'].map(loadCatalogue)));

describe('findExact', () => {
  it('gives a catalogue only once its own language has been loaded', async () => {
    // The import below then evaluates the module anew with an empty map of loaded catalogues; the
    // `findExact` imported at the top keeps its own.
    vi.resetModules();
    const fresh = await import('./find-exact');
    expect(fresh.findExact('tr')).toBeNull();
    // Both "tr" calls pass the first check before the module arrives, so the check after the await
    // keeps the earlier entry. "de" has no module and resolves without storing anything.
    await Promise.all([fresh.loadCatalogue('tr'), fresh.loadCatalogue('tr'), fresh.loadCatalogue('de')]);
    expect(fresh.findExact('tr')?.evaluate('splashWelcome', [])).toBe('Hoş Geldiniz');
    expect([fresh.findExact('en'), fresh.findExact('ar'), fresh.findExact('de')]).toEqual([null, null, null]);
  });

  it.each(['ar', 'en', 'tr'])('gives the one %s catalogue, built once', (code) => {
    const first = findExact(code);
    expect(first?.localeName).toBe(code);
    expect(String(first)).toBe(code);
    expect(findExact(code)).toBe(first);
    expect(findExact(code)?.messages).toBe(first?.messages);
  });

  // Names are matched exactly through a `Map`, so neither a regional form nor an inherited object
  // member finds a catalogue.
  it.each(['en_US', 'EN', 'de', '', 'toString', '__proto__'])('gives no catalogue for %j', (code) => {
    expect(findExact(code)).toBeNull();
  });
});

describe('CompositeMessageLookup', () => {
  it.each([
    ['tr', 'Hoş Geldiniz'],
    ['ar', 'مرحباً بك'],
    ['en_US', 'Welcome'],
    ['tr-tr', 'Hoş Geldiniz'],
    ['de', 'Default'],
    ['de_DE', 'Default'],
  ])('with default locale %s reads splashWelcome as %j', (locale, expected) => {
    const lookup = lookupWith('tr', 'en', 'ar');
    lookup.defaultLocale = locale;
    expect(lookup.lookup('Default', 'splashWelcome')).toBe(expected);
  });

  it('answers every lookup with the default text before any catalogue is registered', () => {
    const lookup = new CompositeMessageLookup();
    lookup.defaultLocale = 'tr';
    expect(lookup.lookup('Welcome', 'splashWelcome')).toBe('Welcome');
    // The lookup above stored "tr" as resolved to nothing. Registering clears that result;
    // otherwise the next lookup would still give the default text.
    lookup.addLocale('tr', findExact);
    expect(lookup.lookup('Welcome', 'splashWelcome')).toBe('Hoş Geldiniz');
  });

  it('gives the default text without a default locale', () => {
    expect(lookupWith('en').lookup('Fallback', 'appName')).toBe('Fallback');
  });

  it.each(['signUp', 'favorites', 'appIconDefault', 'guestBannerTitle'])(
    'gives the default text for %s, which Arabic lacks',
    (key) => {
      const lookup = lookupWith('ar', 'tr');
      lookup.defaultLocale = 'ar';
      expect(lookup.lookup('Sign Up', key)).toBe('Sign Up');
      // Turkish was registered all along, so the default text above shows that a missing key does
      // not fall through to another language.
      lookup.defaultLocale = 'tr';
      expect(lookup.lookup('Sign Up', key)).not.toBe('Sign Up');
    },
  );

  it.each([
    'SplashWelcome',
    'splashwelcome',
    ' splashWelcome',
    'toString',
    'constructor',
    '__proto__',
    'hasOwnProperty',
  ])('finds no entry for the key %j', (key) => {
    const lookup = lookupWith('en');
    lookup.defaultLocale = 'en';
    expect(lookup.lookup('Default', key)).toBe('Default');
  });

  it('follows changes of the default locale', () => {
    const lookup = lookupWith('tr', 'en', 'ar');
    const read = (locale: string) => {
      lookup.defaultLocale = locale;
      return lookup.lookup('Accessibility', 'accessibility');
    };
    // Only the last resolved locale is remembered, so the second "tr" has to be resolved again
    // after "ar".
    expect([read('tr'), read('en'), read('ar'), read('tr')]).toEqual([
      'Erişilebilirlik',
      'Accessibility',
      'إمكانية الوصول',
      'Erişilebilirlik',
    ]);
  });

  it('applies positional arguments and refuses a wrong number of them', () => {
    const lookup = lookupWith('ar');
    lookup.defaultLocale = 'ar_EG';
    // The Arabic text places the second argument, 7, before the first.
    expect(lookup.lookup('', 'statisticsEmptySubtitle', ['أسبوعي', 7])).toBe(
      'نحتاج إلى 7 يومًا من البيانات الحقيقية لفتح عرض أسبوعي. استمر في تسجيل شربك!',
    );
    // The count is compared with the entry's declared parameters before the entry runs: one given
    // against two here, and one against none for the constant text below.
    expect(() => lookup.lookup('', 'statisticsEmptySubtitle', ['أسبوعي'])).toThrow(RangeError);
    expect(() => lookup.lookup('', 'appName', ['extra'])).toThrow(RangeError);
  });

  it('keeps a locale registered before unchanged', () => {
    const lookup = lookupWith('en');
    // The known name returns early, so this finder is never called.
    lookup.addLocale('en', () => findExact('tr'));
    lookup.defaultLocale = 'en';
    expect(lookup.lookup('', 'splashWelcome')).toBe('Welcome');
  });

  it('registers nothing when the finder gives no catalogue', () => {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('de', findExact);
    lookup.defaultLocale = 'de';
    expect(lookup.lookup('Default', 'appName')).toBe('Default');
  });
});
