import { expect, test } from '@playwright/test';
import { enterAsGuest, openLoginIn } from './l10n-screens';

test.use({ viewport: { width: 1280, height: 800 } });

test('on a wide screen the profile rows keep a readable width', async ({ page }) => {
  await openLoginIn(page, 'en');
  await enterAsGuest(page);
  await page.getByTestId('home-action-profile').click();
  for (const row of ['profile-language', 'water-need-summary', 'profile-accessibility']) {
    const box = await page.getByTestId(row).boundingBox();
    expect(box?.width, row).toBeLessThanOrEqual(640);
  }
});
