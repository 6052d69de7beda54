import type { BrowserContext, Page } from '@playwright/test';

/**
 * Starts every page of the context with a city chosen unless one is stored already, so that the
 * home screen's city dialog stays shut in tests about other things.
 */
export async function chooseCityBeforeStart(
  target: BrowserContext | Page,
  cityId = 'istanbul',
): Promise<void> {
  await target.addInitScript((id) => {
    const key = 'qel.prefs.selected_city_id';
    if (window.localStorage.getItem(key) === null) {
      window.localStorage.setItem(key, JSON.stringify({ t: 'string', v: id }));
    }
  }, cityId);
}

/** Serves the environment file with a weather key (and nothing else). */
export async function serveWeatherKey(page: Page, key: string): Promise<void> {
  await page.route('**/env.txt', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/plain',
      body: `ENVIRONMENT=development\nOPENWEATHER_API_KEY=${key}\n`,
    }),
  );
}
