/*
 * Measures whether the app's screens fit their viewport. One test limits the width of three
 * profile rows on a wide screen; the others are generated, one for each combination of viewport,
 * language and stop. Each generated test goes from login through guest entry to its stop, waits
 * for animations to end, and measures the page as opened and again after scrolling to its end.
 */
import { expect, test } from '@playwright/test';
import { languages } from './l10n-language-check';
import { animationsEnded, layoutFindings, scrollToEnd } from './l10n-layout-check';
import { enterAsGuest, innerScreens, mainScreens, openLoginIn } from './l10n-screens';

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the profile rows keep a readable width', async ({ page }) => {
    await openLoginIn(page, 'en');
    await enterAsGuest(page);
    await page.getByTestId('home-action-profile').click();
    for (const row of ['profile-language', 'water-need-summary', 'profile-accessibility']) {
      // A row that is not visible has no box; Infinity then fails the limit instead of letting the
      // row pass.
      const box = await page.getByTestId(row).boundingBox();
      // Layout works in fractions of a pixel: 640 can come back as 640.00003.
      expect(Math.round(box?.width ?? Infinity), row).toBeLessThanOrEqual(640);
    }
  });
});

/**
 * Picked by name, so renaming a stop in the list also changes which tests exist here.
 */
const beverageStops = innerScreens.filter((stop) => stop.name.startsWith('beverage selector'));

for (const { width, height, stops } of [
  { width: 360, height: 740, stops: [...mainScreens, ...beverageStops] },
  { width: 320, height: 640, stops: beverageStops },
]) {
  test.describe(`at ${width}×${height}`, () => {
    // Without entrance animations the page is measured as it rests.
    test.use({ viewport: { width, height }, reducedMotion: 'reduce' });

    for (const language of languages) {
      for (const stop of stops) {
        test(`${language}: ${stop.name} fits, its controls apart and large enough`, async ({ page }) => {
          await openLoginIn(page, language);
          await enterAsGuest(page);
          await stop.open(page);
          await animationsEnded(page);
          expect(await layoutFindings(page), 'as opened').toEqual([]);
          await scrollToEnd(page);
          expect(await layoutFindings(page), 'scrolled to the end').toEqual([]);
        });
      }
    }
  });
}
