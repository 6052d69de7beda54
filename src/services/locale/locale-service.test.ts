/*
 * Checks how a language is chosen, read back and saved, using in-memory preferences and an
 * in-memory widget store. Each test builds its own service with a given saved text and device tag,
 * then looks at the returned locale, the stored text and what reached the widget. Saving is also
 * tested for its order of effects and for a widget bridge that throws.
 */
import { MemoryHomeWidget } from '../../platform/home-widget/memory';
import { createMemoryPreferences } from '../../platform/preferences/memory';
import { captureLogs } from '../../test/log-capture';
import { LocaleService, selectedLocaleKey } from './locale-service';

/**
 * A null saved value leaves the key out of the store altogether, which is how a first run looks.
 */
function serviceWith(saved: string | null, deviceLanguage = 'de-DE', homeWidget = new MemoryHomeWidget()) {
  const preferences = createMemoryPreferences(saved === null ? {} : { [selectedLocaleKey]: saved });
  return {
    service: new LocaleService({ preferences, homeWidget, deviceLanguage: () => deviceLanguage }),
    preferences,
    homeWidget,
  };
}

describe('LocaleService', () => {
  const logs = captureLogs();

  // "EN_gb" shows that case and either separator are accepted. "iw-IL" becomes "he", which is not
  // supported, so English is used.
  it.each([
    ['de-DE', 'en'],
    ['tr-TR', 'tr'],
    ['ar', 'ar'],
    ['EN_gb', 'en'],
    ['iw-IL', 'en'],
  ])('a device in %s without a saved choice runs in %s', async (device, language) => {
    const { service } = serviceWith(null, device);
    expect(await service.getAppLocale()).toEqual({ languageCode: language });
  });

  // Only exactly two parts give a country, so "tr_TR_x" keeps just "tr". In "iw_BU" both outdated
  // codes are replaced, giving "he" and "MM".
  it.each([
    ['ar', { languageCode: 'ar' }],
    ['en_US', { languageCode: 'en', countryCode: 'US' }],
    ['tr_TR_x', { languageCode: 'tr' }],
    ['', { languageCode: '' }],
    ['iw_BU', { languageCode: 'he', countryCode: 'MM' }],
  ])('reads the saved %j back as %o', async (saved, locale) => {
    expect(await serviceWith(saved).service.getSavedLocale()).toEqual(locale);
  });

  it.each([
    [{ languageCode: 'ar' }, 'ar'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
  ])('saving %o stores %j, tells the widget, then notifies once', async (locale, stored) => {
    const { service, preferences, homeWidget } = serviceWith(null);
    await homeWidget.setAppGroupId('group.com.tavrin.qeltavrinpro');
    // Plants an old label so that the null read after saving proves it was cleared.
    await homeWidget.saveWidgetData('widget_quick_amount_1_label', 'Su Bardağı');
    const widgetAtNotify: unknown[] = [];
    // Reads the widget's value at the moment of notification, which shows that the widget was
    // written before listeners ran.
    service.addListener(
      () => void homeWidget.getWidgetData('widget_locale').then((value) => widgetAtNotify.push(value)),
    );
    await service.saveLocale(locale);
    expect(preferences.getString(selectedLocaleKey)).toBe(stored);
    expect(service.currentLocale).toEqual(locale);
    await vi.waitFor(() => expect(widgetAtNotify).toEqual([locale.languageCode]));
    expect(await homeWidget.getWidgetData('widget_quick_amount_1_label')).toBeNull();
    expect(homeWidget.updates.map((target) => [target.androidName, target.iOSName])).toEqual([
      ['com.tavrin.widgets.WaterIntakeWidgetProvider', 'WaterIntakeWidget'],
    ]);
  });

  it('still stores, sets and notifies when the widget bridge fails', async () => {
    const broken = new MemoryHomeWidget();
    // Breaks the first step of the widget write; the service must catch this and carry on.
    broken.setAppGroupId = async () => {
      throw new Error('no widget host');
    };
    const { service, preferences } = serviceWith(null, 'tr-TR', broken);
    const notified = vi.fn();
    service.addListener(notified);
    await service.saveLocale({ languageCode: 'tr' });
    expect([
      preferences.getString(selectedLocaleKey),
      service.currentLocale,
      notified.mock.calls.length,
    ]).toEqual(['tr', { languageCode: 'tr' }, 1]);
    expect(logs.at(-1)).toContain('Failed to sync locale to widget: Error: no widget host');
  });
});
