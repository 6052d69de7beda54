/*
 * Drives the profile screen and the login language list in a real browser, and compares what the
 * user sees with what the app has stored. Tests that need an account start with openProfile, which
 * registers a new one, so they share no user data; the login-language test and the guest tests go
 * without. Actions go through visible controls, then preference, documentOf and storedAvatar read
 * localStorage, the document store and IndexedDB. Where a write may land after the click returns,
 * the read is polled; the avatar is read once, because pickAvatar has by then waited for the app's
 * own success message.
 */
import { expect, test, type Page } from '@playwright/test';
import { completeProfile, openLogin, readStore, register, uidOf, uniqueEmail } from './accounts-support';
import { chooseCityBeforeStart } from './device-support';
import { enterAsGuest } from './l10n-screens';

// The city dialog of a first home visit is the weather tests' concern.
test.beforeEach(({ context }) => chooseCityBeforeStart(context));

const password = 'first-pass-1';

/**
 * The order matters: the uid can only be looked up once the email is registered, and the profile
 * is completed for that uid before the app is loaded again at '/', which must then lead to /home.
 * The buttons are found by their English names, so this needs an English interface; the Arabic run
 * below enters as a guest and uses test ids instead.
 */
async function openProfile(page: Page, label: string): Promise<{ email: string; uid: string }> {
  const email = uniqueEmail(label);
  await openLogin(page);
  await register(page, email, password);
  const uid = await uidOf(page, email);
  await completeProfile(page, uid);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible({ timeout: 20_000 });
  return { email, uid };
}

/**
 * Values are stored in a JSON wrapper such as {"t":"string","v":"ar"}, of which only v is
 * returned. A missing key gives null, so a poll can start before the app's first write.
 */
function preference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const text = localStorage.getItem(`qel.prefs.${k}`);
    return text === null ? null : (JSON.parse(text) as { v: unknown }).v;
  }, key);
}

/**
 * Reads the whole store and picks the document whose path matches exactly. A missing document
 * gives undefined instead of an error, which lets callers poll a field with `?.` or check for
 * absence.
 */
async function documentOf(page: Page, path: string) {
  const documents = await readStore<{ path: string; data: Record<string, unknown> }>(page, 'documents');
  return documents.find((d) => d.path === path)?.data;
}

/** The user's stored avatar: its kind and size, or null when there is none. */
function storedAvatar(page: Page, uid: string) {
  return page.evaluate(
    (path) =>
      new Promise<{ type: string; width: number; height: number } | null>((resolve, reject) => {
        // Opened without a version number, the database is taken at whatever version it has. Its
        // 'files' object store must already exist, since the transaction names it.
        const opening = indexedDB.open('qel-files');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const request = opening.result.transaction('files').objectStore('files').get(path);
          request.onsuccess = async () => {
            // IndexedDB reports an absent key as a successful request with an undefined result, so
            // "no avatar" arrives here and not in an error handler.
            const bytes = request.result as Uint8Array | undefined;
            if (!bytes) return resolve(null);
            // Decoding the bytes gives the picture's real dimensions, so the check doesn't depend
            // on anything the app noted about it.
            const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
            // The key ends in .jpg whatever was written, so the format is read from the content: a
            // JPEG starts with the bytes ff d8.
            resolve({
              type: bytes[0] === 0xff && bytes[1] === 0xd8 ? 'jpeg' : 'other',
              width: bitmap.width,
              height: bitmap.height,
            });
          };
        };
      }),
    `/documents/user_avatar_${uid}.jpg`,
  );
}

/** Picks a plain picture of the given size as the avatar and waits for the celebration. */
async function pickAvatar(page: Page, width: number, height: number): Promise<void> {
  // The picture is drawn in the page, so any size can be tested without a fixture. It comes back
  // as base64 text, which passes from the page to the test as a plain string; the split drops the
  // "data:image/png;base64" part before the comma.
  const png = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#3366cc';
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/png').split(',')[1];
    },
    [width, height] as const,
  );
  // The wait is set up before the click; a chooser that opened before anyone listened would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-edit').click();
  await (
    await chooser
  ).setFiles({ name: 'picture.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  // This message tells callers that the avatar can be read at once, without polling. The dialog is
  // then dismissed so that the profile screen can be used again.
  await expect(page.getByText('Absolutely stunning!')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Thank you!' }).click();
}

test('the theme and language choices are stored and applied', async ({ page }) => {
  const { uid } = await openProfile(page, 'settings');
  await page.getByRole('radio', { name: 'Dark' }).click();
  await expect.poll(() => preference(page, 'qel_theme_mode')).toBe('dark');

  await page.getByText('Language Settings').click();
  await page.getByRole('option', { name: 'العربية' }).click();
  await expect.poll(() => preference(page, 'selected_locale')).toBe('ar');
  // The language is kept twice, as a local preference and in the user's document, and both must
  // change.
  await expect.poll(async () => (await documentOf(page, `users/${uid}`))?.language).toBe('ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // An Arabic screen names the languages in Arabic.
  await page.getByText('إعدادات اللغة').click();
  // Given a list, toHaveText demands exactly these three options in this order, so an extra or a
  // missing language fails too.
  await expect(page.getByRole('option')).toHaveText(['التركية', 'الإنجليزية', 'العربية']);
  // English has to be picked by its Arabic name here, because the list no longer shows "English".
  await page.getByRole('option', { name: 'الإنجليزية' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});

test('the login language list names the languages as its interface language does', async ({ page }) => {
  await openLogin(page);
  const ownNames = ['Türkçe', 'English', 'العربية'];
  // The list of each interface language, then the language chosen in it.
  for (const [names, next] of [
    [ownNames, 'ar'],
    [['التركية', 'الإنجليزية', 'العربية'], 'tr'],
    [ownNames, 'en'],
  ] as const) {
    // The rounds build on each other: the English interface switches to Arabic, the Arabic one to
    // Turkish, the Turkish one back to English. Only the Arabic interface translates the names;
    // the other two show each language's own name.
    await page.getByTestId('language-switcher').click();
    // With a list, toContainText needs the names in this order but allows other buttons in the
    // dialog between or around them.
    await expect(page.getByRole('dialog').getByRole('button')).toContainText([...names]);
    await page.getByTestId(`language-${next}`).click();
    // Waiting for the new language also keeps the next round from opening the list while the old
    // one is still in force.
    await expect(page.locator('html')).toHaveAttribute('lang', next);
  }
});

// Each switch is clicked once, so the stored results also fix the starting states of a new
// account: the info card not collapsed, splash animation and crash reports on.
test('the three app preferences store their keys', async ({ page }) => {
  await openProfile(page, 'prefs');
  await page.getByText('App Preferences').click();
  await page.getByRole('switch', { name: 'Start info card collapsed' }).click();
  await page.getByRole('switch', { name: 'Splash Animation' }).click();
  await page.getByRole('switch', { name: 'Crash Reports' }).click();
  await expect.poll(() => preference(page, 'home_info_panel_always_collapsed')).toBe(true);
  await expect.poll(() => preference(page, 'enable_splash_animation')).toBe(false);
  await expect.poll(() => preference(page, 'crashlytics_permission_granted')).toBe(false);
});

test('editing the profile can be cancelled, and Yes walks the stored answers', async ({ page }) => {
  await openProfile(page, 'edit');
  await page.getByText('Edit Profile').click();
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText('Operation cancelled')).toBeVisible();

  // The dialog is opened a second time from the same entry, which shows that cancelling leaves the
  // profile editable.
  await page.getByText('Edit Profile').click();
  await page.getByRole('button', { name: 'Yes, Continue' }).click();
  await page.getByRole('button', { name: "Let's Get Started! 🚀" }).click();
  // Ada, Test and 30 are never typed in this test; they come from the profile completed in
  // openProfile, so seeing them proves the questionnaire starts from stored answers.
  await expect(page.getByLabel('First Name')).toHaveValue('Ada');
  await expect(page.getByLabel('Last Name')).toHaveValue('Test');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByRole('slider', { name: 'How old are you?' })).toHaveAttribute('aria-valuenow', '30');
  // Browser back moves one step within the questionnaire, from age to name, and doesn't leave it.
  await page.goBack();
  await expect(page.getByLabel('First Name')).toBeVisible();
});

test('sign out lands on login, also after a reload', async ({ page }) => {
  await openProfile(page, 'signout');
  await page.getByText('Sign out securely from your account').click();
  await page.getByRole('dialog').getByRole('button', { name: 'Sign Out' }).click();
  await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
  // The reload starts the app from storage alone, so a session left behind there would lead away
  // from login.
  await page.reload();
  await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
});

test('deleting the account needs a full swipe and the password, then nothing of the user remains', async ({
  page,
}) => {
  const { email, uid } = await openProfile(page, 'delete');
  // An avatar is set first so that its absence at the end means something. The stored square takes
  // the shorter side and isn't enlarged: 300 x 400 becomes 300 x 300.
  await pickAvatar(page, 300, 400);
  expect(await storedAvatar(page, uid)).toEqual({ type: 'jpeg', width: 300, height: 300 });
  await page.getByText('Permanently delete your account').click();
  const thumb = page.getByTestId('delete-swipe-thumb');
  const track = page.getByTestId('delete-swipe-track');
  /** The thumb's centre once the dialog's entrance or the bounce back has settled. */
  const thumbCentre = async () => {
    // At rest the thumb sits 4 px inside the track's left edge. The centre is measured in the same
    // pass as that distance, so the value returned belongs to the pass that found the thumb
    // settled.
    let centre = { x: 0, y: 0 };
    await expect
      .poll(async () => {
        const [thumbBox, trackBox] = [(await thumb.boundingBox())!, (await track.boundingBox())!];
        centre = { x: thumbBox.x + thumbBox.width / 2, y: thumbBox.y + thumbBox.height / 2 };
        return Math.round(thumbBox.x - trackBox.x);
      })
      .toBe(4);
    return centre;
  };
  // A swipe of 150 px is too short: on release the value returns to 0 and the user's document is
  // still there.
  let start = await thumbCentre();
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.mouse.move(start.x + 150, start.y, { steps: 5 });
  await page.mouse.up();
  await expect(thumb).toHaveAttribute('aria-valuenow', '0');
  expect(await documentOf(page, `users/${uid}`)).toBeTruthy();

  // Measured again because the thumb has been moving back; pressing at an outdated point could
  // miss it.
  start = await thumbCentre();
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // 200 px completes the swipe and brings up the password field. The steps send intermediate mouse
  // moves, as a real drag does.
  await page.mouse.move(start.x + 200, start.y, { steps: 8 });
  await page.mouse.up();
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page).toHaveURL(/\/login$/, { timeout: 20_000 });
  await expect(page.getByText('Account successfully deleted')).toBeVisible();
  const accounts = await readStore<{ email: string }>(page, 'accounts');
  expect(accounts.some((account) => account.email === email)).toBe(false);
  // Matching the uid anywhere in the path also catches documents outside users/, such as those
  // nested below the user or named after them.
  const documents = await readStore<{ path: string }>(page, 'documents');
  expect(documents.filter((d) => d.path.includes(uid))).toEqual([]);
  expect(await storedAvatar(page, uid)).toBeNull();
});

test('a large picture becomes a 512 px avatar; a text file keeps it, with a message', async ({ page }) => {
  const { uid } = await openProfile(page, 'avatar');
  // Both sides exceed the limit, so 4000 x 3000 ends as 512 x 512, whereas the 300 px picture of
  // the deletion test keeps its shorter side.
  await pickAvatar(page, 4000, 3000);

  const stored = () => storedAvatar(page, uid);
  expect(await stored()).toEqual({ type: 'jpeg', width: 512, height: 512 });
  await expect(page.getByTestId('profile-avatar-image')).toBeVisible();

  const textChooser = page.waitForEvent('filechooser');
  await page.getByTestId('avatar-edit').click();
  await (
    await textChooser
  ).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
  await expect(
    page.getByText('The chosen file is not a picture; your current photo was kept.'),
  ).toBeVisible();
  // Read only after the message is visible, when the refused file has been dealt with.
  expect(await stored()).toEqual({ type: 'jpeg', width: 512, height: 512 });
});

test('in locale en-GB the water-need screen dials 112', async ({ browser }) => {
  // A locale belongs to a browser context, so this test makes its own. The beforeEach hook
  // prepared only the default context, hence the second call for the city.
  const context = await browser.newContext({ locale: 'en-GB' });
  await chooseCityBeforeStart(context);
  const page = await context.newPage();
  await openProfile(page, 'emergency');
  await page.getByText('Daily Water Need').click();
  await expect(page.getByRole('button', { name: 'Emergency - 112' })).toBeVisible();
  await context.close();
});

// Both controls run left to right in every language.
for (const [locale, deleteAccount, achievements] of [
  ['en-US', 'Delete Account', 'Achievements'],
  ['ar-SA', 'حذف الحساب', 'الإنجازات'],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    // Runs once left to right and once in Arabic with the same pixel expectations, so a control
    // mirrored with the page would fail in the second run.
    test("a guest's achievements are counted, the theme thumb covers the chosen option, and the delete swipe follows the finger", async ({
      page,
    }) => {
      await openLogin(page);
      await enterAsGuest(page);
      await page.getByTestId('home-action-profile').click();
      // Earned of all the badges, not "0 / 0" before the badges screen has been opened.
      await expect(page.getByText(achievements, { exact: true }).locator('..')).toContainText(/\d+ \/ 31/);

      const group = page.getByRole('radiogroup').first();
      const thumb = group.getByTestId('theme-thumb');
      /** Whether the thumb's centre lies over the option. */
      const thumbOver = async (radio: ReturnType<Page['locator']>) => {
        // The thumb slides, so callers poll this. Its centre must lie strictly between the
        // option's edges; a thumb halfway between two options doesn't pass by merely touching one.
        const [t, r] = [(await thumb.boundingBox())!, (await radio.boundingBox())!];
        const centre = t.x + t.width / 2;
        return centre > r.x && centre < r.x + r.width;
      };
      // Going first, last, middle makes the thumb travel both the full width and back by one
      // option.
      for (const option of [0, 2, 1]) {
        const radio = group.getByRole('radio').nth(option);
        await radio.click();
        await expect(radio).toHaveAttribute('aria-checked', 'true');
        await expect.poll(() => thumbOver(radio)).toBe(true);
      }

      await page.getByText(deleteAccount, { exact: true }).first().click();
      const swipe = page.getByTestId('delete-swipe-thumb');
      const track = page.getByTestId('delete-swipe-track');
      // Distance from the track's left edge in both languages: 4 at rest, and 4 + 100 = 104 after
      // the drag below.
      const offset = async () => Math.round((await swipe.boundingBox())!.x - (await track.boundingBox())!.x);
      await expect.poll(offset).toBe(4);
      const start = (await swipe.boundingBox())!;
      await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
      await page.mouse.down();
      await page.mouse.move(start.x + start.width / 2 + 100, start.y + start.height / 2, { steps: 5 });
      // The value counts the distance dragged, without the 4 px of the resting place. Both
      // readings are taken with the mouse button still down, since a release short of the end
      // sends the thumb back.
      await expect(swipe).toHaveAttribute('aria-valuenow', '100');
      expect(await offset()).toBe(104);
      await page.mouse.up();
    });
  });
}
