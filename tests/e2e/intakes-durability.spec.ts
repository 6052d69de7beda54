import { expect, test, type Page } from '@playwright/test';
import { openLogin } from './accounts-support';

const journalDatabase = 'qel-intake-journal';

async function enterAsGuest(page: Page): Promise<void> {
  await openLogin(page);
  await page.getByRole('button', { name: 'Continue as Guest' }).click();
  await page.getByRole('button', { name: 'Continue Demo' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/home');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
}

async function shownCount(page: Page): Promise<number> {
  const counter = page.getByTestId('today-intake-count');
  return (await counter.count()) === 0 ? 0 : Number(await counter.textContent());
}

/** Adds through the custom-amount dialog, past the rapid-drinking warning when it comes. */
async function addCustom(page: Page, amount: number): Promise<void> {
  await dismissWarning(page);
  const before = await shownCount(page);
  await page.getByTestId('custom-amount-button').click();
  await page.getByTestId('custom-amount-field').fill(String(amount));
  await page.getByRole('button', { name: 'Kaydet' }).click();
  await expect(page.getByTestId('custom-amount-field')).toHaveCount(0);
  await expect.poll(() => shownCount(page)).toBeGreaterThan(before);
  await page
    .getByTestId('rapid-drinking-warning')
    .waitFor({ timeout: 1500 })
    .catch(() => undefined);
  await dismissWarning(page);
}

async function dismissWarning(page: Page): Promise<void> {
  const warning = page.getByTestId('rapid-drinking-warning');
  if (await warning.isVisible()) await warning.getByRole('button', { name: 'Got it, thanks!' }).click();
}

/** The journal's records as the page's IndexedDB holds them. */
function journalRecords(page: Page): Promise<Array<{ operation: string; uid: string }>> {
  return page.evaluate(
    (name) =>
      new Promise<Array<{ operation: string; uid: string }>>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains('entries')) return resolve([]);
          const request = db.transaction('entries', 'readonly').objectStore('entries').getAll();
          request.onsuccess = () => {
            db.close();
            resolve(request.result);
          };
        };
      }),
    journalDatabase,
  );
}

const count = (page: Page) => page.getByTestId('today-intake-count');

test('a removal in one page disappears from the other without a reload', async ({ context }) => {
  const first = await context.newPage();
  await enterAsGuest(first);
  await addCustom(first, 120);
  await addCustom(first, 130);
  const second = await context.newPage();
  await openHome(second);
  await expect(count(second)).toHaveText('2', { timeout: 20_000 });
  await first.getByTestId('today-intake-row').first().getByRole('button', { name: 'Delete' }).click();
  await first.getByRole('dialog').getByRole('button', { name: 'Sil' }).click();
  await expect(count(first)).toHaveText('1');
  await expect(count(second)).toHaveText('1', { timeout: 10_000 });
});

test('intakes added in a page that is then closed show in a new page', async ({ context }) => {
  const first = await context.newPage();
  await enterAsGuest(first);
  for (const amount of [110, 120, 130, 140, 150]) await addCustom(first, amount);
  await first.close();
  const next = await context.newPage();
  await openHome(next);
  await expect(count(next)).toHaveText('5', { timeout: 20_000 });
  expect((await journalRecords(next)).every((record) => record.operation === 'add_water')).toBe(true);
});

test.describe('with storage refused', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      window.localStorage.setItem('qel.prefs.selected_locale', JSON.stringify({ t: 'string', v: 'ar' }));
      Object.defineProperty(window, 'indexedDB', {
        configurable: true,
        get() {
          throw new DOMException('The user denied permission to access the database.', 'SecurityError');
        },
      });
    });
  });

  test('the start-up screen says so in the saved language', async ({ page }) => {
    await page.goto('/');
    const screen = page.getByTestId('storage-refused-screen');
    await expect(screen).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'التخزين غير متاح' })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'تصفّح على أي حال' })).toBeVisible();
  });
});
