import { ChangeNotifier } from '../../../core/change-notifier';
import { DebugLogger } from '../../../core/debug-logger';
import type { Preferences } from '../../../platform/preferences';

export const infoPanelAlwaysCollapsedKey = 'home_info_panel_always_collapsed';

const tag = 'INFO_PANEL_PREF';

/** Whether the home weather and info card starts collapsed; switched from the accessibility settings. */
export class InfoPanelPreferenceProvider extends ChangeNotifier {
  alwaysCollapsed = false;
  isLoaded = false;
  /** Counts every load and successful change, so the weather card notices a change between builds. */
  changeCounter = 0;
  /** Settles once the stored value has been read (or reading failed). */
  readonly loaded: Promise<void>;

  constructor(private readonly preferences: Preferences) {
    super();
    this.loaded = this.loadPreference();
  }

  private async loadPreference(): Promise<void> {
    try {
      this.alwaysCollapsed = this.preferences.getBool(infoPanelAlwaysCollapsedKey) ?? false;
    } catch (error) {
      DebugLogger.warning(`Failed to load info panel preference: ${String(error)}`, tag);
      this.alwaysCollapsed = false;
    }
    this.isLoaded = true;
    this.changeCounter++;
    this.notifyListeners();
  }

  async setAlwaysCollapsed(value: boolean): Promise<void> {
    try {
      const written = await this.preferences.setBool(infoPanelAlwaysCollapsedKey, value);
      if (!written) throw new Error('the preference store refused the write');
    } catch (error) {
      DebugLogger.error(`Failed to save info panel preference: ${String(error)}`, tag);
      return;
    }
    this.alwaysCollapsed = value;
    this.changeCounter++;
    this.notifyListeners();
  }
}
