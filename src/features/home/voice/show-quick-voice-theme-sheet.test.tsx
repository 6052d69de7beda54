// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { silentVoiceCommandService } from '../test-support/silent-devices';
import { HomeQuickVoice } from './home-quick-voice';
import { showQuickVoiceThemeSheet, voiceTutorialSeenKey } from './show-quick-voice-theme-sheet';
import { createTestHomeEnvironment, renderInHome } from '../test-support/home-test-harness';

/**
 * Builds a home around test devices and renders an empty page in it, so whatever a test finds on
 * screen comes from the overlays it opens. The returned open and close are wrapped in act, which
 * lets the state updates they cause settle before the next assertion.
 */
function setUp(isSignedIn: boolean) {
  const world = createTestHomeEnvironment();
  const quickVoice = new HomeQuickVoice({
    preferences: world.preferences,
    water: world.water,
    voiceService: silentVoiceCommandService,
    // A fixed 0 makes whatever is picked with it the same on each run.
    random: () => 0,
    isShown: () => true,
    language: () => 'en',
    openVoiceSettingsPage: async () => false,
  });
  renderInHome(<div />, world.environment, 'en');
  const open = () =>
    act(async () => {
      // The promise completes only when the sheet closes, so awaiting it here would keep act from
      // returning while the sheet is still open.
      void showQuickVoiceThemeSheet({
        overlays: world.overlays,
        preferences: world.preferences,
        navigation: world.environment.navigation,
        quickVoice,
        isSignedIn,
        renderThemeSelector: () => <div>theme choice</div>,
        renderAssistant: () => <div data-testid="assistant">assistant</div>,
      });
    });
  // Takes the first open overlay, so a sheet must be open when this is called.
  const close = () => act(async () => world.overlays.close(world.overlays.open[0].id));
  return { ...world, open, close };
}

describe('the toolkit sheet', () => {
  it('shows the tips on the first opening only and records that they were seen', async () => {
    const world = setUp(true);
    await world.open();
    expect(await screen.findByTestId('voice-info-banner')).toBeVisible();
    // The flag is stored before the sheet is shown, so it is already true while the sheet is still
    // open.
    expect(world.preferences.getBool(voiceTutorialSeenKey)).toBe(true);
    await world.close();
    await world.open();
    // Waits for the sheet itself first: its code loads lazily, and until it is drawn the banner
    // would be absent whatever the flag says.
    await screen.findByTestId('quick-voice-theme-sheet');
    expect(screen.queryByTestId('voice-info-banner')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Show' }));
    expect(screen.getByTestId('voice-info-banner')).toBeInTheDocument();
  });

  it('closes itself before the assistant opens', async () => {
    const world = setUp(true);
    await world.open();
    const openAssistant = await screen.findByRole('button', { name: 'Open Qel Assistant' });
    await act(async () => fireEvent.click(openAssistant));
    expect(screen.queryByTestId('quick-voice-theme-sheet')).not.toBeInTheDocument();
    expect(screen.getByTestId('assistant')).toBeInTheDocument();
  });

  it('without a signed-in user asks to sign in, leaves the tips flag alone and leads to /login', async () => {
    const world = setUp(false);
    await world.open();
    expect(await screen.findByText('Sign in to use the toolkit')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sign In' })));
    expect(world.routes).toEqual(['/login']);
    // Asks for the key rather than its value, since a stored false would also count as a change.
    expect(world.preferences.containsKey(voiceTutorialSeenKey)).toBe(false);
  });
});
