// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ChangeNotifier } from '../../../core/change-notifier';
import { FixedClock } from '../../../core/clock';
import { AppLocalizationsEn } from '../../../l10n/app-localizations-en';
import { LocalizationsContext, type Localizations } from '../../../l10n/localizations-context';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import { captureLogs } from '../../../test/log-capture';
import { renderWithProviders } from '../../../test/render-with-providers';
import { activeChallengeKey, ChallengeProvider } from '../challenge/challenge-provider';
import { ChallengeState } from '../challenge/challenge-state';
import { ChallengeDetailScreen } from './challenge-detail-screen';

captureLogs();
const english = {
  locale: { languageCode: 'en' },
  appLocalizations: new AppLocalizationsEn(),
} as unknown as Localizations;

/**
 * Fake water source: nothing drunk against a 2000 ml goal, and adding water changes nothing, so
 * progress stays at 0 in these tests.
 */
class Water extends ChangeNotifier {
  actualHydration = 0;
  adjustedDailyGoal = 2000;
  async addWaterIntake(): Promise<void> {}
}

/**
 * Opens the screen on a stored challenge, or on none when stored is null, at the fixed time below.
 * The start dates in the tests are chosen relative to that day. The provider is returned so that a
 * test can raise events on it directly.
 */
async function open(stored: ChallengeState | null, options: { dark?: boolean; onboarding?: boolean } = {}) {
  const clock = new FixedClock('2026-03-10T09:00:00');
  // The state goes in as JSON under the provider's own key, so the tests pass through its real
  // loading path; null leaves the store empty.
  const preferences = createMemoryPreferences(stored ? { [activeChallengeKey]: stored.toJsonString() } : {});
  const challenge = new ChallengeProvider({
    preferences,
    cloud: null,
    isGuestMode: () => true,
    clock,
    analytics: { logEvent: async () => {} },
    localizations: async () => new AppLocalizationsEn(),
    showInstantNotification: async () => {},
    unlockBadge: async () => {},
    replanReminders: async () => {},
  });
  // Loading must finish before rendering, because the screen picks its first onboarding step from
  // holder.state once, on mount.
  await challenge.load();
  renderWithProviders(
    <ChallengeDetailScreen
      challenge={challenge}
      water={new Water()}
      preferences={preferences}
      clock={clock}
      showOnboarding={options.onboarding}
    />,
    {
      providers: [<LocalizationsContext.Provider value={english} />],
      theme: { mode: options.dark ? 'dark' : 'light' },
    },
  );
  return { challenge, clock };
}

describe('ChallengeDetailScreen', () => {
  it('queues the restart prompt and a day popup, one after the other', async () => {
    const completed = new ChallengeState(
      new Date('2026-03-02T00:00:00'),
      Array(7).fill(true),
      false,
      true,
      true,
    );
    const { challenge } = await open(completed);
    expect(await screen.findByRole('button', { name: 'Yes, Start Again! 💪' })).toBeVisible();
    // Raises the day event by hand while the restart prompt is open. The popup has to join the
    // queue and appear only after the prompt is answered; with day 7 and a completed state it
    // takes the all-days wording.
    challenge.completedDay = 7;
    challenge.notifyListeners();
    await userEvent.click(screen.getByRole('button', { name: 'No, Not Now' }));
    expect(await screen.findByTestId('day-completion-popup')).toHaveTextContent('7 Days Completed!');
    // The restart dialog stays mounted and plays a closing transition, so its text disappears a
    // little later and has to be waited for.
    await waitFor(() => expect(screen.queryByText('Yes, Start Again! 💪')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Awesome! 🎉' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('keeps the abandon dialog waiting behind a day popup that arrives while it is open', async () => {
    // Started the day before the clock's day with day 1 done, so day 2 is running and the Abandon
    // button is drawn.
    const running = new ChallengeState(new Date('2026-03-09T00:00:00'), [true]);
    const { challenge } = await open(running);
    await userEvent.click(screen.getByRole('button', { name: 'Abandon Challenge' }));
    challenge.completedDay = 2;
    challenge.notifyListeners();
    expect(await screen.findByText(/Your progress will be lost/)).toBeVisible();
    expect(screen.queryByTestId('day-completion-popup')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByTestId('day-completion-popup')).toHaveTextContent('Day 2 Completed!');
  });

  it('starts a challenge with a missed day again at day 1 when it opens', async () => {
    // The start lies three days before the clock's day, so today would be day 4 while day 3 is
    // still false. The challenge is reset asynchronously, which is why the title is waited for.
    await open(new ChallengeState(new Date('2026-03-07T00:00:00'), [true, true, false]));
    await waitFor(() => expect(screen.getByTestId('challenge-title')).toHaveTextContent('Day 1 / 7'));
    expect(screen.getByTestId('challenge-dot-1')).toHaveAttribute('data-state', 'today');
  });

  it.each([
    ['light', false],
    ['dark', true],
  ])('draws the mascot panel for the %s theme', async (mode, dark) => {
    await open(null, { dark, onboarding: true });
    expect(screen.getByTestId('mascot-onboarding')).toHaveAttribute('data-theme', mode);
  });
});
