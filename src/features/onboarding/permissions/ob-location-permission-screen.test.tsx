// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FixedClock } from '../../../core/clock';
import { MemoryHaptics } from '../../../platform/haptics/memory';
import { MemoryHealthStore } from '../../../platform/health/memory';
import { MemoryLocationServices } from '../../../platform/location/memory';
import { renderWithProviders } from '../../../test/render-with-providers';
import { ObLocationPermissionScreen } from './ob-location-permission-screen';
import { OnboardingProviderContext } from '../flow/onboarding-context';
import { OnboardingToolsContext, type OnboardingTools } from '../flow/onboarding-tools';
import { englishLocalizations } from '../test-support/english-localizations';
import { quietProvider } from '../test-support/fake-onboarding';

/**
 * Renders the screen with the provider already on the location step and returns handles on its
 * effects: a request count, the messages shown and the pauses still open. The tools object holds
 * just some of the tools and is cast to the full type, so a tool the screen newly needs must be
 * added here by hand.
 */
function setUp() {
  const provider = quietProvider();
  provider.goToStep(provider.steps.indexOf('location_permission'));
  const location = new MemoryLocationServices();
  let requests = 0;
  // Counts the call, then answers 'denied', so both tests take the refusal path.
  location.requestPermission = async () => (requests++, 'denied');
  const pauses: Array<() => void> = [];
  const messages: string[] = [];
  const tools = {
    haptics: new MemoryHaptics(),
    clock: new FixedClock('2026-03-01T10:00:00Z'),
    // Each pause stays open until a test calls its stored resolver, so no real time passes.
    wait: () => new Promise<void>((resolve) => pauses.push(resolve)),
    location,
    health: new MemoryHealthStore(),
    showSnackBar: (message: string) => void messages.push(message),
  } as unknown as OnboardingTools;
  const view = renderWithProviders(<ObLocationPermissionScreen />, {
    providers: [
      englishLocalizations,
      <OnboardingToolsContext.Provider value={tools} />,
      <OnboardingProviderContext.Provider value={provider} />,
    ],
  });
  // The count is returned as a function, since a plain number would stay at 0.
  return { provider, view, pauses, messages, requests: () => requests };
}

describe('the location step', () => {
  it('asks once for two presses, says it was refused and moves on after the pause', async () => {
    const { provider, pauses, messages, requests } = setUp();
    const button = screen.getByRole('button', { name: 'Continue' });
    await userEvent.click(button);
    // Sent straight to the element, without user-event's pointer checks, which can refuse a
    // disabled button.
    fireEvent.click(button);
    expect(requests()).toBe(1);
    expect(messages).toEqual([
      'Location permission denied. Demo weather will be shown. You can enable it in settings anytime.',
    ]);
    // The message is out but the pause is still open, so the step must not have changed.
    expect(provider.currentStepKey).toBe('location_permission');
    // The async act lets the code waiting on the pause finish before the next expectation.
    await act(async () => pauses.forEach((release) => release()));
    expect(provider.currentStepKey).toBe('health_permission');
  });

  it('stays behind when the step is left during the pause', async () => {
    const { provider, view, pauses } = setUp();
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // Unmounting has to come before the release, so that the pause ends with the screen already
    // gone.
    view.unmount();
    await act(async () => pauses.forEach((release) => release()));
    expect(provider.currentStepKey).toBe('location_permission');
  });
});
