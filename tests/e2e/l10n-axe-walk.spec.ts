/*
 * Runs axe on a guest's main screens at phone size. Each pairing of language and screen becomes
 * its own test, so a failure points to one screen in one language. These tests log in as a guest
 * before opening their screen, while a separate one measures the clickable elements of the English
 * login screen.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { languages } from './l10n-language-check';
import { enterAsGuest, mainScreens, openLoginIn } from './l10n-screens';

// Without entrance animations the page is judged as it rests.
test.use({ viewport: { width: 390, height: 844 }, reducedMotion: 'reduce' });

/**
 * Serious and critical findings with the elements they concern. Contrast is left to the pairs the
 * README's accessibility note lists.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

for (const language of languages) {
  test.describe(`the main screens in ${language} have no serious accessibility finding`, () => {
    for (const stop of mainScreens) {
      test(stop.name, async ({ page }) => {
        await openLoginIn(page, language);
        await enterAsGuest(page);
        await stop.open(page);
        // Comparing with an empty list, not a count, makes a failure print the rule ids and
        // selectors.
        expect(await seriousFindings(page)).toEqual([]);
      });
    }
  });
}

test('every button on the login screen is a tap target of at least 24 × 24 px', async ({ page }) => {
  await openLoginIn(page, 'en');
  // One short side is enough: a visible 200 × 20 link is reported. Rounding happens only in the
  // message, so a width of 23.6 fails yet prints as 24.
  const small = await page.evaluate(() =>
    [...document.querySelectorAll('button, a[href], [role="button"]')]
      .filter((element) => element.checkVisibility())
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width < 24 || box.height < 24)
      .map(
        ({ element, box }) =>
          `${element.textContent?.trim()}: ${Math.round(box.width)}×${Math.round(box.height)}`,
      ),
  );
  expect(small).toEqual([]);
});
