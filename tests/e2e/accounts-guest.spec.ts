/*
 * Covers the guest's two ways out of the welcome screen: on into the demonstration, or back to
 * login for a real account. Both tests enter from the login screen by the guest button and find
 * controls by their English names.
 */
import { expect, test } from '@playwright/test';
import { openLogin } from './accounts-support';
import { chooseCityBeforeStart } from './device-support';

// The city dialog of a first home visit is the weather tests' concern.
test.beforeEach(({ context }) => chooseCityBeforeStart(context));

test('a guest sees what demonstration mode means, then the demo banner on the home screen', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Continue as Guest' }).click();
  await expect(page).toHaveURL(/\/guest-welcome$/);
  await expect(page.getByText('Welcome Guest! 🎭')).toBeVisible();
  await expect(page.getByText('Data Not Saved')).toBeVisible();

  await page.getByRole('button', { name: 'Continue Demo' }).click();
  await expect(page).toHaveURL(/\/home$/);
  const banner = page.getByTestId('guest-mode-banner');
  await expect(banner).toBeVisible({ timeout: 20_000 });
  await expect(banner).toContainText('Demo Mode');
  await expect(banner).toContainText('Your data is not being saved');
});

test('"Create Real Account" ends the demonstration at once and leads to the login screen', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Continue as Guest' }).click();
  await page.getByRole('button', { name: 'Create Real Account' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.getByTestId('login-email')).toBeVisible();
  // Polled because the stored flag may go a moment after the address changes; `getItem` gives null
  // once the key is gone.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('qel.prefs.is_guest_mode')))
    .toBeNull();
  // The browser's back button must not return to the welcome screen of a demonstration that has
  // ended.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/guest-welcome$/);
});
