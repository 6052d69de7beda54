// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { renderWithProviders } from '../../../test/render-with-providers';
import { ObGoalCalculationScreen } from './ob-goal-calculation-screen';
import { OnboardingProviderContext } from '../flow/onboarding-context';
import { OnboardingToolsContext, type OnboardingTools } from '../flow/onboarding-tools';
import { englishLocalizations } from '../test-support/english-localizations';
import { quietProvider } from '../test-support/fake-onboarding';

/**
 * Opens the summary step with or without the name step, which shifts the position of every step
 * after it. The view is returned so a test can unmount it.
 */
function setUp(includeNameStep = true) {
  const provider = quietProvider({ includeNameStep });
  provider.goToStep(provider.steps.indexOf('summary'));
  // Waiting through setTimeout puts the screen's pauses under the fake clock.
  const tools = {
    wait: (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)),
  } as unknown as OnboardingTools;
  const view = renderWithProviders(<ObGoalCalculationScreen />, {
    providers: [
      englishLocalizations,
      <OnboardingToolsContext.Provider value={tools} />,
      <OnboardingProviderContext.Provider value={provider} />,
    ],
  });
  return { provider, view };
}

/**
 * The async advance lets promise continuations run between timers, which the chain of waits needs;
 * act applies the resulting state updates before the next check.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const rowStates = () =>
  Array.from(document.querySelectorAll('[data-state]'), (row) => row.getAttribute('data-state'));

describe('the summary step', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ticks off a row every 600 ms, calculates for 1.5 s, then counts up to the goal', async () => {
    setUp();
    expect(rowStates()).toEqual(['progress', 'empty', 'empty', 'empty', 'empty', 'empty']);
    await advance(599);
    expect(rowStates()[0]).toBe('progress');
    await advance(1);
    expect(rowStates().slice(0, 2)).toEqual(['done', 'progress']);
    // Together with the first 600 ms this makes 3600, which is six rows of 600.
    await advance(3000);
    expect(rowStates()).toEqual(Array(6).fill('done'));
    await advance(499);
    expect(screen.queryByText('Calculating your optimal hydration goal...')).toBeNull();
    await advance(1);
    expect(screen.getByText('Calculating your optimal hydration goal...')).toBeInTheDocument();
    await advance(1499);
    expect(screen.queryByTestId('goal-value')).toBeNull();
    await advance(1);
    // The count has only just begun, so the number is still short of the goal.
    expect(Number(screen.getByTestId('goal-value').textContent)).toBeLessThan(2750);
    // Longer than the 900 ms count, so the final value is reached; 2750 ml is 2.75 litres, shown
    // as 2.8.
    await advance(1000);
    expect(screen.getByTestId('goal-value')).toHaveTextContent('2750');
    expect(screen.getByText('2.8 L')).toBeInTheDocument();
  });

  // Recalculate uses one fixed index, and without the name step that index falls one step later in
  // the flow.
  it.each([
    [true, 'age'],
    [false, 'gender'],
  ])('with the name step %s, Recalculate goes back to %s', async (includeNameStep, step) => {
    const { provider } = setUp(includeNameStep);
    // 3600 for the rows, 500 of pause and 1500 of calculating: 5600 ms until the buttons exist.
    await advance(6 * 600 + 500 + 1500);
    fireEvent.click(screen.getByRole('button', { name: 'Recalculate' }));
    expect(provider.currentStepKey).toBe(step);
  });

  it('stops its phases when the step is left', async () => {
    const { view } = setUp();
    await advance(1200);
    view.unmount();
    // Lets the wait that was pending at unmount run out. The cancelled run must not start another,
    // so no timer is left.
    await advance(600);
    expect(vi.getTimerCount()).toBe(0);
  });
});
