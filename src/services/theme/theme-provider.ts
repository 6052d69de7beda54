/*
 * Keeps the chosen setting, the toolkit mode and the resulting darkness in step, and passes
 * changes on to the system bars, the home widget and listeners. State enters by three routes: the
 * stored choice at construction, an explicit choice by the user, and a system appearance change
 * while the setting is auto. The first two go through apply and then update widget, bars and
 * listeners in that order. Widget and badge failures are logged where they occur, so they do not
 * stop the steps that follow.
 */
import { WidgetDataKeys } from '../../platform/home-widget/widget-data-keys';
import type { HomeWidget } from '../../platform/home-widget';
import type { Preferences } from '../../platform/preferences';
import { ChangeNotifier } from '../../core/change-notifier';
import { DebugLogger } from '../../core/debug-logger';
import type { SystemUiHelper } from '../device/system-ui-helper';
import { writeWidgetValues } from '../device/water-intake-widget';
import type { PlatformBrightness } from './platform-brightness';

const tag = 'THEME_PROVIDER';

export const ThemePreferenceKeys = {
  mode: 'qel_theme_mode',
  badgeDark: 'qel_theme_badge_dark',
  badgeLight: 'qel_theme_badge_light',
} as const;

/** The user's choice, stored by member name. */
export const ThemeSetting = { light: 'light', dark: 'dark', auto: 'auto' } as const;
export type ThemeSetting = (typeof ThemeSetting)[keyof typeof ThemeSetting];

/** The toolkit's theme mode: fixed light or dark, or following the system. */
export type ThemeMode = 'light' | 'dark' | 'system';

export interface ThemeProviderDependencies {
  readonly preferences: Preferences;
  readonly homeWidget: HomeWidget;
  readonly systemUi: SystemUiHelper;
  /** Awards the theme badges; only logs the outcome, never throws. */
  readonly badges: { unlock(id: string): Promise<void> };
  readonly brightness: PlatformBrightness;
}

/**
 * Typed as a full record, so a setting added later will not compile until it is given a mode.
 */
const modeOf: Record<ThemeSetting, ThemeMode> = { light: 'light', dark: 'dark', auto: 'system' };

/** Holds the theme choice, keeps the bars readable and the widget told, and awards the theme badges. */
export class ThemeProvider extends ChangeNotifier {
  private setting: ThemeSetting = ThemeSetting.auto;
  private mode: ThemeMode = 'system';
  private dark = false;
  private readonly stopListening: () => void;
  /** Settles once the stored choice has been applied (or its load failed). */
  readonly loaded: Promise<void>;

  constructor(private readonly deps: ThemeProviderDependencies) {
    super();
    // Loading runs synchronously up to its first await, which comes after apply. The setting and
    // darkness are therefore already in place when the brightness callback is registered on the
    // next line.
    this.loaded = this.loadThemeMode();
    this.stopListening = deps.brightness.onChange((isDark) => this.onSystemThemeChanged(isDark));
  }

  get themeSetting(): ThemeSetting {
    return this.setting;
  }

  get themeMode(): ThemeMode {
    return this.mode;
  }

  get isDarkMode(): boolean {
    return this.dark;
  }

  private apply(setting: ThemeSetting): void {
    this.setting = setting;
    this.mode = modeOf[setting];
    // Auto takes the system's value at this moment; later changes arrive through the callback.
    // With a dark system, auto gives mode "system" and dark true, while light gives false whatever
    // the system shows.
    this.dark = setting === 'auto' ? this.deps.brightness.isDark() : setting === 'dark';
  }

  private async loadThemeMode(): Promise<void> {
    try {
      const stored = this.deps.preferences.getString(ThemePreferenceKeys.mode);
      // Anything but the two exact names, including a missing entry, becomes auto.
      this.apply(stored === 'dark' || stored === 'light' ? stored : ThemeSetting.auto);
      await this.syncThemeToWidget();
      this.updateSystemUI();
      this.notifyListeners();
      DebugLogger.info(`Theme loaded: ThemeSetting.${this.setting}, isDark: ${this.dark}`, tag);
    } catch (error) {
      DebugLogger.error(`Failed to load theme: ${String(error)}`, tag);
    }
  }

  async setThemeSetting(setting: ThemeSetting): Promise<void> {
    try {
      // Applied before the first await, so the getters return the new choice as soon as the call
      // is made, without waiting for storage.
      this.apply(setting);
      await this.deps.preferences.setString(ThemePreferenceKeys.mode, setting);
      await this.unlockThemeBadges(setting);
      await this.syncThemeToWidget();
      this.updateSystemUI();
      this.notifyListeners();
      DebugLogger.info(`Theme setting changed: ThemeSetting.${setting}, isDark: ${this.dark}`, tag);
    } catch (error) {
      DebugLogger.error(`Failed to change theme setting: ${String(error)}`, tag);
    }
  }

  /** Light icons on dark colours, dark icons on light ones. */
  updateSystemUI(): void {
    const icons = this.dark ? 'light' : 'dark';
    this.deps.systemUi.setOverlayStyle({
      statusBarIconBrightness: icons,
      navigationBarIconBrightness: icons,
    });
  }

  private async unlockThemeBadges(setting: ThemeSetting): Promise<void> {
    // Auto is no choice between light and dark, so it earns no badge and sets no flag.
    if (setting === ThemeSetting.auto) return;
    try {
      // For dark, own is the dark flag and other the light one; for light they swap.
      const [own, other, badge] =
        setting === ThemeSetting.dark
          ? [ThemePreferenceKeys.badgeDark, ThemePreferenceKeys.badgeLight, 'dark_mode_explorer']
          : [ThemePreferenceKeys.badgeLight, ThemePreferenceKeys.badgeDark, 'light_mode_guardian'];
      await this.deps.badges.unlock(badge);
      await this.deps.preferences.setBool(own, true);
      // The other flag survives restarts in the preferences, so the two choices may lie in
      // different sessions. Unlock is called again on later light or dark choices, as nothing here
      // remembers the award.
      if (this.deps.preferences.getBool(other) === true) await this.deps.badges.unlock('theme_dualist');
    } catch (error) {
      DebugLogger.warning(`Failed to unlock theme badge: ${String(error)}`, tag);
    }
  }

  private async syncThemeToWidget(): Promise<void> {
    try {
      await writeWidgetValues(this.deps.homeWidget, [[WidgetDataKeys.isDarkMode, this.dark]]);
      DebugLogger.info(`Theme synced to widget: isDark=${this.dark}`, tag);
    } catch (error) {
      DebugLogger.warning(`Failed to sync theme to widget: ${String(error)}`, tag);
    }
  }

  private onSystemThemeChanged(isDark: boolean): void {
    // A fixed light or dark choice ignores the system, and a report that changes nothing causes no
    // redraw or notification.
    if (this.setting !== ThemeSetting.auto || isDark === this.dark) return;
    this.dark = isDark;
    this.updateSystemUI();
    this.notifyListeners();
    DebugLogger.info(`System theme changed: isDark=${this.dark}`, tag);
  }

  override dispose(): void {
    // Detached first, so no system change can reach the notifier once it is disposed.
    this.stopListening();
    super.dispose();
  }
}
