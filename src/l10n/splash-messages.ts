import { currentLanguageCode, type Locale } from '../core/locale';

/** The two texts of the video splash, in each language, so that it speaks before the catalogue is in. */
export interface SplashMessages {
  readonly splashWelcome: string;
  readonly splashAnimationHint: string;
}

const byLanguage: Readonly<Record<string, SplashMessages>> = {
  ar: {
    splashWelcome: 'مرحباً بك',
    splashAnimationHint: 'يمكنك إيقاف هذه الرسوم المتحركة من إعدادات إمكانية الوصول',
  },
  en: {
    splashWelcome: 'Welcome',
    splashAnimationHint: 'You can disable this animation in Accessibility Settings',
  },
  tr: {
    splashWelcome: 'Hoş Geldiniz',
    splashAnimationHint: "Açılış animasyonunu Erişilebilirlik Ayarları'ndan kapatabilirsiniz",
  },
};

/** The splash texts of the locale's language; English for a language without a catalogue. */
export function splashMessages(locale: Locale): SplashMessages {
  return byLanguage[currentLanguageCode(locale)] ?? byLanguage.en;
}
