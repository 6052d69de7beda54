// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizationsEn } from '../../../l10n/app-localizations-en';
import { LocalizationsContext, type Localizations } from '../../../l10n/localizations-context';
import { S } from '../../../l10n/s';
import { FakeAuth, accountsScope } from '../test-support/fake-accounts';
import { LoginScreen } from './login-screen';

describe('LoginScreen', () => {
  it('shows without reading the layout, and its Login and Register tabs switch by tap and by arrow key', async () => {
    const layoutReads = ['clientWidth', 'offsetWidth', 'scrollWidth', 'scrollLeft'].map((name) =>
      vi.spyOn(HTMLElement.prototype, name as 'clientWidth', 'get'),
    );
    const rects = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const { wrap } = accountsScope(new FakeAuth('signedOut'));
    const english = {
      locale: { languageCode: 'en' },
      s: new S(),
      appLocalizations: new AppLocalizationsEn(),
    };
    render(
      wrap(
        <LocalizationsContext.Provider value={english as Localizations}>
          <LoginScreen />
        </LocalizationsContext.Provider>,
      ),
    );
    for (const spy of [...layoutReads, rects]) expect(spy).not.toHaveBeenCalled();

    const login = screen.getByRole('tab', { name: 'Login' });
    const register = screen.getByRole('tab', { name: 'Register' });
    expect(login).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(register);
    expect(register).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByPlaceholderText('Create a strong password')).toBeInTheDocument();
    await userEvent.keyboard('{ArrowLeft}');
    expect(login).toHaveAttribute('aria-selected', 'true');
    expect(login).toHaveFocus();
    expect(screen.getByPlaceholderText('Enter your password')).toBeInTheDocument();
  });
});
