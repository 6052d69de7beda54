/*
 * Checks that the root address first shows the splash screen with its name.
 */
import { expect, test } from '@playwright/test';

test('the app opens on its splash screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('video-splash-screen')).toBeVisible();
  await expect(page.getByTestId('video-splash-screen').getByText('Qel', { exact: true })).toBeVisible();
});
