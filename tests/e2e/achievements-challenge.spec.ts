/*
 * Plays the seven-day challenge in two ways: from its first day through the buttons, and from a
 * seeded state that stands one day short of the end. Progress is checked on the home screen, on
 * the challenge screen and, after a reload, from what was stored. The second test writes
 * preferences straight into local storage and reloads so that the app starts from them. It also
 * counts rating requests and the store pages they open, since the two celebrations must differ
 * there.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseCityBeforeStart } from './device-support';
import { verifiedHome } from './achieve-support';

test.beforeEach(({ context }) => chooseCityBeforeStart(context));

/**
 * Keeps the digits alone, so a text such as 1,250 ml becomes 1250. Missing text turns into NaN,
 * which fails a greater-than check instead of passing as zero.
 */
const total = async (page: Page) =>
  Number((await page.getByTestId('progress-total').textContent())?.replace(/\D/g, ''));

test('a started challenge counts a mini task as water, marks the day at the goal, and stays with its user', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-03-20T09:00:00') });
  await verifiedHome(page, 'challenge');
  const before = await total(page);

  await page.getByTestId('challenge-button').click();
  await page.getByRole('button', { name: 'Start Challenge' }).click();
  await expect(page.getByTestId('challenge-title')).toHaveText('Day 1 / 7');
  const task = page.getByTestId('mini-task-d1t1');
  await expect(task).toContainText('Drink 1 glass of water with breakfast');
  await task.getByRole('button', { name: 'Done ✓' }).click();
  await expect(page.getByText('+250ml added! 💧')).toBeVisible();
  await expect(task).toContainText('Completed');
  await page.getByRole('button', { name: 'back' }).click();
  // The total is read afresh until it rises, as a single reading could catch the home before the
  // new entry shows.
  await expect.poll(() => total(page)).toBeGreaterThan(before);

  // Two litres more reach the adjusted goal.
  await page.getByTestId('quick-add-1000').click();
  // The mini task's 250 ml and these two litres make 2250 ml in one day.
  await page.getByTestId('quick-add-1000').click();
  await expect(page.getByText('Day 1 Completed!')).toHaveCount(1, { timeout: 10_000 });
  await page.keyboard.press('Escape');
  await page.reload();
  await expect(page.getByTestId('progress-total')).toBeVisible({ timeout: 20_000 });
  // The button pulses while a challenge runs.
  await page.getByTestId('challenge-button').click({ force: true });
  await expect(page.getByTestId('challenge-dot-1')).toHaveAttribute('data-state', 'done');
  await page.getByRole('button', { name: 'back' }).click();

  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByText('Sign out securely from your account').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sign Out' }).click();
  await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
  // The second account signs in within the same browser context, where local storage outlives a
  // sign-out unless the app clears it. Its day must still start at 0/3 with the first task open.
  await verifiedHome(page, 'challenge-next');
  await page.getByTestId('challenge-button').click();
  await page.getByRole('button', { name: 'Start Challenge' }).click();
  await expect(page.getByTestId('daily-mini-tasks')).toContainText('0/3');
  await expect(page.getByTestId('mini-task-d1t1').getByRole('button', { name: 'Done ✓' })).toBeVisible();
});

/** Opens the challenge from the home bar, wherever the home is scrolled to (the button pulses meanwhile). */
const openChallenge = (page: Page) =>
  page.getByTestId('challenge-button').evaluate((button: HTMLElement) => button.click());

test('a challenge completed on the home is celebrated there, then once more by the challenge screen, whose button asks for a rating', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.clock.install({ time: new Date('2026-03-20T09:00:00') });
  // The route sits on the context, not the page, so it also answers in popups and no request
  // reaches the real store.
  await page.context().route('https://play.google.com/**', (route) => route.fulfill({ body: 'store page' }));
  const storePages: string[] = [];
  page.on('popup', (popup) => storePages.push(popup.url()));
  // Preferences are stored as an object with a type in t and the value in v. A key that was never
  // written yields undefined here.
  const askedRatings = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem('qel.prefs.review_request_count') ?? 'null')?.v);
  await verifiedHome(page, 'challenge-end');
  await page.evaluate(() => {
    // The challenge ends up encoded twice: first as JSON text, then as the string value inside the
    // preference wrapper.
    const pref = (t: string, v: unknown) => JSON.stringify({ t, v });
    // Six days done, the seventh is today.
    localStorage.setItem(
      'qel.prefs.active_challenge_json',
      pref(
        'string',
        JSON.stringify({
          startDate: '2026-03-14T00:00:00.000',
          daysCompleted: [true, true, true, true, true, true, false],
          isActive: true,
          isCompleted: false,
          hasClaimedReward: false,
        }),
      ),
    );
    // The last rating was asked for 8 days ago: the goal (14 days apart) asks for none, a pleasant moment
    // (7 days apart) may.
    localStorage.setItem('qel.prefs.review_request_count', pref('int', 3));
    localStorage.setItem('qel.prefs.last_review_request_date', pref('string', '2026-03-12T09:00:00.000'));
  });
  await page.reload();
  await expect(page.getByTestId('progress-total')).toBeVisible({ timeout: 20_000 });
  // The offer of the report follows the celebration; it is no celebration itself.
  const later = page.getByRole('button', { name: 'Maybe Later' });
  // The handler clicks the offer away whenever it turns up before a later action or check, so its
  // moment need not be known.
  await page.addLocatorHandler(later, () => later.click());
  // Three litres, the last one past the half hour in which three glasses would warn of drinking fast.
  await page.getByTestId('quick-add-1000').click();
  await page.getByTestId('quick-add-1000').click();
  await page.clock.fastForward('31:00');
  await page.getByTestId('quick-add-1000').click();

  const homeCelebration = page.getByTestId('challenge-celebration');
  const screenCelebration = page.getByTestId('day-completion-popup');
  await expect(homeCelebration).toHaveCount(1, { timeout: 15_000 });
  await expect(screenCelebration).toHaveCount(0);
  await page.getByRole('button', { name: 'Awesome! 🎉' }).click();
  await expect(homeCelebration).toHaveCount(0);
  // Closing the home celebration leaves the count at the seeded 3; the request comes from the
  // challenge screen's button, which raises it to 4.
  expect(await askedRatings()).toBe(3);

  await openChallenge(page);
  await expect(screenCelebration).toContainText('7 Days Completed!', { timeout: 15_000 });
  await screenCelebration.getByRole('button', { name: 'Awesome! 🎉' }).click();
  await expect(screenCelebration).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Challenge Completed!' })).toBeVisible();
  await expect.poll(askedRatings).toBe(4);
  expect(storePages).toEqual([expect.stringMatching(/^https:\/\/play\.google\.com\//)]);

  // Each was the one showing of its popup.
  await page.getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('progress-total')).toBeVisible();
  await openChallenge(page);
  await expect(page.getByRole('heading', { name: 'Challenge Completed!' })).toBeVisible({ timeout: 15_000 });
  // A check for zero passes on the first look without a popup, so the pause gives a late one time
  // to appear.
  await page.waitForTimeout(1_500);
  await expect(homeCelebration.or(screenCelebration)).toHaveCount(0);
});
