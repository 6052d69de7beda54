// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { EmailVerificationBanner } from './email-verification-banner';
import { EmailVerificationGuard } from './email-verification-guard';
import { FakeAuth, accountsScope, type AccountState } from '../test-support/fake-accounts';
import { VerificationTexts } from './verification-messages';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';

/**
 * The messages come from the table itself, so these tests check which message is shown and not its
 * wording. The button labels below are typed out.
 */
const verificationSentMessage = VerificationTexts.sent.tr;
const verificationConfirmedMessage = VerificationTexts.confirmed.tr;
const verificationFallbackError = VerificationTexts.fallbackError.tr;

/**
 * Renders the banner and the guard together on one FakeAuth, so a change made through one is seen
 * by the other. The guarded child is a "+250 ml" button, whose presence tells whether the gate is
 * open. Returns the fake and the scope, for steering answers and reading the snack bar calls.
 */
function renderBoth(state: AccountState, languageCode: 'tr' | 'en' | 'ar' = 'tr') {
  const auth = new FakeAuth(state);
  const scope = accountsScope(auth, { l10n: lookupAppLocalizations({ languageCode }) });
  render(
    scope.wrap(
      <>
        <EmailVerificationBanner />
        <EmailVerificationGuard
          message="Su eklemek için doğrulayın"
          child={<button type="button">+250 ml</button>}
        />
      </>,
    ),
  );
  return { auth, ...scope };
}

describe('the verification banner and gate', () => {
  // Guests are expected to look exactly like verified accounts here: no banner, no guard, and the
  // water button available.
  it.each<[AccountState, boolean]>([
    ['guest', false],
    ['verified', false],
    ['unverified', true],
  ])('for a %s account: asks to verify and blocks adding water = %s', (state, asks) => {
    renderBoth(state);
    expect(screen.queryByTestId('email-verification-banner') !== null).toBe(asks);
    expect(screen.queryByTestId('email-verification-guard') !== null).toBe(asks);
    // The child and the guard's card exclude each other, hence the negation: for an unverified
    // account the button must be absent, not merely disabled.
    expect(screen.queryByRole('button', { name: '+250 ml' }) !== null).toBe(!asks);
    if (asks) expect(screen.getByText('Su eklemek için doğrulayın')).toBeInTheDocument();
  });

  it('keeps the banner’s send button disabled while a send is in flight, then shows the green message for 4 s', async () => {
    const { auth, navigation } = renderBoth('unverified');
    // Filled in when the mocked send below is called; from then on, calling it settles that
    // pending request. The empty function is only a starting value.
    let answer: (sent: boolean) => void = () => undefined;
    auth.sendEmailVerification.mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Doğrulama Gönder' }));
    // The label has switched as well, so finding the button under its new name proves that both
    // the text and the disabled state follow the pending send.
    expect(screen.getByRole('button', { name: 'Gönderiliyor...' })).toBeDisabled();
    // act lets the code after the awaited send, including the state update that frees the button,
    // finish before the next expectations.
    await act(async () => answer(true));
    // The 4000 is the banner's own duration, handed through sendVerification and showSendOutcome.
    expect(navigation.showSnackBar).toHaveBeenCalledWith(verificationSentMessage, 'success', 4000);
    expect(screen.getByRole('button', { name: 'Doğrulama Gönder' })).toBeEnabled();
  });

  // The two rows cover both sides of the `??` in showSendOutcome: a text on the holder is shown as
  // it is, and null gives the general message.
  it.each([
    [
      'the holder’s error text',
      'E-posta doğrulama gönderilemedi: quota',
      'E-posta doğrulama gönderilemedi: quota',
    ],
    ['the fallback without one', null, verificationFallbackError],
  ])('reports a refused send with %s', async (_case, errorMessage, shown) => {
    const { auth, navigation } = renderBoth('unverified');
    // Sets the text before answering false, since the message is read from the holder after the
    // send has returned.
    auth.sendEmailVerification.mockImplementationOnce(async () => {
      auth.errorMessage = errorMessage;
      return false;
    });
    // This is the guard's button, so the refused send is tried on the path without a duration; an
    // error carries none in either case.
    await userEvent.click(screen.getByRole('button', { name: 'Doğrulama E-postası Gönder' }));
    expect(navigation.showSnackBar).toHaveBeenCalledWith(shown, 'error');
  });

  it('lets the water in once a check finds the address verified, and says nothing while it is not', async () => {
    const { auth, navigation } = renderBoth('unverified');
    // The banner's icon button and the guard's button share this label. They come in render order,
    // so index 0 is the banner's and index 1 the guard's.
    await userEvent.click(screen.getAllByRole('button', { name: 'Doğrulamayı Kontrol Et' })[0]);
    expect(navigation.showSnackBar).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: '+250 ml' })).toBeNull();

    // From here on a reload reports the address as verified. The first check ran without it and
    // had to leave the gate closed and show no message.
    auth.verifiedAfterReload = true;
    await userEvent.click(screen.getAllByRole('button', { name: 'Doğrulamayı Kontrol Et' })[1]);
    expect(navigation.showSnackBar).toHaveBeenCalledWith(verificationConfirmedMessage, 'success');
    expect(screen.getByRole('button', { name: '+250 ml' })).toBeInTheDocument();
    // The check was pressed in the guard, yet the banner goes too, because both follow the same
    // holder.
    expect(screen.queryByTestId('email-verification-banner')).toBeNull();
  });

  // The two send labels overlap, as in "Send Verification" and "Send Verification E-mail". A
  // string given as `name` is matched in full, so each query still finds a single button.
  it.each([
    ['tr', 'E-posta Doğrulama', 'Doğrulama Gönder', 'Güvenlik Doğrulaması', 'Doğrulama E-postası Gönder'],
    ['en', 'E-mail Verification', 'Send Verification', 'Security Verification', 'Send Verification E-mail'],
    ['ar', 'التحقق من البريد الإلكتروني', 'إرسال التحقق', 'التحقق الأمني', 'إرسال بريد التحقق'],
  ] as const)(
    'speaks %s in the banner, the gate and their messages',
    async (language, bannerTitle, send, guardTitle, sendEmail) => {
      const { auth, navigation } = renderBoth('unverified', language);
      expect(screen.getByText(bannerTitle)).toBeInTheDocument();
      expect(screen.getByText(guardTitle)).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: send }));
      // Looks at the last call because the same mock collects the messages of the whole test:
      // first the banner's, then the guard's "sent", then the confirmation.
      expect(navigation.showSnackBar).toHaveBeenLastCalledWith(
        VerificationTexts.sent[language],
        'success',
        4000,
      );
      auth.verifiedAfterReload = true;
      await userEvent.click(screen.getByRole('button', { name: sendEmail }));
      await userEvent.click(screen.getAllByRole('button', { name: VerificationTexts.check[language] })[1]);
      expect(navigation.showSnackBar).toHaveBeenLastCalledWith(
        VerificationTexts.confirmed[language],
        'success',
      );
    },
  );
});
