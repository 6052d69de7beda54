/*
 * Exercises the home screen as a guest, with no account behind it. Each test gets a fresh browser
 * context with a city already chosen and passes through enterAsGuest; whatever must be in place
 * when the app loads, such as init scripts, routes or the fake clock, is set up before that call.
 * The tests then add drinks or rearrange cards and read the outcome from counters, dialogs and,
 * for the review prompt, localStorage. Dialogs opened by one add have to be closed in order, since
 * they lie over the controls the next step needs.
 */
import { expect, test, type Page } from '@playwright/test';
import { openLogin } from './accounts-support';
import { chooseCityBeforeStart } from './device-support';
import { reviewRequestCountKey } from '../../playwright.config';

// The city dialog of a first home visit is the weather tests' concern.
test.beforeEach(({ context }) => chooseCityBeforeStart(context));

async function enterAsGuest(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByRole('button', { name: 'Continue as Guest' }).click();
  await page.getByRole('button', { name: 'Continue Demo' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  // Waiting for the total as well lets callers read it, or the section order, straight away with
  // calls that do not retry.
  await expect(page.getByTestId('progress-total')).toBeVisible({ timeout: 20_000 });
}

/**
 * Returns the sections in document order. evaluateAll neither waits nor retries and gives an empty
 * list when nothing matches, so callers wait for the screen first or poll.
 */
const sectionOrder = (page: Page) =>
  page
    .locator('[data-testid^="home-section-"]')
    .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-section')));

test('a guest lands on the home screen with its sections in the default order', async ({ page }) => {
  await enterAsGuest(page);
  // Nothing drunk yet and the social switch off: the today and social sections are left out.
  expect(await sectionOrder(page)).toEqual([
    'weatherAndInfo',
    'goalProgress',
    'quickActions',
    'featureHighlights',
  ]);
});

test('each quick-add button logs its amount, confirms it and moves the progress card', async ({ page }) => {
  await enterAsGuest(page);
  // entries() pairs each amount with its index from 0, so tap 2 is the third button, 750 ml.
  for (const [tap, amount] of [250, 500, 750, 1000].entries()) {
    const before = await page.getByTestId('progress-total').textContent();
    await page.getByTestId(`quick-add-${amount}`).click();
    await expect(page.getByText(`${amount} ml water added!`)).toBeVisible();
    // Compared with the text read before the tap, so the check needs no knowledge of how the total
    // is formatted.
    await expect(page.getByTestId('progress-total')).not.toHaveText(before ?? '');
    // The third tap within half an hour brings the rapid-drinking warning.
    const warning = page.getByTestId('rapid-drinking-warning');
    if (tap === 2) {
      await expect(warning).toBeVisible();
      await warning.getByRole('button', { name: 'Got it, thanks!' }).click();
    }
    // toBeHidden also passes for an element that is not in the page, so one line serves the taps
    // with and without a warning.
    await expect(warning).toBeHidden();
  }
  await expect(page.getByTestId('today-intake-count')).toHaveText('4');
});

test('the rapid-drinking warning and the goal write the review counters; the browser opens the store page once', async ({
  page,
}) => {
  // Runs ahead of the app's scripts on each load, so the app starts without this key; a reload
  // added to this test would remove it again.
  await page.addInitScript((key) => localStorage.removeItem(key), reviewRequestCountKey);
  // Set on the context because the store opens in a popup, which is a page of its own and outside
  // the reach of a route set on this page.
  await page.context().route('https://play.google.com/**', (route) => route.fulfill({ body: 'store page' }));
  const storePages: string[] = [];
  // Attached before the first drink, so no popup can open unnoticed.
  page.on('popup', (popup) => storePages.push(popup.url()));
  await enterAsGuest(page);
  // These add up to 1500 ml, still short of the goal, and the third one brings the warning.
  for (const amount of [250, 500, 750]) await page.getByTestId(`quick-add-${amount}`).click();
  const warning = page.getByTestId('rapid-drinking-warning');
  await warning.getByRole('button', { name: 'Got it, thanks!' }).click();
  await expect(warning).toBeHidden();
  // 2500 ml: the guest's goal.
  await page.getByTestId('quick-add-1000').click();
  await expect(page.getByTestId('progress-percent')).toHaveText('100%');
  // Preferences are stored as JSON with the value under v. A missing key is read as null instead
  // of throwing, so polling can begin before the first write.
  const stored = (key: string) =>
    page.evaluate((name) => JSON.parse(localStorage.getItem(`qel.prefs.${name}`) ?? 'null')?.v ?? null, key);
  // Polled because the write may land after the percentage is drawn.
  await expect.poll(() => stored('total_goal_completions')).toBe(1);
  expect(await stored('consecutive_goal_days')).toBe(1);
  // The warning's moment prompted; the goal a minute later is within the 14 days after it.
  expect(await stored('review_request_count')).toBe(1);
  // Comparing the whole list also proves the number: a second popup would fail it, even with a
  // matching address.
  expect(storePages).toEqual([
    expect.stringMatching(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/),
  ]);
});

test('a sugary drink from the beverage selector shows its extra need in the info dialog and the list', async ({
  page,
}) => {
  await enterAsGuest(page);
  await page.getByTestId('add-beverage-button').click();
  const selector = page.getByTestId('beverage-selector-dialog');
  await selector.getByTestId('beverage-tab-soda').click();
  await selector.getByTestId('beverage-card-sprite').click();
  await selector.getByTestId('amount-chip-330').click();
  // Makes sure the chip's amount has been taken over before the drink is added.
  await expect(selector.getByTestId('amount-badge')).toHaveText('330 ml');
  await selector.getByTestId('beverage-add').click();

  // 330 ml with 9 g of sugar per 100 ml: 29.7 g of sugar, 10 ml of water for each gram.
  const info = page.getByTestId('beverage-info-dialog');
  await expect(info).toBeVisible();
  await expect(info).toContainText('330 ml Sprite/7UP');
  // Given a list, toHaveText also checks the count, so a second badge would fail here.
  await expect(info.getByTestId('content-badge')).toHaveText(['29.7g sugar']);
  await expect(info.getByTestId('water-need-box')).toContainText('+297 ml');
  // It hydrates 330 × 0.7 = 231 ml against 297 ml of need: the day turns negative, and the progress
  // card's warning comes on top with the deficit to the guest's 2500 ml goal.
  const dehydration = page.getByTestId('dehydration-dialog');
  // The figure works out as 2500 + 297 + 66, where 66 is the 297 ml of need less the 231 ml of
  // hydration.
  await expect(dehydration).toContainText('2863 ml short');
  // This dialog lies on top, so it has to go before the info dialog's button can be pressed.
  await dehydration.getByRole('button', { name: 'Understood' }).click();
  await expect(dehydration).toBeHidden();
  await info.getByRole('button', { name: "Got it, I'll drink water!" }).click();
  await expect(info).toBeHidden();

  const row = page.getByTestId('today-intake-row').first();
  await expect(row).toContainText('330 ml Sprite/7UP');
  await expect(row).toContainText('+297ml');
  await expect(row.getByTestId('extra-need-badge')).toBeVisible();
});

test("an intake is deleted from today's list after the confirmation", async ({ page }) => {
  await enterAsGuest(page);
  await page.getByTestId('quick-add-250').click();
  const count = page.getByTestId('today-intake-count');
  await expect(count).toBeVisible();
  const before = Number(await count.textContent());
  await page.getByTestId('today-intake-row').first().getByRole('button', { name: 'Delete' }).click();
  // The row has a Delete button too; the dialog scope picks the one that confirms.
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Water intake deleted')).toBeVisible();
  // The counter goes away with the last intake instead of showing 0. With one drink added, before
  // is 1 and the list must vanish; had it been 3, the counter would have to show 2.
  if (before > 1) await expect(count).toHaveText(String(before - 1));
  else await expect(page.getByTestId('today-intake-list')).toBeHidden();
});

test('a reordered layout is kept after a reload', async ({ page }) => {
  await enterAsGuest(page);
  await page.getByTestId('edit-cards-button').click();
  await page.getByTestId('preset-quick').click();
  await expect(page.getByTestId('preset-quick')).toHaveAttribute('aria-pressed', 'true');
  // The handle is worked by keyboard: one ArrowDown takes quickActions from first to second place,
  // below goalProgress. That order is the focus preset's, so its button becomes the pressed one.
  await page.getByTestId('drag-quickActions').focus();
  await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('preset-focus')).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Escape');
  expect((await sectionOrder(page))[0]).toBe('goalProgress');

  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  // Polled because sectionOrder does not wait and the sections may be drawn after the screen
  // appears. The first two places are enough to tell the moved layout from the default, which
  // begins with weatherAndInfo.
  await expect
    .poll(async () => (await sectionOrder(page)).slice(0, 2))
    .toEqual(['goalProgress', 'quickActions']);
});

test('without speech recognition in the browser the voice card says so and offers no microphone', async ({
  page,
}) => {
  // Both the standard and the webkit-prefixed constructor go, before the app can look for them.
  // The cast is there because TypeScript would not allow these deletes on the window type.
  await page.addInitScript(() => {
    const scope = window as unknown as Record<string, unknown>;
    delete scope.SpeechRecognition;
    delete scope.webkitSpeechRecognition;
  });
  await enterAsGuest(page);
  await page.getByRole('button', { name: 'Toolkit' }).click();
  const card = page.getByTestId('voice-hero-card');
  await expect(card.getByTestId('voice-hero-subtitle')).toHaveText(
    'Voice input is not available in this browser.',
  );
  await expect(card.getByTestId('quick-voice-mic')).toBeDisabled();
});

test.describe('on a phone-sized screen', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // The first add leaves a snack bar open, and the second must get through the selector while it
  // is still there. On a narrow screen the two compete for the same space.
  test("a snack bar waiting for its button leaves the next dialog's actions free and stays reachable", async ({
    page,
  }) => {
    await enterAsGuest(page);
    // Adds one drink and closes the two dialogs it raises, topmost first, so that just the snack
    // bar is left.
    const addSprite = async () => {
      await page.getByTestId('add-beverage-button').click();
      const selector = page.getByTestId('beverage-selector-dialog');
      await selector.getByTestId('beverage-tab-soda').click();
      await selector.getByTestId('beverage-card-sprite').click();
      await selector.getByTestId('amount-chip-330').click();
      // A plain click: it fails when anything lies over the button.
      await selector.getByTestId('beverage-add').click();
      // A new guest's first Sprite turns the day negative: the progress card's warning comes on top, once
      // the add has completed.
      await page.getByTestId('dehydration-dialog').getByRole('button', { name: 'Understood' }).click();
      await page
        .getByTestId('beverage-info-dialog')
        .getByRole('button', { name: "Got it, I'll drink water!" })
        .click();
    };
    await addSprite();
    await expect(page.getByText(/330 ml Sprite\/7UP added/)).toBeVisible();

    await page.getByTestId('add-beverage-button').click();
    await expect(page.getByTestId('beverage-selector-dialog')).toBeVisible();
    // The message is inside the open dialog's reach: named in the accessibility tree and pressable.
    const gotIt = page.getByRole('button', { name: 'Got it', exact: true });
    // The exact name matters: the info dialog's button also begins with "Got it". A role lookup
    // skips elements hidden from the accessibility tree, so finding it proves the open dialog does
    // not shut the message out.
    await expect(gotIt).toBeVisible();
    const selector = page.getByTestId('beverage-selector-dialog');
    await selector.getByTestId('beverage-tab-soda').click();
    await selector.getByTestId('beverage-card-sprite').click();
    // No force option is used, so Playwright refuses the click if the snack bar covers the button.
    await selector.getByTestId('beverage-add').click();
    await expect(selector).toBeHidden();
  });
});

test.describe('the favourite amount', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before the app loads, so its timers run on the fake clock and the holds below need
    // no real waiting.
    await page.clock.install();
    await enterAsGuest(page);
  });

  test('is changed by holding it with a mouse', async ({ page }) => {
    const button = page.getByTestId('favorite-add');
    await button.scrollIntoViewIfNeeded();
    // The mouse works in viewport coordinates, hence the scroll before measuring. boundingBox
    // gives null for an element that is not visible.
    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.clock.fastForward(600);
    await expect(button).toHaveText('Hold down...');
    // Together with the first 600 ms the button has now been held for 2700 ms, and the hold must
    // have completed before the release.
    await page.clock.fastForward(2_100);
    await page.mouse.up();
    await expect(page.getByTestId('favorite-amount-dialog')).toBeVisible();
  });

  test('is changed by holding the space bar on it', async ({ page }) => {
    await page.getByTestId('favorite-add').focus();
    await page.keyboard.down(' ');
    await page.clock.fastForward(600);
    await expect(page.getByTestId('favorite-add')).toHaveText('Hold down...');
    await page.clock.fastForward(2_100);
    await page.keyboard.up(' ');
    await expect(page.getByTestId('favorite-amount-dialog')).toBeVisible();
    // Releasing the space bar on a focused button normally clicks it, which here would log the
    // favourite amount. With no intakes the counter is absent, so a count of 0 shows that the hold
    // added nothing.
    await expect(page.getByTestId('today-intake-count')).toHaveCount(0);
  });
});
