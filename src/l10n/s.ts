import { messageLookup } from './catalog';
import { canonicalizedLocale } from './canonical-locale';
import { currentLanguageCode, localeText, type Locale } from '../core/locale';
import { initializeMessages } from './messages-all';

/** The keyed catalogue texts that the application reads; each instance reads the current default locale. */
export class S {
  private static latestLoad = 0;

  /**
   * Registers the locale's catalogue, makes it the default locale of the message lookup, gives a new `S`.
   * Catalogues load asynchronously, so only the latest call sets the default: an earlier language that
   * finishes loading later does not take over.
   */
  static async load(locale: Locale): Promise<S> {
    const name = locale.countryCode === '' ? locale.languageCode : localeText(locale);
    const canonical = canonicalizedLocale(name);
    const load = ++S.latestLoad;
    await initializeMessages(canonical);
    if (load === S.latestLoad) messageLookup.defaultLocale = canonical;
    return new S();
  }

  get statistics(): string {
    return messageLookup.lookup('Statistics', 'statistics', []);
  }

  get badges(): string {
    return messageLookup.lookup('Badges', 'badges', []);
  }

  get friends(): string {
    return messageLookup.lookup('Friends', 'friends', []);
  }

  get notifications(): string {
    return messageLookup.lookup('Notifications', 'notifications', []);
  }

  get profile(): string {
    return messageLookup.lookup('Profile', 'profile', []);
  }

  get back(): string {
    return messageLookup.lookup('Back', 'back', []);
  }

  get selectLanguage(): string {
    return messageLookup.lookup('Select Language', 'selectLanguage', []);
  }

  get splashWelcome(): string {
    return messageLookup.lookup('Welcome', 'splashWelcome', []);
  }

  get splashAnimationHint(): string {
    return messageLookup.lookup(
      'You can disable this animation in Accessibility Settings',
      'splashAnimationHint',
      [],
    );
  }

  get accessibility(): string {
    return messageLookup.lookup('Accessibility', 'accessibility', []);
  }

  get accessibilitySettings(): string {
    return messageLookup.lookup('App Preferences', 'accessibilitySettings', []);
  }

  get splashAnimation(): string {
    return messageLookup.lookup('Splash Animation', 'splashAnimation', []);
  }

  get splashAnimationDescription(): string {
    return messageLookup.lookup('Show animation on app launch', 'splashAnimationDescription', []);
  }
}

const sLanguages = ['en', 'ar', 'tr'] as const;

/** The localization delegate of `S`. */
export const appLocalizationDelegate = {
  supportedLocales: sLanguages.map((languageCode): Locale => ({ languageCode })),
  isSupported(locale: Locale): boolean {
    return (sLanguages as readonly string[]).includes(currentLanguageCode(locale));
  },
  load(locale: Locale): Promise<S> {
    return S.load(locale);
  },
  shouldReload(): boolean {
    return false;
  },
} as const;
