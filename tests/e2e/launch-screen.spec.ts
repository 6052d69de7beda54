/*
 * Checks how the launch screen gives way to the splash and then to the login screen: with scripts
 * blocked, with the video splash and with the static one. The time of arrival is taken inside the
 * page by a watcher that must be installed before navigation, and is read back once the address
 * has changed. This keeps the polling delay of the test runner out of the comparisons with 3 s.
 */
import { expect, test, type Page } from '@playwright/test';

const preferencePrefix = 'qel.prefs.';

/** Milliseconds since navigation start when the page first shows the login route. */
async function loginReachedAt(page: Page): Promise<number> {
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  return page.evaluate(() => (window as unknown as { __loginAt: number }).__loginAt);
}

/** Notes, in page time, the first moment the address ends in /login. */
function watchForLogin() {
  const note = () => {
    const w = window as unknown as { __loginAt?: number };
    // Only the first arrival is kept; later history calls while on /login leave the time alone.
    if (w.__loginAt === undefined && location.pathname.endsWith('/login')) w.__loginAt = performance.now();
  };
  const { pushState, replaceState } = history;
  history.pushState = function (...args) {
    // The original runs first, because `location` shows the new address only after it. It is
    // applied to `this` since the browser's history methods refuse to run without their own
    // object.
    pushState.apply(this, args);
    note();
  };
  history.replaceState = function (...args) {
    replaceState.apply(this, args);
    note();
  };
}

test('the launch screen paints from the page itself, with every script blocked', async ({ page }) => {
  let blocked = 0;
  // Matches .js, .mjs, .ts and .tsx addresses, with or without a query, so built and unbuilt
  // scripts are both stopped. The counter later proves that the pattern caught something.
  await page.route(/\.(m?js|tsx?)(\?.*)?$/, (route) => {
    blocked += 1;
    return route.abort();
  });
  await page.goto('/');
  const launch = page.getByTestId('launch-screen');
  await expect(launch).toBeVisible();
  await expect(launch.getByText('Qel', { exact: true })).toBeVisible();
  const look = await launch.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return { background: getComputedStyle(element).backgroundImage, width: box.width, height: box.height };
  });
  expect(look.background).toContain('linear-gradient');
  expect(look).toMatchObject({ width: 412, height: 860 });
  expect(blocked).toBeGreaterThan(0);
  // An empty root shows that the app rendered nothing, so what was visible came with the page's
  // HTML.
  await expect(page.locator('#root')).toBeEmpty();
});

test('the launch screen is gone once the splash is there, and the splash keeps its 3 s from navigation start over the hidden login screen', async ({
  page,
}) => {
  await page.addInitScript(watchForLogin);
  await page.goto('/');
  await expect(page.getByTestId('video-splash-screen')).toBeVisible();
  await expect(page.getByTestId('launch-screen')).toHaveCount(0);
  // The decided screen is drawn, hidden, while the splash still shows.
  const loginLayer = page.locator('[data-page-layer][data-route="/login"]');
  // The 2.5 s limit ends before the splash's 3 s, so the layer has to exist while the splash still
  // covers it.
  await expect(loginLayer).toBeAttached({ timeout: 2500 });
  await expect(loginLayer).toBeHidden();
  await expect(page.getByTestId('video-splash-screen')).toBeVisible();
  const at = await loginReachedAt(page);
  expect(at).toBeGreaterThanOrEqual(3000);
  await expect(page.getByTestId('video-splash-screen')).toHaveCount(0);
});

test('with the splash animation off the static splash replaces the launch screen and leaves once the route is decided', async ({
  page,
}) => {
  await page.addInitScript(watchForLogin);
  await page.addInitScript(
    (key) => window.localStorage.setItem(key, JSON.stringify({ t: 'bool', v: false })),
    `${preferencePrefix}enable_splash_animation`,
  );
  await page.goto('/');
  await expect(page.getByTestId('static-splash-screen')).toBeVisible();
  await expect(page.getByTestId('launch-screen')).toHaveCount(0);
  // 100 ms, the refresh and 500 ms: well before the video splash's 3 s.
  expect(await loginReachedAt(page)).toBeLessThan(3000);
});
