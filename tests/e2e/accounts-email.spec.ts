/*
 * Follows e-mail accounts through verification, a wrong password and a password reset, against the
 * local backend kept in the page's IndexedDB. Each test registers its own account and takes mailed
 * links from the backend's outbox instead of a real mailbox. Where the home screen is needed, the
 * profile is written straight into the database, which skips onboarding. Account and browser state
 * carry over between the steps of a test, so their order matters.
 */
import { expect, test } from '@playwright/test';
import {
  completeProfile,
  forgetSignIn,
  latestMailLink,
  openLogin,
  register,
  signIn,
  uidOf,
  uniqueEmail,
} from './accounts-support';
import { chooseCityBeforeStart } from './device-support';

// The city dialog of a first home visit is the weather tests' concern.
test.beforeEach(({ context }) => chooseCityBeforeStart(context));

const password = 'first-pass-1';

test('a new e-mail account is asked to verify, verifies through the mailed link and is asked no more', async ({
  page,
}) => {
  const email = uniqueEmail('verify');
  await openLogin(page);
  await register(page, email, password);
  // Needs the account to exist already, as `uidOf` looks it up by address. The app reads the
  // finished profile at the next start, hence the `goto` that follows.
  await completeProfile(page, await uidOf(page, email));

  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await expect(page.getByTestId('email-verification-banner')).toBeVisible({ timeout: 20_000 });
  await expect(
    page.getByText('Please verify your e-mail address. Some features will be available after verification.'),
  ).toBeVisible();

  // The link is read only now, after the banner was seen, so the account is still unverified up to
  // this point.
  await page.goto(await latestMailLink(page, email, 'verifyEmail'));
  await expect(page.getByText('🎉 E-mail Verified!')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Water Tracking')).toBeVisible();

  await page.getByRole('button', { name: 'Continue to the App' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Neither the reminder nor the guard may be left once the address is verified.
  await expect(page.getByTestId('email-verification-banner')).toHaveCount(0);
  await expect(page.getByTestId('email-verification-guard')).toHaveCount(0);
});

test('the verification success screen stays until its button is pressed', async ({ page }) => {
  const email = uniqueEmail('stays');
  await openLogin(page);
  await register(page, email, password);
  await completeProfile(page, await uidOf(page, email));
  const link = await latestMailLink(page, email, 'verifyEmail');
  // Installed before the link is opened, so the timers the screen sets on loading run on the
  // controlled clock and ten seconds can pass at once.
  await page.clock.install();
  await page.goto(link);
  await expect(page.getByText('🎉 E-mail Verified!')).toBeVisible({ timeout: 20_000 });
  // Well past the splash's own timing, which once replaced this screen with the first route.
  await page.clock.fastForward(10_000);
  await expect(page).toHaveURL(/\/email-verification-success$/);
  await expect(page.getByRole('button', { name: 'Continue to the App' })).toBeVisible();
});

test.describe('a wrong password', () => {
  for (const [code, message] of [
    ['tr', 'Şifre hatalı. Lütfen tekrar deneyin.'],
    ['en', 'Incorrect password. Please try again.'],
    ['ar', 'كلمة المرور غير صحيحة. يرجى المحاولة مرة أخرى.'],
  ] as const) {
    // Registration comes before the language change because `register` finds its tab and its
    // confirmation by English text.
    test(`is reported in the chosen language (${code})`, async ({ page }) => {
      const email = uniqueEmail(`wrong-${code}`);
      await openLogin(page);
      await register(page, email, password);
      await page.getByTestId('language-switcher').click();
      await page.getByTestId(`language-${code}`).click();
      await signIn(page, email, 'not-the-password');
      await expect(page.getByTestId('login-error')).toHaveText(message);
      await expect(page).toHaveURL(/\/login$/);
    });
  }
});

test('a forgotten password is replaced through the mailed link and the new one signs in', async ({
  page,
}) => {
  const email = uniqueEmail('reset');
  const newPassword = 'second-pass-2';
  await openLogin(page);
  await register(page, email, password);
  // Ends the session that registering left behind; the next start then shows the login screen.
  await forgetSignIn(page);
  await openLogin(page);

  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await page.getByTestId('reset-email').fill(email);
  await page.getByTestId('reset-send').click();
  await expect(page.getByText('📧 Password reset link sent!')).toBeVisible();

  const resetLink = await latestMailLink(page, email, 'resetPassword');
  await page.goto(resetLink);
  await expect(page.getByRole('heading', { name: 'Set a New Password' })).toBeVisible({ timeout: 20_000 });
  // The form names the account that the link belongs to.
  await expect(page.getByText(email)).toBeVisible();
  await page.getByTestId('reset-password').fill(newPassword);
  await page.getByRole('button', { name: 'Update Password' }).click();
  await expect(
    page.getByText('Your password has been updated. You can sign in with your new password.'),
  ).toBeVisible();

  await expect(page.getByTestId('login-email')).toBeVisible();
  // The old password goes first: its refusal leaves the login form in place for the second try,
  // whereas a successful sign-in would leave the screen.
  await signIn(page, email, password);
  await expect(page.getByTestId('login-error')).toHaveText('Incorrect password. Please try again.');
  await signIn(page, email, newPassword);
  // Onboarding, not home, because this test never calls `completeProfile`.
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 20_000 });

  // The link has done its work: opened again, it is explained instead of leading anywhere.
  await page.goto(resetLink);
  await expect(
    page.getByText('This password reset link has expired or is invalid. Please request a new one.'),
  ).toBeVisible({
    timeout: 20_000,
  });
  // The explanation must replace the form, not stand beside it.
  await expect(page.getByRole('heading', { name: 'Set a New Password' })).toHaveCount(0);
});
