import { expect, type Page } from '@playwright/test';

/**
 * Waits until the splash under a page opened at its address (or reached from a link) has given way,
 * so the page's own start-up work is done before a test moves on.
 */
export async function waitForAppAtRest(page: Page): Promise<void> {
  await expect(page.getByTestId('video-splash-screen')).toHaveCount(0, { timeout: 20_000 });
}
