import { expect, type Page } from '@playwright/test';
import {
  completeProfile,
  forgetSignIn,
  latestMailLink,
  openLogin,
  readStore,
  register,
  signIn,
  uidOf,
  uniqueEmail,
} from './accounts-support';
import { continueStep, walkToNotificationStep } from './questionnaire-walk';

const password = 'social-pass-1';

/** Switches the social features on for every page load (the developer page keeps it on the device). */
export async function socialOn(page: Page): Promise<void> {
  await page.addInitScript(() =>
    window.localStorage.setItem('qel.local.remote.social_system_enabled', 'true'),
  );
}

/** Sets a stored user's daily goal, as the questionnaire would. */
async function setGoal(page: Page, uid: string, goal: number): Promise<void> {
  await page.evaluate(
    ([path, value]) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('qel-local-backend');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const tx = db.transaction('documents', 'readwrite');
          const documents = tx.objectStore('documents');
          const read = documents.get(path);
          read.onsuccess = () => {
            const record = read.result as { data: Record<string, unknown> };
            documents.put({
              ...record,
              data: { ...record.data, dailyWaterGoal: value },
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
    [`users/${uid}`, goal] as const,
  );
}

/** Registers a user and opens the verification link, waiting until the account is verified. */
async function verifiedAccount(page: Page, label: string): Promise<{ email: string; uid: string }> {
  const email = uniqueEmail(label);
  await openLogin(page);
  await register(page, email, password);
  await page.goto(await latestMailLink(page, email, 'verifyEmail'));
  await expect
    .poll(
      async () =>
        (await readStore<{ email: string; emailVerified: boolean }>(page, 'accounts')).find(
          (a) => a.email === email,
        )?.emailVerified,
      { timeout: 20_000 },
    )
    .toBe(true);
  return { email, uid: await uidOf(page, email) };
}

/** Registers a verified user with a finished profile (goal 2000) and opens the home screen signed in. */
export async function signedInUser(page: Page, label: string): Promise<{ email: string; uid: string }> {
  const account = await verifiedAccount(page, label);
  await completeProfile(page, account.uid);
  await setGoal(page, account.uid, 2000);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  return account;
}

export const friendCodeOf = (uid: string) => `QEL-${uid.slice(-6).toUpperCase()}`;

/**
 * Registers and verifies a user who then answers the questionnaire (first name `firstName`, 80 kg, very
 * active) and opens the home screen signed in. The page's context grants notifications.
 */
export async function questionnaireUser(
  page: Page,
  label: string,
  firstName: string,
): Promise<{ email: string; uid: string }> {
  const account = await verifiedAccount(page, label);
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 20_000 });
  await walkToNotificationStep(page, { firstName, lastName: 'Walk', age: 30, weightKg: 80 });
  await page.getByRole('button', { name: 'Enable Notifications' }).click();
  await expect(page.getByText('Weather Feature')).toBeVisible({ timeout: 10_000 });
  await continueStep(page);
  await expect(page.getByText('Health Connect Integration')).toBeVisible({ timeout: 10_000 });
  await continueStep(page);
  await page.getByRole('button', { name: 'Start Now' }).click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  return account;
}

/** Opens the friends screen from the home by its button, named `title` in the page's language. */
export async function openFriends(page: Page, title = 'Friends'): Promise<void> {
  await page
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .first()
    .click({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
}

/** Leaves this page's account and signs the other one in. */
export async function switchTo(page: Page, email: string): Promise<void> {
  if (page.url() === 'about:blank') await page.goto('/login');
  await forgetSignIn(page);
  await openLogin(page);
  await signIn(page, email, password);
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
}

/**
 * The user of `asker` asks the user of `answerer` by `answererUid`'s code and is accepted; both start on the
 * home. Then `answerer` is on the home again and `asker` on the add-friend screen.
 */
export async function befriend(asker: Page, answerer: Page, answererUid: string): Promise<void> {
  await openFriends(asker);
  await asker.getByTestId('add-friend-button').click();
  await asker.getByRole('textbox', { name: 'Enter Code' }).fill(friendCodeOf(answererUid));
  await asker.getByRole('button', { name: 'Send Request' }).click();
  await expect(asker.getByText('Friend request sent')).toBeVisible();
  await openFriends(answerer);
  await answerer.getByTestId('requests-tab').click();
  await answerer.getByRole('button', { name: 'Accept' }).click();
  await answerer.getByRole('button', { name: 'back' }).click();
}
