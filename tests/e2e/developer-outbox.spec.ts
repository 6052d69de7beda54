/*
 * Registers an account, finds its verification mail on the local outbox page, then turns the
 * simulated loss of network on and off there.
 */
import { expect, test } from '@playwright/test';
import { openLogin, register, uniqueEmail } from './accounts-support';

test('the developer page lists the mails of the local backend and switches it offline', async ({ page }) => {
  const email = uniqueEmail('outbox');
  await openLogin(page);
  await register(page, email, 'secret-pass-1');

  await page.goto('/dev/outbox');
  await expect(page.getByRole('heading', { name: 'Outbox' })).toBeVisible();
  await expect(page.getByText(`To ${email}`)).toBeVisible();
  await expect(page.getByRole('link', { name: /mode=verifyEmail/ })).toBeVisible();

  await page.getByRole('switch', { name: 'Simulate no network' }).check();
  // The reload proves that the switch is stored and not just held by the page.
  await page.reload();
  await expect(page.getByRole('switch', { name: 'Simulate no network' })).toBeChecked();
  await page.getByRole('switch', { name: 'Simulate no network' }).uncheck();
});
