import { expect, test, type Page } from '@playwright/test';
import { chooseCityBeforeStart } from './device-support';
import { acknowledgeRapidDrinkingWarnings, enterAsGuest, shownCount } from './hydration-support';

// The city dialog of a first home visit is the weather tests' concern.
test.beforeEach(async ({ context, page }) => {
  await chooseCityBeforeStart(context);
  // Holds are timed by the page's own clock, which the tests move instead of waiting.
  await page.clock.install();
  await acknowledgeRapidDrinkingWarnings(page);
});

const favourite = (page: Page) => page.getByTestId('favorite-add');

/** The centre of the favourite button, brought to the middle of the screen clear of any snack bar. */
async function centreOf(page: Page): Promise<{ x: number; y: number }> {
  await favourite(page).evaluate((button) => button.scrollIntoView({ block: 'center' }));
  const box = await favourite(page).boundingBox();
  if (box === null) throw new Error('the favourite button is not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('the favourite-amount button with a mouse and a keyboard', () => {
  test('a click and Enter each add the favourite amount; a held press opens its editor and adds nothing', async ({
    page,
  }) => {
    await enterAsGuest(page);
    await favourite(page).click();
    await expect(page.getByText('350 ml water added!')).toBeVisible();
    await expect.poll(() => shownCount(page)).toBe(1);

    await page.clock.runFor(600);
    await favourite(page).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => shownCount(page)).toBe(2);

    await page.clock.runFor(600);
    const { x, y } = await centreOf(page);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.clock.runFor(600);
    await expect(favourite(page)).toHaveText(/Hold down/);
    await page.clock.runFor(2100);
    await page.mouse.up();
    await expect(page.getByTestId('favorite-amount-dialog')).toBeVisible();
    expect(await shownCount(page)).toBe(2);
  });
});

test.describe('the favourite-amount button with a finger', () => {
  test.use({ hasTouch: true });

  test('a tap adds the favourite amount; a held touch opens its editor and adds nothing', async ({
    page,
  }) => {
    await enterAsGuest(page);
    await favourite(page).tap();
    await expect.poll(() => shownCount(page)).toBe(1);

    await page.clock.runFor(600);
    const { x, y } = await centreOf(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await page.clock.runFor(2700);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.getByTestId('favorite-amount-dialog')).toBeVisible();
    expect(await shownCount(page)).toBe(1);
  });
});
