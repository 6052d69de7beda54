/*
 * Checks the collapsed preference of the info panel against an in-memory store and against one
 * that throws. The change counter is the main witness: it rises by one for the load, even a failed
 * one, and by one for each successful write, while a failed write leaves it alone. The log lines
 * are compared too, since a failure shows nowhere else.
 */
import { captureLogs } from '../../../test/log-capture';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import type { Preferences } from '../../../platform/preferences';
import { InfoPanelPreferenceProvider, infoPanelAlwaysCollapsedKey } from './info-panel-preference-provider';

const logs = captureLogs();

describe('InfoPanelPreferenceProvider', () => {
  // An absent key loads as false. The counter is 1 in both cases, because the load counts whether
  // or not it changes the value.
  it.each([
    [{}, false],
    [{ [infoPanelAlwaysCollapsedKey]: true }, true],
  ])('loads %j as collapsed=%s, loaded, counter 1', async (stored, collapsed) => {
    const provider = new InfoPanelPreferenceProvider(createMemoryPreferences(stored));
    await provider.loaded;
    expect([provider.alwaysCollapsed, provider.isLoaded, provider.changeCounter]).toEqual([
      collapsed,
      true,
      1,
    ]);
  });

  it('counts each change and stores the last value', async () => {
    const preferences = createMemoryPreferences();
    const provider = new InfoPanelPreferenceProvider(preferences);
    await provider.setAlwaysCollapsed(true);
    await provider.setAlwaysCollapsed(false);
    // One for the load and two for the writes. The load needs no await here, as its body runs to
    // the end inside the constructor.
    expect(provider.changeCounter).toBe(3);
    expect(preferences.getBool(infoPanelAlwaysCollapsedKey)).toBe(false);
  });

  it('a failed read still marks the preference loaded; a failed write changes nothing and notifies nobody', async () => {
    // Only the two methods the provider calls are given, hence the cast.
    const broken = {
      getBool: () => {
        throw new Error('store gone');
      },
      setBool: async () => {
        throw new Error('disk full');
      },
    } as unknown as Preferences;
    const provider = new InfoPanelPreferenceProvider(broken);
    await provider.loaded;
    expect([provider.alwaysCollapsed, provider.isLoaded, provider.changeCounter]).toEqual([false, true, 1]);
    // Added after the load has settled, so the load's own notification cannot reach it.
    const listener = vi.fn();
    provider.addListener(listener);
    await provider.setAlwaysCollapsed(true);
    expect([provider.alwaysCollapsed, provider.changeCounter]).toEqual([false, 1]);
    expect(listener).not.toHaveBeenCalled();
    expect(logs.join('\n')).toContain(
      '[INFO_PANEL_PREF] ⚠️ Failed to load info panel preference: Error: store gone',
    );
    expect(logs.join('\n')).toContain(
      '[INFO_PANEL_PREF] ❌ Failed to save info panel preference: Error: disk full',
    );
  });
});
