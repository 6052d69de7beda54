import { expect, type Page } from '@playwright/test';

/**
 * Waits until the app has stopped moving through its own history: the splash has given way and the
 * browser's entry is the navigator's top page again. A page loaded at /home shows the home screen
 * above the splash, then drops the splash, which steps back in history when the two were the same
 * page; a `page.goto` made during that step is aborted (net::ERR_ABORTED), so a test that navigates
 * again waits for this first.
 */
export async function waitForHistoryAtRest(page: Page): Promise<void> {
  await expect(page.getByTestId('video-splash-screen')).toHaveCount(0, { timeout: 20_000 });
  await page.waitForFunction(
    () =>
      (history.state as { index?: unknown } | null)?.index ===
      document.querySelectorAll('[data-page-layer]').length - 1,
    null,
    { timeout: 20_000, polling: 100 },
  );
}
