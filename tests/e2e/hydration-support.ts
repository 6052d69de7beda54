import { expect, type Page } from '@playwright/test';
import { completeProfile, latestMailLink, openLogin, register, uidOf, uniqueEmail } from './accounts-support';

/** Enters the demonstration as a guest and waits for the home screen. */
export async function enterAsGuest(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByRole('button', { name: 'Continue as Guest' }).click();
  await page.getByRole('button', { name: 'Continue Demo' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('progress-total')).toBeVisible({ timeout: 20_000 });
}

/** Registers a fresh, verified account with a finished profile and waits for its home screen; its uid. */
export async function enterAsNewAccount(page: Page, label: string): Promise<string> {
  const email = uniqueEmail(label);
  await openLogin(page);
  await register(page, email, 'hydration-pass-1');
  const uid = await uidOf(page, email);
  await completeProfile(page, uid);
  await page.goto(await latestMailLink(page, email, 'verifyEmail'));
  await page.getByRole('button', { name: 'Uygulamaya Devam Et' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  return uid;
}

/** The number of today's intakes the home screen shows. */
export async function shownCount(page: Page): Promise<number> {
  const counter = page.getByTestId('today-intake-count');
  return (await counter.count()) === 0 ? 0 : Number(await counter.textContent());
}

/** The rapid-drinking warning comes after a few quick adds; whenever it stands in the way it is acknowledged. */
export async function acknowledgeRapidDrinkingWarnings(page: Page): Promise<void> {
  const warning = page.getByTestId('rapid-drinking-warning');
  await page.addLocatorHandler(warning, async () => {
    await warning.getByRole('button', { name: 'Got it, thanks!' }).click();
  });
}
