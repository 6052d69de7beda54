/*
 * Follows a new account from its first water entry to the badges it earns. signedInHome registers,
 * completes the profile and verifies the address; the test then adds 250 ml, opens the celebration
 * from a banner, shares it through the clipboard and reads the badge totals. The clock is
 * installed before sign-in, so account and entry fall on the same chosen morning.
 */
import { expect, test, type Page } from '@playwright/test';
import { completeProfile, latestMailLink, openLogin, register, uidOf, uniqueEmail } from './accounts-support';
import { chooseCityBeforeStart } from './device-support';

test.beforeEach(({ context }) => chooseCityBeforeStart(context));

const password = 'first-pass-1';

async function signedInHome(page: Page, label: string): Promise<void> {
  const email = uniqueEmail(label);
  await openLogin(page);
  await register(page, email, password);
  await completeProfile(page, await uidOf(page, email));
  // Water is added only once the address is verified.
  await page.goto(await latestMailLink(page, email, 'verifyEmail'));
  await page.getByRole('button', { name: 'Continue to the App' }).click();
  await expect(page.getByTestId('progress-total')).toBeVisible({ timeout: 20_000 });
}

test('a first 250 ml brings two banners, the celebration shares its Turkish text, and the badges screen counts 3 of 31', async ({
  page,
  context,
}) => {
  // Reading the clipboard back in the page needs the read permission; without it readText would be
  // refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.clock.install({ time: new Date('2026-03-20T10:00:00') });
  await signedInHome(page, 'badges');
  // The badge documents are written shortly after sign-in.
  await page.waitForTimeout(1500);
  await page.getByTestId('quick-add-250').click();
  const banners = page.getByTestId('badge-banner');
  await expect(banners).toHaveCount(2, { timeout: 10_000 });
  await expect(banners.filter({ hasText: 'First Drop' })).toBeVisible();
  await expect(banners.filter({ hasText: 'Quick Start' })).toBeVisible();
  // The last banner lies on top: First Drop, listed after the quick-add badges.
  await banners.last().click();
  const dialog = page.getByRole('dialog', { name: /CONGRATULATIONS/ });
  await expect(dialog).toBeVisible();
  await expect(
    dialog.getByText("The human body is about 60% water. You've taken your first step!"),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'Share 🚀' }).click();
  // The clipboard is written asynchronously after the click, so it is read until the text arrives.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe(
      "🎉 *İlk Damla* rozetini kazandım! 🥉\n\nİlk su kaydınızı yaptınız!\n\n💡 Biliyor musun?\nİnsan vücudunun %60'ı sudan oluşur. İlk adımınızı attınız!\n\nTavrin uygulamasıyla sağlıklı yaşam hedeflerime ulaşıyorum! 💧\n\nSen de katıl 👇\nhttps://qelapp.com/app\n",
    );
  await dialog.getByRole('button', { name: 'Continue' }).click();

  await page.getByRole('button', { name: 'Badges', exact: true }).click();
  const stats = page.getByTestId('badge-stats');
  // A lone 3 would also match inside 31, so the percentage is what pins the count: 3 of 31 is
  // about 9.7, cut to 9, while 2 would give 6 and 4 would give 12.
  await expect(stats).toContainText('3');
  await expect(stats).toContainText('31');
  await expect(stats).toContainText('9%');
  // The reload drops what the page held in memory, so the same percentage afterwards must come
  // from stored data.
  await page.reload();
  await expect(page.getByTestId('progress-total')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Badges', exact: true }).click();
  await expect(page.getByTestId('badge-stats')).toContainText('9%');
});
