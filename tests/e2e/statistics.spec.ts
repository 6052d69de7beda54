import { expect, test, type Page } from '@playwright/test';
import { completeProfile, latestMailLink, openLogin, register, uidOf, uniqueEmail } from './accounts-support';

const texts = {
  en: {
    statistics: 'Statistics',
    sevenDays: '7 Days',
    daily: 'Daily Summary',
    remaining: 'Remaining Amount',
    banner: 'We need 3 days of real data to unlock the 7 Days view. Keep logging your drinks!',
    previous: 'Previous Day',
    next: 'Next Day',
    today: 'Today',
    yesterday: 'Yesterday',
    noData: 'No water data for this date',
  },
  tr: {
    statistics: 'İstatistikler',
    sevenDays: '7 Gün',
    daily: 'Günlük Özet',
    remaining: 'Kalan Miktar',
    banner: '7 Gün görünümünü açmak için 3 günlük gerçek veriye ihtiyacımız var. İçeceklerini kaydetmeye devam et!',
    previous: 'Önceki Gün',
    next: 'Sonraki Gün',
    today: 'Bugün',
    yesterday: 'Dün',
    noData: 'Bu tarihte su verisi bulunamadi',
  },
  ar: {
    statistics: 'الإحصائيات',
    sevenDays: '7 أيام',
    daily: 'الملخص اليومي',
    remaining: 'الكمية المتبقية',
    banner: 'نحتاج إلى 3 يومًا من البيانات الحقيقية لفتح عرض 7 أيام. استمر في تسجيل شربك!',
    previous: 'اليوم السابق',
    next: 'اليوم التالي',
    today: 'اليوم',
    yesterday: 'أمس',
    noData: 'لا توجد بيانات مياه لهذا التاريخ',
  },
} as const;

/** Registers a verified account with a 2000 ml goal, in `language`, and waits for its home screen. */
async function enterAsVerifiedAccount(page: Page, language: string): Promise<void> {
  const email = uniqueEmail(`stats-${language}`);
  await openLogin(page);
  await register(page, email, 'first-pass-1');
  await completeProfile(page, await uidOf(page, email), { dailyWaterGoal: 2000 });
  // Water is added only once the address is verified.
  await page.goto(await latestMailLink(page, email, 'verifyEmail'));
  await page.getByRole('button', { name: 'Uygulamaya Devam Et' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await page.evaluate((code) => localStorage.setItem('qel.prefs.selected_locale', JSON.stringify({ t: 'string', v: code })), language);
  await page.goto('/home');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
}

for (const language of ['en', 'tr', 'ar'] as const) {
  test(`statistics of a signed-in day in ${language}: ring, remaining amount, banner and day steps`, async ({ page }) => {
    const t = texts[language];
    await page.clock.setFixedTime(new Date('2026-03-10T10:00:00'));
    const warning = page.getByTestId('rapid-drinking-warning');
    await page.addLocatorHandler(warning, () => warning.getByRole('button').first().click());
    await enterAsVerifiedAccount(page, language);
    for (const [i, amount] of [250, 500, 500].entries()) {
      await page.getByTestId(`quick-add-${amount}`).click();
      await expect(page.getByTestId('today-intake-count')).toHaveText(String(i + 1));
    }

    await page.getByRole('button', { name: t.statistics, exact: true }).click();
    const screen = page.getByTestId('statistics-screen');
    await expect(screen.getByTestId('stats-ring-percent')).toHaveText('62%', { timeout: 20_000 });
    const remaining = screen.getByTestId('hero-chip').filter({ hasText: t.remaining });
    await expect(remaining).toContainText('-750 ml');

    await screen.getByRole('tab', { name: t.sevenDays }).click();
    const banner = screen.getByTestId('insufficient-data-banner');
    await expect(banner).toContainText(t.banner);
    // The banner stands right under the report card.
    const order = await screen.locator('[data-testid="report-card"], [data-testid="insufficient-data-banner"]').evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('data-testid')),
    );
    expect(order).toEqual(['report-card', 'insufficient-data-banner']);

    await screen.getByRole('tab', { name: t.daily }).click();
    await expect(banner).toBeHidden();
    await expect(screen.getByTestId('stats-selected-date')).toHaveText(t.today);
    await expect(screen.getByRole('button', { name: t.next })).toBeDisabled();
    await screen.getByRole('button', { name: t.previous }).click();
    await expect(screen.getByTestId('stats-selected-date')).toHaveText(t.yesterday);
    await expect(screen.getByTestId('stats-day-row')).toContainText(t.noData);
    await expect(screen.getByRole('button', { name: t.next })).toBeEnabled();
  });
}
