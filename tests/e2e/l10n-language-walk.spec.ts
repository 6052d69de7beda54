import { expect, test } from '@playwright/test';
import { languages, wrongLanguageTexts } from './l10n-language-check';
import { enterAsGuest, innerScreens, mainScreens, openLoginIn } from './l10n-screens';

for (const language of languages) {
  test.describe(`every screen speaks ${language}`, () => {
    test('login and guest welcome', async ({ page }) => {
      await openLoginIn(page, language);
      expect(await wrongLanguageTexts(page, language), 'login').toEqual([]);
      await page.getByTestId('login-guest').click();
      await expect(page.getByTestId('guest-continue-demo')).toBeVisible();
      expect(await wrongLanguageTexts(page, language), 'guest welcome').toEqual([]);
    });

    for (const stop of [...mainScreens, ...innerScreens]) {
      test(stop.name, async ({ page }) => {
        await openLoginIn(page, language);
        await enterAsGuest(page);
        await stop.open(page);
        expect(await wrongLanguageTexts(page, language)).toEqual([]);
      });
    }
  });
}
