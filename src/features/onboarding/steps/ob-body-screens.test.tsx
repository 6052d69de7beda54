// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryHaptics } from '../../../platform/haptics/memory';
import { renderWithProviders } from '../../../test/render-with-providers';
import { ObHeightScreen, ObWeightScreen } from './ob-body-screens';
import { OnboardingProviderContext } from '../flow/onboarding-context';
import { OnboardingToolsContext, type OnboardingTools } from '../flow/onboarding-tools';
import { englishLocalizations } from '../test-support/english-localizations';
import { localizationsIn } from '../../../test/localizations-in';
import { quietProvider } from '../test-support/fake-onboarding';
import { profileFields } from '../test-support/profile-fields';
import { UserProfile } from '../user-profile/user-profile';

// jsdom does not scroll; the ruler's smooth move to a keypad value needs the call to exist.
Element.prototype.scrollTo ??= () => undefined;

/**
 * Renders the weight step in the editing flow with a stored weight and returns the provider, so a
 * test can compare what the screen shows with what is held. goToStep takes an index, hence the
 * lookup in the provider's own step list.
 */
function showWeight(storedKg: number) {
  const provider = quietProvider({ isEditingFlow: true });
  provider.loadFromProfile(new UserProfile(profileFields({ weightKg: storedKg })));
  provider.goToStep(provider.steps.indexOf('weight'));
  // Only haptics is supplied; the cast hides that the other tools are absent, so a test that needs
  // one must add it here.
  const tools = { haptics: new MemoryHaptics() } as unknown as OnboardingTools;
  renderWithProviders(<ObWeightScreen />, {
    providers: [
      englishLocalizations,
      <OnboardingToolsContext.Provider value={tools} />,
      <OnboardingProviderContext.Provider value={provider} />,
    ],
  });
  return provider;
}

const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('the weight question with bad values', () => {
  // 250 lies above the ruler's 200 kg end, so the shown number differs from the stored one, and
  // Continue stays off until a value is really picked.
  it('opens a stored 250 kg at 200 with Continue off until the ruler moves', () => {
    const provider = showWeight(250);
    const ruler = screen.getByRole('slider', { name: 'Select your weight' });
    expect(ruler).toHaveAttribute('aria-valuenow', '200');
    expect(continueButton()).toBeDisabled();
    fireEvent.keyDown(ruler, { key: 'ArrowDown' });
    // One key press is one ruler step of 0.5 kg, counted from the shown 200 and not from the
    // stored 250.
    expect(ruler).toHaveAttribute('aria-valuenow', '199.5');
    expect(provider.weightKg).toBe(199.5);
    expect(continueButton()).toBeEnabled();
  });

  it('shows the range error for an out-of-range keypad entry and keeps Confirm off', async () => {
    const provider = showWeight(70);
    await userEvent.click(screen.getByTestId('ruler-value-kg'));
    const sheet = await screen.findByRole('presentation');
    const key = (name: string) => within(sheet).getByRole('button', { name });
    // Clears the entry, then types 705. The next test empties the same 70 with two Backspaces, so
    // the surplus ones here fall on an empty entry.
    for (const name of ['backspace', 'backspace', 'backspace', 'backspace', '7', '0', '5'])
      fireEvent.click(key(name));
    expect(within(sheet).getByText('Value must be between 30 and 200')).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'Confirm' })).toBeDisabled();
    // Dropping the last digit turns 705 into 70, and the two further keys make it 70.5, which is
    // back within 30 to 200.
    for (const name of ['backspace', '.', '5']) fireEvent.click(key(name));
    expect(within(sheet).queryByText('Value must be between 30 and 200')).toBeNull();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    // The screen stores the value only after the keypad's promise resolves, so the check has to
    // wait.
    await waitFor(() => expect(provider.weightKg).toBe(70.5));
  });

  it('takes a weight typed on a keyboard in Arabic-Indic digits with the Arabic decimal mark', async () => {
    const provider = showWeight(70);
    await userEvent.click(screen.getByTestId('ruler-value-kg'));
    const sheet = await screen.findByTestId('numpad-sheet');
    // The two Backspaces empty the 70; the remaining keys are 6, 2, the decimal mark and 5, which
    // the sheet must show as 62.5.
    for (const key of ['Backspace', 'Backspace', '٦', '٢', '٫', '٥']) fireEvent.keyDown(sheet, { key });
    expect(within(sheet).getByTestId('numpad-value')).toHaveTextContent('62.5');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Confirm' }));
    await vi.waitFor(() => expect(provider.weightKg).toBe(62.5));
  });
});

describe('the height question', () => {
  // The second unit is written in the screen's language: no Turkish "inç" on an English or Arabic screen.
  it.each([
    ['tr', 'ft, inç'],
    ['en', 'ft, in'],
    ['ar', 'ft, in'],
  ] as const)('in %s names its second unit "%s"', (languageCode, feetAndInches) => {
    // No profile is loaded here, as the unit label depends on the language alone.
    const provider = quietProvider({ isEditingFlow: true });
    provider.goToStep(provider.steps.indexOf('height'));
    const tools = { haptics: new MemoryHaptics() } as unknown as OnboardingTools;
    renderWithProviders(<ObHeightScreen />, {
      providers: [
        localizationsIn(languageCode),
        <OnboardingToolsContext.Provider value={tools} />,
        <OnboardingProviderContext.Provider value={provider} />,
      ],
    });
    // A string passed to getByText must match the whole text, so "ft, in" would not be satisfied
    // by "ft, inç".
    expect(screen.getByText(feetAndInches)).toBeInTheDocument();
    // The pattern searches the whole screen, not just the toggle. Turkish is left out because its
    // own label contains the word.
    if (languageCode !== 'tr') expect(screen.queryByText(/inç/)).toBeNull();
  });
});
