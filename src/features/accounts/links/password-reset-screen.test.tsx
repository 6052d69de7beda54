// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app-localizations-en';
import { PasswordResetScreen } from './password-reset-screen';
import { FakeAuth, accountsScope } from '../test-support/fake-accounts';

const request = { code: 'r1', email: 'ada@example.test' };

/**
 * Renders the page with the English texts that the assertions quote, and returns the fake auth and
 * the scope's fakes for inspection.
 */
function renderPage() {
  const auth = new FakeAuth('signedOut');
  const scope = accountsScope(auth, { l10n: new AppLocalizationsEn() });
  render(scope.wrap(<PasswordResetScreen request={request} />));
  // Typing adds to what the field already holds, so call this once per rendered page.
  const submit = async (password: string) => {
    await userEvent.type(screen.getByTestId('reset-password'), password);
    await userEvent.click(screen.getByRole('button', { name: 'Update Password' }));
  };
  return { auth, submit, ...scope };
}

describe('PasswordResetScreen', () => {
  it('sets the new password of the link and returns to the page below', async () => {
    const { auth, navigation, submit } = renderPage();
    await submit('brand-new-1');
    // The code comes from the request prop; the user types only the password.
    expect(auth.confirmPasswordReset).toHaveBeenCalledWith('r1', 'brand-new-1');
    expect(navigation.showSnackBar).toHaveBeenCalledWith(
      'Your password has been updated. You can sign in with your new password.',
      'success',
    );
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('asks for six characters before it asks the backend', async () => {
    const { auth, submit } = renderPage();
    // 'short' has five characters, one below the limit, so submit stops at the field error and the
    // backend is not called.
    await submit('short');
    expect(screen.getByText('Password must be at least 6 characters')).toBeInTheDocument();
    expect(auth.confirmPasswordReset).not.toHaveBeenCalled();
  });

  it.each([
    ['expired-action-code', 'This password reset link has expired or is invalid. Please request a new one.'],
    ['invalid-action-code', 'This password reset link has expired or is invalid. Please request a new one.'],
    ['weak-password', 'Password is too weak. It must be at least 6 characters.'],
  ])(
    'stays open on %s with its own message, leaving no error for the login screen',
    async (code, message) => {
      const { auth, navigation, submit } = renderPage();
      // Imitates a failed call: the holder keeps the code and the text, and the promise resolves
      // to false instead of rejecting.
      auth.confirmPasswordReset.mockImplementationOnce(async () => {
        auth.errorCode = code;
        // This text matches none of the expected messages, so the test fails if the page shows the
        // holder's text instead of wording the code itself.
        auth.errorMessage = 'Turkish text of the holder';
        return false;
      });
      await submit('brand-new-1');
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      expect(navigation.pop).not.toHaveBeenCalled();
      // The holder is shared with the login screen, so the page must have cleared the error after
      // copying it.
      expect(auth.errorMessage).toBeNull();
    },
  );
});
