/*
 * Opens password reset links in a browser where an account is already signed in. One test follows
 * a finished account through a made-up code, a real link, the same link again and a sign-in with
 * the new password. The others open a made-up code on accounts that are not that far yet. In each
 * case the user must get an explanation or the form, never silence.
 */
import { expect, test, type Page } from '@playwright/test';
import { latestMailLink, openLogin, register, signIn, uniqueEmail } from './accounts-support';
import { chooseCityBeforeStart } from './device-support';
import { onboardedAccount, routingPassword, signOutFromProfile } from './routing-support';

// The city dialog of a first home visit is the weather tests' concern.
test.beforeEach(({ context }) => chooseCityBeforeStart(context));

/**
 * The same message is expected for a code that never existed and for a link already used.
 */
const deadResetLink = 'This password reset link has expired or is invalid. Please request a new one.';

/** Asks for a reset mail from the login screen and signs in again with the old password. */
async function resetLinkWhileSignedIn(page: Page, email: string): Promise<string> {
  // The reset is asked for on the login screen, so the session has to end first. The mail is
  // fetched before signing in again, and the link is returned unopened.
  await signOutFromProfile(page);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await page.getByTestId('reset-email').fill(email);
  await page.getByTestId('reset-send').click();
  const link = await latestMailLink(page, email, 'resetPassword');
  await expect(page.getByTestId('reset-email')).toHaveCount(0);
  await signIn(page, email, routingPassword);
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  return link;
}

test('reset links opened by a signed-in user: a wrong one is explained, a good one confirms the new password', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const { email } = await onboardedAccount(page, 'signed-in-reset');

  await page.goto('/__/auth/action?mode=resetPassword&oobCode=WRONGCODE123&apiKey=local');
  await expect(page.getByText(deadResetLink)).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/home$/);

  // This signs out and in again with the old password, so asking for a link must not change the
  // password yet.
  const link = await resetLinkWhileSignedIn(page, email);
  await page.goto(link);
  await expect(page.getByRole('heading', { name: 'Set a New Password' })).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('reset-password').fill('routing-pass-2');
  await page.getByRole('button', { name: 'Update Password' }).click();
  await expect(
    page.getByText('Your password has been updated. You can sign in with your new password.'),
  ).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Tell us about yourself')).toHaveCount(0);

  // The link was used up by the update above, so a second visit must end like the wrong code, with
  // no form.
  await page.goto(link);
  await expect(page.getByText(deadResetLink)).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('heading', { name: 'Set a New Password' })).toHaveCount(0);

  // Only a fresh sign-in shows that the new password was really stored, since the session outlived
  // the change.
  await signOutFromProfile(page);
  await signIn(page, email, 'routing-pass-2');
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
});

// Each row becomes a test of its own; `verify` decides whether the verification link is opened
// before the reset link.
for (const [state, verify] of [
  ['registered, not verified, the questionnaire not answered', false],
  ['verified, the questionnaire not answered', true],
] as const) {
  test(`a wrong reset link is explained to an account ${state}`, async ({ page }) => {
    const email = uniqueEmail('reset-new');
    await openLogin(page);
    await register(page, email, routingPassword);
    if (verify) await page.goto(await latestMailLink(page, email, 'verifyEmail'));
    await page.goto('/__/auth/action?mode=resetPassword&oobCode=WRONGCODE123&apiKey=local');
    await expect(page.getByText(deadResetLink)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('heading', { name: 'Set a New Password' })).toHaveCount(0);
  });
}
