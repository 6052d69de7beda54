import { expect, test, type Page } from '@playwright/test';
import { completeProfile, openLogin, register, uidOf, uniqueEmail } from './accounts-support';

function preference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = localStorage.getItem(`qel.prefs.${k}`);
    return text === null ? null : (JSON.parse(text) as { v: unknown }).v;
  }, key);
}

// These tests start from a first run: nothing stored.
test.use({ storageState: { cookies: [], origins: [] } });

/** The tour over the notification settings page (the home's own overlay stays under that page). */
const tour = (page: Page) => page.getByTestId('notification-settings-screen');

async function openHomeAsNewUser(page: Page): Promise<void> {
  const email = uniqueEmail('tours');
  await openLogin(page);
  await register(page, email, 'first-pass-1');
  await completeProfile(page, await uidOf(page, email));
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await expect(page.getByTestId('progress-total')).toBeVisible({ timeout: 20_000 });
  // A first run defers the home tour, which brings the challenge offer.
  await page.getByRole('button', { name: 'Remind me later' }).click();
}

async function startNotificationTour(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  const screen = page.getByTestId('notification-settings-screen');
  await expect(screen).toBeVisible({ timeout: 20_000 });
  await screen.getByRole('button', { name: 'help' }).click();
  await expect(tour(page).getByTestId('tutorial-step-label')).toHaveText('1/3');
}

test('a first home visit stores the main flag and shows no tour', async ({ page }) => {
  await openHomeAsNewUser(page);
  await expect.poll(() => preference(page, 'hasSeenCoachMarkTutorial')).toBe(true);
  await expect(page.getByTestId('tutorial-overlay')).toHaveCount(0);
});

test('the notification settings tour covers the page, walks its three steps and stores its flag', async ({ page }) => {
  await openHomeAsNewUser(page);
  await startNotificationTour(page);
  const bubble = tour(page).getByTestId('tutorial-bubble');
  await expect(bubble.getByRole('button', { name: 'Skip' })).toBeVisible();
  await expect(bubble.getByRole('heading', { name: 'Enable Notifications' })).toBeVisible();
  // Steps of this tour have no anchor: no arrow, no frame.
  await expect(tour(page).getByTestId('tutorial-arrow')).toHaveCount(0);

  const back = page.getByTestId('notification-settings-screen').getByRole('button', { name: 'back' });
  const box = (await back.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(tour(page).getByTestId('tutorial-step-label')).toHaveText('1/3');
  await expect(page.getByTestId('notification-settings-screen')).toBeVisible();

  await bubble.getByRole('button', { name: 'Next' }).click();
  await expect(tour(page).getByTestId('tutorial-step-label')).toHaveText('2/3');
  await bubble.getByRole('button', { name: 'Next' }).click();
  await expect(tour(page).getByTestId('tutorial-step-label')).toHaveText('3/3');
  await bubble.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('tutorial-overlay')).toHaveCount(0);
  await expect.poll(() => preference(page, 'hasSeenNotificationSettingsTutorial')).toBe(true);
  await back.click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('skipping a tour stores only the main flag', async ({ page }) => {
  await openHomeAsNewUser(page);
  await expect.poll(() => preference(page, 'hasSeenCoachMarkTutorial')).toBe(true);
  await page.evaluate(() => localStorage.removeItem('qel.prefs.hasSeenCoachMarkTutorial'));
  await startNotificationTour(page);
  await tour(page).getByTestId('tutorial-bubble').getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByTestId('tutorial-overlay')).toHaveCount(0);
  await expect.poll(() => preference(page, 'hasSeenCoachMarkTutorial')).toBe(true);
  expect(await preference(page, 'hasSeenNotificationSettingsTutorial')).toBeNull();
});
