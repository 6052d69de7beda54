/*
 * Walks a new account through the onboarding questionnaire to its location step, with the
 * browser's permission and geolocation functions replaced. The replacements are registered before
 * the first page opens, the questionnaire is answered up to the notification step, and the test
 * then follows the texts that appear. A permission change is the one signal the page gets from the
 * faked position request.
 */
import { expect, test, type Page } from '@playwright/test';
import { openLogin, register, uniqueEmail } from './accounts-support';
import { chooseCityBeforeStart } from './device-support';
import { continueStep, walkToNotificationStep } from './questionnaire-walk';

test.beforeEach(({ context }) => chooseCityBeforeStart(context));

/** A new account answers the questionnaire up to its notification step. */
async function questionnaireToNotifications(page: Page, label: string): Promise<void> {
  await openLogin(page);
  await register(page, uniqueEmail(label), 'achieve-pass-1');
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 20_000 });
  await walkToNotificationStep(page, { firstName: 'Alpha', lastName: 'Beta', age: 21 });
}

test('the location step goes on at once when the permission is granted but no position ever comes', async ({
  page,
  context,
}) => {
  test.slow();
  await context.grantPermissions(['notifications']);
  await context.addInitScript(() => {
    // A device that grants the location but never finds a position.
    let state: PermissionState = 'prompt';
    // The getter reads the variable at access time, so a status object handed out earlier also
    // reports the later grant.
    const status = Object.defineProperty(new EventTarget(), 'state', { get: () => state });
    navigator.permissions.query = (async (descriptor: PermissionDescriptor) =>
      descriptor.name === 'geolocation' ? status : ({ state: 'granted' } as PermissionStatus)) as never;
    // Neither callback is ever called, so a step waiting for a position or an error would hang
    // here.
    navigator.geolocation.getCurrentPosition = () => {
      setTimeout(() => {
        state = 'granted';
        status.dispatchEvent(new Event('change'));
      }, 300);
    };
  });
  await questionnaireToNotifications(page, 'no-position');
  await page.getByRole('button', { name: 'Enable Notifications' }).click();
  await expect(page.getByText('Weather Feature')).toBeVisible({ timeout: 5_000 });
  await continueStep(page);
  await expect(page.getByText('✅ Location Permission Granted!')).toBeVisible({ timeout: 3_000 });
  await expect(page.getByText('Health Connect Integration')).toBeVisible({ timeout: 5_000 });
});
