/*
 * Checks the two sources of interface texts side by side. `S.load` fetches a catalogue and sets
 * the default locale of the shared `messageLookup`, from which the getters of `S` read;
 * `lookupAppLocalizations` instead picks a class by language, with no loading step. Because that
 * lookup is shared, a test of `S` depends on the locale it loaded last and so loads its own first.
 */
import { AppLocalizationsAr } from './app-localizations-ar';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsTr } from './app-localizations-tr';
import { appLocalizationsDelegate, lookupAppLocalizations } from './app-localizations';
import { messageLookup } from './catalog';
import { initializeMessages } from './messages-all';
import { pickText } from './pick-text';
import { S, appLocalizationDelegate } from './s';

describe('S and the message loader', () => {
  // An empty country adds no separator to the name. "de_DE" still becomes the default locale
  // although it has no catalogue, and its welcome line is then the default text.
  it.each([
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US', 'Welcome'],
    [{ languageCode: 'tr', countryCode: '' }, 'tr', 'Hoş Geldiniz'],
    [{ languageCode: 'ar' }, 'ar', 'مرحباً بك'],
    [{ languageCode: 'de', countryCode: 'DE' }, 'de_DE', 'Welcome'],
  ])('%j loads under %s and reads its welcome line', async (locale, name, welcome) => {
    const s = await S.load(locale);
    expect(messageLookup.defaultLocale).toBe(name);
    expect(s.splashWelcome).toBe(welcome);
  });

  it('reads the six keys of the current language', async () => {
    const s = await S.load({ languageCode: 'tr' });
    expect([
      s.splashAnimationHint,
      s.accessibility,
      s.accessibilitySettings,
      s.splashAnimation,
      s.splashAnimationDescription,
    ]).toEqual([
      "Açılış animasyonunu Erişilebilirlik Ayarları'ndan kapatabilirsiniz",
      'Erişilebilirlik',
      'Uygulama Tercihleri',
      'Açılış Animasyonu',
      'Uygulama açılırken animasyon göster',
    ]);
  });

  // The answer tells whether a catalogue stands behind the name: "en-us" reaches the English one
  // despite its case and hyphen, while "de" reaches none.
  it.each([
    ['en_US', true],
    ['en-us', true],
    ['tr', true],
    ['de', false],
    ['', false],
  ])('initializeMessages(%s) answers %s', async (name, answer) => {
    expect(await initializeMessages(name)).toBe(answer);
  });

  it.each([
    [{ languageCode: 'iw' }, false],
    [{ languageCode: 'tr', countryCode: 'TR' }, true],
    [{ languageCode: 'de' }, false],
  ])('the delegate of S supports %j: %s', (locale, supported) => {
    expect(appLocalizationDelegate.isSupported(locale)).toBe(supported);
  });
});

describe('AppLocalizations', () => {
  it.each([
    [{ languageCode: 'tr', countryCode: 'TR' }, AppLocalizationsTr],
    [{ languageCode: 'en', countryCode: 'GB' }, AppLocalizationsEn],
    [{ languageCode: 'ar' }, AppLocalizationsAr],
  ])('%j gives its own class', (locale, type) => {
    // The country plays no part in the choice: "en" with "GB" gives the same class as plain
    // English would.
    expect(lookupAppLocalizations(locale)).toBeInstanceOf(type);
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(true);
  });

  it('refuses another language with the delegate message', () => {
    expect(appLocalizationsDelegate.isSupported({ languageCode: 'de' })).toBe(false);
    // Asking for an unsupported language throws instead of falling back, so `isSupported` is the
    // check to make beforehand. The message names the full locale, country included.
    expect(() => lookupAppLocalizations({ languageCode: 'de', countryCode: 'AT' })).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "de_AT"',
    );
  });

  // The Turkish privacy text leaves its argument out, so "offline" appears only in the English and
  // Arabic results.
  it.each([
    ['tr', 'Gizlilik politikası açılamadı', 'Gün 3 Tamamlandı! 🎉'],
    ['en', 'Could not open privacy policy: offline', 'Day 3 Done! 🎉'],
    ['ar', 'لا يمكن فتح سياسة الخصوصية: offline', 'اليوم 3 مكتمل! 🎉'],
  ])('%s joins its arguments as its text says', (languageCode, privacy, dayDone) => {
    const texts = lookupAppLocalizations({ languageCode });
    expect(texts.privacyOpenError('offline')).toBe(privacy);
    expect(texts.challenge_notif_day_done_title(3)).toBe(dayDone);
  });

  // Without localizations the Arabic text is picked, not the English one.
  it.each([
    [new AppLocalizationsTr(), 'tr'],
    [new AppLocalizationsEn(), 'en'],
    [new AppLocalizationsAr(), 'ar'],
    [null, 'ar'],
  ])('screens pick their own text by the class in effect', (localizations, expected) => {
    expect(pickText(localizations, { tr: 'tr', en: 'en', ar: 'ar' })).toBe(expected);
  });
});
