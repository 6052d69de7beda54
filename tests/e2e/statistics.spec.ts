/*
 * Checks the statistics screen and the CSV and PDF files made from it, for signed-in accounts and
 * for guests. The clock is fixed before the app opens, so that report ranges, file names and day
 * labels can be written out as constants. Signed-in tests then log drinks through the home screen
 * or store day documents under the account's uid and reopen the home, while guest tests rely on
 * the demonstration data. From there they open the statistics, pick a period and compare screen,
 * downloads or warnings with worked-out figures.
 */
import { expect, test, type Page } from '@playwright/test';
import { openLogin } from './accounts-support';
import { chooseCityBeforeStart } from './device-support';
import { downloaded, pdfText } from './report-files-support';
import { dayDocument, enterAsVerifiedAccount, putDocuments, reopenHomeIn } from './stats-support';

test.beforeEach(({ context }) => chooseCityBeforeStart(context));

/**
 * Expected wording for each language. The percent sign's place differs: after the number in
 * English, before it in Turkish. In Arabic, invisible left-to-right marks surround the sign and
 * are part of the text compared.
 */
const texts = {
  en: {
    statistics: 'Statistics',
    ring: '62%',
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
    ring: '%62',
    sevenDays: '7 Gün',
    daily: 'Günlük Özet',
    remaining: 'Kalan Miktar',
    banner:
      '7 Gün görünümünü açmak için 3 günlük gerçek veriye ihtiyacımız var. İçeceklerini kaydetmeye devam et!',
    previous: 'Önceki Gün',
    next: 'Sonraki Gün',
    today: 'Bugün',
    yesterday: 'Dün',
    noData: 'Bu tarihte su verisi bulunamadi',
  },
  ar: {
    statistics: 'الإحصائيات',
    ring: '62\u200e%\u200e',
    sevenDays: '7 أيام',
    daily: 'الملخص اليومي',
    remaining: 'الكمية المتبقية',
    banner: 'نحتاج إلى 3 أيام من البيانات الحقيقية لفتح عرض 7 أيام. استمر في تسجيل شربك!',
    previous: 'اليوم السابق',
    next: 'اليوم التالي',
    today: 'اليوم',
    yesterday: 'أمس',
    noData: 'لا توجد بيانات مياه لهذا التاريخ',
  },
} as const;

for (const language of ['en', 'tr', 'ar'] as const) {
  test(`statistics of a signed-in day in ${language}: ring, remaining amount, banner and day steps`, async ({
    page,
  }) => {
    const t = texts[language];
    // Fixes what the page reads as the current time while timers keep running, so waits and
    // animations still finish. It has to come before the app is opened.
    await page.clock.setFixedTime(new Date('2026-03-10T10:00:00'));
    const warning = page.getByTestId('rapid-drinking-warning');
    // Playwright runs this handler whenever the warning is showing as it is about to act or
    // assert, so the dialog cannot block the quick-add clicks. It has to be registered before the
    // first drink.
    await page.addLocatorHandler(warning, () => warning.getByRole('button').first().click());
    await enterAsVerifiedAccount(page, language);
    for (const [i, amount] of [250, 500, 500].entries()) {
      await page.getByTestId(`quick-add-${amount}`).click();
      // Waiting for the count to reach 1, 2 and then 3 makes sure each drink has been taken in
      // before the next click.
      await expect(page.getByTestId('today-intake-count')).toHaveText(String(i + 1));
    }

    await page.getByRole('button', { name: t.statistics, exact: true }).click();
    const screen = page.getByTestId('statistics-screen');
    // The three drinks add up to 1250 ml. Against 2000 ml that is 62.5 %, which the ring cuts to
    // 62 instead of rounding up.
    await expect(screen.getByTestId('stats-ring-percent')).toHaveText(t.ring, { timeout: 20_000 });
    const remaining = screen.getByTestId('hero-chip').filter({ hasText: t.remaining });
    // The chip shows what is left as a negative number: 1250 − 2000 = −750.
    await expect(remaining).toContainText('-750 ml');

    await screen.getByRole('tab', { name: t.sevenDays }).click();
    const banner = screen.getByTestId('insufficient-data-banner');
    // Only today holds drinks, one day out of the three the banner asks for.
    await expect(banner).toContainText(t.banner);
    // The banner stands right under the report card.
    const order = await screen
      .locator('[data-testid="report-card"], [data-testid="insufficient-data-banner"]')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
    expect(order).toEqual(['report-card', 'insufficient-data-banner']);

    await screen.getByRole('tab', { name: t.daily }).click();
    await expect(banner).toBeHidden();
    await expect(screen.getByTestId('stats-selected-date')).toHaveText(t.today);
    // No day after today can be chosen. The step forward opens up again below, once yesterday is
    // selected.
    await expect(screen.getByRole('button', { name: t.next })).toBeDisabled();
    await screen.getByRole('button', { name: t.previous }).click();
    await expect(screen.getByTestId('stats-selected-date')).toHaveText(t.yesterday);
    // The new account drank only today, so yesterday has to show the empty text and not today's
    // amounts.
    await expect(screen.getByTestId('stats-day-row')).toContainText(t.noData);
    await expect(screen.getByRole('button', { name: t.next })).toBeEnabled();
  });
}

/**
 * Enters as a guest and stops on the seven-day report. The login and demo buttons are found by
 * their English names, so the language is changed only afterwards, and from then on the names come
 * from texts. The report card has to be visible before a caller starts a download.
 */
async function openGuestStatistics(page: Page, language: 'en' | 'tr' | 'ar'): Promise<void> {
  await page.clock.setFixedTime(new Date('2025-03-05T12:00:00'));
  await openLogin(page);
  await page.getByRole('button', { name: 'Continue as Guest' }).click();
  await page.getByRole('button', { name: 'Continue Demo' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await reopenHomeIn(page, language);
  await page.getByRole('button', { name: texts[language].statistics, exact: true }).click();
  await page.getByTestId('statistics-screen').getByRole('tab', { name: texts[language].sevenDays }).click();
  await expect(page.getByTestId('report-card')).toBeVisible();
}

test('a signed-in week downloads as CSV byte for byte and as a PDF of the same days', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-03-10T10:00:00'));
  const uid = await enterAsVerifiedAccount(page, 'en');
  // The documents are stored under the uid that signing in returned, so this cannot come earlier.
  // The goto that follows loads the app again with them in place.
  await putDocuments(page, {
    [`users/${uid}/daily_intake/2026-03-06`]: dayDocument('2026-03-06', [
      ['08:05', 300],
      ['13:40', 350, 'redbull'],
      ['19:30', 500],
    ]),
    [`users/${uid}/daily_intake/2026-03-09`]: dayDocument('2026-03-09', [
      ['07:15', 1200],
      ['21:45', 1000],
    ]),
  });
  await page.goto('/home');
  await page.getByRole('button', { name: 'Statistics', exact: true }).click();
  await page.getByTestId('statistics-screen').getByRole('tab', { name: '7 Days' }).click();
  const csv = await downloaded(page, 'Download CSV');
  // The name carries the whole seven-day range ending today, 4 to 10 March, even though only two
  // of those days have data.
  expect(csv.name).toBe('qelapp_haftalik_2026-03-04_2026-03-10.csv');
  // Days without drinks get no row. For 6 March, 300 + 350 + 500 = 1150 ml, which is 57.5 % of
  // 2000, rounded to 58, and 383 ml on average over three drinks. For 9 March, 2200 ml is 110 %,
  // with 200 ml over the goal.
  const rows = [
    'Date,Total ml,Goal,Completion %,Count,Average ml,First drink,Last drink,Over intake,Note',
    '2026-03-06,1150,2000,58,3,383,08:05,19:30,0,',
    '2026-03-09,2200,2000,110,2,1100,07:15,21:45,200,',
  ];
  // The file begins with a byte order mark, separates lines with CRLF and has no line break after
  // the last row. A change to any of these fails the comparison.
  expect(csv.bytes.toString('utf8')).toBe(`\ufeff${rows.join('\r\n')}`);
  await expect(page.getByText('CSV ready')).toBeVisible();

  const pdf = await downloaded(page, 'Download PDF');
  expect(pdf.name).toBe('qelapp_haftalik_2026-03-04_2026-03-10.pdf');
  const text = await pdfText(pdf.bytes);
  // Only 9 March reaches the goal, which makes the longest streak one day although two days are
  // reported.
  for (const phrase of ['QelApp - Hydration Report', 'Days: 2', 'Longest streak: 1 day', '08:05', '21:45'])
    expect(text).toContain(phrase);
  await expect(page.getByRole('button', { name: 'Open File' })).toBeVisible();
});

test('a guest’s CSV and PDF hold the made-up days the guest’s screen shows, today only once the guest drinks', async ({
  page,
}) => {
  await openGuestStatistics(page, 'en');
  const csv = await downloaded(page, 'Download CSV');
  expect(csv.name).toBe('qelapp_haftalik_2025-02-27_2025-03-05.csv');
  // slice(1) drops the byte order mark, which would otherwise stick to the first column's name.
  const [header, ...rows] = csv.bytes.toString('utf8').slice(1).split('\r\n');
  expect(header).toBe(
    'Date,Total ml,Goal,Completion %,Count,Average ml,First drink,Last drink,Over intake,Note',
  );
  // Six rows for a seven-day range: 5 March is today and is left out, because this guest has not
  // logged a drink yet.
  expect(rows.map((row) => row.slice(0, 10))).toEqual([
    '2025-02-27',
    '2025-02-28',
    '2025-03-01',
    '2025-03-02',
    '2025-03-03',
    '2025-03-04',
  ]);
  // The made-up amounts are not pinned, only the shape of each row: a goal of 2500, a first and a
  // last time, and an empty note.
  for (const row of rows) expect(row).toMatch(/^[\d-]{10},\d+,2500,\d+,\d+,\d+,\d\d:\d\d,\d\d:\d\d,\d+,$/);
  const pdf = await downloaded(page, 'Download PDF');
  const text = await pdfText(pdf.bytes);
  // Column 6 is the first drink's time in the oldest CSV row. Looking for it in the PDF ties both
  // files to the same made-up data.
  for (const phrase of ['QelApp - Hydration Report', 'Days: 6', rows[0].split(',')[6]])
    expect(text).toContain(phrase);
});

for (const [language, phrases] of [
  ['tr', ['HAFTALIK ÖZET', 'İÇİM SAYISI', 'Gün sayısı: 6']],
  ['ar', ['تقرير الترطيب', 'ملخص التقرير', 'الانتظام', 'الإكمال']],
] as const) {
  test(`a guest's PDF in ${language} holds its own texts`, async ({ page }) => {
    await openGuestStatistics(page, language);
    // The download buttons are named here because texts has no entry for them.
    const pdf = await downloaded(page, language === 'tr' ? 'PDF indir' : 'تحميل PDF');
    const text = await pdfText(pdf.bytes);
    for (const phrase of phrases) expect(text).toContain(phrase);
  });
}

test('four energy drinks of one kind today bring the weekly limit warning', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-03-10T10:00:00'));
  const uid = await enterAsVerifiedAccount(page, 'en');
  // getTime gives milliseconds, while the stored timestamp counts in seconds, hence the division.
  const at = Math.floor(new Date('2026-03-10T08:00:00').getTime() / 1000);
  // Steps of 600 seconds put the drinks at 08:00, 08:10, 08:20 and 08:30, all before the fixed
  // time of 10:00. The document's totals have to agree with this list: 4 × 250 = 1000 ml and a
  // count of 4.
  const intakes = [0, 1, 2, 3].map((i) => ({
    id: `energy-${i}`,
    amount: 250,
    timestamp: { __timestamp: [at + i * 600, 0] },
    type: 'beverage',
    beverageId: 'redbull',
    extraWaterNeed: 100,
    actualHydration: 200,
    source: 'manual',
  }));
  await putDocuments(page, {
    [`users/${uid}/daily_intake/2026-03-10`]: {
      date: '2026-03-10',
      intakes,
      totalAmount: 1000,
      intakeCount: 4,
    },
  });
  await page.goto('/home');
  await page.getByRole('button', { name: 'Statistics', exact: true }).click();
  await page.getByTestId('statistics-screen').getByRole('tab', { name: '7 Days' }).click();
  await expect(page.getByTestId('beverage-warnings')).toContainText(
    'You had 4 energy drinks this week. You are exceeding the weekly limit!',
  );
});

test.describe(() => {
  // The page's own routes see the logo request only without the service worker in between.
  test.use({ serviceWorkers: 'block' });

  test('a malformed day document leaves the PDF to the good days; a failed rendering shares nothing', async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date('2026-03-10T10:00:00'));
    const uid = await enterAsVerifiedAccount(page, 'en');
    // The middle document holds text where a list and a number belong. The report has to skip that
    // day and still count 8 and 10 March, hence "Days: 2".
    await putDocuments(page, {
      [`users/${uid}/daily_intake/2026-03-08`]: dayDocument('2026-03-08', [['09:00', 1800]]),
      [`users/${uid}/daily_intake/2026-03-09`]: {
        date: '2026-03-09',
        intakes: 'a lot',
        totalAmount: 'a lot',
      },
      [`users/${uid}/daily_intake/2026-03-10`]: dayDocument('2026-03-10', [['08:00', 1800]]),
    });
    await page.goto('/home');
    await page.getByRole('button', { name: 'Statistics', exact: true }).click();
    await page.getByTestId('statistics-screen').getByRole('tab', { name: '7 Days' }).click();
    const pdf = await downloaded(page, 'Download PDF');
    expect(await pdfText(pdf.bytes)).toContain('Days: 2');

    await page.getByTestId('statistics-screen').getByRole('tab', { name: '30 Days' }).click();
    // Installed only after the seven-day PDF has been made, so that one still gets its logo and
    // only the later renderings fail.
    await page.route('**/icons/icon-192.png', (route) => route.abort());
    const downloads: string[] = [];
    page.on('download', (file) => downloads.push(file.suggestedFilename()));
    await page.getByTestId('report-card').getByRole('button', { name: 'Share' }).click();
    await expect(page.getByTestId('report-status')).toContainText('Report could not be created: ', {
      timeout: 20_000,
    });
    await page.getByTestId('report-card').getByRole('button', { name: 'Share' }).click();
    await expect(page.getByTestId('report-status')).toContainText('Report could not be created: ', {
      timeout: 20_000,
    });
    // Checked after both attempts have ended in the error text: neither may hand the user a file
    // in place of the failed share.
    expect(downloads).toEqual([]);
  });
});
