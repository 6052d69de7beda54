// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizationsEn } from '../../../l10n/app-localizations-en';
import { LocalizationsContext, type Localizations } from '../../../l10n/localizations-context';
import { S } from '../../../l10n/s';
import { FakeAuth, accountsScope } from '../test-support/fake-accounts';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { LoginScreen } from './login-screen';

/**
 * Holds just the members these tests need, hence the cast to `Localizations` where it is provided.
 */
const english = {
  locale: { languageCode: 'en' },
  s: new S(),
  appLocalizations: new AppLocalizationsEn(),
};

describe('LoginScreen', () => {
  it('draws the guest welcome ahead while the guest session starts, shows the sign-in under way, and goes on once it is there', async () => {
    const auth = new FakeAuth('signedOut');
    // Receives the pending promise's trigger once the guest sign-in is called, so the test itself
    // decides when the session is there.
    let started: (ok: boolean) => void = () => undefined;
    // Sets the loading flag before telling the listeners, since they read the flag when notified.
    // The promise stays open until `started` is called, which keeps the screen in its loading
    // state for the checks in between.
    const signInAsGuest = vi.fn(() => {
      auth.isLoading = true;
      auth.notifyListeners();
      return new Promise<boolean>((resolve) => {
        started = (ok) => {
          auth.isLoading = false;
          auth.notifyListeners();
          resolve(ok);
        };
      });
    });
    const { wrap, navigation } = accountsScope(Object.assign(auth, { signInAsGuest }));
    render(
      wrap(
        <LocalizationsContext.Provider value={english as Localizations}>
          <LoginScreen />
        </LocalizationsContext.Provider>,
      ),
    );
    // An address is typed first, to show later that the redraw for the loading state leaves the
    // form's content alone.
    fireEvent.change(screen.getByTestId('login-email'), { target: { value: 'ada@example.com' } });
    fireEvent.click(screen.getByTestId('login-guest'));

    // While the sign-in is pending the welcome is prepared but not yet shown, and both sign-in
    // buttons are disabled.
    expect(navigation.prepare).toHaveBeenCalledWith('/guest-welcome');
    expect(navigation.replaceWith).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Logging in...' })).toBeDisabled();
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    expect(screen.getByTestId('login-email')).toHaveValue('ada@example.com');

    // The async `act` lets the code after the awaited sign-in run before the next expectations
    // look at its results.
    await act(async () => started(true));
    expect(navigation.replaceWith).toHaveBeenCalledWith('/guest-welcome');
    expect(screen.getByRole('button', { name: 'Sign in with Google' })).toBeEnabled();
  });

  it('shows without reading the layout, and its Login and Register tabs switch by tap and by arrow key', async () => {
    // The spies sit on the prototypes and are set before rendering, so a read on any element
    // during the first draw is counted.
    const layoutReads = ['clientWidth', 'offsetWidth', 'scrollWidth', 'scrollLeft'].map((name) =>
      vi.spyOn(HTMLElement.prototype, name as 'clientWidth', 'get'),
    );
    const rects = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const { wrap } = accountsScope(new FakeAuth('signedOut'));
    render(
      wrap(
        <LocalizationsContext.Provider value={english as Localizations}>
          <LoginScreen />
        </LocalizationsContext.Provider>,
      ),
    );
    // Checked before the first user event, so only the reads of showing the screen count.
    for (const spy of [...layoutReads, rects]) expect(spy).not.toHaveBeenCalled();

    const login = screen.getByRole('tab', { name: 'Login' });
    const register = screen.getByRole('tab', { name: 'Register' });
    expect(login).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(register);
    expect(register).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByPlaceholderText('Create a strong password')).toBeInTheDocument();
    // The click left the focus on Register, so the key press reaches the tab list from there and
    // moves the selection from index 1 to 0.
    await userEvent.keyboard('{ArrowLeft}');
    expect(login).toHaveAttribute('aria-selected', 'true');
    expect(login).toHaveFocus();
    expect(screen.getByPlaceholderText('Enter your password')).toBeInTheDocument();
  });

  // The text after the colon is `String(new Error('quota'))`, which gives "Error: quota" in every
  // language; only the part before it is translated.
  it.each([
    ['tr', 'Misafir girişi başarısız: Error: quota'],
    ['en', 'Guest sign-in failed: Error: quota'],
    ['ar', 'فشل الدخول كضيف: Error: quota'],
  ] as const)('in %s says in its language that the guest entry failed', async (language, message) => {
    const auth = new FakeAuth('signedOut');
    // A rejection is needed here: a sign-in that resolves to false makes the screen return without
    // a snack bar.
    const signInAsGuest = vi.fn(() => Promise.reject(new Error('quota')));
    const { wrap, navigation } = accountsScope(Object.assign(auth, { signInAsGuest }));
    const localizations = {
      locale: { languageCode: language },
      s: new S(),
      appLocalizations: lookupAppLocalizations({ languageCode: language }),
    };
    render(
      wrap(
        <LocalizationsContext.Provider value={localizations as Localizations}>
          <LoginScreen />
        </LocalizationsContext.Provider>,
      ),
    );
    fireEvent.click(screen.getByTestId('login-guest'));
    // The snack bar comes only after the rejected promise has been handled, so the expectation is
    // retried until then.
    await vi.waitFor(() => expect(navigation.showSnackBar).toHaveBeenCalledWith(message, 'error'));
  });
});
