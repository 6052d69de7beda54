import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { openLogin, register, uniqueEmail } from './accounts-support';
import { chooseCityBeforeStart } from './device-support';

/** The demo project the Firebase build runs on; it exists only on the emulators. */
const projectId = 'demo-qel';

function emulatorHost(variable: string): string {
  const value = process.env[variable];
  if (!value) throw new Error(`${variable} is not set: run these tests with npm run test:e2e:firebase`);
  return value;
}

const authHost = emulatorHost('FIREBASE_AUTH_EMULATOR_HOST');
const firestoreHost = emulatorHost('FIRESTORE_EMULATOR_HOST');

/** How many requests went where, per host; a host that is neither the preview nor an emulator fails the test. */
interface RequestLedger {
  readonly counts: Map<string, number>;
  readonly outside: string[];
}

// When a request of its channel fails (no network, or an emulator stream that timed out), the Firestore SDK
// checks the connection by loading an image from a fixed address. It carries nothing of the app's; it is
// refused like any other request that would leave the machine, but not held against the app.
const connectionProbe = /^https:\/\/www\.google\.com\/images\/cleardot\.gif\?/;

/** Counts every request of the context and refuses, and records, any that would leave the machine. */
async function guard(context: BrowserContext, allowed: ReadonlySet<string>, ledger: RequestLedger) {
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    ledger.counts.set(url.host, (ledger.counts.get(url.host) ?? 0) + 1);
    if (allowed.has(url.host)) return route.continue();
    if (!connectionProbe.test(url.href)) ledger.outside.push(url.href);
    return route.abort('blockedbyclient');
  });
  await chooseCityBeforeStart(context);
}

interface FirebaseFixtures {
  readonly requests: RequestLedger;
  /** Another browser (its own storage and session) under the same guard. */
  readonly newBrowserContext: () => Promise<BrowserContext>;
}

// Playwright hands each fixture the function that provides its value as the second argument.
export const test = base.extend<FirebaseFixtures>({
  requests: async ({ baseURL }, provide) => {
    const ledger: RequestLedger = { counts: new Map(), outside: [] };
    await provide(ledger);
    expect(ledger.outside, `requests to ${[new URL(baseURL!).host, authHost, firestoreHost]} only`).toEqual(
      [],
    );
    // The app really ran on the emulators.
    expect(ledger.counts.get(authHost) ?? 0).toBeGreaterThan(0);
    expect(ledger.counts.get(firestoreHost) ?? 0).toBeGreaterThan(0);
  },
  context: async ({ context, requests, baseURL }, provide) => {
    await guard(context, new Set([new URL(baseURL!).host, authHost, firestoreHost]), requests);
    await provide(context);
  },
  newBrowserContext: async ({ browser, requests, baseURL }, provide, testInfo) => {
    const opened: BrowserContext[] = [];
    await provide(async () => {
      const { viewport, storageState } = testInfo.project.use;
      const context = await browser.newContext({ baseURL, viewport, storageState });
      await guard(context, new Set([new URL(baseURL!).host, authHost, firestoreHost]), requests);
      opened.push(context);
      return context;
    });
    await Promise.all(opened.map((context) => context.close()));
  },
});

export { expect };

interface OobCode {
  readonly email: string;
  readonly requestType: string;
  readonly oobCode: string;
}

/** The app's own action link for the latest verification code the Auth emulator made for the address. */
async function verificationLink(email: string): Promise<string> {
  let code: string | undefined;
  await expect
    .poll(async () => {
      const response = await fetch(`http://${authHost}/emulator/v1/projects/${projectId}/oobCodes`);
      const { oobCodes = [] } = (await response.json()) as { oobCodes?: OobCode[] };
      code = oobCodes
        .filter((c) => c.email.toLowerCase() === email.toLowerCase() && c.requestType === 'VERIFY_EMAIL')
        .at(-1)?.oobCode;
      return code;
    })
    .toBeTruthy();
  return `/__/auth/action?mode=verifyEmail&oobCode=${code}&apiKey=demo-api-key`;
}

type FirestoreValue = Record<string, unknown>;

function decode(value: FirestoreValue): unknown {
  if ('stringValue' in value) return value.stringValue;
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return Number(value.doubleValue);
  if ('booleanValue' in value) return value.booleanValue;
  if ('nullValue' in value) return null;
  if ('timestampValue' in value) return value.timestampValue;
  if ('arrayValue' in value)
    return ((value.arrayValue as { values?: FirestoreValue[] }).values ?? []).map(decode);
  if ('mapValue' in value)
    return decodeFields((value.mapValue as { fields?: Record<string, FirestoreValue> }).fields);
  return value;
}

function decodeFields(fields: Record<string, FirestoreValue> = {}): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, decode(value)]));
}

const documentsUrl = `http://${firestoreHost}/v1/projects/${projectId}/databases/(default)/documents`;
// The emulator's owner credential reads past the rules.
const owner = { Authorization: 'Bearer owner' };

/** A document as the Firestore emulator holds it, or null. */
export async function storedDocument(path: string): Promise<Record<string, unknown> | null> {
  const response = await fetch(`${documentsUrl}/${path}`, { headers: owner });
  if (response.status === 404) return null;
  const body = (await response.json()) as { fields?: Record<string, FirestoreValue> };
  return decodeFields(body.fields);
}

/** Every document of a collection as the Firestore emulator holds it. */
async function storedCollection(path: string): Promise<Record<string, unknown>[]> {
  const response = await fetch(`${documentsUrl}/${path}?pageSize=300`, { headers: owner });
  const body = (await response.json()) as { documents?: { fields?: Record<string, FirestoreValue> }[] };
  return (body.documents ?? []).map((document) => decodeFields(document.fields));
}

/** The uid the Auth emulator gave the address. */
export async function uidOf(email: string): Promise<string> {
  const response = await fetch(
    `http://${authHost}/identitytoolkit.googleapis.com/v1/projects/${projectId}/accounts:query`,
    { method: 'POST', headers: { ...owner, 'Content-Type': 'application/json' }, body: '{}' },
  );
  const { userInfo = [] } = (await response.json()) as { userInfo?: { email: string; localId: string }[] };
  const user = userInfo.find((u) => u.email.toLowerCase() === email.toLowerCase());
  expect(user, `an account for ${email} on the Auth emulator`).toBeTruthy();
  return user!.localId;
}

export const password = 'firebase-pass-1';

/** Opens the verification link the emulator made for the address, up to the screen that confirms it. */
async function verify(page: Page, email: string): Promise<void> {
  await page.goto(await verificationLink(email));
  await expect(page.getByRole('button', { name: 'Continue to the App' })).toBeVisible({ timeout: 20_000 });
}

/** Registers a new address on the login screen and verifies it. */
export async function registerAndVerify(page: Page, label: string): Promise<string> {
  const email = uniqueEmail(label);
  await openLogin(page);
  await register(page, email, password);
  await verify(page, email);
  return email;
}

function encode(value: unknown): FirestoreValue {
  if (typeof value === 'string') return { stringValue: value };
  if (typeof value === 'boolean') return { booleanValue: value };
  if (typeof value === 'number')
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(encode) } };
  throw new Error(`No Firestore form for ${String(value)}`);
}

/**
 * Gives the account a finished first-run profile in its user document, as the questionnaire would, so
 * that its next start opens the home screen.
 */
async function completeProfile(uid: string): Promise<void> {
  const profile: Record<string, unknown> = {
    isFirstTime: false,
    firstName: 'Ada',
    lastName: 'Cloud',
    age: 30,
    weight: 60,
    height: 170,
    gender: 'female',
    activityLevel: 'medium',
    dailyWaterGoal: 2000,
  };
  const mask = Object.keys(profile)
    .map((field) => `updateMask.fieldPaths=${field}`)
    .join('&');
  const response = await fetch(`${documentsUrl}/users/${uid}?${mask}`, {
    method: 'PATCH',
    headers: { ...owner, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      fields: Object.fromEntries(Object.entries(profile).map(([key, value]) => [key, encode(value)])),
    }),
  });
  expect(response.ok, await response.text()).toBe(true);
}

/** A verified account with a finished profile, on its home screen. */
export async function signedInUser(page: Page, label: string): Promise<{ email: string; uid: string }> {
  const email = await registerAndVerify(page, label);
  const uid = await uidOf(email);
  await completeProfile(uid);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  return { email, uid };
}

/** Today's day key in this machine's time zone, which the browser shares. */
export const today = () => {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

/** The day as the Firestore emulator holds it: the intake documents and the day's list, by amount. */
export async function cloudDay(uid: string): Promise<{ intakes: number[]; day: number[] }> {
  const intakes = (await storedCollection(`users/${uid}/water_intake`))
    .filter((intake) => intake.date === today())
    .map((intake) => Number(intake.amount));
  const day = ((await storedDocument(`users/${uid}/daily_intake/${today()}`))?.intakes ?? []) as {
    amount: number;
  }[];
  return {
    intakes: intakes.sort((a, b) => a - b),
    day: day.map((entry) => entry.amount).sort((a, b) => a - b),
  };
}

/** Today's statistics record as the Firestore emulator holds it: its total and its share of the goal. */
export async function dayRecord(
  uid: string,
): Promise<{ totalWater: unknown; achievementPercentage: unknown }> {
  const record = await storedDocument(`users/${uid}/daily_stats/${today()}`);
  return { totalWater: record?.totalWater, achievementPercentage: record?.achievementPercentage };
}

export async function shownDay(page: Page): Promise<{ count: string; total: string }> {
  return {
    count: (await page.getByTestId('today-intake-count').textContent()) ?? '',
    total: (await page.getByTestId('progress-total').textContent()) ?? '',
  };
}
