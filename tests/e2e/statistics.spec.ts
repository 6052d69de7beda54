import { expect, test, type Page } from '@playwright/test';
import { completeProfile, latestMailLink, openLogin, register, uidOf, uniqueEmail } from './accounts-support';
import { waitForHistoryAtRest } from './app-at-rest';
import { chooseCityBeforeStart } from './device-support';

test.beforeEach(({ context }) => chooseCityBeforeStart(context));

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

/** Chooses the interface language and opens the home screen again in it. */
async function reopenHomeIn(page: Page, language: string): Promise<void> {
  await page.evaluate(
    (code) => localStorage.setItem('qel.prefs.selected_locale', JSON.stringify({ t: 'string', v: code })),
    language,
  );
  await page.goto('/home');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await waitForHistoryAtRest(page);
}

/** Puts documents straight into the local backend's database, as data left by another device. */
async function putDocuments(page: Page, documents: Record<string, Record<string, unknown>>): Promise<void> {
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
async function enterAsVerifiedAccount(page: Page, language: string): Promise<string> {
  const email = uniqueEmail(`stats-${language}`);
  await openLogin(page);
  await register(page, email, 'first-pass-1');
  const uid = await uidOf(page, email);
  await completeProfile(page, uid, { dailyWaterGoal: 2000 });
  // Water is added only once the address is verified.
  await page.goto(await latestMailLink(page, email, 'verifyEmail'));
  await page.getByRole('button', { name: 'Uygulamaya Devam Et' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await waitForHistoryAtRest(page);
  await reopenHomeIn(page, language);
  return uid;
}

for (const language of ['en', 'tr', 'ar'] as const) {
  test(`statistics of a signed-in day in ${language}: ring, remaining amount, banner and day steps`, async ({
    page,
  }) => {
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
    const order = await screen
      .locator('[data-testid="report-card"], [data-testid="insufficient-data-banner"]')
      .evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid')));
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

async function downloaded(page: Page, button: string): Promise<{ name: string; bytes: Buffer }> {
  const download = page.waitForEvent('download');
  await page.getByTestId('report-card').getByRole('button', { name: button }).click();
  const file = await download;
  const stream = await file.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return { name: file.suggestedFilename(), bytes: Buffer.concat(chunks) };
}

async function pdfText(bytes: Buffer): Promise<string> {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const document = await getDocument({
    data: new Uint8Array(bytes),
    isEvalSupported: false,
    standardFontDataUrl: 'node_modules/pdfjs-dist/standard_fonts/',
  }).promise;
  let text = '';
  for (let n = 1; n <= document.numPages; n += 1) {
    const content = await (await document.getPage(n)).getTextContent();
    text +=
      content.items.map((item) => ('str' in item ? item.str + (item.hasEOL ? '\n' : '') : '')).join('') +
      '\n';
  }
  return text;
}

test('a guest downloads the week as CSV byte for byte and as a PDF with its figures', async ({ page }) => {
  await openGuestStatistics(page, 'en');
  const csv = await downloaded(page, 'Download CSV');
  expect(csv.name).toBe('qelapp_haftalik_2025-02-27_2025-03-05.csv');
  const rows = [
    'Tarih,Toplam ml,Hedef,Tamamlama %,İçim sayısı,Ortalama ml,İlk içim,Son içim,Fazla içim,Not',
    '2025-02-27,1750,2500,70,5,350,,,0,',
    '2025-02-28,2000,2500,80,6,333,,,0,',
    '2025-03-01,2250,2500,90,7,321,,,0,',
    '2025-03-02,2500,2500,100,5,500,,,0,',
    '2025-03-03,2750,2500,110,6,458,,,250,',
    '2025-03-04,1750,2500,70,7,250,,,0,',
    '2025-03-05,2000,2500,80,5,400,,,0,',
  ];
  expect(
    csv.bytes.equals(
      Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), Buffer.from(rows.join('\r\n'), 'utf8')]),
    ),
  ).toBe(true);
  await expect(page.getByText('CSV ready')).toBeVisible();

  const pdf = await downloaded(page, 'Download PDF');
  expect(pdf.name).toBe('qelapp_haftalik_2025-02-27_2025-03-05.pdf');
  const text = await pdfText(pdf.bytes);
  for (const phrase of [
    'QelApp - Hydration Report',
    'Excellent',
    'Completion: 90%',
    'Persona: Duzenli Icicek su',
    'Gun sayisi: 7',
    'Ortalama tamamlama: 86%',
  ])
    expect(text).toContain(phrase);
  await expect(page.getByRole('button', { name: 'Open File' })).toBeVisible();
});

for (const [language, phrases] of [
  ['tr', ['HAFTALIK OZET']],
  ['ar', ['تقرير الترطيب', 'ملخص التقرير', 'الانتظام', 'الإكمال']],
] as const) {
  test(`a guest's PDF in ${language} holds its own texts`, async ({ page }) => {
    await openGuestStatistics(page, language);
    const pdf = await downloaded(page, language === 'tr' ? 'PDF indir' : 'تحميل PDF');
    const text = await pdfText(pdf.bytes);
    for (const phrase of phrases) expect(text).toContain(phrase);
  });
}

test('four energy drinks of one kind today bring the weekly limit warning', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-03-10T10:00:00'));
  const uid = await enterAsVerifiedAccount(page, 'en');
  const at = Math.floor(new Date('2026-03-10T08:00:00').getTime() / 1000);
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

  test('a malformed day record leaves the PDF to the good days; a failed rendering shares nothing', async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date('2026-03-10T10:00:00'));
    const uid = await enterAsVerifiedAccount(page, 'en');
    const day = (key: string, totalWater: unknown) => ({
      date: key,
      totalWater,
      goalWater: 2000,
      addCount: 2,
      removeCount: 0,
      achievementPercentage: 90,
      entries: [],
    });
    await putDocuments(page, {
      [`users/${uid}/daily_stats/2026-03-08`]: day('2026-03-08', 1800),
      [`users/${uid}/daily_stats/2026-03-09`]: day('2026-03-09', 'a lot'),
      [`users/${uid}/daily_stats/2026-03-10`]: day('2026-03-10', 1800),
    });
    await page.goto('/home');
    await page.getByRole('button', { name: 'Statistics', exact: true }).click();
    await page.getByTestId('statistics-screen').getByRole('tab', { name: '7 Days' }).click();
    const pdf = await downloaded(page, 'Download PDF');
    expect(await pdfText(pdf.bytes)).toContain('Gun sayisi: 2');

    await page.getByTestId('statistics-screen').getByRole('tab', { name: '30 Days' }).click();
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
    expect(downloads).toEqual([]);
  });
});
