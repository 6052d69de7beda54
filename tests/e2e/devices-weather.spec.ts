/*
 * Checks the city dialog, the weather card, the widgets' stored total and the location banner. A
 * test that needs a live reading serves an environment file with a key and stubs the weather host
 * before the first page load, then looks at the recorded requests to see what was asked for;
 * without a key the card is expected to show demonstration data. No shared hook chooses a city,
 * since several tests need the dialog to open; the banner tests choose one themselves.
 */
import { expect, test, type Page } from '@playwright/test';
import { completeProfile, openLogin, register, uidOf, uniqueEmail } from './accounts-support';
import { chooseCityBeforeStart, serveWeatherKey } from './device-support';

const weatherHost = 'https://api.openweathermap.org';
const weatherKey = 'e2e-weather-key-123';

async function enterAsGuest(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByRole('button', { name: 'Continue as Guest' }).click();
  await page.getByRole('button', { name: 'Continue Demo' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
}

/** Answers every current-weather request with London's clouds and records the queries. */
async function stubWeather(page: Page): Promise<URL[]> {
  const requests: URL[] = [];
  // The route must be in place before the page makes its first request. The app calls another
  // origin, so the browser would refuse the answer without the access-control header.
  await page.route(`${weatherHost}/**`, (route) => {
    requests.push(new URL(route.request().url()));
    return route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify({
        main: { temp: 11.6, humidity: 80 },
        wind: { speed: 5 },
        weather: [{ main: 'Clouds', description: 'kapalı', icon: '04d' }],
        name: 'London',
      }),
    });
  });
  // The caller gets the array itself, which goes on filling as requests come in.
  return requests;
}

test('a new guest picks a city in the dialog that opens on the first home visit; demonstration weather is marked', async ({
  page,
}) => {
  await enterAsGuest(page);
  const dialog = page.getByTestId('city-selection-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('heading', { name: 'Select Your City' })).toBeVisible();
  // A tap outside keeps it open.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByText('London').click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('weather-city')).toHaveText('Demo Mode');
  await expect(page.getByTestId('weather-demo-chip')).toHaveText('Demo data');
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('weather-city')).toHaveText('Demo Mode');
  // toBeHidden passes at once while a dialog is merely late, so this pause gives one time to show
  // up after the reload.
  await page.waitForTimeout(800);
  await expect(dialog).toBeHidden();
});

test('with a weather key the card shows the live reading of the chosen city, and no console line holds the key', async ({
  page,
}) => {
  const lines: string[] = [];
  // Listens before the first load, so start-up output is searched for the key as well.
  page.on('console', (message) => lines.push(message.text()));
  await serveWeatherKey(page, weatherKey);
  const requests = await stubWeather(page);
  await enterAsGuest(page);
  await page.getByTestId('city-selection-dialog').getByText('London').click();
  await expect(page.getByTestId('weather-city')).toHaveText('London');
  // The stub's 11.6 degrees is rounded to 12.
  await expect(page.getByTestId('weather-temperature')).toHaveText('12°C');
  await expect(page.getByTestId('weather-demo-chip')).toHaveCount(0);
  const last = requests.at(-1);
  expect(last?.pathname).toBe('/data/2.5/weather');
  // The whole query is compared as text, so the order of the parameters and the digits of London's
  // position count too.
  expect(last?.search).toBe(`?lat=51.5074&lon=-0.1278&appid=${weatherKey}&units=metric&lang=tr`);
  expect(lines.filter((line) => line.includes(weatherKey))).toEqual([]);
});

test.describe('the position entry', () => {
  test('with the location granted asks for the weather at the position', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 48.8566, longitude: 2.3522 });
    await serveWeatherKey(page, weatherKey);
    const requests = await stubWeather(page);
    await enterAsGuest(page);
    await page.getByTestId('city-selection-dialog').getByText('Other (Use Location)').click();
    // Until the first request arrives at(-1) is undefined, and polling simply tries again. Once
    // the latitude fits, the longitude can be read without a wait.
    await expect.poll(() => requests.at(-1)?.searchParams.get('lat')).toBe('48.8566');
    expect(requests.at(-1)?.searchParams.get('lon')).toBe('2.3522');
  });

  test("with the location refused asks for İstanbul's weather", async ({ page, context }) => {
    await context.clearPermissions();
    await serveWeatherKey(page, weatherKey);
    const requests = await stubWeather(page);
    await enterAsGuest(page);
    await page.getByTestId('city-selection-dialog').getByText('Other (Use Location)').click();
    // With no position to use, the request falls back to the latitude of İstanbul.
    await expect.poll(() => requests.at(-1)?.searchParams.get('lat')).toBe('41.0082');
  });
});

test("after a quick add the widgets' shared storage holds the day's total and the update time", async ({
  page,
}) => {
  await enterAsGuest(page);
  await page.getByTestId('city-selection-dialog').getByText('London').click();
  await page.getByTestId('quick-add-250').click();
  const stored = (key: string) =>
    page.evaluate(
      (name) => window.localStorage.getItem(`qel.widget.group.com.tavrin.qeltavrinpro/${name}`),
      key,
    );
  await expect.poll(() => stored('widget_total_liquid_ml')).toBe('250');
  // The time is stored as JSON, so it is parsed first; a missing entry becomes null and fails the
  // match. The pattern has no end anchor, so more digits or a zone may follow the milliseconds.
  expect(JSON.parse((await stored('widget_last_updated')) ?? 'null')).toMatch(
    /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}/,
  );
});

test.describe('the location banner', () => {
  // The second start would take the environment file from the service worker's cache, past the stub.
  test.use({ serviceWorkers: 'block' });

  async function signInToHome(page: Page): Promise<void> {
    const email = uniqueEmail('location');
    await openLogin(page);
    await register(page, email, 'first-pass-1');
    await completeProfile(page, await uidOf(page, email));
    // Starts the app anew, now with a finished profile, so that it opens on the home screen.
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  }

  test('a signed-in user without the permission grants it from the banner; the weather is fetched again', async ({
    page,
    context,
  }) => {
    await chooseCityBeforeStart(context, 'london');
    await serveWeatherKey(page, weatherKey);
    const requests = await stubWeather(page);
    await signInToHome(page);
    const banner = page.getByTestId('location-permission-banner');
    await expect(banner.getByText('Location Access')).toBeVisible();
    await expect.poll(() => requests.length).toBeGreaterThan(0);
    // Taken after at least one request has arrived, so the check at the end looks for a further
    // one.
    const before = requests.length;
    // Granted before the click, so the browser says yes without anyone answering a prompt.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 48.8566, longitude: 2.3522 });
    await banner.getByRole('button', { name: 'Enable Location' }).click();
    await page.getByRole('button', { name: 'Allow Location Access' }).click();
    await expect(page.getByText('Location permission granted! The weather will be updated.')).toBeVisible();
    await expect(banner).toBeHidden();
    await expect.poll(() => requests.length).toBeGreaterThan(before);
  });

  test('a refusal in the browser is for ever: the dialog says the permission is needed', async ({
    page,
    context,
  }) => {
    await chooseCityBeforeStart(context);
    await signInToHome(page);
    await page
      .getByTestId('location-permission-banner')
      .getByRole('button', { name: 'Enable Location' })
      .click();
    // This test grants no permission to the context, so the browser answers with a refusal.
    await page.getByRole('button', { name: 'Allow Location Access' }).click();
    await expect(page.getByText('Location Permission Required')).toBeVisible();
  });

  test('a guest never sees it', async ({ page, context }) => {
    await chooseCityBeforeStart(context);
    await enterAsGuest(page);
    // Waiting for the weather card first keeps the absence check from passing on a page that is
    // still loading.
    await expect(page.getByTestId('weather-city')).toBeVisible();
    await expect(page.getByTestId('location-permission-banner')).toHaveCount(0);
  });
});
