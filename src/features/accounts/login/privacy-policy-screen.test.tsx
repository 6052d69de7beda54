// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocalizationsContext, type Localizations } from '../../../l10n/localizations-context';
import { S } from '../../../l10n/s';
import { FakeAuth, accountsScope } from '../test-support/fake-accounts';
import { PrivacyPolicyScreen } from './privacy-policy-screen';

// Letters only Turkish writes: a Turkish line left on an English or Arabic screen shows up by them.
const turkishLetters = /[çğıİöşüÇĞÖŞÜ]/;

/**
 * The scope's own wrapper supplies a null localizations value because no l10n option is given; the
 * provider nested inside it is nearer to the screen, so its value wins.
 */
function show(languageCode: 'tr' | 'en' | 'ar') {
  const { wrap, environment } = accountsScope(new FakeAuth('signedOut'));
  // The double cast lets this stand in with just the locale and the common strings, the two things
  // the screen reads.
  const localizations = { locale: { languageCode }, s: new S() } as unknown as Localizations;
  const { container } = render(
    wrap(
      <LocalizationsContext.Provider value={localizations}>
        <PrivacyPolicyScreen />
      </LocalizationsContext.Provider>,
    ),
  );
  return { text: container.textContent ?? '', launchUrl: environment.urlLauncher.launchUrl };
}

describe('PrivacyPolicyScreen', () => {
  it.each([
    ['tr', 'Gizlilik Politikası ve KVKK', 'Gizlilik Politikası', 'KVKK Aydınlatma Metni'],
    ['en', 'Privacy Policy and KVKK Notice', 'Privacy Policy', 'KVKK Information Notice'],
    ['ar', 'سياسة الخصوصية وإشعار KVKK', 'سياسة الخصوصية', 'نص إشعار KVKK'],
  ] as const)(
    'in %s shows its title and its two links open the two notices',
    async (language, title, privacy, notice) => {
      const { launchUrl } = show(language);
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      // A string name must match the whole accessible name, so "Privacy Policy" does not also
      // match a longer label.
      await userEvent.click(screen.getByRole('button', { name: privacy }));
      await userEvent.click(screen.getByRole('button', { name: notice }));
      // Keeps the first argument of each call, so the launch mode is not compared, but the order
      // of the clicks is.
      expect(vi.mocked(launchUrl).mock.calls.map(([url]) => url)).toEqual([
        'https://tavrin.app/gizlilik-politikasi.html',
        'https://qel.app/kvkk',
      ]);
    },
  );

  it.each(['en', 'ar'] as const)('in %s has no Turkish line left', (language) => {
    const { text } = show(language);
    // The text covers the disclaimer card and the warning as well as the sections.
    expect(text).not.toMatch(turkishLetters);
    expect(text).toContain('privacy@tavrin.app');
  });
});
