import { expect, test } from '@playwright/test';

test('the app opens and shows its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('first-screen')).toBeVisible();
});
