import { expect, type Locator } from '@playwright/test';

/**
 * Waits until the section sliding open around `content` has its full height. While it grows it clips
 * what it holds, and a click aimed into it can land where a control was a frame before.
 */
export async function expectSectionOpen(content: Locator): Promise<void> {
  await expect(content.page().locator('.MuiCollapse-entered', { has: content })).toBeVisible();
}
