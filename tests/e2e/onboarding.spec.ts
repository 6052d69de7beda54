/*
 * Takes new accounts through three ways of entering a profile: the questionnaire, the older paged
 * flow and the one-page form. Each test registers its own account, follows the pages to home and
 * then compares the user's stored document with the answers given, not just with what the screen
 * says. The questionnaire test continues into the edit flow and depends on the answers from its
 * own first half. The two older ways run in Turkish, with the locale stored before their page is
 * loaded.
 */
import { expect, test, type Page } from '@playwright/test';
import { openLogin, readStore, register, uidOf, uniqueEmail } from './accounts-support';
import { chooseCityBeforeStart } from './device-support';
import { chooseAge, continueStep, typeWeightKg } from './questionnaire-walk';

// The city dialog of a first home visit is the weather tests' concern.
test.beforeEach(({ context }) => chooseCityBeforeStart(context));

const password = 'first-pass-1';

async function userDocument(page: Page, uid: string): Promise<Record<string, unknown>> {
  const documents = await readStore<{ path: string; data: Record<string, unknown> }>(page, 'documents');
  // A document that does not exist yet gives an empty object, so a polling check goes on trying
  // instead of stopping on an error.
  return documents.find((d) => d.path === `users/${uid}`)?.data ?? {};
}

test('a new account answers the questionnaire and starts with the questionnaire goal', async ({
  page,
  context,
}) => {
  // The limit covers two full walks through the questionnaire, each with waits of up to 20 s.
  test.setTimeout(180_000);
  // Only notifications are granted. Location is left out on purpose for the flow below, where the
  // weather step has to report the denied permission and still go on.
  await context.grantPermissions(['notifications']);
  const email = uniqueEmail('onboarding');
  await openLogin(page);
  await register(page, email, password);
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboarding$/, { timeout: 20_000 });

  await page.getByRole('button', { name: "Let's Get Started! 🚀" }).click();
  await page.getByLabel('First Name').fill('Alpha');
  await page.getByLabel('Last Name').fill('Beta');
  await expect(page.getByText('Hello Alpha!')).toBeVisible();
  await continueStep(page);

  // The slider starts at 20 and is moved to 30. Since 30 is not the preset, finding it again in
  // the edit flow shows that the answer was stored.
  await expect(page.getByRole('slider', { name: 'How old are you?' })).toHaveAttribute('aria-valuenow', '20');
  await chooseAge(page, 30);
  await continueStep(page);

  await page.getByRole('radio', { name: /Female/ }).click();
  await continueStep(page);

  await typeWeightKg(page, 80);
  await expect(page.getByTestId('ruler-value-kg')).toContainText('80.0');
  await continueStep(page);

  // The height is left at its preset of 170, and the edit flow expects the same value.
  await expect(page.getByTestId('ruler-value-cm')).toContainText('170.0');
  await continueStep(page);
  await page.getByRole('radio', { name: /High/ }).click();
  await continueStep(page);

  // The order of the clicks matters: digestion before water is how the summary below lists them,
  // and the stored list must read digestion, hydration in that order too.
  await page.getByRole('checkbox', { name: /Improve digestion/ }).click();
  await page.getByRole('checkbox', { name: /Drink more water/ }).click();
  await expect(page.getByText('Selected goals: Improve digestion, Drink more water')).toBeVisible();
  await continueStep(page);
  await page.getByRole('radio', { name: /Regularly/ }).click();
  await continueStep(page);
  // The caret ties the match to the start of the option's name, so an option that only mentions
  // the word further on is not picked.
  await page.getByRole('radio', { name: /^Rarely/ }).click();
  await continueStep(page);

  await page.getByRole('button', { name: 'Enable Notifications' }).click();
  await expect(page.getByText('✅ Notifications Active!')).toBeVisible();
  // No button is pressed between the confirmation and this step, because the flow moves on by
  // itself after a short while. The same holds for the steps after the weather and health answers,
  // hence their longer limits.
  await expect(page.getByText('Weather Feature')).toBeVisible({ timeout: 5_000 });

  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(
    page.getByText(
      'Location permission denied. Demo weather will be shown. You can enable it in settings anytime.',
    ),
  ).toBeVisible();
  await expect(page.getByText('Health Connect Integration')).toBeVisible({ timeout: 8_000 });
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  // A refused permission does not stop the flow; the goal is still calculated and shown next.
  await expect(
    page.getByText('Could not get Health Connect permission: Health Connect is not available'),
  ).toBeVisible();

  await expect(page.getByTestId('goal-value')).toHaveText('3550', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Start Now' }).click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });

  const uid = await uidOf(page, email);
  // Home can appear before the write has reached the store, so the goal is polled. Once it is
  // there, the remaining answers are read a single time.
  await expect.poll(async () => (await userDocument(page, uid)).dailyWaterGoal).toBe(3550);
  expect(await userDocument(page, uid)).toMatchObject({
    goals: ['digestion', 'hydration'],
    veggies: 'daily',
    sugary: 'rare',
    isFirstTime: false,
  });
  // A restart has to end at home again, and not at /onboarding, where this account was sent before
  // it had answered.
  await page.reload();
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });

  // The edit flow shows every stored answer and, unchanged, keeps the goal. (Opened from "/" so that
  // the splash has made its decision before the flow is pushed.)
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByText('Edit Profile').click();
  await page.getByRole('button', { name: 'Yes, Continue' }).click();
  await page.getByRole('button', { name: "Let's Get Started! 🚀" }).click();
  // From here on each page is checked before it is left, with nothing changed, so the goal at the
  // end must come out at 3550 again.
  await expect(page.getByLabel('First Name')).toHaveValue('Alpha');
  await continueStep(page);
  await expect(page.getByRole('slider', { name: 'How old are you?' })).toHaveAttribute('aria-valuenow', '30');
  await continueStep(page);
  await expect(page.getByRole('radio', { name: /Female/ })).toHaveAttribute('aria-checked', 'true');
  await continueStep(page);
  await expect(page.getByTestId('ruler-value-kg')).toContainText('80.0');
  await continueStep(page);
  await expect(page.getByTestId('ruler-value-cm')).toContainText('170.0');
  await continueStep(page);
  await expect(page.getByRole('radio', { name: /High/ })).toHaveAttribute('aria-checked', 'true');
  await continueStep(page);
  await expect(page.getByText('Selected goals: Improve digestion, Drink more water')).toBeVisible();
  await continueStep(page);
  await expect(page.getByRole('radio', { name: /Regularly/ })).toHaveAttribute('aria-checked', 'true');
  await continueStep(page);
  await expect(page.getByRole('radio', { name: /^Rarely/ })).toHaveAttribute('aria-checked', 'true');
  await continueStep(page);
  await page.getByRole('button', { name: 'Enable Notifications' }).click();
  await expect(page.getByText('Weather Feature')).toBeVisible({ timeout: 5_000 });
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('Health Connect Integration')).toBeVisible({ timeout: 8_000 });
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByTestId('goal-value')).toHaveText('3550', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Start Now' }).click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  expect((await userDocument(page, uid)).dailyWaterGoal).toBe(3550);
});

test('the older first-run pages store the older goal and open home', async ({ page }) => {
  test.setTimeout(120_000);
  const email = uniqueEmail('older-first-run');
  await openLogin(page);
  await register(page, email, password);
  const uid = await uidOf(page, email);
  // The older pages are walked in Turkish, their texts as written.
  await page.evaluate(() =>
    localStorage.setItem('qel.prefs.selected_locale', JSON.stringify({ t: 'string', v: 'tr' })),
  );
  // The locale was written behind the running app's back, so a full page load follows for the app
  // to start in Turkish.
  await page.goto('/onboarding-old');
  // Locators are looked up only when used, so the same helper finds the current page's button each
  // time. The exact match keeps a short name such as Devam from also matching a longer one.
  const main = (name: string) => page.getByRole('button', { name, exact: true });

  await main('Başlayalım!').click();
  // Exact, because label matching otherwise ignores case and accepts parts of words, and Soyadınız
  // contains adınız.
  await page.getByLabel('Adınız', { exact: true }).fill('Alpha');
  // With only the first name filled in, the page must not let the user on.
  await expect(main('Devam')).toBeDisabled();
  await page.getByLabel('Soyadınız').fill('Beta');
  await main('Devam').click();
  await page.getByLabel('Yaşınız').fill('25');
  await expect(page.getByText('Harika bir yaş! 💪')).toBeVisible();
  await main('Devam').click();
  await page.getByLabel('Kilonuz').fill('70');
  await main('Devam').click();
  await page.getByLabel('Boyunuz').fill('180');
  await main('Devam').click();

  // A function and not a value, so that each poll reads the computed style anew while the
  // background is still changing.
  const background = () =>
    page.getByTestId('animated-onboarding').evaluate((element) => getComputedStyle(element).backgroundImage);
  await page.getByRole('radio', { name: 'Kadın' }).click();
  await expect.poll(background).toContain('rgb(240, 98, 146)');
  // The second choice replaces the first: the pink has to go, and the stored gender below is male.
  await page.getByRole('radio', { name: 'Erkek' }).click();
  await expect.poll(background).not.toContain('rgb(240, 98, 146)');
  await main('Devam').click();
  await page.getByRole('radio', { name: /Orta/ }).click();
  await main('Tamamla').click();

  await expect(page.getByText('Tebrikler! 🎉')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  // The whole document is polled until every listed field matches. The numbers typed as text, such
  // as 25 and 70, must have been stored as numbers.
  await expect
    .poll(async () => userDocument(page, uid))
    .toMatchObject({
      dailyWaterGoal: 3557,
      firstName: 'Alpha',
      lastName: 'Beta',
      age: 25,
      weight: 70,
      height: 180,
      gender: 'male',
      activityLevel: 'medium',
      isFirstTime: false,
    });
});

test('the one-page profile form saves the older goal and opens home', async ({ page }) => {
  test.setTimeout(120_000);
  const email = uniqueEmail('profile-setup');
  await openLogin(page);
  await register(page, email, password);
  const uid = await uidOf(page, email);
  // The form is filled in Turkish, its texts as written.
  await page.evaluate(() =>
    localStorage.setItem('qel.prefs.selected_locale', JSON.stringify({ t: 'string', v: 'tr' })),
  );
  await page.goto('/profile-setup');

  const choose = async (label: string, option: string) => {
    await page.getByRole('combobox', { name: label }).click();
    // The option is looked up on the whole page, because an opened select may draw its list
    // outside the field it belongs to.
    await page.getByRole('option', { name: option, exact: true }).click();
  };
  // The single name field is split at the first space: Alpha becomes the first name and Beta Gamma
  // the last name.
  await page.getByLabel('Ad Soyad').fill('Alpha Beta Gamma');
  await page.getByLabel('Yaş').fill('25');
  await page.getByLabel('Kilo (kg)').fill('70');
  // A height of 0 is refused only on saving; the preview still shows a goal. It reads 3557 ml with
  // height 0, and the same 3557 is stored once the height is 180, so the height does not change
  // the goal here.
  await page.getByLabel('Boy (cm)').fill('0');
  await choose('Aktivite Seviyesi', 'Orta');
  await choose('Cinsiyet', 'Kadın');
  await expect(page.getByTestId('goal-preview')).toHaveText('3234 ml');
  // Changing nothing but the gender moves the preview from 3234 to 3557 ml, which shows that it is
  // recalculated with each choice.
  await choose('Cinsiyet', 'Erkek');
  await expect(page.getByTestId('goal-preview')).toHaveText('3557 ml');
  await page.getByRole('button', { name: 'Profili Kaydet ve Başla! 🚀' }).click();
  // The first attempt to save must stop at the height message, so the profile is stored only by
  // the second one, after the correction.
  await expect(page.getByText('Geçerli bir boy giriniz')).toBeVisible();
  await page.getByLabel('Boy (cm)').fill('180');
  await page.getByRole('button', { name: 'Profili Kaydet ve Başla! 🚀' }).click();

  await expect(page.getByText('Profil başarıyla kaydedildi!')).toBeVisible();
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await expect
    .poll(async () => userDocument(page, uid))
    .toMatchObject({
      dailyWaterGoal: 3557,
      firstName: 'Alpha',
      lastName: 'Beta Gamma',
      age: 25,
      weight: 70,
      height: 180,
      gender: 'male',
      activityLevel: 'medium',
      isFirstTime: false,
    });
});
