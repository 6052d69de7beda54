import { openLogin, signIn } from './accounts-support';
import { cloudDay, dayRecord, expect, password, signedInUser, test } from './firebase-support';

test('offline on Firebase: adds while offline, a restart offline shows the day, and reconnecting brings the cloud’s day without a reload', async ({
  page,
  context,
  newBrowserContext,
}) => {
  test.setTimeout(240_000);
  const warning = page.getByTestId('rapid-drinking-warning');
  await page.addLocatorHandler(warning, () => warning.getByRole('button').first().click());
  const count = page.getByTestId('today-intake-count');
  const { email, uid } = await signedInUser(page, 'offline');
  await page.getByTestId('quick-add-250').click();
  await expect(count).toHaveText('1');
  await expect.poll(() => cloudDay(uid), { timeout: 15_000 }).toEqual({ intakes: [250], day: [250] });
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  await context.setOffline(true);
  await page.getByTestId('quick-add-500').click();
  await expect(count).toHaveText('2');
  await page.getByTestId('quick-add-750').click();
  await expect(count).toHaveText('3');

  await page.reload();
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await expect(count).toHaveText('3', { timeout: 20_000 });

  // Meanwhile the same account drinks on another device.
  const other = await (await newBrowserContext()).newPage();
  await openLogin(other);
  await signIn(other, email, password);
  await expect(other).toHaveURL(/\/home$/, { timeout: 20_000 });
  await expect(other.getByTestId('today-intake-count')).toHaveText('1', { timeout: 20_000 });
  await other.getByTestId('quick-add-1000').click();
  await expect
    .poll(() => cloudDay(uid), { timeout: 30_000 })
    .toEqual({ intakes: [250, 1000], day: [250, 1000] });

  await context.setOffline(false);
  // A write that timed out while offline keeps the cloud layer in its offline mode for up to 30 s
  // after the network is back; the waiting adds then reach the cloud, and the screen follows.
  await expect(count).toHaveText('4', { timeout: 60_000 });
  await expect
    .poll(() => cloudDay(uid), { timeout: 20_000 })
    .toEqual({ intakes: [250, 500, 750, 1000], day: [250, 500, 750, 1000] });
  // The day's statistics record says what the intakes do, the ones replayed after the reload included.
  await expect
    .poll(() => dayRecord(uid), { timeout: 30_000 })
    .toEqual({ totalWater: 2500, achievementPercentage: 125 });
});
