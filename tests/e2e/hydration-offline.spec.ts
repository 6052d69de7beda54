/*
 * Checks that a day changed without a network is the confirmed day plus the local changes. A fresh
 * account first gets one intake that a reload online reads back, then the network is switched off
 * and intakes are added and removed. A second reload, still offline, must give the same day.
 */
import { expect, test, type Page } from '@playwright/test';
import { chooseCityBeforeStart } from './device-support';
import {
  acknowledgeRapidDrinkingWarnings,
  addCustom,
  enterAsNewAccount,
  openHome,
  setNetworkOff,
} from './hydration-support';

// The city dialog of a first home visit is the weather tests' concern.
test.beforeEach(async ({ context, page }) => {
  await chooseCityBeforeStart(context);
  await acknowledgeRapidDrinkingWarnings(page);
});

/**
 * The first row is the newest. Waiting for the new count keeps a following call from taking the
 * row that is just being removed.
 */
async function removeNewest(page: Page, expected: number): Promise<void> {
  await page.getByTestId('today-intake-row').first().getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByTestId('today-intake-count')).toHaveText(String(expected));
}

test('offline the day is the one the cloud confirmed with the adds and removals made since, before and after a reload', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await enterAsNewAccount(page, 'offline');
  await addCustom(page, 300, 1);
  // Confirmed: a reload online reads it back from the backend.
  await page.reload();
  await expect(page.getByTestId('today-intake-count')).toHaveText('1', { timeout: 20_000 });

  await setNetworkOff(page, true);
  // Switching the network leaves the page on the outbox screen, so the home screen has to be
  // opened again.
  await openHome(page);
  await expect(page.getByTestId('today-intake-count')).toHaveText('1');
  // One intake is already there, so the 100 ml must bring the count to 2 and the 140 ml to 6. The
  // two removals then take 140 and 130 ml away.
  for (const [index, amount] of [100, 110, 120, 130, 140].entries()) await addCustom(page, amount, index + 2);
  await removeNewest(page, 5);
  await removeNewest(page, 4);

  await page.reload();
  await expect(page.getByTestId('today-intake-count')).toHaveText('4', { timeout: 20_000 });
  // 300 + 100 + 110 + 120 ml.
  await expect(page.getByTestId('progress-total')).toHaveText('0.6 L');
});
