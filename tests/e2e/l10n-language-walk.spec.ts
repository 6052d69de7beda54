/*
 * Walks the app in each language and expects no text from another one. Login, privacy policy and
 * guest welcome share one test because they come before guest entry; the other screens each get
 * their own, which also looks for text whose case is changed by styling. A last group compares two
 * report buttons with their exact wording.
 */
import { expect, test } from '@playwright/test';
import { languages, recasedTexts, wrongLanguageTexts } from './l10n-language-check';
import { enterAsGuest, innerScreens, mainScreens, openLoginIn } from './l10n-screens';

for (const language of languages) {
  test.describe(`every screen speaks ${language}`, () => {
    test('login, its privacy policy and guest welcome', async ({ page }) => {
      await openLoginIn(page, language);
      expect(await wrongLanguageTexts(page, language), 'login').toEqual([]);
      await page.getByTestId('login-privacy-link').click();
      await expect(page.getByTestId('privacy-policy-screen')).toBeVisible();
      expect(await wrongLanguageTexts(page, language), 'privacy policy').toEqual([]);
      await page.goBack();
      await page.getByTestId('login-guest').click();
      await expect(page.getByTestId('guest-continue-demo')).toBeVisible();
      expect(await wrongLanguageTexts(page, language), 'guest welcome').toEqual([]);
    });

    for (const stop of [...mainScreens, ...innerScreens]) {
      test(stop.name, async ({ page }) => {
        // The optional preparation has to run before the login page is opened; stops without one
        // go straight on.
        await stop.before?.(page);
        await openLoginIn(page, language);
        await enterAsGuest(page);
        await stop.open(page);
        expect(await wrongLanguageTexts(page, language)).toEqual([]);
        expect(await recasedTexts(page), 'shown in another case than written').toEqual([]);
      });
    }
  });
}

test.describe('the statistics report buttons read as written', () => {
  for (const [language, pdf, share] of [
    ['tr', 'PDF indir', 'Paylaş'],
    ['en', 'Download PDF', 'Share'],
    ['ar', 'تحميل PDF', 'مشاركة'],
  ] as const) {
    test(language, async ({ page }) => {
      await openLoginIn(page, language);
      await enterAsGuest(page);
      await page.getByTestId('home-action-statistics').click();
      const screen = page.getByTestId('statistics-screen');
      // innerText is the text as drawn, after any change of case.
      await expect(screen.getByRole('button', { name: pdf })).toHaveJSProperty('innerText', pdf);
      // The role lookup ignores case, so it would also find "SHARE"; this exact comparison is what
      // tells it from "Share".
      await expect(screen.getByRole('button', { name: share })).toHaveJSProperty('innerText', share);
    });
  }
});
