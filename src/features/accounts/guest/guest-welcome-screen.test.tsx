// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsAr } from '../../../l10n/app-localizations-ar';
import { AppLocalizationsEn } from '../../../l10n/app-localizations-en';
import { AppLocalizationsTr } from '../../../l10n/app-localizations-tr';
import type { AppLocalizations } from '../../../l10n/app-localizations-base';
import { GuestModeBanner } from './guest-mode-banner';
import { GuestWelcomeScreen } from './guest-welcome-screen';
import { FakeAuth, accountsScope } from '../test-support/fake-accounts';

describe('the guest screens', () => {
  // Each row mixes texts of the welcome screen and the banner, which are rendered together.
  it.each<[string, AppLocalizations, string[]]>([
    [
      'Turkish',
      new AppLocalizationsTr(),
      [
        'Hoşgeldin Ziyaretçi! 🎭',
        'Demoya Devam Et',
        'Gerçek Hesap Oluştur',
        'Demo Modu',
        'Verileriniz kaydedilmiyor',
        'Kayıt Ol',
      ],
    ],
    [
      'English',
      new AppLocalizationsEn(),
      [
        'Welcome Guest! 🎭',
        'Continue Demo',
        'Create Real Account',
        'Demo Mode',
        'Your data is not being saved',
        'Sign Up',
      ],
    ],
    [
      'Arabic',
      new AppLocalizationsAr(),
      [
        'مرحباً بك في Qel',
        'متابعة العرض التجريبي',
        'إنشاء حساب حقيقي',
        'لا يتم حفظ البيانات',
        'الإحصائيات المعروضة بيانات نموذجية',
        'للتجربة الحقيقية',
        'الوضع التجريبي',
        'لا يتم حفظ بياناتك',
        'إنشاء حساب',
      ],
    ],
  ])('speak %s', (_language, l10n, texts) => {
    const { wrap } = accountsScope(new FakeAuth('guest'), { l10n });
    render(
      wrap(
        <>
          <GuestWelcomeScreen />
          <GuestModeBanner onSignUp={() => undefined} />
        </>,
      ),
    );
    // `getByText` throws on no match and on several, so each text must appear once across both
    // components. It compares the whole text of an element: the Arabic sign-up label does not also
    // match the longer "real account" label that begins with it. The banner title is found without
    // its emoji because the words have their own span.
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('"Create Real Account" shows the login screen at once, before the guest session has been removed', async () => {
    // This promise never settles and so imitates a removal that is still running. If the button's
    // handler awaited it, the navigation expected below would not happen.
    const endGuestSession = vi.fn(() => new Promise<void>(() => undefined));
    const { navigation, wrap } = accountsScope(new FakeAuth('guest'), {
      l10n: new AppLocalizationsEn(),
      guestMode: { endGuestSession },
    });
    render(wrap(<GuestWelcomeScreen />));
    await userEvent.click(screen.getByRole('button', { name: 'Create Real Account' }));
    // The call is checked along with the route, because navigating alone would leave the guest
    // session active.
    expect(endGuestSession).toHaveBeenCalledTimes(1);
    expect(navigation.replaceWith).toHaveBeenCalledWith('/login');
  });

  it('"Continue Demo" goes to the home drawn ahead and keeps the guest session', async () => {
    // Resolves at once, since this case only needs to know whether it was called.
    const endGuestSession = vi.fn(async () => undefined);
    const { navigation, wrap } = accountsScope(new FakeAuth('guest'), {
      l10n: new AppLocalizationsEn(),
      guestMode: { endGuestSession },
    });
    render(wrap(<GuestWelcomeScreen />));
    // Checked before the click: preparing the home belongs to the screen's mount effect, which
    // `render` has already run, and not to the button.
    expect(navigation.prepare).toHaveBeenCalledWith('/home');
    await userEvent.click(screen.getByRole('button', { name: 'Continue Demo' }));
    expect(navigation.replaceWith).toHaveBeenCalledWith('/home');
    // Going on with the demo must leave the session running, as the home depends on the guest flag
    // to show demonstration mode.
    expect(endGuestSession).not.toHaveBeenCalled();
  });
});
