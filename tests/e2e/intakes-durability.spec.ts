/*
 * Follows intakes from the screen to the backend and checks that none is lost on the way: after an
 * add without a network, with two pages adding in turn, after a removal in another page, and after
 * the adding page is closed. Three views are compared: the count on the home screen, the records
 * in the page's IndexedDB journal, and the day documents of the local backend. A last group makes
 * IndexedDB refuse access and checks the start-up screen.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { readStore, type StoredDocument } from './accounts-support';
import { chooseCityBeforeStart } from './device-support';
import {
  acknowledgeRapidDrinkingWarnings,
  addCustom,
  enterAsNewAccount,
  openHome,
  setNetworkOff,
  shownCount,
} from './hydration-support';

// The city dialog of a first home visit is the weather tests' concern.
test.beforeEach(({ context }) => chooseCityBeforeStart(context));

/**
 * Has to be the name the app itself uses: under another name `journalRecords` would find no
 * entries and report an empty journal.
 */
const journalDatabase = 'qel-intake-journal';

/**
 * The warning's handler is tied to a single page, so every page opened by hand needs its own.
 */
async function newHomePage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await acknowledgeRapidDrinkingWarnings(page);
  return page;
}

/** The intakes of the account's day documents in the local backend, by day. */
async function dayDocuments(page: Page, uid: string): Promise<Array<{ day: string; amounts: number[] }>> {
  const prefix = `users/${uid}/daily_intake/`;
  const documents = await readStore<StoredDocument>(page, 'documents');
  // What follows the prefix in a path is the day. A document without intakes gives an empty list,
  // so it still appears in the result and a strict comparison would notice it.
  return documents
    .filter((document) => document.path.startsWith(prefix))
    .map((document) => ({
      day: document.path.slice(prefix.length),
      amounts: ((document.data['intakes'] ?? []) as Array<{ amount: number }>).map((entry) => entry.amount),
    }));
}

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/** The journal's records as the page's IndexedDB holds them. */
function journalRecords(page: Page): Promise<Array<{ operation: string; uid: string }>> {
  // The function runs inside the browser and cannot see this file's constants, so the database
  // name is handed over as an argument.
  return page.evaluate(
    (name) =>
      new Promise<Array<{ operation: string; uid: string }>>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          // Without the store no entry can have been written, so this reads as an empty journal;
          // starting a transaction on it would throw.
          if (!db.objectStoreNames.contains('entries')) return resolve([]);
          const request = db.transaction('entries', 'readonly').objectStore('entries').getAll();
          request.onsuccess = () => {
            // An open connection would hold up a later upgrade or deletion of the database by the
            // app.
            db.close();
            resolve(request.result);
          };
        };
      }),
    journalDatabase,
  );
}

const count = (page: Page) => page.getByTestId('today-intake-count');

test('an add made while the backend was unreachable reaches the day after a reload online', async ({
  page,
}) => {
  await acknowledgeRapidDrinkingWarnings(page);
  const uid = await enterAsNewAccount(page, 'durability');
  await setNetworkOff(page, true);
  await openHome(page);
  await page.getByTestId('quick-add-1000').click();
  await expect(count(page)).toHaveText('1');
  // The add is on screen and also kept in the journal, which has to carry it over the page loads
  // that follow.
  await expect.poll(() => journalRecords(page)).toHaveLength(1);

  await setNetworkOff(page, false);
  await openHome(page);
  await expect(count(page)).toHaveText('1', { timeout: 20_000 });
  await expect(page.getByTestId('progress-total')).toHaveText('1 L');
  // The whole list is compared, so there must be exactly one day with exactly one intake: an add
  // sent twice would fail here. The day itself depends on when the test runs and is left open.
  await expect
    .poll(() => dayDocuments(page, uid), { timeout: 20_000 })
    .toEqual([{ day: expect.any(String), amounts: [1000] }]);
  await expect.poll(() => journalRecords(page), { timeout: 20_000 }).toEqual([]);
  // The journal is empty by now, so the intake shown after this reload can no longer come from
  // there.
  await page.reload();
  await expect(count(page)).toHaveText('1', { timeout: 20_000 });
  expect(await journalRecords(page)).toEqual([]);
});

test.describe('two pages adding alternately', () => {
  // Small amounts, each one once: no amount repeats into the rapid-tap lock and the day stays under its lock.
  const amounts = Array.from({ length: 40 }, (_, index) => 50 + index);

  // A guest's session does not carry into a page started afresh (it reads as signed out there), so the
  // two pages share one account.
  test('keep all 40 intakes of an account', async ({ context }) => {
    test.setTimeout(180_000);
    const first = await newHomePage(context);
    const uid = await enterAsNewAccount(first, 'durability');
    const second = await newHomePage(context);
    await openHome(second);
    await expect.poll(() => shownCount(second)).toBe(0);

    // Even turns go to the first page and odd ones to the second. Each add waits for the total of
    // both pages: at index 1 the second page must show 2, one of them added by the first, so each
    // page has to take in the other's intakes as it goes.
    for (const [index, amount] of amounts.entries()) {
      await addCustom(index % 2 === 0 ? first : second, amount, index + 1);
    }

    for (const page of [first, second]) {
      await page.reload();
      await expect(count(page)).toHaveText('40', { timeout: 20_000 });
    }
    // The order in which the backend holds the intakes does not matter, so a copy is sorted by
    // number before the comparison. Expecting one list also means that all 40 fall on a single
    // day.
    await expect
      .poll(
        async () => (await dayDocuments(first, uid)).map((day) => [...day.amounts].sort((a, b) => a - b)),
        {
          timeout: 30_000,
        },
      )
      .toEqual([amounts]);
    // 50 to 89 ml, each once, make 2780 ml.
    expect(sum((await dayDocuments(first, uid))[0]!.amounts)).toBe(sum(amounts));
    // Pages of one context share IndexedDB, so reading through the first page covers the entries
    // of both.
    await expect.poll(() => journalRecords(first), { timeout: 20_000 }).toEqual([]);
  });
});

test('a removal in one page disappears from the other without a reload', async ({ context }) => {
  const first = await newHomePage(context);
  // A guest's session does not carry into a page started afresh, so the pages share an account.
  await enterAsNewAccount(first, 'durability');
  await addCustom(first, 120);
  await addCustom(first, 130);
  const second = await newHomePage(context);
  await openHome(second);
  // The second page must have shown both intakes before the removal; otherwise a later count of 1
  // could be a day still loading.
  await expect(count(second)).toHaveText('2', { timeout: 20_000 });
  await first.getByTestId('today-intake-row').first().getByRole('button', { name: 'Delete' }).click();
  await first.getByRole('dialog').getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(count(first)).toHaveText('1');
  await expect(count(second)).toHaveText('1', { timeout: 10_000 });
});

test('intakes added in a page that is then closed show in a new page', async ({ context }) => {
  const first = await newHomePage(context);
  // A guest's session does not carry into a page started afresh, so the pages share an account.
  await enterAsNewAccount(first, 'durability');
  // Each add waits only until the page shows it, not until the backend has it, so the page may
  // close with entries still in the journal.
  for (const amount of [110, 120, 130, 140, 150]) await addCustom(first, amount);
  await first.close();
  const next = await newHomePage(context);
  await openHome(next);
  await expect(count(next)).toHaveText('5', { timeout: 20_000 });
  // The journal may be empty or still hold entries at this point, and `every` accepts both. What
  // it rules out is a record of some other operation.
  expect((await journalRecords(next)).every((record) => record.operation === 'add_water')).toBe(true);
});

test.describe('with storage refused', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts, so the app meets the refusal from its
    // first access on.
    await page.addInitScript(() => {
      // Local storage keeps working here. It holds the chosen language, Arabic, which the start-up
      // screen must use although the database cannot be reached.
      window.localStorage.setItem('qel.prefs.selected_locale', JSON.stringify({ t: 'string', v: 'ar' }));
      Object.defineProperty(window, 'indexedDB', {
        configurable: true,
        // Merely reading `window.indexedDB` throws, before `open` could be called, so the app
        // cannot wait for an error event on a request.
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
