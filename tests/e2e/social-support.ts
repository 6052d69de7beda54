import { expect, type Page } from '@playwright/test';
import {
  completeProfile,
  latestMailLink,
  openLogin,
  readStore,
  register,
  uidOf,
  uniqueEmail,
} from './accounts-support';

export const password = 'social-pass-1';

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

/** Registers a verified user with a finished profile (goal 2000) and opens the home screen signed in. */
export async function signedInUser(page: Page, label: string): Promise<{ email: string; uid: string }> {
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
  const uid = await uidOf(page, email);
  await completeProfile(page, uid);
  await setGoal(page, uid, 2000);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  return { email, uid };
}

export const friendCodeOf = (uid: string) => `QEL-${uid.slice(-6).toUpperCase()}`;
