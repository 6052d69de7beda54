// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Timestamp } from '../../../backend/timestamp';
import { AppLocalizationsEn } from '../../../l10n/app-localizations-en';
import { LocalizationsContext, type Localizations } from '../../../l10n/localizations-context';
import { captureLogs } from '../../../test/log-capture';
import { renderWithProviders } from '../../../test/render-with-providers';
import { streakWorld } from '../test-support/streak-world';
import { LoginStreakDetailDialog } from './login-streak-detail-dialog';

captureLogs();
/**
 * Holds just a language code and the English texts, hence the cast. The tests look up English
 * labels such as "Check In Now!" and "Fri".
 */
const english = {
  locale: { languageCode: 'en' },
  appLocalizations: new AppLocalizationsEn(),
} as unknown as Localizations;

// Each test stores a record in a world with a fixed time, loads the streak through the provider's
// service and only then renders the dialog.
describe('LoginStreakDetailDialog', () => {
  it('shows the failure of a check-in and no celebration, and stays open', async () => {
    const world = await streakWorld('2026-03-20T10:00:00');
    // The last login was yesterday, so today's check-in is still open and the streak of 4 must
    // survive the failed attempt.
    await world.storeRecord({ lastLoginDate: '2026-03-19T09:00:00', currentStreak: 4 });
    const provider = world.provider();
    provider.streak = await provider.service.getLoginStreak();
    // Set by hand so that the dialog's effect does not call `initialize` on top of the streak
    // loaded above.
    provider.isInitialized = true;
    // Comes after storing and reading the record, so those steps are finished before the path is
    // refused.
    world.refused.add(world.path);
    let closed = 0;
    renderWithProviders(
      <LoginStreakDetailDialog streak={provider} clock={world.clock} onClose={() => (closed += 1)} />,
      {
        providers: [<LocalizationsContext.Provider value={english} />],
      },
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Check In Now!' }));
    // The message is Turkish even under the English context. Only its beginning is checked, so the
    // error detail after the colon may vary.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(/^Giriş yapılamadı: /));
    // Checked after the alert has appeared, when the attempt is known to have failed.
    expect(closed).toBe(0);
    expect(screen.queryByTestId('check-in-celebration')).toBeNull();
    expect(screen.getByTestId('current-streak')).toHaveTextContent('4');
    provider.dispose();
  });

  it('never shows a longest streak below the current one, also for a record stored that way', async () => {
    const world = await streakWorld('2026-03-20T10:00:00');
    // Current 1 against longest 0: the dialog shows the larger of the two, so both fields must
    // read 1.
    await world.storeRecord({ lastLoginDate: '2026-03-20T09:00:00', currentStreak: 1, longestStreak: 0 });
    const provider = world.provider();
    provider.streak = await provider.service.getLoginStreak();
    provider.isInitialized = true;
    renderWithProviders(
      <LoginStreakDetailDialog streak={provider} clock={world.clock} onClose={() => {}} />,
      {
        providers: [<LocalizationsContext.Provider value={english} />],
      },
    );
    expect(await screen.findByTestId('current-streak')).toHaveTextContent('1');
    expect(screen.getByTestId('longest-streak')).toHaveTextContent('1');
    provider.dispose();
  });

  it('marks today before its check-in and the earlier days of the streak without one as missed, not the days before it began', async () => {
    const world = await streakWorld('2026-03-20T10:00:00');
    const at = (iso: string) => Timestamp.fromDate(new Date(iso));
    // The streak began on Tuesday the 17th and has logins on the 17th and 18th, while the clock
    // stands at Friday the 20th.
    await world.storeRecord({
      lastLoginDate: '2026-03-18T09:00:00',
      currentStreak: 2,
      createdAt: at('2026-03-17T08:00:00'),
      loginHistory: [at('2026-03-17T08:00:00'), at('2026-03-18T09:00:00')],
    });
    const provider = world.provider();
    provider.streak = await provider.service.getLoginStreak();
    provider.isInitialized = true;
    renderWithProviders(
      <LoginStreakDetailDialog streak={provider} clock={world.clock} onClose={() => {}} />,
      { providers: [<LocalizationsContext.Provider value={english} />] },
    );
    await screen.findByTestId('week-day-0');
    // Monday the 16th lies before the start, the 17th and 18th are checked, the 19th and today are
    // missed, and the weekend is still to come.
    expect(Array.from({ length: 7 }, (_, i) => screen.getByTestId(`week-day-${i}`).dataset.state)).toEqual([
      'before',
      'checked',
      'checked',
      'missed',
      'missed',
      'later',
      'later',
    ]);
    // A missed day shows a cross in place of its date, so "20" must be absent, while the coming
    // Saturday keeps its "21".
    const today = screen.getByTestId('week-day-4');
    expect(today).toHaveTextContent('Fri');
    expect(today).not.toHaveTextContent('20');
    expect(screen.getByTestId('week-day-5')).toHaveTextContent('21');
    provider.dispose();
  });
});
