import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { completeProfile, latestMailLink, openLogin, register, uidOf, uniqueEmail } from './accounts-support';
import { waitForAppAtRest } from './app-at-rest';

/** Chooses the interface language and opens the home screen again in it. */
export async function reopenHomeIn(page: Page, language: string): Promise<void> {
  await page.evaluate(
    (code) => localStorage.setItem('qel.prefs.selected_locale', JSON.stringify({ t: 'string', v: code })),
    language,
  );
  await page.goto('/home');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await waitForAppAtRest(page);
}

/** Puts documents straight into the local backend's database, as data left by another device. */
export async function putDocuments(
  page: Page,
  documents: Record<string, Record<string, unknown>>,
): Promise<void> {
  await page.evaluate(
    (entries) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('qel-local-backend');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const tx = db.transaction('documents', 'readwrite');
          for (const [path, data] of entries) {
            const at = path.lastIndexOf('/');
            tx.objectStore('documents').put({
              path,
              parent: path.slice(0, at),
              id: path.slice(at + 1),
              data,
              version: `${Date.now()}`,
            });
          }
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    Object.entries(documents),
  );
}

/** Registers a verified account with a 2000 ml goal, in `language`, and waits for its home screen. */
export async function enterAsVerifiedAccount(page: Page, language: string): Promise<string> {
  const email = uniqueEmail(`stats-${language}`);
  await openLogin(page);
  await register(page, email, 'first-pass-1');
  const uid = await uidOf(page, email);
  await completeProfile(page, uid, { dailyWaterGoal: 2000 });
  // Water is added only once the address is verified.
  await page.goto(await latestMailLink(page, email, 'verifyEmail'));
  await page.getByRole('button', { name: 'Continue to the App' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await waitForAppAtRest(page);
  await reopenHomeIn(page, language);
  return uid;
}

/** A day document of the local backend holding the given drinks, as another device stores it. */
export function dayDocument(
  key: string,
  drinks: readonly (readonly [time: string, amount: number, beverageId?: string])[],
) {
  const intakes = drinks.map(([time, amount, beverageId], i) => ({
    id: `${key}-${i}`,
    amount,
    timestamp: { __timestamp: [Math.floor(new Date(`${key}T${time}:00`).getTime() / 1000), 0] },
    type: beverageId ? 'beverage' : 'water',
    ...(beverageId && { beverageId }),
    source: 'manual',
  }));
  return {
    date: key,
    intakes,
    totalAmount: drinks.reduce((sum, [, amount]) => sum + amount, 0),
    intakeCount: drinks.length,
  };
}

/** Serious and critical axe findings, colour contrast aside (the design fixes the colours). */
export async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

/** Closes the dialogs a logged beverage brings: its information and the rapid-drinking warning. */
export async function dismissDrinkDialogs(page: Page): Promise<void> {
  const info = page.getByTestId('beverage-info-dialog');
  await page.addLocatorHandler(info, () =>
    info.getByRole('button', { name: "Got it, I'll drink water!" }).click(),
  );
  const warning = page.getByTestId('rapid-drinking-warning');
  await page.addLocatorHandler(warning, () => warning.getByRole('button').first().click());
}
