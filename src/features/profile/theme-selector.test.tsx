// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ChangeNotifier } from '../../core/change-notifier';
import { renderWithProviders } from '../../test/render-with-providers';
import type { ProfileTheme, ThemeSettingName } from './profile-tools';
import { ThemeSelector } from './theme-selector';

/**
 * Records each requested setting but neither changes themeSetting nor notifies, so any movement of
 * the thumb must come from the selector itself.
 */
class FakeTheme extends ChangeNotifier implements ProfileTheme {
  stored: ThemeSettingName[] = [];
  constructor(public themeSetting: ThemeSettingName) {
    super();
  }
  async setThemeSetting(setting: ThemeSettingName): Promise<void> {
    this.stored.push(setting);
  }
}

const thumb = () => screen.getByTestId('theme-thumb');
/**
 * Collapses runs of whitespace so that the comparison does not hang on how the calc expression is
 * spaced.
 */
const thumbLeft = () => getComputedStyle(thumb()).left.replace(/\s+/g, ' ');

describe('the theme selector', () => {
  it("starts at the holder's setting and slides the thumb to each tapped one, storing every tap", async () => {
    const theme = new FakeTheme('auto');
    renderWithProviders(<ThemeSelector theme={theme} language="en" />);
    expect(thumb().dataset.setting).toBe('auto');
    // The factor is 0 for dark, 0.5 for auto and 1 for light. In a 300 px wide track that puts the
    // thumb at 5, 105 and 205 px.
    expect(thumbLeft()).toBe('calc(5px + 0.5 * (100% - 100px))');
    expect(getComputedStyle(thumb()).transition).toContain('left 500ms');
    expect(screen.getByRole('radio', { name: 'System' })).toHaveAttribute('aria-checked', 'true');

    await userEvent.click(screen.getByRole('radio', { name: 'Light' }));
    expect([thumb().dataset.setting, thumbLeft()]).toEqual(['light', 'calc(5px + 1 * (100% - 100px))']);
    await userEvent.click(screen.getByRole('radio', { name: 'Dark' }));
    expect([thumb().dataset.setting, thumbLeft()]).toEqual(['dark', 'calc(5px + 0 * (100% - 100px))']);
    // Tapping the selected option again leaves the thumb in place but is still stored, hence
    // 'dark' twice in the list below.
    await userEvent.click(screen.getByRole('radio', { name: 'Dark' }));
    expect(thumbLeft()).toBe('calc(5px + 0 * (100% - 100px))');
    expect(theme.stored).toEqual(['light', 'dark', 'dark']);
    expect(screen.getByRole('radio', { name: 'Dark' })).toHaveAttribute('aria-checked', 'true');
  });

  it('does not follow a change made elsewhere while it is shown', async () => {
    const theme = new FakeTheme('light');
    renderWithProviders(<ThemeSelector theme={theme} language="ar" />);
    // Changes the holder directly and notifies its listeners; the thumb must stay at light, the
    // setting it had when first drawn.
    theme.themeSetting = 'dark';
    theme.notifyListeners();
    expect(thumb().dataset.setting).toBe('light');
    expect(screen.getByText('محدد السمة')).toBeInTheDocument();
  });
});
