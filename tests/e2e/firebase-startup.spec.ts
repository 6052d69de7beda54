import { openLogin } from './accounts-support';
import { expect, registerAndVerify, test } from './firebase-support';

test('with notification permission granted the app starts on Firebase, signed out and signed in', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await openLogin(page);
  await registerAndVerify(page, 'permission');
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 20_000 });
  await page.reload();
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 20_000 });
});
