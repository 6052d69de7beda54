/*
 * Takes one new account through a whole day against the Firebase emulator: verification, the
 * questionnaire, three drinks and one deletion. What the home screen shows is captured once and
 * then compared after a reload and in a second browser, while the stored documents are read
 * directly to see that the same drinks reached Firestore. The steps build on each other, so the
 * figures checked at the end rest on the goal and drinks set earlier.
 */
import type { Page } from '@playwright/test';
import { openLogin, signIn } from './accounts-support';
import {
  cloudDay,
  expect,
  password,
  registerAndVerify,
  shownDay,
  storedDocument,
  test,
  today,
  uidOf,
} from './firebase-support';
import { continueStep, walkToNotificationStep } from './questionnaire-walk';

/** Answers the questionnaire as a 30-year-old woman of 80 kg and 170 cm, very active: goal 3550 ml. */
async function answerQuestionnaire(page: Page): Promise<void> {
  await walkToNotificationStep(page, { firstName: 'Ada', lastName: 'Cloud', age: 30, weightKg: 80 });
  await page.getByRole('button', { name: 'Enable Notifications' }).click();
  await expect(page.getByText('Weather Feature')).toBeVisible({ timeout: 10_000 });
  await continueStep(page);
  await expect(page.getByText('Health Connect Integration')).toBeVisible({ timeout: 10_000 });
  await continueStep(page);
  await expect(page.getByTestId('goal-value')).toHaveText('3550', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Start Now' }).click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
}

test('a new account on Firebase: verification by the emulator code, the questionnaire, a day that reaches Firestore exactly, a reload, a second browser, statistics and a CSV', async ({
  page,
  context,
  newBrowserContext,
}) => {
  test.setTimeout(240_000);
  // Granting notifications in the questionnaire is what used to lock the next start on the splash.
  await context.grantPermissions(['notifications']);
  const warning = page.getByTestId('rapid-drinking-warning');
  // When the warning comes up, Playwright runs this before its next action, so the quick adds can
  // follow each other closely.
  await page.addLocatorHandler(warning, () => warning.getByRole('button').first().click());
  const email = await registerAndVerify(page, 'day');
  const uid = await uidOf(email);
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 20_000 });
  await answerQuestionnaire(page);
  // The document may not be there yet; polling waits until the goal arrives, after which the other
  // fields are read directly.
  await expect.poll(async () => (await storedDocument(`users/${uid}`))?.dailyWaterGoal).toBe(3550);
  expect(await storedDocument(`users/${uid}`)).toMatchObject({
    isFirstTime: false,
    goals: ['hydration'],
    age: 30,
    weight: 80,
  });

  for (const [i, amount] of [250, 500, 750].entries()) {
    await page.getByTestId(`quick-add-${amount}`).click();
    // Waiting for the count makes sure one drink is logged before the next is added.
    await expect(page.getByTestId('today-intake-count')).toHaveText(String(i + 1));
  }
  await page
    .getByTestId('today-intake-row')
    .filter({ hasText: '500' })
    .first()
    .getByRole('button', { name: 'Delete' })
    .click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByTestId('today-intake-count')).toHaveText('2');
  // Both lists must match in order and lack the deleted 500, so the deletion has to reach the
  // cloud too.
  await expect
    .poll(() => cloudDay(uid), { timeout: 15_000 })
    .toEqual({ intakes: [250, 750], day: [250, 750] });
  const day = await shownDay(page);

  await page.reload();
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await expect(page.getByTestId('today-intake-count')).toHaveText('2', { timeout: 20_000 });
  expect(await shownDay(page)).toEqual(day);

  // A new context shares no storage with the first, so its drinks have to come from the account's
  // cloud data.
  const other = await (await newBrowserContext()).newPage();
  await openLogin(other);
  await signIn(other, email, password);
  await expect(other).toHaveURL(/\/home$/, { timeout: 20_000 });
  await expect(other.getByTestId('today-intake-count')).toHaveText('2', { timeout: 20_000 });
  expect(await shownDay(other)).toEqual(day);

  await page.getByRole('button', { name: 'Statistics', exact: true }).click();
  const screen = page.getByTestId('statistics-screen');
  // 1000 of 3550 ml.
  await expect(screen.getByTestId('stats-ring-percent')).toHaveText('28%', { timeout: 20_000 });
  await screen.getByRole('tab', { name: '7 Days' }).click();
  // The wait starts before the click, since an event fired earlier than the wait would be missed.
  const download = page.waitForEvent('download');
  await screen.getByTestId('report-card').getByRole('button', { name: 'Download CSV' }).click();
  const stream = await (await download).createReadStream();
  let csv = '';
  for await (const chunk of stream) csv += (chunk as Buffer).toString('utf8');
  // Total, goal, percent and number of drinks: 250 + 750 = 1000, and 1000 / 3550 is 28.2 %,
  // rounded to 28.
  expect(csv.split('\r\n').find((row) => row.startsWith(today()))).toMatch(
    new RegExp(`^${today()},1000,3550,28,2,`),
  );
});
