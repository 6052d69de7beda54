/*
 * Checks the home screen as a guest sees it: how long a drink's snack bar stays, which tab the
 * beverage selector opens on, which custom amounts are taken, and how intake rows and quick-add
 * tiles are laid out. Each test enters as a guest of its own, after the hook has dealt with the
 * city dialog and the rapid-drinking warning, so counts start from nothing. Only the snack bar
 * test takes over the page's clock.
 */
import { expect, test } from '@playwright/test';
import { chooseCityBeforeStart } from './device-support';
import { acknowledgeRapidDrinkingWarnings, addBlackTea, enterAsGuest, shownCount } from './hydration-support';

// The city dialog of a first home visit is the weather tests' concern.
test.beforeEach(async ({ context, page }) => {
  await chooseCityBeforeStart(context);
  await acknowledgeRapidDrinkingWarnings(page);
});

test.describe('snack bars', () => {
  test('a beverage’s snack bar closes after its time, and does not follow the user to another screen', async ({
    page,
  }) => {
    // Installed before the page is entered, so that the timer closing the snack bar is made on
    // this clock and `runFor` can set it off.
    await page.clock.install();
    await enterAsGuest(page);
    const snackBar = page.getByRole('alert').filter({ hasText: '200 ml Black Tea added' });

    await addBlackTea(page);
    await expect(snackBar).toBeVisible();
    await expect(snackBar.getByRole('button', { name: 'Got it' })).toBeVisible();
    // A pointer resting on a snack bar holds it; the tap that added the drink was just where it opens.
    await page.mouse.move(200, 100);
    await page.clock.runFor(4500);
    await expect(snackBar).toBeHidden();

    await addBlackTea(page);
    await expect(snackBar).toBeVisible();
    // The clock is not run forward after this second add, so it is the change of screen that has
    // to take the bar away.
    await page.getByRole('button', { name: 'Statistics', exact: true }).click();
    await expect(page.getByTestId('statistics-screen')).toBeVisible();
    await expect(snackBar).toHaveCount(0);
  });
});

test('a new guest’s beverage selector opens on a tab with drinks, and on the favourites once one is starred', async ({
  page,
}) => {
  await enterAsGuest(page);
  const selector = page.getByTestId('beverage-selector-dialog');
  await page.getByTestId('add-beverage-button').click();
  await expect(selector.getByTestId('beverage-tab-water')).toHaveAttribute('aria-selected', 'true');
  await expect(selector.getByTestId('beverage-card-water')).toBeVisible();
  // An empty tab would show the not-found notice, so its absence tells that the selector did not
  // open on the favourites of a guest who has none.
  await expect(selector.getByTestId('beverage-not-found')).toHaveCount(0);
  await selector.getByTestId('beverage-tab-coffee').click();
  await selector.getByTestId('beverage-star-latte').click();
  // Leaves without adding a drink: the star alone must be enough to change the tab the selector
  // opens on next time.
  await page.keyboard.press('Escape');
  await expect(selector).toBeHidden();

  await page.getByTestId('add-beverage-button').click();
  await expect(selector.getByTestId('beverage-tab-favorites')).toHaveAttribute('aria-selected', 'true');
  await expect(selector.getByTestId('beverage-card-latte')).toBeVisible();
});

test.describe('the custom amount', () => {
  test('reads the digits a user writes and refuses an amount outside its range, adding nothing', async ({
    page,
  }) => {
    await enterAsGuest(page);
    const field = page.getByTestId('custom-amount-field');
    // Opens the dialog anew on each call, since a saved amount closes it. It does not check the
    // outcome, so the same steps serve accepted and refused amounts.
    const type = async (text: string) => {
      await page.getByTestId('custom-amount-button').click();
      await field.fill(text);
      await page.getByRole('button', { name: 'Save' }).click();
    };
    // The same kind of number in three scripts: 250 in Arabic-Indic digits, 120 in Persian ones
    // and 330 in full-width ones. The field going away shows that the amount was accepted.
    for (const [index, text] of ['٢٥٠', '۱۲۰', '３３０'].entries()) {
      await type(text);
      await expect(field).toHaveCount(0);
      await expect.poll(() => shownCount(page)).toBe(index + 1);
    }
    // The newest intake stands first, so the rows read in the reverse of the order typed. The
    // amounts show that the digits were understood, which the count alone would not.
    await expect(page.getByTestId('today-intake-row')).toContainText(['330 ml', '120 ml', '250 ml']);

    // Above the upper limit of 5000. The dialog must stay open with its message, and the count
    // must stay at the three intakes accepted before.
    await type('10001');
    await expect(page.getByText('Please enter a valid amount (1-5000 ml)')).toBeVisible();
    await expect(field).toBeVisible();
    expect(await shownCount(page)).toBe(3);
  });
});

test('a row still sliding into the intake list never scrolls the list sideways, so its Delete takes the tap', async ({
  page,
}) => {
  await enterAsGuest(page);
  await page.getByTestId('quick-add-250').click();
  const list = page.getByTestId('today-intake-list');
  const row = list.getByTestId('today-intake-row').first();
  // Hold the newest row at the start of its entrance, half outside the card.
  await row.evaluate((element) =>
    element.getAnimations().forEach((animation) => {
      animation.pause();
      animation.currentTime = 0;
    }),
  );
  const remove = row.getByRole('button', { name: 'Delete' });
  // Focusing a control brings it into view, as Tab does and as a tap's scroll into view does.
  await remove.evaluate((element) => (element as HTMLElement).focus());
  // Focus makes the browser scroll any scrolling ancestor to reveal the control. With the row held
  // partly outside, a list that can move sideways would have a value other than 0 here.
  expect(await list.evaluate((element) => element.scrollLeft)).toBe(0);

  // Ends the paused entrance so that the row stands in its final place for the click. `finish`
  // throws on an endless animation, so the row itself must not carry one.
  await row.evaluate((element) => element.getAnimations().forEach((animation) => animation.finish()));
  await remove.click();
  await expect(page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true })).toBeVisible();
});

test('each quick-add tile shows its drink icon above the amount, 70 px where the tile has the height', async ({
  page,
}) => {
  await enterAsGuest(page);
  const tile = page.getByTestId('quick-add-250');
  // A phone, a small phone, a desktop window: the tile is 2.2 times as wide as high.
  for (const [width, height, iconHigh] of [
    [390, 844, (tileHigh: number) => tileHigh - 40],
    [360, 740, (tileHigh: number) => tileHigh - 40],
    [1280, 900, () => 70],
  ] as const) {
    // The boxes are read again at each size, after the resize and the scroll, because they are
    // only comparable within one layout.
    await page.setViewportSize({ width, height });
    await tile.scrollIntoViewIfNeeded();
    const tileBox = (await tile.boundingBox())!;
    const icon = (await tile.locator('[data-look="idle"] svg').boundingBox())!;
    const amount = (await tile.getByText('250 ml').boundingBox())!;
    // With 0 digits the heights may differ by less than half a pixel. On the two phone sizes a
    // tile 100 px high would need an icon of 60 px; at 1280 px wide the icon is 70 px whatever the
    // tile's height.
    expect(icon.height, `${width} px wide`).toBeCloseTo(iconHigh(tileBox.height), 0);
    // From top to bottom: the icon starts inside the tile, ends before the amount begins, and the
    // amount ends inside the tile.
    expect(icon.y).toBeGreaterThanOrEqual(tileBox.y);
    expect(icon.y + icon.height).toBeLessThanOrEqual(amount.y);
    expect(amount.y + amount.height).toBeLessThanOrEqual(tileBox.y + tileBox.height);
  }
});
