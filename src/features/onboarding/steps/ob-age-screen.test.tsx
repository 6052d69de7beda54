// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { MemoryHaptics } from '../../../platform/haptics/memory';
import { renderWithProviders } from '../../../test/render-with-providers';
import { localizationsIn } from '../../../test/localizations-in';
import { ObAgeScreen } from './ob-age-screen';
import { ObGenderScreen } from './ob-gender-screen';
import { OnboardingProviderContext } from '../flow/onboarding-context';
import { OnboardingToolsContext, type OnboardingTools } from '../flow/onboarding-tools';
import { englishLocalizations } from '../test-support/english-localizations';
import { quietProvider } from '../test-support/fake-onboarding';
import { profileFields } from '../test-support/profile-fields';
import { UserProfile } from '../user-profile/user-profile';

/**
 * Renders the age step on a fresh provider and returns that provider, so tests can compare what is
 * stored with what is shown. Null stands for a first run; a number is loaded as an existing
 * profile in the editing flow.
 */
function showAge(storedAge: number | null) {
  const provider = quietProvider({ isEditingFlow: storedAge !== null });
  if (storedAge !== null) provider.loadFromProfile(new UserProfile(profileFields({ age: storedAge })));
  // Makes age the provider's current step, as it would be when a user reaches this screen.
  provider.goToStep(provider.steps.indexOf('age'));
  // Haptics is the one tool supplied; the cast hides the rest, so a screen that starts using
  // another tool needs it added here.
  const tools = { haptics: new MemoryHaptics() } as unknown as OnboardingTools;
  renderWithProviders(<ObAgeScreen />, {
    providers: [
      englishLocalizations,
      <OnboardingToolsContext.Provider value={tools} />,
      <OnboardingProviderContext.Provider value={provider} />,
    ],
  });
  return provider;
}

const wheel = () => screen.getByRole('slider', { name: 'How old are you?' });
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('the age wheel', () => {
  // The columns are the stored age, the age the wheel shows, the age the provider holds and
  // whether Continue is enabled. A stored 115 shows as 100 and a stored 5 as 10, yet the provider
  // keeps 115 and 5. On a first run the wheel shows 20 while the provider holds 0, so Continue
  // stays disabled.
  it.each([
    ['a first run', null, '20', 0, false],
    ['a stored 35', 35, '35', 35, true],
    ['a stored 115', 115, '100', 115, true],
    ['a stored 5', 5, '10', 5, true],
  ])(
    'opened on %s shows the nearest age and writes nothing until it is turned',
    (_case, stored, shown, held, valid) => {
      const provider = showAge(stored);
      expect(wheel()).toHaveAttribute('aria-valuenow', shown);
      expect(provider.age).toBe(held);
      expect(continueButton().hasAttribute('disabled')).toBe(!valid);
    },
  );

  // The step back up matters: 20 was on show from the start without being stored, and turning from
  // 21 to 20 must now store it.
  it('stores each age it is turned to, back to the one it showed first', () => {
    const provider = showAge(null);
    fireEvent.keyDown(wheel(), { key: 'ArrowDown' });
    expect(provider.age).toBe(21);
    expect(continueButton()).toBeEnabled();
    fireEvent.keyDown(wheel(), { key: 'ArrowUp' });
    expect(provider.age).toBe(20);
  });
});

describe('the age and gender steps', () => {
  // The questionnaire's goal comes from weight, activity and habits: neither step may promise more.
  it.each([
    ['tr', /hedef|ihtiya/i],
    ['en', /goal|need/i],
    ['ar', /هدف|احتياج/],
  ] as const)('in %s do not say that the water goal depends on them', (languageCode, goalWords) => {
    const localizations = localizationsIn(languageCode);
    const provider = quietProvider();
    const tools = { haptics: new MemoryHaptics() } as unknown as OnboardingTools;
    const { container } = renderWithProviders(
      <>
        <ObAgeScreen />
        <ObGenderScreen />
      </>,
      {
        providers: [
          localizations,
          <OnboardingToolsContext.Provider value={tools} />,
          <OnboardingProviderContext.Provider value={provider} />,
        ],
      },
    );
    // Looks at the text of both screens at once, since they are rendered side by side in one
    // container.
    expect(container.textContent).not.toMatch(goalWords);
  });
});
