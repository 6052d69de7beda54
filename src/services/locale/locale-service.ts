/*
 * Decides the app's language from a saved choice or, failing that, from the device. Saved text and
 * device tags both pass through a conversion of outdated codes before they are used. Saving runs
 * in a fixed order: preferences, the in-memory value, the home widget, then listeners. Reading a
 * locale does not change the in-memory value; that is set by saving or through the setter.
 */
import { WidgetDataKeys } from '../../platform/home-widget/widget-data-keys';
import { currentLanguageCode, localeText, type Locale } from '../../core/locale';
import type { HomeWidget } from '../../platform/home-widget';
import type { Preferences } from '../../platform/preferences';
import { ChangeNotifier } from '../../core/change-notifier';
import { DebugLogger } from '../../core/debug-logger';
import { writeWidgetValues } from '../device/water-intake-widget';
import { InstanceSlot } from '../../core/instance-slot';

const tag = 'LOCALE_SERVICE';
/**
 * Holds text such as "ar" or "en_US": language, then an optional country after an underscore.
 */
export const selectedLocaleKey = 'selected_locale';
/**
 * Limits the device's language only; a saved language is returned without being checked against
 * this set.
 */
const supportedLanguages: ReadonlySet<string> = new Set(['tr', 'en', 'ar']);

/** Region codes the locale standard replaced, read in their current form. */
const replacedRegionCodes: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/**
 * Replaces outdated codes, so ("iw", "BU") gives he and MM. A country outside the table is kept as
 * it is, and a missing one leaves the property out instead of setting it to undefined or null.
 */
function currentForm(languageCode: string, countryCode?: string | null): Locale {
  const language = currentLanguageCode({ languageCode });
  if (countryCode === undefined || countryCode === null) return { languageCode: language };
  return { languageCode: language, countryCode: replacedRegionCodes[countryCode] ?? countryCode };
}

export interface LocaleServiceDependencies {
  readonly preferences: Preferences;
  readonly homeWidget: HomeWidget;
  /** The platform's language tag, such as "tr-TR". */
  readonly deviceLanguage: () => string;
}

/** Which of Turkish, English and Arabic is in effect; remembers the user's choice and tells the widget. */
export class LocaleService extends ChangeNotifier {
  private static readonly slot = new InstanceSlot<LocaleService>('LocaleService');

  static get instance(): LocaleService {
    return LocaleService.slot.get();
  }

  static install(service: LocaleService): LocaleService {
    return LocaleService.slot.install(service);
  }

  private current: Locale | null = null;

  constructor(private readonly deps: LocaleServiceDependencies) {
    super();
  }

  get currentLocale(): Locale | null {
    return this.current;
  }

  /**
   * Changes the value in memory and notifies, but neither stores it nor tells the widget;
   * saveLocale does all of these.
   */
  set currentLocale(locale: Locale | null) {
    this.current = locale;
    this.notifyListeners();
  }

  /** The device's language when it is one of the three, else English; never with a country. */
  getDeviceLocale(): Locale {
    // "EN_gb" is cut at the separator to "EN" and lowercased to "en" before the lookup, since the
    // supported set holds lowercase codes.
    const language = currentLanguageCode({
      languageCode: this.deps.deviceLanguage().split(/[-_]/)[0].toLowerCase(),
    });
    return { languageCode: supportedLanguages.has(language) ? language : 'en' };
  }

  async getSavedLocale(): Promise<Locale | null> {
    const saved = this.deps.preferences.getString(selectedLocaleKey);
    if (saved === null) return null;
    const parts = saved.split('_');
    // Text with one part, or with three or more, is read as a language alone.
    return parts.length === 2 ? currentForm(parts[0], parts[1]) : currentForm(parts[0]);
  }

  async getAppLocale(): Promise<Locale> {
    return (await this.getSavedLocale()) ?? this.getDeviceLocale();
  }

  /** Stores the choice, tells the widget, then notifies once. A failing store write reaches the caller. */
  async saveLocale(locale: Locale): Promise<void> {
    // Comes first so that a rejected write leaves the current locale, the widget and the listeners
    // untouched.
    await this.deps.preferences.setString(selectedLocaleKey, localeText(locale));
    // Sets the field directly, because the setter would notify before the widget is updated and
    // listeners would then be called twice.
    this.current = locale;
    await this.syncLocaleToWidget(locale.languageCode);
    this.notifyListeners();
  }

  /**
   * Failures are logged and swallowed, so saveLocale still notifies when no widget is available.
   */
  async syncLocaleToWidget(languageCode: string): Promise<void> {
    try {
      // The null values clear both quick-amount labels, so text in the previous language does not
      // stay beside the new locale.
      await writeWidgetValues(this.deps.homeWidget, [
        [WidgetDataKeys.locale, languageCode],
        [WidgetDataKeys.quickAmount1Label, null],
        [WidgetDataKeys.quickAmount2Label, null],
      ]);
      DebugLogger.info(`Locale and widget labels synced to widget: ${languageCode}`, tag);
    } catch (error) {
      DebugLogger.warning(`Failed to sync locale to widget: ${String(error)}`, tag);
    }
  }
}
