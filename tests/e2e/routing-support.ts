import { expect, type Page } from '@playwright/test';
import {
  completeProfile,
  latestMailLink,
  openLogin,
  register,
  signIn,
  uidOf,
  uniqueEmail,
} from './accounts-support';

export const routingPassword = 'routing-pass-1';

/** A new account with a finished questionnaire, signed in and on the home screen. */
export async function onboardedAccount(page: Page, label: string): Promise<{ email: string; uid: string }> {
  const email = uniqueEmail(label);
  await openLogin(page);
  await register(page, email, routingPassword);
  const uid = await uidOf(page, email);
  await completeProfile(page, uid);
  await signIn(page, email, routingPassword);
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  return { email, uid };
}

/** `onboardedAccount` with its address verified (it may add water), back on the home screen. */
export async function verifiedAccount(page: Page, label: string): Promise<{ email: string; uid: string }> {
  const account = await onboardedAccount(page, label);
  await page.goto(await latestMailLink(page, account.email, 'verifyEmail'));
  await page.getByRole('button', { name: 'Continue to the App' }).click({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/home$/);
  return account;
}

/** Signs out through the profile screen and waits for the login screen. */
export async function signOutFromProfile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByText('Sign Out', { exact: true }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sign Out' }).click();
  await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
  await expect(page.getByTestId('login-email')).toBeVisible();
}

/** Collects the page's uncaught errors and console errors from now on. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}
