import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { forgetSignIn } from './accounts-support';
import { chooseCityBeforeStart } from './device-support';
import { acknowledgeRapidDrinkingWarnings, addCustom } from './hydration-support';
import { befriend, openFriends, signedInUser, socialOn, switchTo } from './social-support';
import { reopenHomeIn } from './stats-support';

test.use({ timezoneId: 'Europe/Istanbul', viewport: { width: 390, height: 844 } });
test.beforeEach(({ context }) => chooseCityBeforeStart(context));

const texts = {
  en: {
    friends: 'Friends',
    statistics: 'Statistics',
    today: 'Today',
    percent: (n: number) => `${n}%`,
    reached: 'Wave completed!',
    newDay: "Let's wake the water!",
  },
  tr: {
    friends: 'Arkadaşlar',
    statistics: 'İstatistikler',
    today: 'Bugün',
    percent: (n: number) => `%${n}`,
    reached: 'Dalga tamamlandı!',
    newDay: 'Suyu uyandırma zamanı!',
  },
  ar: {
    friends: 'الأصدقاء',
    statistics: 'الإحصائيات',
    today: 'اليوم',
    percent: (n: number) => `${n}\u200e%\u200e`,
    reached: 'الموجة اكتملت!',
    newDay: 'لنوقظ الماء!',
  },
} as const;

/** Chooses the interface language for every later page load of the browser. */
async function speak(page: Page, language: string): Promise<void> {
  await page.evaluate(
    (code) => localStorage.setItem('qel.prefs.selected_locale', JSON.stringify({ t: 'string', v: code })),
    language,
  );
}

/** On the home, in English: 2000 ml and 600 ml more late in the evening, 130 % of the 2000 ml goal. */
async function drinkTheEvening(page: Page): Promise<void> {
  await acknowledgeRapidDrinkingWarnings(page);
  await addCustom(page, 2000, 1);
  await addCustom(page, 600, 2);
}

/** The clock of every page jumps to 00:05 of the next day, Istanbul time, as after a closed lid. */
async function pastMidnight(context: BrowserContext, page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await context.clock.fastForward(new Date('2026-03-21T00:05:00+03:00').getTime() - now);
}

const lateEvening = new Date('2026-03-20T23:30:00+03:00');

for (const language of ['tr', 'en', 'ar'] as const) {
  const t = texts[language];

  test(`in ${language}, the day turns at midnight on the home and on a friend’s profile left open`, async ({
    page,
    context,
  }) => {
    test.setTimeout(240_000);
    await context.clock.install({ time: lateEvening });
    await socialOn(page);
    const bob = await signedInUser(page, 'turn-bob');
    await forgetSignIn(page);
    const ann = await signedInUser(page, 'turn-ann');
    // Bob, in a second page of the same browser, becomes Ann's friend; Ann drinks.
    const bobs = await context.newPage();
    await socialOn(bobs);
    await switchTo(bobs, bob.email);
    await befriend(bobs, page, ann.uid);
    await drinkTheEvening(page);
    // Both pages open again in the language, each as a returning user of its own: Bob's on Ann's profile,
    // Ann's on her home.
    await speak(page, language);
    await bobs.reload();
    await openFriends(bobs, t.friends);
    await bobs.getByTestId('friends-list').getByText(/^Ada/).click();
    const signingIn = await context.newPage();
    await switchTo(signingIn, ann.email);
    await signingIn.close();
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    // The home stands for a while, so all of it has come up before the night goes on.
    await context.clock.runFor(2000);

    const percent = page.getByTestId('progress-percent');
    const coach = page.getByTestId('hydration-coach-card');
    const intakeCount = page.getByTestId('today-intake-count');
    const friendsShare = bobs.getByTestId('goal-percent');
    const friendsToday = bobs.getByText(t.today, { exact: true }).locator('..');
    await expect(percent).toHaveText('130%', { timeout: 20_000 });
    await expect(coach).toContainText(t.reached);
    await expect(intakeCount).toHaveText('2');
    await expect(friendsShare).toHaveText(t.percent(130), { timeout: 20_000 });
    await expect(friendsToday).toContainText('2600 ml');

    // Both pages stay open past midnight; nobody drinks or leaves them.
    await pastMidnight(context, page);
    await expect(percent).toHaveText('0%', { timeout: 20_000 });
    await expect(coach).toContainText(t.newDay);
    await expect(intakeCount).toHaveCount(0, { timeout: 20_000 });
    await expect(friendsShare).toHaveText(t.percent(0), { timeout: 20_000 });
    await expect(friendsToday).toContainText('—');
  });

  test(`in ${language}, the day turns at midnight on the statistics left open`, async ({ page, context }) => {
    await context.clock.install({ time: lateEvening });
    await signedInUser(page, 'turn-stats');
    await drinkTheEvening(page);
    await reopenHomeIn(page, language);
    await page.getByRole('button', { name: t.statistics, exact: true }).click();
    const statistics = page.getByTestId('statistics-screen');
    const amounts = statistics.getByTestId('stats-hero-amounts');
    const day = statistics.getByTestId('stats-selected-date');
    await expect(amounts).toHaveText('2600 / 2000 ml', { timeout: 20_000 });
    await expect(day).toHaveText(t.today);

    await pastMidnight(context, page);
    await expect(amounts).toHaveText('0 / 2000 ml', { timeout: 20_000 });
    await expect(statistics.getByTestId('stats-ring-percent')).toHaveText(t.percent(0));
    await expect(day).toHaveText(t.today);
  });
}
