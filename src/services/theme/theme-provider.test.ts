/*
 * Runs the theme provider with in-memory preferences, widget and platform channel, and with a
 * brightness double that the tests can flip. The helper waits for the initial load, so each test
 * starts from an applied theme. Results are read at the edges: the widget's stored flag, the icon
 * brightness last sent over the channel, and the list of badge ids.
 */
import { ChannelNames } from '../../platform/channels';
import { MemoryChannels } from '../../platform/channels/memory';
import { MemoryHomeWidget } from '../../platform/home-widget/memory';
import { createMemoryPreferences } from '../../platform/preferences/memory';
import { captureLogs } from '../../test/log-capture';
import { SystemUiHelper } from '../device/system-ui-helper';
import { ThemePreferenceKeys, ThemeProvider } from './theme-provider';

class FakeBrightness {
  private listener: ((isDark: boolean) => void) | null = null;
  constructor(public dark: boolean) {}
  isDark = () => this.dark;
  onChange = (listener: (isDark: boolean) => void) => {
    this.listener = listener;
    return () => (this.listener = null);
  };
  change(dark: boolean) {
    this.dark = dark;
    this.listener?.(dark);
  }
}

async function providerWith(stored: Record<string, string | boolean> = {}, systemDark = false) {
  const preferences = createMemoryPreferences(stored);
  const homeWidget = new MemoryHomeWidget();
  const channels = new MemoryChannels().answer(ChannelNames.systemUi, 'setStyle', null);
  const brightness = new FakeBrightness(systemDark);
  const unlocked: string[] = [];
  const provider = new ThemeProvider({
    preferences,
    homeWidget,
    systemUi: new SystemUiHelper(channels.methodChannel(ChannelNames.systemUi)),
    badges: { unlock: async (id) => void unlocked.push(id) },
    brightness,
  });
  // Without this wait the widget write and the first icon update could still be pending when a
  // test reads them.
  await provider.loaded;
  const widgetDark = () => homeWidget.getWidgetData('widget_is_dark_mode');
  const lastIcons = () =>
    (channels.callsOf(ChannelNames.systemUi, 'setStyle').at(-1)?.arguments as Record<string, unknown>)
      ?.statusBarIconBrightness;
  return { provider, preferences, brightness, unlocked, widgetDark, lastIcons };
}

describe('ThemeProvider', () => {
  captureLogs();

  // Stored values are matched exactly, so "Dark" with a capital falls back to auto and takes the
  // light system's value.
  it.each([
    [{}, true, 'auto', 'system', true],
    [{}, false, 'auto', 'system', false],
    [{ qel_theme_mode: 'dark' }, false, 'dark', 'dark', true],
    [{ qel_theme_mode: 'light' }, true, 'light', 'light', false],
    [{ qel_theme_mode: 'Dark' }, false, 'auto', 'system', false],
  ])(
    'loads %o on a dark system (%s) as %s, mode %s, dark %s',
    async (stored, systemDark, setting, mode, dark) => {
      const { provider, widgetDark, lastIcons } = await providerWith(stored, systemDark);
      expect([provider.themeSetting, provider.themeMode, provider.isDarkMode]).toEqual([setting, mode, dark]);
      expect(await widgetDark()).toBe(dark);
      expect(lastIcons()).toBe(dark ? 'light' : 'dark');
    },
  );

  it('awards the explorer, then the guardian and the dualist, and stores the choices', async () => {
    const { provider, preferences, unlocked } = await providerWith();
    await provider.setThemeSetting('dark');
    // The light flag is not stored yet, so the dark choice earns a single badge.
    expect(unlocked).toEqual(['dark_mode_explorer']);
    await provider.setThemeSetting('light');
    // Now both flags are set, and the light choice brings its own badge first and then the one for
    // having used both.
    expect(unlocked).toEqual(['dark_mode_explorer', 'light_mode_guardian', 'theme_dualist']);
    expect([
      preferences.getBool(ThemePreferenceKeys.badgeDark),
      preferences.getBool(ThemePreferenceKeys.badgeLight),
    ]).toEqual([true, true]);
    // Going back to auto is stored like any other choice but awards nothing, so the list stays at
    // 3.
    await provider.setThemeSetting('auto');
    expect(preferences.getString(ThemePreferenceKeys.mode)).toBe('auto');
    expect(unlocked).toHaveLength(3);
  });

  it('follows the system only in auto, without telling the widget', async () => {
    const { provider, brightness, widgetDark, lastIcons } = await providerWith();
    const notified = vi.fn();
    provider.addListener(notified);
    brightness.change(true);
    expect([provider.isDarkMode, lastIcons(), notified.mock.calls.length]).toEqual([true, 'light', 1]);
    // The widget still holds the false written at load, since a system change updates only the
    // bars and the listeners.
    expect(await widgetDark()).toBe(false);

    await provider.setThemeSetting('light');
    // The explicit choice notified the listener too; clearing the count leaves just the system
    // changes below to be measured.
    notified.mockClear();
    brightness.change(false);
    // This value differs from the current light theme, so only the fixed setting keeps the
    // provider from following it.
    brightness.change(true);
    expect([provider.isDarkMode, notified.mock.calls.length]).toEqual([false, 0]);
  });
});
