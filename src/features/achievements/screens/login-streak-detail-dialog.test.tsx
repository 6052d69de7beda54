// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizationsEn } from '../../../l10n/app-localizations-en';
import { LocalizationsContext, type Localizations } from '../../../l10n/localizations-context';
import { captureLogs } from '../../../test/log-capture';
import { renderWithProviders } from '../../../test/render-with-providers';
import { streakWorld } from '../test-support/streak-world';
import { LoginStreakDetailDialog } from './login-streak-detail-dialog';

captureLogs();
const english = {
  locale: { languageCode: 'en' },
  appLocalizations: new AppLocalizationsEn(),
} as unknown as Localizations;

describe('LoginStreakDetailDialog', () => {
  it('shows the failure of a check-in and no celebration, and stays open', async () => {
    const world = await streakWorld('2026-03-20T10:00:00');
    await world.storeRecord({ lastLoginDate: '2026-03-19T09:00:00', currentStreak: 4 });
    const provider = world.provider();
    provider.streak = await provider.service.getLoginStreak();
    provider.isInitialized = true;
    world.refused.add(world.path);
    let closed = 0;
    renderWithProviders(
      <LoginStreakDetailDialog streak={provider} clock={world.clock} onClose={() => (closed += 1)} />,
      {
        providers: [<LocalizationsContext.Provider value={english} />],
      },
    );
    await userEvent.click(await screen.findByRole('button', { name: 'Check In Now!' }));
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(/^Giriş yapılamadı: /));
    expect(closed).toBe(0);
    expect(screen.queryByTestId('check-in-celebration')).toBeNull();
    expect(screen.getByTestId('current-streak')).toHaveTextContent('4');
    provider.dispose();
  });

  it('never shows a longest streak below the current one, also for a record stored that way', async () => {
    const world = await streakWorld('2026-03-20T10:00:00');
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
});
