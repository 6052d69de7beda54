/*
 * Drives the assistant's chat sheet, the button that opens it and the widget guide in the profile.
 * The account tests start with a known goal on an installed clock, so greetings, amounts and
 * percentages can be checked word for word. After a chip is tapped, the test moves that clock on
 * by hand to bring up the reply, then reads the last message or the new chips. The language tests
 * at the end enter as a guest instead.
 */
import { expect, test, type Page } from '@playwright/test';
import { completeProfile, latestMailLink, openLogin, register, uidOf, uniqueEmail } from './accounts-support';
import { chooseCityBeforeStart } from './device-support';
import { enterAsGuest, openLoginIn } from './l10n-screens';

test.beforeEach(({ context }) => chooseCityBeforeStart(context));

/** A registered account with a finished profile (goal 2100 ml, first name Ada) on its home screen at 09:00. */
async function openHome(page: Page, label: string): Promise<void> {
  // Installed before the first page load, so the app's timers and dates use this clock from the
  // start. Months count from zero, which makes this 10 March at 09:00 in the test process's time
  // zone; the morning greeting expected below fits that hour.
  await page.clock.install({ time: new Date(2026, 2, 10, 9, 0, 0) });
  const email = uniqueEmail(label);
  await openLogin(page);
  await register(page, email, 'first-pass-1');
  await completeProfile(page, await uidOf(page, email));
  // Water is added only once the address is verified.
  await page.goto(await latestMailLink(page, email, 'verifyEmail'));
  await page.getByRole('button', { name: 'Continue to the App' }).click();
  await expect(page.getByTestId('progress-total')).toBeVisible({ timeout: 20_000 });
}

/**
 * Locators are resolved again at each use, so last() and nth() follow messages that arrive later.
 */
const assistant = (page: Page) => page.getByTestId('chatbot-screen');
const botMessages = (page: Page) => assistant(page).getByTestId('bot-message');

async function openAssistant(page: Page): Promise<void> {
  const button = page.getByRole('button', { name: 'Open Qel Assistant' });
  // A raw mouse click skips Playwright's visibility checks, so the test first waits for the button
  // to stop being fully transparent.
  await expect(page.getByTestId('chatbot-floating-button')).not.toHaveAttribute('data-opacity', '0');
  // The button breathes without end, so it never holds still for a locator click: tap its centre.
  const box = (await button.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(assistant(page).getByRole('heading', { name: 'Qel Assistant 💧' })).toBeVisible();
}

test("the floating button opens the assistant, which answers from the day's water", async ({ page }) => {
  await openHome(page, 'assistant-today');
  // Waiting for each message keeps the two adds apart; together they make the 750 ml that the chip
  // and the answer quote.
  await page.getByTestId('quick-add-250').click();
  await expect(page.getByText('250 ml water added!')).toBeVisible();
  await page.getByTestId('quick-add-500').click();
  await expect(page.getByText('500 ml water added!')).toBeVisible();
  await openAssistant(page);
  await expect(botMessages(page).nth(0)).toContainText("Hello Ada! I'm Qel Assistant. 💧");
  await expect(botMessages(page).nth(1)).toHaveText('Good morning! ☀️ How are you starting your day?');

  await assistant(page)
    .getByRole('button', { name: /My Today/ })
    .click();
  // Runs the timers due in the next 600 ms, so the chips are there without a real wait.
  await page.clock.runFor(600);
  const chips = assistant(page).getByTestId('question-chips').getByRole('button');
  await expect(
    assistant(page).getByRole('button', { name: 'How much did I drink today? (750 ml)' }),
  ).toBeVisible();
  await expect(chips).toHaveCount(3);

  await assistant(page).getByRole('button', { name: 'How much did I drink today? (750 ml)' }).click();
  await page.clock.runFor(800);
  // 750 of 2100 ml is 35.7 %, shown rounded as 36.
  await expect(botMessages(page).last()).toHaveText(
    "You've had 750 ml today. 💧 That's 36% of your daily goal! Keep it up.",
  );
  await assistant(page).getByRole('button', { name: 'How much left for my goal?' }).click();
  await page.clock.runFor(800);
  // What remains is 2100 - 750 = 1350 ml.
  await expect(botMessages(page).last()).toHaveText(
    'You need 1350 ml more to reach your daily goal! 🌊 Keep going!',
  );
  // Two answers have been given by now, yet the way back must appear once and not pile up with
  // each reply.
  await expect(assistant(page).getByRole('button', { name: 'Back to main menu' })).toHaveCount(1);
  await expect(chips).toHaveCount(4);
});

test('an answer about statistics leads to the statistics screen, from the toolkit sheet too', async ({
  page,
}) => {
  await openHome(page, 'assistant-stats');
  await page.getByRole('button', { name: 'Toolkit' }).click();
  await page.getByRole('button', { name: 'Open Qel Assistant' }).click();
  await expect(assistant(page).getByRole('heading', { name: 'Qel Assistant 💧' })).toBeVisible();

  await assistant(page)
    .getByRole('button', { name: /App & Settings/ })
    .click();
  await page.clock.runFor(600);
  await assistant(page).getByRole('button', { name: 'I want to see my statistics' }).click();
  await page.clock.runFor(800);
  await expect(assistant(page).getByRole('button', { name: 'Go to Page' })).toBeVisible();
  // allTextContents reads once without retrying, so the wait for Go to Page above has to come
  // first. The comparison also fixes the order of the chips.
  const chipNames = await assistant(page).locator('[data-testid="question-chips"] button').allTextContents();
  expect(chipNames).toEqual(['Show my weekly statistics', 'Show my monthly statistics', 'Back to main menu']);
  // Nobody presses Go to Page: the sheet closes and the statistics open by themselves once the
  // clock has moved on.
  await page.clock.runFor(1500);
  await expect(assistant(page)).toBeHidden();
  await expect(page.getByTestId('statistics-screen')).toBeVisible();
});

test('scrolling the home list by 400 px fades the floating button to 40 %', async ({ page }) => {
  await openHome(page, 'assistant-fade');
  const button = page.getByTestId('chatbot-floating-button');
  await expect(button).toHaveAttribute('data-opacity', '1');
  await page
    .getByTestId('home-screen')
    .locator('> div')
    .first()
    .evaluate((list) => {
      // The filler makes the list long enough; without it the browser would clamp scrollTop to
      // whatever the content allows, perhaps below 400.
      const filler = document.createElement('div');
      filler.style.height = '2000px';
      list.appendChild(filler);
      list.scrollTop = 400;
    });
  await expect(button).toHaveAttribute('data-opacity', '0.4');
  // The attribute gives the target; the computed style is checked after 200 ms more, time for a
  // fade to end.
  await page.clock.runFor(200);
  await expect(button).toHaveCSS('opacity', '0.4');
});

test("the profile's widget card opens the Android guide, which pages to Complete and closes", async ({
  page,
}) => {
  await openHome(page, 'assistant-guide');
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible({ timeout: 20_000 });
  await page.getByText('Home Screen Widget').click();
  const viewer = page.getByTestId('tutorial-viewer');
  await expect(viewer.getByText('Step 1 / 4')).toBeVisible();
  // The guide opens on step 1, so three presses of Continue reach step 4, with as many filled
  // segments as the step number.
  for (const step of [2, 3, 4]) {
    await viewer.getByRole('button', { name: 'Continue' }).click();
    await expect(viewer.getByText(`Step ${step} / 4`)).toBeInViewport();
    // The page counts once the strip has settled on it.
    await expect(viewer.locator('[data-testid="tutorial-segment"][data-filled="true"]')).toHaveCount(step);
  }
  await viewer.getByRole('button', { name: 'Complete' }).click();
  await expect(viewer).toBeHidden();
  await expect(page.getByRole('switch', { name: 'Home Screen Widget' })).not.toBeChecked();
});

for (const [language, name] of [
  ['tr', 'Qel Asistan 💧'],
  ['en', 'Qel Assistant 💧'],
  ['ar', 'مساعد Qel 💧'],
] as const) {
  test(`the assistant's sheet is one dialog, named by its title, in ${language}`, async ({ page }) => {
    await openLoginIn(page, language);
    await enterAsGuest(page);
    const button = page.getByTestId('chatbot-floating-button');
    await expect(button).not.toHaveAttribute('data-opacity', '0');
    const box = (await button.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(assistant(page).getByRole('heading', { name })).toBeVisible();
    // An exact count catches a second dialog role nested in or around the sheet.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(page.getByRole('dialog')).toHaveAccessibleName(name);
    await expect(page.getByRole('dialog')).toContainText(name);
  });
}
