/*
 * Exercises the daily check-in streak by moving the browser's clock between days. newAccountHome
 * fixes the account's first day, openSheet and closeSheet show and dismiss the streak sheet, and
 * the tests read the streak count, the week row and the celebration. The first opening of the
 * sheet already checks a new account in, so both dated scenarios begin with a streak of 1. The
 * guest scenario expects fixed demonstration figures instead and compares the document store
 * before and after.
 */
import { expect, test, type Page } from '@playwright/test';
import { completeProfile, openLogin, readStore, register, uidOf, uniqueEmail } from './accounts-support';
import { chooseCityBeforeStart } from './device-support';

test.beforeEach(({ context }) => chooseCityBeforeStart(context));

async function openHome(page: Page): Promise<void> {
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  // The rewards button is what openSheet clicks, so its presence is awaited along with the screen.
  await expect(page.getByRole('button', { name: 'Login Rewards' })).toBeVisible({ timeout: 20_000 });
}

/** A new account with a finished profile, made at `time` on a clock that runs on from there. */
async function newAccountHome(page: Page, label: string, time: string): Promise<void> {
  // The clock goes in before the first page opens; registration then happens on the simulated
  // date, which decides which days count as the account's own.
  await page.clock.install({ time: new Date(time) });
  const email = uniqueEmail(label);
  await openLogin(page);
  await register(page, email, 'streak-pass-1');
  await completeProfile(page, await uidOf(page, email));
  await page.goto('/home');
  await openHome(page);
}

async function openSheet(page: Page) {
  await page.getByRole('button', { name: 'Login Rewards' }).click();
  const sheet = page.getByTestId('streak-sheet');
  // The check-in section is awaited before the locator is returned, so callers do not read a sheet
  // that is still loading.
  await expect(sheet.getByTestId('check-in-section')).toBeVisible({ timeout: 15_000 });
  return sheet;
}

async function closeSheet(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('streak-sheet')).toHaveCount(0);
}

test('the streak checks in at the first opening, continues a day later and spends a freeze after a missed day', async ({
  page,
}) => {
  await newAccountHome(page, 'streak', '2026-03-16T10:00:00');

  let sheet = await openSheet(page);
  await expect(sheet.getByText('Checked In Today!')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Already Checked In!' })).toBeDisabled();
  await expect(sheet.getByTestId('current-streak')).toHaveText('1');
  await closeSheet(page);

  // Only the date jumps here, with no reload, so the sheet has to notice the new day when it opens
  // again.
  await page.clock.setSystemTime(new Date('2026-03-17T10:00:00'));
  sheet = await openSheet(page);
  await sheet.getByRole('button', { name: 'Check In Now!' }).click();
  const celebration = page.getByTestId('check-in-celebration');
  await expect(celebration).toContainText('2 Day Streak');
  await expect(celebration).toContainText('Check in every day and grow your streak!');
  await celebration.getByRole('button', { name: /Continue|Awesome!/ }).click();

  // The last check-in was on the 17th, so the 18th is the missed day.
  await page.clock.setSystemTime(new Date('2026-03-19T10:00:00'));
  await page.reload();
  await openHome(page);
  sheet = await openSheet(page);
  await expect(sheet.getByTestId('freeze-section')).toBeVisible();
  await sheet.getByRole('button', { name: /Use Streak Freeze/ }).click();
  await expect(page.getByText('Freeze used! Your streak is protected.')).toBeVisible();
  sheet = await openSheet(page);
  await sheet.getByRole('button', { name: 'Check In Now!' }).click();
  // The frozen day keeps the streak but adds nothing: 2 before the gap plus today makes 3, not 4.
  await expect(page.getByTestId('check-in-celebration')).toContainText('3 Day Streak');
});

test('a guest sees six of 31 badges and the demonstration streak, and nothing is written', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByRole('button', { name: 'Continue as Guest' }).click();
  await page.getByRole('button', { name: 'Continue Demo' }).click();
  await openHome(page);
  // The count is taken after the demo home has appeared, so documents made before that do not look
  // like writes of the visit.
  const before = (await readStore(page, 'documents')).length;

  await page.getByRole('button', { name: 'Badges', exact: true }).click();
  const stats = page.getByTestId('badge-stats');
  await expect(stats).toContainText('6');
  await expect(stats).toContainText('31');
  // Six of 31 is 19.35 percent, shown as 19.
  await expect(stats).toContainText('19%');
  await page.goBack();
  await openHome(page);

  const sheet = await openSheet(page);
  await expect(sheet.getByTestId('current-streak')).toHaveText('7');
  await expect(sheet.getByTestId('longest-streak')).toHaveText('14');
  await expect(sheet).toContainText('25');
  await expect(
    sheet.getByText('You have 3 freeze protection(s). You can use it if you miss a day.'),
  ).toBeVisible();
  expect((await readStore(page, 'documents')).length).toBe(before);
});

test('after a missed day the check-in spends the freeze and carries the streak on; only past days of the account can be missed', async ({
  page,
}) => {
  // Made on Tuesday: Monday was before the account, not a missed day.
  await newAccountHome(page, 'streak-missed', '2026-03-17T10:00:00');
  let sheet = await openSheet(page);
  await expect(sheet.getByTestId('current-streak')).toHaveText('1');
  await expect(sheet.getByTestId('week-day-0')).not.toHaveAttribute('data-state', 'missed');
  // The week starts on Monday the 16th, so index 1 is the day the account was made and index 3 is
  // Thursday the 19th.
  await expect(sheet.getByTestId('week-day-0')).toContainText('16');
  await closeSheet(page);

  // Wednesday passes without a check-in.
  await page.clock.setSystemTime(new Date('2026-03-19T10:00:00'));
  await page.reload();
  await openHome(page);
  sheet = await openSheet(page);
  await expect(sheet.getByText('Check in today to keep your streak!')).toBeVisible();
  await expect(sheet.getByRole('button', { name: /Use Streak Freeze \(1 left\)/ })).toBeVisible();
  const days = ['week-day-0', 'week-day-1', 'week-day-2', 'week-day-3'].map((id) => sheet.getByTestId(id));
  await expect(days[0]).not.toHaveAttribute('data-state', 'missed');
  await expect(days[1]).toHaveAttribute('data-state', 'checked');
  await expect(days[2]).toHaveAttribute('data-state', 'missed');
  // Today is drawn as missed until its check-in.
  await expect(days[3]).toHaveAttribute('data-state', 'missed');

  // The freeze button is left alone: the check-in uses up the one freeze by itself, which is why
  // the freeze section is gone afterwards and the count goes from 1 to 2.
  await sheet.getByRole('button', { name: 'Check In Now!' }).click();
  const celebration = page.getByTestId('check-in-celebration');
  await expect(celebration).toContainText('2 Day Streak');
  await celebration.getByRole('button', { name: /Continue|Awesome!/ }).click();
  sheet = await openSheet(page);
  await expect(sheet.getByTestId('current-streak')).toHaveText('2');
  await expect(sheet.getByTestId('freeze-section')).toHaveCount(0);
  await expect(sheet.getByTestId('week-day-3')).toHaveAttribute('data-state', 'checked');
});
