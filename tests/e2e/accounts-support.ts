import { expect, type Page } from '@playwright/test';

/** The local backend's IndexedDB database in the page. */
const databaseName = 'qel-local-backend';

export interface StoredDocument {
  readonly path: string;
  readonly data: Record<string, unknown>;
}

interface OutboxEntry {
  readonly to: string;
  readonly kind: 'verifyEmail' | 'resetPassword';
  readonly link: string;
  readonly sentAt: number | string;
}

/** Every record of one object store of the local backend, read in the page. */
export function readStore<T>(page: Page, store: string): Promise<T[]> {
  return page.evaluate(
    ([name, storeName]) =>
      new Promise<T[]>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const request = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            db.close();
            resolve(request.result as T[]);
          };
        };
      }),
    [databaseName, store] as const,
  );
}

/** The link of the latest mail of the kind that the local backend "sent" to the address. */
export async function latestMailLink(page: Page, to: string, kind: OutboxEntry['kind']): Promise<string> {
  let link: string | undefined;
  await expect
    .poll(async () => {
      const mails = (await readStore<OutboxEntry>(page, 'outbox')).filter(
        (m) => m.to === to && m.kind === kind,
      );
      link = mails.at(-1)?.link;
      return link;
    })
    .toBeTruthy();
  return link!;
}

export async function uidOf(page: Page, email: string): Promise<string> {
  const accounts = await readStore<{ uid: string; email: string }>(page, 'accounts');
  const account = accounts.find((a) => a.email === email);
  expect(account, `an account for ${email}`).toBeTruthy();
  return account!.uid;
}

/**
 * Gives the account a finished first-run profile in its user document, as onboarding would, so
 * that the next start leads to the home screen.
 */
export async function completeProfile(
  page: Page,
  uid: string,
  overrides: Record<string, unknown> = {},
): Promise<void> {
  await page.evaluate(
    ([name, path, extra]) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const tx = db.transaction('documents', 'readwrite');
          const documents = tx.objectStore('documents');
          const read = documents.get(path);
          read.onsuccess = () => {
            const record = read.result as { data: Record<string, unknown> } & Record<string, unknown>;
            documents.put({
              ...record,
              data: {
                ...record.data,
                isFirstTime: false,
                firstName: 'Ada',
                lastName: 'Test',
                age: 30,
                weight: 60,
                height: 170,
                gender: 'female',
                activityLevel: 'medium',
                dailyWaterGoal: 2100,
                ...extra,
              },
              version: `${Date.now()}`,
            });
          };
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [databaseName, `users/${uid}`, overrides] as const,
  );
}

/**
 * Ends the saved sign-in of this browser the way a fresh device starts: the local backend's session
 * record goes, so the next start finds nobody signed in. (The app has no sign-out control yet.)
 */
export async function forgetSignIn(page: Page): Promise<void> {
  await page.evaluate(
    (name) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const tx = db.transaction('session', 'readwrite');
          tx.objectStore('session').clear();
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    databaseName,
  );
}

/** Opens the app and waits for the login screen. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
  await expect(page.getByTestId('login-email')).toBeVisible();
}

/** Registers on the login screen (English texts) and waits for the confirmation. */
export async function register(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('tab', { name: 'Register' }).click();
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('📧 Verification email sent! Please check your email address.')).toBeVisible();
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** A fresh address for each test, so runs never meet each other's accounts. */
export function uniqueEmail(label: string): string {
  return `${label}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.test`;
}

/** Starts every page load of this test with the interface language `code` chosen. */
export async function chooseLanguage(page: Page, code: string): Promise<void> {
  await page.addInitScript(
    (value) =>
      window.localStorage.setItem('qel.prefs.selected_locale', JSON.stringify({ t: 'string', v: value })),
    code,
  );
}

/** From home: the delete tile, the swipe across its track, and the password dialog it leads to. */
export async function askToDelete(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByText('Delete Account', { exact: true }).first().click();
  const thumb = page.getByTestId('delete-swipe-thumb');
  const box = (await thumb.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 230, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  await expect(page.getByText('Enter your password')).toBeVisible();
}
