import type { TextsByLanguage } from '../../../l10n/pick-text';

type Language = keyof TextsByLanguage;

const demoName = 'Demo Mod';
const offlineName = 'Çevrimdışı Mod';
const unknownCity = 'Unknown City';
const offlineSuffix = ' (Çevrimdışı)';

const names = {
  demo: { tr: demoName, en: 'Demo Mode', ar: 'الوضع التجريبي' },
  offline: { tr: offlineName, en: 'Offline Mode', ar: 'وضع عدم الاتصال' },
  unknown: { tr: 'Bilinmeyen Şehir', en: unknownCity, ar: 'مدينة غير معروفة' },
  offlineSuffix: { tr: offlineSuffix, en: ' (Offline)', ar: ' (غير متصل)' },
} satisfies Record<string, TextsByLanguage>;

/** A reading's place: a real place by its name, or one of the weather service's own labels. */
export interface WeatherPlace {
  /** The name of a city or locality, the same in every language; null for a label alone. */
  readonly placeName: string | null;
  /** The label shown in place of the name or after it, in the interface language. */
  readonly label: string;
}

/**
 * The weather service names a demonstration or offline reading with its own labels ("Demo Mod",
 * "Çevrimdışı Mod", the place followed by " (Çevrimdışı)", "Unknown City"); they are shown in the
 * interface language, and a real place keeps its name.
 */
export function weatherPlace(cityName: string, language: Language): WeatherPlace {
  if (cityName === demoName) return { placeName: null, label: names.demo[language] };
  if (cityName === offlineName) return { placeName: null, label: names.offline[language] };
  if (!cityName.endsWith(offlineSuffix)) return placeOrUnknown(cityName, '', language);
  return placeOrUnknown(cityName.slice(0, -offlineSuffix.length), names.offlineSuffix[language], language);
}

function placeOrUnknown(name: string, suffix: string, language: Language): WeatherPlace {
  if (name === unknownCity) return { placeName: null, label: names.unknown[language] + suffix };
  return { placeName: name, label: suffix };
}
