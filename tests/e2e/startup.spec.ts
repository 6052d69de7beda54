import { expect, test } from '@playwright/test';

const preferencePrefix = 'qel.prefs.';

test.describe('on a Turkish device', () => {
  test.use({ locale: 'tr-TR' });

  test('a new visitor sees the splash, then the login route', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('video-splash-screen')).toBeVisible();
    await expect(page.getByText('Hoş Geldiniz')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
    await expect(page.getByTestId('video-splash-screen')).toHaveCount(0);
  });
});

test('with Arabic chosen the page is right-to-left and stays so after a reload', async ({ page }) => {
  await page.addInitScript(
    (key) => window.localStorage.setItem(key, JSON.stringify({ t: 'string', v: 'ar' })),
    `${preferencePrefix}selected_locale`,
  );
  await page.goto('/');
  await expect(page.getByText('مرحباً بك')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
});

test('with the splash animation switched off the static splash leads to the login route', async ({
  page,
}) => {
  await page.addInitScript(
    (key) => window.localStorage.setItem(key, JSON.stringify({ t: 'bool', v: false })),
    `${preferencePrefix}enable_splash_animation`,
  );
  await page.goto('/');
  await expect(page.getByTestId('static-splash-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
});

test('a stored dark theme is in effect at start and after a reload', async ({ page }) => {
  await page.addInitScript(
    (key) => window.localStorage.setItem(key, JSON.stringify({ t: 'string', v: 'dark' })),
    `${preferencePrefix}qel_theme_mode`,
  );
  const bodyIsDark = () =>
    page.evaluate(() => {
      const [r, g, b] = (getComputedStyle(document.body).backgroundColor.match(/\d+/g) ?? []).map(Number);
      return r + g + b < 240;
    });
  await page.goto('/');
  await expect.poll(bodyIsDark).toBe(true);
  await page.reload();
  await expect.poll(bodyIsDark).toBe(true);
});

test('the page title and theme colour of the first paint are the ones the app sets, so neither flips', async ({
  page,
}) => {
  const served = await (await page.request.get('/')).text();
  const firstTitle = /<title>([^<]*)<\/title>/.exec(served)?.[1];
  const firstThemeColor = /<meta name="theme-color" content="([^"]*)"/.exec(served)?.[1];
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  expect(await page.title()).toBe(firstTitle);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', firstThemeColor ?? '');
});
