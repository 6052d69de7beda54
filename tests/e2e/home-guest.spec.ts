import { expect, test, type Page } from '@playwright/test';
import { openLogin } from './accounts-support';

async function enterAsGuest(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByRole('button', { name: 'Continue as Guest' }).click();
  await page.getByRole('button', { name: 'Continue Demo' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('progress-total')).toBeVisible({ timeout: 20_000 });
}

const sectionOrder = (page: Page) =>
  page.locator('[data-testid^="home-section-"]').evaluateAll((elements) => elements.map((element) => element.getAttribute('data-section')));

test('a guest lands on the home screen with its sections in the default order', async ({ page }) => {
  await enterAsGuest(page);
  const order = await sectionOrder(page);
  const expected = ['weatherAndInfo', 'goalProgress', 'quickActions', 'todayIntake', 'featureHighlights'].filter((section) =>
    order.includes(section),
  );
  expect(order).toEqual(expected);
  expect(order.slice(0, 3)).toEqual(['weatherAndInfo', 'goalProgress', 'quickActions']);
});

test('each quick-add button logs its amount, confirms it and moves the progress card', async ({ page }) => {
  await enterAsGuest(page);
  for (const amount of [250, 500, 750, 1000]) {
    const before = await page.getByTestId('progress-total').textContent();
    await page.getByTestId(`quick-add-${amount}`).click();
    await expect(page.getByText(`${amount} ml water added!`)).toBeVisible();
    await expect(page.getByTestId('progress-total')).not.toHaveText(before ?? '');
  }
  await expect(page.getByTestId('today-intake-list')).toBeVisible();
});

test('an intake is deleted from today\'s list after the confirmation', async ({ page }) => {
  await enterAsGuest(page);
  await page.getByTestId('quick-add-250').click();
  const count = page.getByTestId('today-intake-count');
  await expect(count).toBeVisible();
  const before = Number(await count.textContent());
  await page.getByTestId('today-intake-row').first().getByRole('button', { name: 'Sil' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sil' }).click();
  await expect(page.getByText('Su alımı silindi')).toBeVisible();
  if (before > 1) await expect(count).toHaveText(String(before - 1));
  else await expect(page.getByTestId('today-intake-list')).toBeHidden();
});

test('a reordered layout is kept after a reload', async ({ page }) => {
  await enterAsGuest(page);
  await page.getByTestId('edit-cards-button').click();
  await page.getByTestId('preset-quick').click();
  await expect(page.getByTestId('preset-quick')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('drag-quickActions').focus();
  await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('preset-focus')).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Escape');
  expect((await sectionOrder(page))[0]).toBe('goalProgress');

  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await sectionOrder(page)).slice(0, 2)).toEqual(['goalProgress', 'quickActions']);
});
