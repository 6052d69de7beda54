/*
 * Opens the app in a real browser and checks which screen a start ends on under different stored
 * preferences, served settings and network delays. Each test prepares its conditions first,
 * through init scripts that fill local storage or routes that answer requests, because the app
 * reads them while it starts. Only then does it call goto and wait for the visible result. The two
 * production tests also collect console output and compare it with the expected start-up message.
 */
import { expect, test } from '@playwright/test';

/**
 * Joined with a preference's name to form its local storage key. The stored value is JSON with a
 * type tag in t and the value in v, so a seed needs both fields.
 */
const preferencePrefix = 'qel.prefs.';

test.describe('on a Turkish device', () => {
  test.use({ locale: 'tr-TR' });

  test('a new visitor sees the splash, then the login route', async ({ page }) => {
    await page.goto('/');
    // The splash has to be asserted before the route, since the last step expects it to be gone
    // from the page once login is reached.
    await expect(page.getByTestId('video-splash-screen')).toBeVisible();
    await expect(page.getByText('Hoş Geldiniz')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
    await expect(page.getByTestId('video-splash-screen')).toHaveCount(0);
  });
});

test('with Arabic chosen the page is right-to-left and stays so after a reload', async ({ page }) => {
  // An init script runs before the page's own scripts on every navigation, so the preference is
  // already there at the first paint and is written again before the reload.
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
      // The computed colour comes back as text: rgb(18, 18, 18) gives 18, 18 and 18, whose sum 54
      // is below 240 and counts as dark. White sums to 765 and does not.
      const [r, g, b] = (getComputedStyle(document.body).backgroundColor.match(/\d+/g) ?? []).map(Number);
      return r + g + b < 240;
    });
  await page.goto('/');
  // Polled because evaluate reads the colour just once, and the app may apply its theme shortly
  // after the page has loaded.
  await expect.poll(bodyIsDark).toBe(true);
  await page.reload();
  await expect.poll(bodyIsDark).toBe(true);
});

test('the page title and theme colour of the first paint are the ones the app sets, so neither flips', async ({
  page,
}) => {
  // A plain request returns the HTML without running its scripts, so these two values are what the
  // browser shows before the app takes over.
  const served = await (await page.request.get('/')).text();
  const firstTitle = /<title>([^<]*)<\/title>/.exec(served)?.[1];
  const firstThemeColor = /<meta name="theme-color" content="([^"]*)"/.exec(served)?.[1];
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 15_000 });
  // title() does not retry, so it is read only after the login route shows that the app has
  // started. Without a title tag in the served page, firstTitle would be undefined and this would
  // fail.
  expect(await page.title()).toBe(firstTitle);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', firstThemeColor ?? '');
});

test.describe('a production deployment with three of the four Firebase keys', () => {
  const file = [
    'ENVIRONMENT=production',
    'FIREBASE_WEB_API_KEY=AIzaSyA-0123456789abcdefghijklmnopq',
    'FIREBASE_WEB_AUTH_DOMAIN=qel-project.firebaseapp.com',
    'FIREBASE_WEB_PROJECT_ID=qel-project',
    'FIREBASE_WEB_APP_ID=',
  ].join('\n');

  for (const [language, title] of [
    ['tr', 'Uygulama henüz kullanıma hazır değil'],
    ['en', 'The app is not ready for use yet'],
    ['ar', 'التطبيق غير جاهز للاستخدام بعد'],
  ] as const) {
    test(`shows the operator's error naming the missing key instead of the app (${language})`, async ({
      page,
    }) => {
      const console: string[] = [];
      // The listener is attached before goto, or messages written early in the start would be
      // lost.
      page.on('console', (message) => console.push(message.text()));
      await page.addInitScript(
        ([key, value]) => window.localStorage.setItem(key, JSON.stringify({ t: 'string', v: value })),
        [`${preferencePrefix}selected_locale`, language],
      );
      await page.route('**/env.txt', (route) =>
        route.fulfill({ status: 200, contentType: 'text/plain', body: file }),
      );
      await page.goto('/');
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(page.getByTestId('operator-error-detail')).toContainText('FIREBASE_WEB_APP_ID');
      // A negative check passes as soon as it holds, so it stands after the heading is visible,
      // when the start has already settled on the operator's screen.
      await expect(page).not.toHaveURL(/\/login$/);
      expect(console.join('\n')).toContain(
        'ENVIRONMENT is production and the Firebase configuration is incomplete, FIREBASE_WEB_APP_ID is missing',
      );
      // Nothing opened the local backend's account store.
      const databases = await page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name));
      expect(databases.filter((name) => name?.startsWith('qel-local'))).toEqual([]);
    });
  }
});

test('a production start whose Firebase code comes too late goes on in offline mode, not to the operator page', async ({
  page,
}) => {
  const file = [
    'ENVIRONMENT=production',
    'FIREBASE_WEB_API_KEY=AIzaSyA-0123456789abcdefghijklmnopq',
    'FIREBASE_WEB_AUTH_DOMAIN=qel-project.firebaseapp.com',
    'FIREBASE_WEB_PROJECT_ID=qel-project',
    'FIREBASE_WEB_APP_ID=1:000000000000:web:0000000000000000',
  ].join('\n');
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  await page.route('**/env.txt', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: file }),
  );
  // The Firebase code is held back until the app has come up without it, as on a slow first visit.
  let releaseFirebase: () => void = () => {};
  // The promise executor runs at once, so releaseFirebase is the real resolver before any request
  // can reach the route below.
  const firebaseHeld = new Promise<void>((resolve) => (releaseFirebase = resolve));
  await page.route('**/assets/firebase-backend-*.js', async (route) => {
    // Every matching request waits here until the test releases it, which makes the start run into
    // its own time limit.
    await firebaseHeld;
    await route.continue();
  });
  await page.goto('/');
  // Longer than the 15 seconds used elsewhere, because the 10 second Firebase timeout has to run
  // out before the login can appear.
  await expect(page).toHaveURL(/\/login$/, { timeout: 30_000 });
  await expect(page.getByTestId('operator-error-screen')).toHaveCount(0);
  expect(console.join('\n')).toContain(
    'Firebase did not start (TimeoutException: Firebase initialization timeout (10s))',
  );
  // Released only after the login is up, so the code arrives in a run that has already gone on
  // without it.
  releaseFirebase();
  // The run stays on the backend it started on: the login still works there.
  await page.getByRole('button', { name: /Continue as Guest/ }).click();
  await expect(page).toHaveURL(/\/guest-welcome$/);
});
