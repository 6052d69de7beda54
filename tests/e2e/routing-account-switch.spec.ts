/*
 * Checks that intakes stay with their account when two people use one browser in turn. Two
 * verified accounts are made, the first logs three amounts, and the second signs in right after a
 * reload has restarted the first one's reads. Both then have to find exactly their own count.
 */
import { expect, test, type Page } from '@playwright/test';
import { signIn } from './accounts-support';
import { chooseCityBeforeStart } from './device-support';
import { verifiedAccount, routingPassword, signOutFromProfile } from './routing-support';

// The city dialog of a first home visit is the weather tests' concern.
test.beforeEach(({ context }) => chooseCityBeforeStart(context));

/** The number of intakes the home screen lists today (the counter is absent for none). */
async function shownCount(page: Page): Promise<number> {
  // `textContent` would wait for an element that is absent, so the count is asked first.
  const counter = page.getByTestId('today-intake-count');
  return (await counter.count()) === 0 ? 0 : Number(await counter.textContent());
}

/**
 * `expected` is the day's number of intakes, not millilitres; waiting for it keeps the next entry
 * from starting too early.
 */
async function addCustom(page: Page, amount: number, expected: number): Promise<void> {
  await page.getByTestId('custom-amount-button').click();
  await page.getByTestId('custom-amount-field').fill(String(amount));
  await page.getByRole('button', { name: 'Kaydet' }).click();
  await expect.poll(() => shownCount(page), { timeout: 10_000 }).toBe(expected);
}

test('the next account to sign in sees none of the previous one’s intakes, even with its reads in flight', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const warning = page.getByTestId('rapid-drinking-warning');
  // The warning can cover the screen at any step, so Playwright closes it whenever it blocks one.
  await page.addLocatorHandler(warning, () =>
    warning.getByRole('button', { name: 'Got it, thanks!' }).click(),
  );

  const second = await verifiedAccount(page, 'switch-second');
  await signOutFromProfile(page);
  const first = await verifiedAccount(page, 'switch-first');
  for (const [index, amount] of [231, 232, 233].entries()) await addCustom(page, amount, index + 1);

  // A reload starts the first account's reads again; it signs out before they can settle.
  await page.reload();
  await signOutFromProfile(page);
  await signIn(page, second.email, routingPassword);
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Six looks over about three seconds: a poll would pass at the first 0 and miss intakes that
  // arrive late.
  for (let look = 0; look < 6; look++) {
    expect(await shownCount(page), 'the second account’s day').toBe(0);
    await page.waitForTimeout(500);
  }
  // With the other account's three mixed in, this would show 4.
  await addCustom(page, 240, 1);

  await signOutFromProfile(page);
  await signIn(page, first.email, routingPassword);
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await expect.poll(() => shownCount(page), { timeout: 10_000 }).toBe(3);
});
