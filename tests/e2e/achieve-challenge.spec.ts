import { expect, test, type Page } from '@playwright/test';
import { chooseCityBeforeStart } from './device-support';
import { boxOf, phone, verifiedHome } from './achieve-support';

test.use({ viewport: phone });
test.beforeEach(({ context }) => chooseCityBeforeStart(context));

const day = (page: Page) => page.getByTestId('challenge-title');

async function openChallenge(page: Page): Promise<void> {
  // The app bar floats away while the list scrolls down.
  await page.getByTestId('home-screen').evaluate((home) => home.firstElementChild?.scrollTo(0, 0));
  const button = page.getByTestId('challenge-button');
  await expect(button).toBeInViewport();
  // A badge banner lies over the app bar for a few seconds.
  await expect(page.getByTestId('badge-banner')).toHaveCount(0, { timeout: 10_000 });
  // The button pulses for ever, so it is never still for an ordinary click.
  await button.click({ force: true });
  await expect(page.getByTestId('challenge-screen')).toBeVisible();
}

/** Moves the clock to the given local time and brings the home screen back. */
async function nextDay(page: Page, time: string): Promise<void> {
  await page.clock.setSystemTime(new Date(time));
  await page.reload();
  await expect(page.getByTestId('progress-total')).toBeVisible({ timeout: 20_000 });
}

test('missing a day resets the challenge: days 1 and 2 missed, day 3 met is day 1 done', async ({ page }) => {
  // Four days of the clock, each with a reload.
  test.slow();
  await page.clock.install({ time: new Date('2026-03-20T09:00:00') });
  await verifiedHome(page, 'challenge-missed');
  await openChallenge(page);
  await page.getByRole('button', { name: 'Start Challenge' }).click();
  await expect(day(page)).toHaveText('Day 1 / 7');
  await page.getByRole('button', { name: 'back' }).click();
  await page.getByTestId('quick-add-250').click();

  await nextDay(page, '2026-03-21T10:00:00');
  await openChallenge(page);
  await expect(day(page)).toHaveText('Day 1 / 7');
  await expect(page.getByTestId('challenge-dot-1')).toHaveAttribute('data-state', 'today');
  await page.getByRole('button', { name: 'back' }).click();

  await nextDay(page, '2026-03-22T10:00:00');
  await page.getByTestId('quick-add-1000').click();
  await page.getByTestId('quick-add-1000').click();
  await page.getByTestId('quick-add-250').click();
  await expect(page.getByText('Day 1 Completed!')).toBeVisible({ timeout: 10_000 });
  // Three quick adds in a row also bring the advice to spread them out, over or under the day's popup.
  const closer = page
    .getByRole('button', { name: 'Keep Going 💪' })
    .or(page.getByRole('button', { name: 'Got it, thanks!' }));
  await expect(async () => {
    if ((await closer.count()) > 0) await closer.first().click({ timeout: 1000 });
    await expect(page.getByRole('dialog')).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await openChallenge(page);
  await expect(page.getByTestId('challenge-dot-1')).toHaveAttribute('data-state', 'done');
  await expect(page.getByTestId('challenge-dot-2')).toHaveAttribute('data-state', 'future');

  // A day left empty after a completed one starts the challenge again as well.
  await page.getByRole('button', { name: 'back' }).click();
  await nextDay(page, '2026-03-24T08:00:00');
  await openChallenge(page);
  await expect(day(page)).toHaveText('Day 1 / 7');
  await expect(page.getByTestId('challenge-dot-1')).toHaveAttribute('data-state', 'today');
});

test('the challenge introduction leaves the screen usable above its panel and shows the mini tasks', async ({
  page,
}) => {
  await verifiedHome(page, 'challenge-intro');
  await page.evaluate(() => localStorage.removeItem('qel.prefs.hasSeenCoachMarkTutorial'));
  await page.reload();
  await page.getByTestId('tutorial-bubble').getByRole('button', { name: 'Skip' }).click({ timeout: 20_000 });
  await page.getByTestId('challenge-promo').getByRole('button', { name: 'Start Now' }).click();

  const panel = page.getByTestId('mascot-onboarding');
  await expect(panel).toBeVisible();
  // The page's own start button comes to rest above the panel once the panel has slid in.
  const start = page.getByRole('button', { name: 'Start Challenge', exact: true });
  await expect
    .poll(async () => (await boxOf(start)).y + (await boxOf(start)).height - (await boxOf(panel)).y)
    .toBeLessThanOrEqual(0);

  await panel.getByRole('button', { name: 'Start the Challenge 🚀' }).click({ force: true });
  await panel.getByRole('button', { name: 'Continue' }).click();
  await panel.getByRole('button', { name: 'Enable Notifications' }).click();
  const settings = page.getByTestId('notification-settings-screen');
  // Without the permission the reminder settings open; the introduction goes on after them.
  await settings.getByRole('button', { name: 'back' }).click();
  await expect(panel.getByRole('button', { name: 'Go to Home 🏠' })).toBeVisible();
  // The mini tasks card comes to a fifth of the height the panel leaves free.
  const card = page.getByTestId('daily-mini-tasks');
  await expect
    .poll(async () => {
      const free = phone.height - (await boxOf(panel)).height - (await boxOf(card)).height;
      return Math.abs((await boxOf(card)).y - 0.2 * free);
    })
    .toBeLessThan(4);
  // The page ends clear of the panel: its last control can be scrolled above it. The wheel turns again at each
  // look, as the page can still grow once scrolled to its end.
  const abandon = page.getByRole('button', { name: 'Abandon Challenge' });
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 5000);
      return (await boxOf(abandon)).y + (await boxOf(abandon)).height;
    })
    .toBeLessThanOrEqual((await boxOf(panel)).y);
});
