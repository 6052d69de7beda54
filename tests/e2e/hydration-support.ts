import { expect, type Page } from '@playwright/test';
import { completeProfile, latestMailLink, openLogin, register, uidOf, uniqueEmail } from './accounts-support';

/** Enters the demonstration as a guest and waits for the home screen. */
export async function enterAsGuest(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByRole('button', { name: 'Continue as Guest' }).click();
  await page.getByRole('button', { name: 'Continue Demo' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('progress-total')).toBeVisible({ timeout: 20_000 });
}

/** Registers a fresh, verified account with a finished profile and waits for its home screen; its uid. */
export async function enterAsNewAccount(page: Page, label: string): Promise<string> {
  const email = uniqueEmail(label);
  await openLogin(page);
  await register(page, email, 'hydration-pass-1');
  const uid = await uidOf(page, email);
  await completeProfile(page, uid);
  await page.goto(await latestMailLink(page, email, 'verifyEmail'));
  await page.getByRole('button', { name: 'Continue to the App' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  return uid;
}

/** The number of today's intakes the home screen shows. */
export async function shownCount(page: Page): Promise<number> {
  const counter = page.getByTestId('today-intake-count');
  return (await counter.count()) === 0 ? 0 : Number(await counter.textContent());
}

/** The rapid-drinking warning comes after a few quick adds; whenever it stands in the way it is acknowledged. */
export async function acknowledgeRapidDrinkingWarnings(page: Page): Promise<void> {
  const warning = page.getByTestId('rapid-drinking-warning');
  await page.addLocatorHandler(warning, async () => {
    await warning.getByRole('button', { name: 'Got it, thanks!' }).click();
  });
}

export async function openHome(page: Page): Promise<void> {
  await page.goto('/home');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
}

/**
 * Adds through the custom-amount dialog. With `expected`, waits until the page shows exactly that many
 * intakes, otherwise until it shows more than before.
 */
export async function addCustom(page: Page, amount: number, expected?: number): Promise<void> {
  const before = await shownCount(page);
  const field = page.getByTestId('custom-amount-field');
  // The dialog can be taken away before it is saved (the rapid-drinking warning opening just as the tap
  // lands, the home screen drawn anew as a new page's sign-in settles): then it is opened again.
  // A Save whose click reported a timeout on a busy machine may still have saved: the dialog is gone and
  // the count rises a moment later. Only a dialog gone without a new intake is opened again.
  const savedAlready = () =>
    expect
      .poll(() => shownCount(page), { timeout: 3000 })
      .toBeGreaterThan(before)
      .then(
        () => true,
        () => false,
      );
  let saveTried = false;
  await expect(async () => {
    if (!(await field.isVisible())) {
      if (saveTried && (await savedAlready())) return;
      await page.getByTestId('custom-amount-button').click({ timeout: 2000 });
    }
    await field.fill(String(amount), { timeout: 2000 });
    saveTried = true;
    await page.getByRole('button', { name: 'Save' }).click({ timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await expect(page.getByTestId('custom-amount-field')).toHaveCount(0);
  if (expected === undefined) await expect.poll(() => shownCount(page)).toBeGreaterThan(before);
  else await expect.poll(() => shownCount(page), { timeout: 10_000 }).toBe(expected);
}

export async function setNetworkOff(page: Page, off: boolean): Promise<void> {
  await page.goto('/dev/outbox');
  const toggle = page.getByRole('switch', { name: 'Simulate no network' });
  await toggle.setChecked(off);
  await expect(toggle).toBeChecked({ checked: off });
}

/** Adds 200 ml of black tea through the beverage selector: 40 ml of extra need, told by a snack bar. */
export async function addBlackTea(page: Page): Promise<void> {
  await page.getByTestId('add-beverage-button').click();
  const selector = page.getByTestId('beverage-selector-dialog');
  await selector.getByTestId('beverage-tab-tea').click();
  await selector.getByTestId('beverage-card-black_tea').click();
  await selector.getByTestId('amount-chip-200').click();
  await selector.getByTestId('beverage-add').click();
  await expect(selector).toBeHidden();
}
