// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { EmailVerificationSuccessScreen } from './email-verification-success-screen';
import { FakeAuth, accountsScope, type AccountState } from '../test-support/fake-accounts';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';

const turkish = lookupAppLocalizations({ languageCode: 'tr' });

describe('EmailVerificationSuccessScreen', () => {
  // The stored isFirstTime picks the target after the button is pressed: false leads to /home,
  // true to /onboarding.
  it.each([
    ['home for an onboarded user', false, '/home'],
    ['the questionnaire for a first-time user', true, '/onboarding'],
  ])(
    'reloads the account, congratulates a verified one and leads to %s with nothing left below',
    async (_case, isFirstTime, route) => {
      const auth = new FakeAuth('unverified');
      // The fake starts unverified and turns verified through a reload, so a screen that read the
      // flag without reloading would not reach the congratulation.
      auth.verifiedAfterReload = true;
      const { navigation, wrap } = accountsScope(auth, { user: { isFirstTime }, l10n: turkish });
      render(wrap(<EmailVerificationSuccessScreen />));
      // Waits, because the first render shows the progress circle until the reload has answered.
      expect(await screen.findByText('🎉 E-posta Doğrulandı!')).toBeInTheDocument();
      // Showing the congratulation re-renders the screen; the count of one proves that this does
      // not start the effect again.
      expect(auth.reloadUser).toHaveBeenCalledTimes(1);
      await userEvent.click(screen.getByRole('button', { name: 'Uygulamaya Devam Et' }));
      await waitFor(() => expect(navigation.resetTo).toHaveBeenCalledWith(route));
    },
  );

  // The guest row covers the screen's separate guest check: the verified flag alone would let a
  // guest see the congratulation.
  it.each<[AccountState, string]>([
    ['unverified', '/home'],
    ['signedOut', '/login'],
    ['guest', '/home'],
  ])(
    'opened by its address for a %s account, shows no congratulation and sends on to %s',
    async (state, route) => {
      const auth = new FakeAuth(state);
      const { navigation, wrap } = accountsScope(auth, { l10n: turkish });
      render(wrap(<EmailVerificationSuccessScreen />));
      await waitFor(() => expect(navigation.resetTo).toHaveBeenCalledWith(route));
      // Asked after the navigation, when the branch has been taken. Asked earlier, it would pass
      // simply because the progress circle was still showing.
      expect(screen.queryByText('🎉 E-posta Doğrulandı!')).toBeNull();
    },
  );

  it.each([
    ['tr', '🎉 E-posta Doğrulandı!', 'Detaylı İstatistikler', 'Uygulamaya Devam Et'],
    ['en', '🎉 E-mail Verified!', 'Detailed Statistics', 'Continue to the App'],
    ['ar', '🎉 تم التحقق من البريد الإلكتروني!', 'إحصائيات مفصلة', 'المتابعة إلى التطبيق'],
  ] as const)('speaks %s', async (languageCode, title, feature, button) => {
    const auth = new FakeAuth('unverified');
    auth.verifiedAfterReload = true;
    // No user is given here, and the scope's default one leads to /home at the end.
    const { navigation, wrap } = accountsScope(auth, { l10n: lookupAppLocalizations({ languageCode }) });
    render(wrap(<EmailVerificationSuccessScreen />));
    // Looks the title up as a level 1 heading, so the text in another element would not be enough.
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent(title);
    expect(screen.getByText(feature)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(navigation.resetTo).toHaveBeenCalledWith('/home'));
  });
});
