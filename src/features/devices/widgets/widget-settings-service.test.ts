/*
 * Exercises loading widget settings against in-memory preferences and an in-memory home widget.
 * The cases follow the three ways a load can end: stored text is parsed and cached, unusable text
 * is replaced by saved defaults, or the save itself fails and nothing is cached. Each test builds
 * its own stores, so no cached settings pass from one to the next.
 */
import { WidgetDataKeys } from '../../../platform/home-widget/widget-data-keys';
import { MemoryHomeWidget } from '../../../platform/home-widget/memory';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import { captureLogs } from '../../../test/log-capture';
import { defaultWidgetSettings } from './widget-settings-model';
import { widgetSettingsKey, WidgetSettingsService } from './widget-settings-service';

const logs = captureLogs();

/**
 * Stores the text before the service is created; leaving the argument out keeps the key unset,
 * which differs from storing a text.
 */
async function setUp(stored?: string) {
  const preferences = createMemoryPreferences();
  if (stored !== undefined) await preferences.setString(widgetSettingsKey, stored);
  const homeWidget = new MemoryHomeWidget();
  // Selects the app group before reading, just as the service does before writing.
  const shared = async (key: string) => {
    await homeWidget.setAppGroupId(WidgetDataKeys.appGroup);
    return homeWidget.getWidgetData(key);
  };
  return { service: new WidgetSettingsService({ preferences, homeWidget }), preferences, homeWidget, shared };
}

describe('WidgetSettingsService.loadSettings', () => {
  it('fills the missing keys of a stored model with the defaults, caches it and writes nothing back', async () => {
    const { service, preferences, homeWidget } = await setUp('{"quickAmount1": 300}');
    const settings = await service.loadSettings();
    expect(settings).toEqual({ ...defaultWidgetSettings, quickAmount1: 300 });
    // The text still has its single key, which shows that filling in defaults did not save the
    // completed model.
    expect(preferences.getString(widgetSettingsKey)).toBe('{"quickAmount1": 300}');
    expect(homeWidget.updates).toEqual([]);
    await preferences.setString(widgetSettingsKey, '{"quickAmount1": 100}');
    // The stored amount is now 100, but toBe compares identity, so this passes only if the second
    // load returned the cached object without reading the store.
    expect(await service.loadSettings()).toBe(settings);
  });

  // The last three cases make the parser throw, and the service catches that and goes on to the
  // same default-saving step as when nothing is stored.
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '{oops'],
    ['a text for an amount', '{"quickAmount1": "300"}'],
    ['a number for a label', '{"quickAmount1Label": 5}'],
  ])('with %s saves and copies the defaults', async (_case, stored) => {
    const { service, preferences, shared, homeWidget } = await setUp(stored);
    expect(await service.loadSettings()).toEqual(defaultWidgetSettings);
    expect(JSON.parse(preferences.getString(widgetSettingsKey) ?? '')).toEqual(defaultWidgetSettings);
    expect(await shared('widget_quick_amount_1')).toBe(250);
    expect(await shared(WidgetDataKeys.quickAmount2Label)).toBe('Pet Şişe');
    expect(await shared('favorite_water_amount')).toBe(350);
    // One save causes exactly one redraw, and only of the water intake widget.
    expect(homeWidget.updates.map((target) => target.iOSName)).toEqual(['WaterIntakeWidget']);
    expect(logs.some((line) => line.includes('Saved: WidgetSettingsModel(quickAmount1: 250.0'))).toBe(true);
  });

  it('returns the defaults uncached when the store refuses the save, and tries again next time', async () => {
    const { service, preferences } = await setUp();
    preferences.setString = async () => {
      throw new Error('quota');
    };
    expect(await service.loadSettings()).toEqual(defaultWidgetSettings);
    expect(logs.some((line) => line.includes('[WIDGET_SETTINGS] Save error: Error: quota'))).toBe(true);
    // Drops the override so that the store accepts writes again.
    delete (preferences as Partial<typeof preferences>).setString;
    await service.loadSettings();
    // Had the first load cached the defaults despite the failed save, the second would have
    // returned early and the key would still be null.
    expect(preferences.getString(widgetSettingsKey)).not.toBeNull();
  });
});
