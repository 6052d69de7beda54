/*
 * Checks that the app starts on the Firebase emulators when notification permission is already
 * granted, and that the developer page names that backend in place of the outbox.
 */
import { openLogin } from './accounts-support';
import { expect, registerAndVerify, test } from './firebase-support';

test('with notification permission granted the app starts on Firebase, signed out and signed in, and the developer page names the backend', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications']);
  await openLogin(page);
  await registerAndVerify(page, 'permission');
  await page.goto('/');
  // registerAndVerify leaves the profile unfinished, unlike signedInUser, so the account belongs
  // in the questionnaire.
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 20_000 });
  await page.reload();
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 20_000 });

  await page.goto('/dev/outbox');
  await expect(page.getByTestId('backend-in-use')).toHaveText(
    /^Data is kept on Firebase, project demo-qel on the emulators \(Auth 127\.0\.0\.1:\d+, Firestore 127\.0\.0\.1:\d+\)\.$/,
  );
  await expect(page.getByRole('heading', { name: 'Outbox' })).toHaveCount(0);
});
