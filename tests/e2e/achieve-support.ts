import { expect, type Locator, type Page } from '@playwright/test';
import { completeProfile, latestMailLink, openLogin, register, uidOf, uniqueEmail } from './accounts-support';

/** The phone the product is looked at on. */
export const phone = { width: 390, height: 844 };

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, 'a laid-out element').not.toBeNull();
  return box!;
}

/** Whether two boxes share any area. */
export const overlap = (a: Box, b: Box): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The box lies wholly inside the viewport. */
export function expectOnScreen(box: Box, viewport = phone): void {
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(viewport.height + 0.5);
}

/** A new account whose profile is finished and whose address is verified, on its home screen. */
export async function verifiedHome(page: Page, label: string): Promise<void> {
  const email = uniqueEmail(label);
  await openLogin(page);
  await register(page, email, 'achieve-pass-1');
  await completeProfile(page, await uidOf(page, email));
  await page.goto(await latestMailLink(page, email, 'verifyEmail'));
  const proceed = page.getByRole('button', { name: 'Continue to the App' });
  const home = page.getByTestId('progress-total');
  await expect(proceed.or(home)).toBeVisible({ timeout: 20_000 });
  if (await proceed.isVisible()) await proceed.click();
  await expect(home).toBeVisible({ timeout: 20_000 });
}

/** A new account on its first home visit, past the home tour and the challenge offer. */
export async function openHomeAsNewUser(page: Page): Promise<void> {
  const email = uniqueEmail('tours');
  await openLogin(page);
  await register(page, email, 'first-pass-1');
  await completeProfile(page, await uidOf(page, email));
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await expect(page.getByTestId('progress-total')).toBeVisible({ timeout: 20_000 });
  // A first visit runs the home tour; once it is skipped, the challenge offer follows.
  await expect(page.getByTestId('tutorial-step-label')).toHaveText('1/8', { timeout: 10_000 });
  await page.getByTestId('tutorial-bubble').getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Remind me later' }).click();
  await showHomeAppBar(page);
}

/**
 * Scrolls the home to its top and waits for its app bar to stand there: the tour scrolls the home to its
 * steps, which hides the bar, and a tap on a bar button while it slides back lands beside the button.
 */
async function showHomeAppBar(page: Page): Promise<void> {
  await page.getByTestId('home-screen').hover();
  await page.mouse.wheel(0, -10_000);
  await expect(page.getByTestId('home-app-bar')).toHaveCSS(
    'transform',
    /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/,
  );
}
