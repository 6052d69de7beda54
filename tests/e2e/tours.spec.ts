/*
 * Walks the guided tours as a first-time user: the home tour's flag, the notification settings
 * tour, and the tours of the screens listed in touredScreens. The tests that run a tour open its
 * screen, start it with the help button, step through or skip it, then look in localStorage for
 * the flag it leaves. An open tour has to keep clicks from the page below and give the page back
 * once closed. Finishing a tour stores its own flag, while skipping stores the main one.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseCityBeforeStart } from './device-support';
import { openHomeAsNewUser } from './achieve-support';

/**
 * Returns the v field of the stored JSON, so {"v":true} gives true, and null for a key that is not
 * stored. The key is passed as an argument because the callback runs in the page and cannot see
 * this function's variables.
 */
function preference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = localStorage.getItem(`qel.prefs.${k}`);
    return text === null ? null : (JSON.parse(text) as { v: unknown }).v;
  }, key);
}

// These tests start from a first run: nothing stored.
test.use({ storageState: { cookies: [], origins: [] } });
// The city dialog of a first home visit is the weather tests' concern.
test.beforeEach(({ context }) => chooseCityBeforeStart(context));

/** The tour over the notification settings page (the home's own overlay stays under that page). */
const tour = (page: Page) => page.getByTestId('notification-settings-screen');

/**
 * Needs the home screen open, and returns with the tour at its first step.
 */
async function startNotificationTour(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  const screen = page.getByTestId('notification-settings-screen');
  await expect(screen).toBeVisible({ timeout: 20_000 });
  await screen.getByRole('button', { name: 'help' }).click();
  await expect(tour(page).getByTestId('tutorial-step-label')).toHaveText('1/3');
}

test('a first home visit stores the main flag once its tour is skipped and shows the tour no more', async ({
  page,
}) => {
  await openHomeAsNewUser(page);
  // Nothing in this test presses Skip: the flag and the missing overlay are what openHomeAsNewUser
  // leaves behind.
  await expect.poll(() => preference(page, 'hasSeenCoachMarkTutorial')).toBe(true);
  await expect(page.getByTestId('tutorial-overlay')).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('progress-total')).toBeVisible({ timeout: 20_000 });
  // A count of 0 passes at once, so without this pause an overlay that appears late would go
  // unnoticed.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('tutorial-overlay')).toHaveCount(0);
});

test('the notification settings tour covers the page, walks its three steps and stores its flag', async ({
  page,
}) => {
  await openHomeAsNewUser(page);
  await startNotificationTour(page);
  const bubble = tour(page).getByTestId('tutorial-bubble');
  await expect(bubble.getByRole('button', { name: 'Skip' })).toBeVisible();
  await expect(bubble.getByRole('heading', { name: 'Enable Notifications' })).toBeVisible();
  // Steps of this tour have no anchor: no arrow, no frame.
  await expect(tour(page).getByTestId('tutorial-arrow')).toHaveCount(0);

  const back = page.getByTestId('notification-settings-screen').getByRole('button', { name: 'back' });
  const box = (await back.boundingBox())!;
  // A raw mouse click at the button's centre lands on whatever is on top there. A locator click
  // would wait until the button itself could receive it, which the covering overlay prevents.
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
  // This time a normal click, which goes through only if nothing covers the button any more.
  await back.click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('skipping a tour stores only the main flag', async ({ page }) => {
  await openHomeAsNewUser(page);
  await expect.poll(() => preference(page, 'hasSeenCoachMarkTutorial')).toBe(true);
  // The main flag was already stored on the first home visit. Waiting for it and then removing it
  // means that the true seen later comes from the skip below.
  await page.evaluate(() => localStorage.removeItem('qel.prefs.hasSeenCoachMarkTutorial'));
  await startNotificationTour(page);
  await tour(page).getByTestId('tutorial-bubble').getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByTestId('tutorial-overlay')).toHaveCount(0);
  await expect.poll(() => preference(page, 'hasSeenCoachMarkTutorial')).toBe(true);
  // Read after the main flag has arrived; checked earlier, null could just mean that nothing had
  // been written yet.
  expect(await preference(page, 'hasSeenNotificationSettingsTutorial')).toBeNull();
});

/** A screen with its own tour: how it opens, its help and back buttons, its step count and flag. */
interface TouredScreen {
  readonly name: string;
  /**
   * Starts at the home screen and resolves once the opened screen's content is visible.
   */
  readonly open: (page: Page) => Promise<void>;
  readonly help: string;
  readonly back: string;
  readonly steps: number;
  /**
   * Name without the qel.prefs. prefix, which preference adds.
   */
  readonly flag: string;
}

const touredScreens: readonly TouredScreen[] = [
  {
    name: 'statistics',
    open: async (page) => {
      await page.getByRole('button', { name: 'Statistics', exact: true }).click();
      await expect(page.getByTestId('stats-hero-card')).toBeVisible({ timeout: 20_000 });
    },
    help: 'Tutorial',
    back: 'Back',
    steps: 4,
    flag: 'hasSeenStatisticsTutorial',
  },
  {
    name: 'badges',
    open: async (page) => {
      await page.getByRole('button', { name: 'Badges', exact: true }).click();
      await expect(page.getByTestId('badge-stats')).toBeVisible({ timeout: 20_000 });
    },
    help: 'Tutorial',
    back: 'Back',
    steps: 3,
    flag: 'hasSeenBadgesTutorial',
  },
  {
    name: 'voice settings',
    open: async (page) => {
      await page.getByRole('button', { name: 'Toolkit' }).click();
      await page.getByRole('button', { name: 'Set up voice commands to add water' }).click();
      await expect(page.getByTestId('voice-settings-screen')).toBeVisible({ timeout: 20_000 });
    },
    help: 'Tutorial',
    back: 'Back',
    steps: 3,
    flag: 'hasSeenVoiceAssistantTutorial',
  },
];

for (const screen of touredScreens) {
  test(`the ${screen.name} tour covers the page, walks its steps and stores its flag`, async ({ page }) => {
    await openHomeAsNewUser(page);
    await screen.open(page);
    // The page's own overlay is the last one; the home's stays under the page.
    const overlay = page.getByTestId('tutorial-overlay').last();
    const label = overlay.getByTestId('tutorial-step-label');
    const bubble = overlay.getByTestId('tutorial-bubble');
    // The home screen stays in the document under the page, so last() picks the topmost match if
    // both have a button of this name.
    const back = page.getByRole('button', { name: screen.back, exact: true }).last();
    await page.getByRole('button', { name: screen.help, exact: true }).last().click();
    await expect(label).toHaveText(`1/${screen.steps}`);
    await expect(bubble.getByRole('button', { name: 'Skip' })).toBeVisible();
    await expect(bubble.getByRole('button', { name: 'Next' })).toBeVisible();
    // The first step points at its anchor on the page.
    await expect(overlay.getByTestId('tutorial-arrow')).toHaveCount(1);

    const box = (await back.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(label).toHaveText(`1/${screen.steps}`);
    await expect(back).toBeVisible();

    // Starts at 2 because step 1 is already showing: a tour of four steps takes three clicks on
    // Next and ends at 4/4.
    for (let step = 2; step <= screen.steps; step++) {
      await bubble.getByRole('button', { name: 'Next' }).click();
      await expect(label).toHaveText(`${step}/${screen.steps}`);
    }
    await bubble.getByRole('button', { name: 'Close' }).click();
    // Counted on the whole page, so the home's overlay must be gone too.
    await expect(page.getByTestId('tutorial-overlay')).toHaveCount(0);
    await expect.poll(() => preference(page, screen.flag)).toBe(true);
    await back.click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
}
