/*
 * Starts the app without a network after one online visit, and checks what makes it installable.
 * The offline tests keep one order: reach home online, wait for the service worker, take the
 * browser context offline, then reload so that the start itself has to come from the cache. The
 * two signed-in tests share a preparation that leaves one intake behind, which is why their counts
 * go from 1 to 2.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { completeProfile, latestMailLink, openLogin, register, uidOf, uniqueEmail } from './accounts-support';
import { chooseCityBeforeStart } from './device-support';

// The city dialog of a first home visit is the weather tests' concern.
test.beforeEach(({ context }) => chooseCityBeforeStart(context));

/** Waits until the service worker has precached the app and is active. */
async function appIsCached(page: Page): Promise<void> {
  // `ready` settles only when a worker is active, so this must finish before the network is cut.
  // The block body keeps the registration object from being sent back to the test.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

async function openHome(page: Page): Promise<void> {
  // Navigates nowhere itself: it waits for the app to arrive at /home on its own and for the day's
  // progress to be drawn.
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await expect(page.getByTestId('progress-total')).toBeVisible({ timeout: 20_000 });
}

/** A verified account with a finished profile and one intake, the app cached, then the network gone. */
async function signedInThenOffline(page: Page, context: BrowserContext): Promise<void> {
  const email = uniqueEmail('offline');
  await openLogin(page);
  await register(page, email, 'offline-pass-1');
  await completeProfile(page, await uidOf(page, email));
  await page.goto(await latestMailLink(page, email, 'verifyEmail'));
  await page.getByRole('button', { name: 'Continue to the App' }).click({ timeout: 20_000 });
  await openHome(page);
  await page.getByTestId('quick-add-250').click();
  // The intake must be counted while still online, so that the later checks start from a known
  // day.
  await expect(page.getByTestId('today-intake-count')).toHaveText('1');
  await appIsCached(page);
  await context.setOffline(true);
}

test('after a first visit the app starts offline and a signed-in user sees the day and can add', async ({
  page,
  context,
}) => {
  await signedInThenOffline(page, context);
  await page.reload();
  await openHome(page);
  // The controller is null on a page that loaded without a service worker, so this shows that the
  // reload really went through it.
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect(page.getByTestId('today-intake-count')).toHaveText('1');
  await page.getByTestId('quick-add-500').click();
  await expect(page.getByTestId('today-intake-count')).toHaveText('2');
});

test('an add made offline is still there when the app restarts right after confirming it', async ({
  page,
  context,
}) => {
  await signedInThenOffline(page, context);
  await page.reload();
  await openHome(page);
  await page.getByTestId('quick-add-500').click();
  await expect(page.getByTestId('today-intake-count')).toHaveText('2');
  // Reloads as soon as the count reads 2, with no pause for a late write. The add must therefore
  // already be stored on the device when the screen confirms it.
  await page.reload();
  await openHome(page);
  await expect(page.getByTestId('today-intake-count')).toHaveText('2');
});

test('the page offers a manifest with our icons and Chromium finds it installable', async ({ page }) => {
  await page.goto('/');
  const manifest = await (await page.request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({ display: 'standalone', start_url: '/', name: 'Tavrin' });
  expect(
    manifest.icons.map((icon: { sizes: string; purpose: string }) => `${icon.sizes} ${icon.purpose}`),
  ).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  for (const icon of manifest.icons as Array<{ src: string }>) {
    const response = await page.request.get(icon.src);
    // The type is checked because a server may answer an unknown path with the app's HTML page and
    // a success status.
    expect(response.headers()['content-type']).toBe('image/png');
  }
  await appIsCached(page);
  // Installability is only reported through the DevTools protocol, which Playwright offers for
  // Chromium browsers alone.
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // Only the test browser's own reasons (a headless, throw-away profile) may remain.
  const testBrowserOwn = ['in-incognito'];
  expect(
    installabilityErrors.map((error) => error.errorId).filter((id) => !testBrowserOwn.includes(id)),
  ).toEqual([]);
});

test('offline, a screen never opened before says it could not be loaded instead of leaving a blank page', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Continue as Guest' }).click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Continue Demo' }).click({ timeout: 20_000 });
  await openHome(page);
  await appIsCached(page);
  await context.setOffline(true);
  // The page at its address, the home: the precache serves it.
  await page.reload();
  await openHome(page);
  // This has to stay the first opening of the profile in the test, since the message is about a
  // screen that was not loaded while the network was there.
  await page.getByTestId('home-action-profile').click();
  await expect(page.getByRole('alert')).toContainText(
    'This screen could not be loaded. Check your internet connection and try again.',
    { timeout: 20_000 },
  );
  await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
});
