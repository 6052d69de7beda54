/*
 * Drives account deletion through the real screens and checks both what the page shows and what
 * the store holds. Each test makes an account of its own with `onboardedAccount`, so they have
 * only the city hook in common. The first goes from cancelling, through a refused password, to the
 * real deletion; that order matters, since the account must still exist for the two earlier
 * attempts. The second deletes nothing: it stops once the keyboard has brought up the password
 * question.
 */
import { expect, test, type Page } from '@playwright/test';
import { askToDelete, readStore, signIn } from './accounts-support';
import { chooseCityBeforeStart } from './device-support';
import { onboardedAccount, routingPassword } from './routing-support';

// The city dialog of a first home visit is the weather tests' concern.
test.beforeEach(({ context }) => chooseCityBeforeStart(context));

/**
 * Finds the record stored under `users/<uid>`. Without such a record it gives undefined, which
 * fails a later `toMatchObject` instead of slipping through.
 */
async function userDocument(page: Page, uid: string) {
  const documents = await readStore<{ path: string; data: Record<string, unknown> }>(page, 'documents');
  return documents.find((document) => document.path === `users/${uid}`)?.data;
}

test('deleting the account asks for the password first and changes nothing when it is refused', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const { email, uid } = await onboardedAccount(page, 'delete');

  await askToDelete(page);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  await expect(page.getByText('Account deletion in progress')).toHaveCount(0);

  // The other two calls of `askToDelete` start from /home, so Settings is left before asking
  // again.
  await page.getByRole('button', { name: 'back' }).click();
  await askToDelete(page);
  await page.getByLabel('Password', { exact: true }).fill('not-the-password');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(
    page.getByText('Your identity could not be confirmed, so your account was not deleted.'),
    // Snack bars queue: the sign-up's own messages go first.
  ).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  // Read from the store, because an intact screen would not show that the record survived the
  // refusal.
  expect(await userDocument(page, uid)).toMatchObject({ firstName: 'Ada', isFirstTime: false });
  await page.reload();
  await expect(page).toHaveURL(/\/profile$/);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });

  await askToDelete(page);
  await page.getByLabel('Password', { exact: true }).fill(routingPassword);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
  await expect(page.getByText('Account successfully deleted')).toBeVisible({ timeout: 30_000 });
  // The password is the right one, so this message shows that the account itself is gone and not
  // merely its session.
  await signIn(page, email, routingPassword);
  await expect(page.getByText('No account found with this email address.')).toBeVisible();
});

test('the account can be deleted from the keyboard: the named slider takes the focus, the arrows and Enter', async ({
  page,
}) => {
  await onboardedAccount(page, 'delete-keys');
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByText('Delete Account', { exact: true }).first().click();
  const slider = page.getByRole('slider', { name: 'Delete Account' });
  await page.keyboard.press('Tab');
  await expect(slider).toBeFocused();
  // An arrow moves the slider by 54: two to the right give 108, one back gives 54. Moving it must
  // not open the password question; Enter does that.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(slider).toHaveAttribute('aria-valuenow', '108');
  await page.keyboard.press('ArrowLeft');
  await expect(slider).toHaveAttribute('aria-valuenow', '54');
  await expect(page.getByText('Enter your password')).toHaveCount(0);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Enter your password')).toBeVisible();
});
