/*
 * Runs the guided tours of two screens on a phone viewport and measures the layout at each step.
 * The table supplies a name, a way to reach the screen and a step count, and the loop below turns
 * each entry into its own test. The home tour is dismissed first, so the overlay measured later
 * belongs to the opened screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseCityBeforeStart } from './device-support';
import { boxOf, expectOnScreen, openHomeAsNewUser, overlap, phone } from './achieve-support';

test.use({ viewport: phone, storageState: { cookies: [], origins: [] } });
test.beforeEach(({ context }) => chooseCityBeforeStart(context));

/**
 * The step count is compared with the label's total, so a tour that gains or loses a step needs
 * its number changed here.
 */
const tours: ReadonlyArray<{ name: string; open: (page: Page) => Promise<void>; steps: number }> = [
  {
    name: 'statistics',
    open: async (page) => {
      await page.getByRole('button', { name: 'Statistics', exact: true }).click();
      await expect(page.getByTestId('stats-hero-card')).toBeVisible({ timeout: 20_000 });
    },
    steps: 4,
  },
  {
    name: 'voice settings',
    open: async (page) => {
      await page.getByRole('button', { name: 'Toolkit' }).click();
      await page.getByRole('button', { name: 'Set up voice commands to add water' }).click();
      await expect(page.getByTestId('voice-settings-screen')).toBeVisible({ timeout: 20_000 });
    },
    steps: 3,
  },
];

for (const tour of tours) {
  test(`on a phone every step of the ${tour.name} tour frames an element on screen, beside its bubble`, async ({
    page,
  }) => {
    await openHomeAsNewUser(page);
    await tour.open(page);
    await page.getByRole('button', { name: 'Tutorial', exact: true }).last().click();
    const overlay = page.getByTestId('tutorial-overlay').last();
    const bubble = overlay.getByTestId('tutorial-bubble');
    for (let step = 1; step <= tour.steps; step++) {
      await expect(overlay.getByTestId('tutorial-step-label')).toHaveText(`${step}/${tour.steps}`);
      const frame = overlay.getByTestId('tutorial-frame').locator('rect');
      await expect(frame).toBeVisible();
      // Scrolling the element into view may take a moment, and the overlay measures again until the frame
      // and the bubble stay put: what must hold is the settled layout.
      await expect(async () => {
        const framed = await boxOf(frame);
        expectOnScreen(framed);
        // Boxes that merely touch pass: overlap uses strict comparisons, so a bubble starting at
        // the frame's bottom edge counts as beside it.
        expect(overlap(framed, await boxOf(bubble))).toBe(false);
      }).toPass({ timeout: 5_000 });
      await expect(overlay.getByTestId('tutorial-arrow')).toHaveCount(1);
      // With four steps, Next is clicked after steps 1 to 3, and the fourth is measured without
      // leaving the tour.
      if (step < tour.steps) await bubble.getByRole('button', { name: 'Next' }).click();
    }
  });
}
