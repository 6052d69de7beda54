// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { MemoryHaptics } from '../../../platform/haptics/memory';
import { renderWithProviders } from '../../../test/render-with-providers';
import { localizationsIn } from '../../../test/localizations-in';
import { ObActivityScreen } from './ob-activity-screen';
import { ObGenderScreen } from './ob-gender-screen';
import { ObSugaryScreen, ObVeggiesScreen } from './ob-habit-screens';
import { ObGoalsScreen } from './ob-goals-screen';
import { OnboardingProviderContext } from '../flow/onboarding-context';
import { OnboardingToolsContext, type OnboardingTools } from '../flow/onboarding-tools';
import { quietProvider } from '../test-support/fake-onboarding';

// Covers the screens' headings under Arabic localizations, with the rest of the setup kept to the
// minimum a step needs to render.
describe('the activity and goals steps in Arabic', () => {
  it.each([
    ['activity', <ObActivityScreen />, 'اختر مستوى نشاطك'],
    ['goals', <ObGoalsScreen />, 'اختر أهدافك'],
  ])('title the %s step in Arabic, not in English', (_, step, title) => {
    // The cast lets a haptics-only object stand for the full tool set; a step that calls another
    // tool while rendering would fail here.
    const tools = { haptics: new MemoryHaptics() } as unknown as OnboardingTools;
    renderWithProviders(step, {
      providers: [
        localizationsIn('ar'),
        <OnboardingToolsContext.Provider value={tools} />,
        <OnboardingProviderContext.Provider value={quietProvider()} />,
      ],
    });
    expect(screen.getByText(title)).toBeTruthy();
    // Anchored at the start, the pattern catches English headings such as "Select your activity
    // level".
    expect(screen.queryByText(/^Select your/)).toBeNull();
  });
});

/**
 * Renders a step in English with a fresh provider for each call, so no choice leaks between tests.
 * The direction goes in through the theme, independently of the language, which lets the
 * right-to-left case keep English labels.
 */
function renderStep(step: React.ReactElement, direction: 'ltr' | 'rtl' = 'ltr') {
  const tools = { haptics: new MemoryHaptics() } as unknown as OnboardingTools;
  renderWithProviders(step, {
    providers: [
      <ThemeProvider theme={createTheme({ direction })} />,
      localizationsIn('en'),
      <OnboardingToolsContext.Provider value={tools} />,
      <OnboardingProviderContext.Provider value={quietProvider()} />,
    ],
  });
}

describe('the single-choice steps', () => {
  // Reads the state that assistive technology is told about, not the styling, and keeps the
  // radios' order so results can be compared as lists.
  const chosen = (radios: HTMLElement[]) => radios.filter((radio) => radio.ariaChecked === 'true');

  it.each([
    ['gender', <ObGenderScreen />, 'Select your gender'],
    ['activity', <ObActivityScreen />, 'Select your activity level'],
    ['vegetables', <ObVeggiesScreen />, 'Vegetable and fruit consumption'],
    ['sugary drinks', <ObSugaryScreen />, 'Sugary drinks consumption'],
  ])(
    'offer the %s answers as a radio group with one chosen, which the arrow keys move round the ends',
    async (_, step, title) => {
      const user = userEvent.setup();
      renderStep(step);
      const radios = within(screen.getByRole('radiogroup', { name: title })).getAllByRole('radio');
      const n = radios.length;
      expect(chosen(radios)).toHaveLength(1);
      // The starting answer differs between steps, so later positions are counted from it and
      // wrapped with the remainder.
      const start = radios.indexOf(chosen(radios)[0]!);
      // Tab reaches the group once, at its chosen answer.
      expect(radios.filter((radio) => radio.tabIndex === 0)).toEqual(chosen(radios));

      // Arrow keys act on the focused radio. With three answers and start 0, ArrowDown goes to 1,
      // ArrowLeft back to 0, and ArrowUp wraps to 2.
      radios[start]!.focus();
      await user.keyboard('{ArrowDown}');
      expect(chosen(radios)).toEqual([radios[(start + 1) % n]]);
      // Focus has to travel with the choice, or the next arrow key would start from the old radio.
      expect(radios[(start + 1) % n]).toHaveFocus();
      await user.keyboard('{ArrowLeft}{ArrowUp}');
      expect(chosen(radios)).toEqual([radios[(start + n - 1) % n]]);
      // As many presses as there are answers make one full turn, which crosses the end and must
      // finish where it began.
      for (let i = 0; i < n; i += 1) await user.keyboard('{ArrowRight}');
      expect(chosen(radios)).toEqual([radios[(start + n - 1) % n]]);

      await user.click(radios[(start + 2) % n]!);
      expect(chosen(radios)).toEqual([radios[(start + 2) % n]]);
      // The single tab stop must follow a mouse click as well as the keys.
      expect(radios.filter((radio) => radio.tabIndex === 0)).toEqual([radios[(start + 2) % n]]);
    },
  );

  it('right to left, the left arrow moves forward', async () => {
    const user = userEvent.setup();
    renderStep(<ObGenderScreen />, 'rtl');
    const radios = screen.getAllByRole('radio');
    const start = radios.indexOf(chosen(radios)[0]!);
    radios[start]!.focus();
    await user.keyboard('{ArrowLeft}');
    // Left to right, the same key moves backwards, as the test above shows; here it must land on
    // the next answer.
    expect(chosen(radios)).toEqual([radios[(start + 1) % radios.length]]);
  });

  it('leaves the goals, of which several may be chosen, as checkboxes', () => {
    renderStep(<ObGoalsScreen />);
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.queryAllByRole('radio')).toEqual([]);
    // Both negative checks above would also pass on an empty screen; this one proves the goals are
    // really there.
    expect(screen.getAllByRole('checkbox').length).toBeGreaterThan(1);
  });
});
