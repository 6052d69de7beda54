/*
 * Checks the layout of the badge celebration dialog on a phone-sized viewport. Both tests go
 * through openCelebration, which signs up a verified account, adds water and clicks a badge
 * banner, then hands back the dialog. From there they measure rendered boxes, so the dialog must
 * have finished growing before it is returned.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseCityBeforeStart } from './device-support';
import { boxOf, expectOnScreen, overlap, phone, verifiedHome } from './achieve-support';

test.use({ viewport: phone });
test.beforeEach(({ context }) => chooseCityBeforeStart(context));

async function openCelebration(page: Page, label: string) {
  await verifiedHome(page, label);
  // The badge documents are written shortly after sign-in.
  await page.waitForTimeout(1500);
  await page.getByTestId('quick-add-250').click();
  // The first add can bring several banners, and a click on a locator with several matches is an
  // error, so one is picked.
  await page.getByTestId('badge-banner').last().click();
  const dialog = page.getByRole('dialog', { name: /CONGRATULATIONS/ });
  await expect(dialog).toBeVisible();
  // The card grows in with an overshoot.
  await page.waitForTimeout(900);
  return dialog;
}

test('the badge celebration fits the phone: whole title, both buttons on screen, no snack bar over it', async ({
  page,
}) => {
  const dialog = await openCelebration(page, 'celebration-fit');
  const title = dialog.locator('#badge-celebration-title');
  // Text cut off by its own element still has a box that fits, so the content width is compared
  // with the visible width.
  expect(await title.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
  const share = await boxOf(dialog.getByRole('button', { name: 'Share 🚀' }));
  const close = await boxOf(dialog.getByRole('button', { name: 'Continue' }));
  expectOnScreen(await boxOf(title));
  expectOnScreen(share);
  expectOnScreen(close);
  // Neither a snack bar nor the other badge's banner lies over the dialog's title and buttons.
  for (const [x, y] of [share, close, await boxOf(title)].map((b) => [
    b.x + b.width / 2,
    b.y + b.height / 2,
  ])) {
    expect(
      await page.evaluate(
        ([px, py]) => document.elementFromPoint(px!, py!)?.closest('[role=dialog]') !== null,
        [x, y],
      ),
    ).toBe(true);
  }
  // Snack bars close on their own timers: the ones on screen are measured together, at one moment.
  const snacks = await page.getByRole('alert').evaluateAll((alerts) =>
    alerts
      .filter((alert) => alert.checkVisibility())
      .map((alert) => {
        const { x, y, width, height } = alert.getBoundingClientRect();
        return { x, y, width, height };
      }),
  );
  for (const snack of snacks) expect(overlap(snack, close)).toBe(false);
});

test('the celebration card takes the dialog width up to a 500 px screen and at most 450 beyond it', async ({
  page,
}) => {
  const dialog = await openCelebration(page, 'celebration-width');
  const card = dialog.getByTestId('badge-celebration-card');
  // Forty pixels come off the screen width up to 500: 500 gives 460 and 390 gives 350. At 501 the
  // result would be 461, but the limit makes it 450, so the card gets narrower there.
  for (const [screen, width] of [
    [500, 460],
    [501, 450],
    [390, 350],
  ] as const) {
    await page.setViewportSize({ width: screen, height: phone.height });
    await expect.poll(async () => Math.round((await boxOf(card)).width)).toBe(width);
  }
});
