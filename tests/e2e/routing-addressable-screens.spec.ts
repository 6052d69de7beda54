/*
 * Checks what an address typed into the browser leads to while an account is signed in. The table
 * pairs each route with a locator that proves its screen was drawn, and the first test opens and
 * reloads every pair. The second takes the addresses meant for visitors without an account and
 * expects the home screen instead. Both recognise the home by `homeDrawn`.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { chooseCityBeforeStart } from './device-support';
import { pageErrors, verifiedAccount } from './routing-support';

// The city dialog of a first home visit is the weather tests' concern.
test.beforeEach(({ context }) => chooseCityBeforeStart(context));

/**
 * The Profile button stands for a drawn home screen; a matching URL alone would not show that
 * anything was rendered.
 */
const homeDrawn = (page: Page) => page.getByRole('button', { name: 'Profile', exact: true });

/** Every named route a signed-in account can open, and what shows that its screen was drawn. */
const screens: ReadonlyArray<readonly [string, (page: Page) => Locator]> = [
  ['/home', homeDrawn],
  ['/onboarding', (page) => page.getByText(/Your Healthy Life\s+Journey Begins!/)],
  ['/onboarding/value-prop', (page) => page.getByText(/Your Healthy Life\s+Journey Begins!/)],
  ['/onboarding-old', (page) => page.getByText('Welcome! 👋')],
  ['/profile-setup', (page) => page.getByText('Complete Your Profile').first()],
  ['/profile', (page) => page.getByRole('heading', { name: 'Settings', exact: true })],
  ['/statistics', (page) => page.getByText('Statistics', { exact: true }).first()],
  ['/email-verification-success', (page) => page.getByText('🎉 E-mail Verified!')],
];

/** The screens of the signed-out and of a guest. */
const signedOutScreens = ['/login', '/auth', '/guest-welcome'];

test('every named route draws its screen when opened by its address and when reloaded', async ({ page }) => {
  test.setTimeout(240_000);
  // A verified address, so the verified-address screen has something to congratulate.
  await verifiedAccount(page, 'addressable');

  // Listening starts after the sign-up, so errors from the setup do not count. The list is shared
  // by all steps, but the first route with an error ends the test and is named in the message.
  const errors = pageErrors(page);
  for (const [route, drawn] of screens) {
    await test.step(route, async () => {
      await page.goto(route);
      await expect(drawn(page), `${route} by its address`).toBeVisible({ timeout: 20_000 });
      // The end anchor matters: /onboarding and /onboarding/value-prop show the same text, and
      // only the address tells them apart.
      await expect(page).toHaveURL(new RegExp(`${route}$`));
      await page.reload();
      await expect(drawn(page), `${route} reloaded`).toBeVisible({ timeout: 20_000 });
      expect(errors, `${route}: no error while drawing`).toEqual([]);
    });
  }
});

test('the login and the guest welcome, opened by their address while an account is signed in, lead home', async ({
  page,
}) => {
  test.setTimeout(180_000);
  await verifiedAccount(page, 'signed-out-screens');
  for (const route of signedOutScreens) {
    await test.step(route, async () => {
      await page.goto(route);
      await expect(homeDrawn(page), `${route} leads home`).toBeVisible({ timeout: 20_000 });
      await expect(page).toHaveURL(/\/home$/);
      // An absence check passes at once on a blank page, so these two come after the home has been
      // drawn.
      await expect(page.getByText('Welcome Guest! 🎭')).toHaveCount(0);
      await expect(page.getByTestId('login-email')).toHaveCount(0);
    });
  }
});
