/*
 * Drives the statistics screen as a guest in three languages, as a verified account whose days are
 * written straight into the local backend's database, and through the assistant's links. The guest
 * test checks accessibility, wording, keyboard handling and chart layout, while the account tests
 * check figures worked out from stored millilitres against a 2000 ml goal. The page's clock is set
 * before the first page opens, since the day ranges must agree with the stored day keys. Documents
 * are written before the app is loaded or refreshed, so that it reads them.
 */
import { expect, test, type Page } from '@playwright/test';
import { openLogin } from './accounts-support';
import { chooseCityBeforeStart } from './device-support';
import { addBlackTea } from './hydration-support';
import {
  dayDocument,
  dismissDrinkDialogs,
  enterAsVerifiedAccount,
  putDocuments,
  reopenHomeIn,
  seriousViolations,
} from './stats-support';

test.beforeEach(({ context }) => chooseCityBeforeStart(context));

/**
 * Accessible names by which the tests find controls in each language. The order of periods
 * matters: index 1 is the seven-day tab, and the keyboard test counts tabs from 0 to 2. Forward is
 * the key that selects the next tab, hence ArrowLeft in right-to-left Arabic.
 */
const tabs = {
  en: {
    statistics: 'Statistics',
    periods: ['Daily Summary', '7 Days', '30 Days'],
    forward: 'ArrowRight',
    pointing: ['Back', 'Previous Day'],
  },
  tr: {
    statistics: 'İstatistikler',
    periods: ['Günlük Özet', '7 Gün', '30 Gün'],
    forward: 'ArrowRight',
    pointing: ['Geri', 'Önceki Gün'],
  },
  ar: {
    statistics: 'الإحصائيات',
    periods: ['الملخص اليومي', '7 أيام', '30 يوماً'],
    forward: 'ArrowLeft',
    pointing: ['رجوع', 'اليوم السابق'],
  },
} as const;

// The guest's weekly beverage card: the fixed demonstration drinks with their counted nouns, the one
// coffee warning and the praise, whatever the guest logged.
const beverageTexts = {
  en: [
    'Extra Water Need',
    'Turkish Coffee',
    '8 times • 0.8L',
    'Black Tea',
    '6 times • 1.2L',
    'You had 8 coffees this week. Check your daily caffeine intake.',
    'Recommendation',
    'Your beverage choices are great! Keep up your water intake.',
  ],
  tr: [
    'Ekstra Su İhtiyacı',
    'Türk Kahvesi',
    '8 kez • 0.8L',
    'Siyah Çay',
    '6 kez • 1.2L',
    'Bu hafta 8 kahve içtiniz. Günlük kafein tüketiminizi kontrol edin.',
    'Tavsiye',
    'İçecek seçimleriniz gayet iyi! Su tüketiminizi korumaya devam edin.',
  ],
  ar: [
    'حاجة ماء إضافية',
    'قهوة تركية',
    '8 مرات • 0.8 لتر',
    'شاي أسود',
    '6 مرات • 1.2 لتر',
    'شربت 8 قهوات هذا الأسبوع. تحقق من استهلاكك اليومي من الكافيين.',
    'توصية',
    'خياراتك من المشروبات ممتازة! استمر في الحفاظ على استهلاكك من الماء.',
  ],
} as const;

/**
 * Logs the teas first and changes the language afterwards, because the button names used up to
 * that point are English. After reopenHomeIn the translated name is needed to reach the screen.
 */
async function openGuestStatistics(page: Page, language: keyof typeof tabs): Promise<void> {
  // Date stays frozen at noon while timers keep running, so the day cannot change during the test.
  await page.clock.setFixedTime(new Date('2025-03-05T12:00:00'));
  await openLogin(page);
  await page.getByRole('button', { name: 'Continue as Guest' }).click();
  await page.getByRole('button', { name: 'Continue Demo' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  // Today holds what the guest logs, three black teas, which the beverage card's demonstration leaves out.
  await dismissDrinkDialogs(page);
  for (let tea = 0; tea < 3; tea += 1) await addBlackTea(page);
  await reopenHomeIn(page, language);
  await page.getByRole('button', { name: tabs[language].statistics, exact: true }).click();
  await expect(page.getByTestId('report-card')).toBeVisible({ timeout: 20_000 });
}

/** How far the value axis's labels reach past the plot's left edge, in px; 0 when they all stand left of it. */
function valueLabelsIntoPlot(page: Page): Promise<{ labelsShown: boolean; overlap: number }> {
  // The plot's left edge is the smallest left of the grid lines. With that edge at 60 and labels
  // ending at 52 and 64, the overlap is 4. Having no labels also gives 0, so labelsShown is
  // returned to tell that case apart.
  return page.getByTestId('period-chart').evaluate((chart) => {
    const grid = [...chart.querySelectorAll('[data-testid="chart-grid"] line')];
    const plotLeft = Math.min(...grid.map((line) => line.getBoundingClientRect().left));
    const labels = [...chart.querySelectorAll('.MuiChartsAxis-directionY .MuiChartsAxis-tickLabel')];
    const rights = labels.map((label) => label.getBoundingClientRect().right);
    return {
      labelsShown: labels.length > 0,
      overlap: Math.max(0, ...rights.map((right) => right - plotLeft)),
    };
  });
}

for (const language of ['en', 'tr', 'ar'] as const) {
  test(`the statistics screen in ${language}: no serious axe finding in any period, the beverage card's own texts, tabs follow the arrow keys, the value labels beside the chart`, async ({
    page,
  }) => {
    const t = tabs[language];
    await openGuestStatistics(page, language);
    const screen = page.getByTestId('statistics-screen');
    for (const period of t.periods) {
      await screen.getByRole('tab', { name: period }).click();
      await expect(screen.getByRole('tab', { name: period })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('report-score')).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      // The chart reads left to right in every language, its value labels left of the plot.
      await expect.poll(() => valueLabelsIntoPlot(page)).toEqual({ labelsShown: true, overlap: 0 });
      if (period === t.periods[1])
        for (const text of beverageTexts[language])
          await expect(page.getByTestId('beverage-report')).toContainText(text);
    }

    const tab = (i: number) => screen.getByRole('tab', { name: t.periods[i] });
    // The click puts focus on the first tab; the key presses below go to whichever element has
    // focus.
    await tab(0).click();
    // Each press starts from the tab the previous one left selected: 0, 1, 2, then forward from
    // the last wraps to 0; End jumps to 2 and Home back to 0.
    for (const [key, selected] of [
      [t.forward, 1],
      [t.forward, 2],
      [t.forward, 0],
      ['End', 2],
      ['Home', 0],
    ] as const) {
      await page.keyboard.press(key);
      await expect(tab(selected)).toHaveAttribute('aria-selected', 'true');
      await expect(tab(selected)).toBeFocused();
    }
    // Only the selected tab is in the tab order.
    expect(await screen.locator('[role="tab"][tabindex="0"]').count()).toBe(1);

    // Back and the day step point the way the screen reads: mirrored in Arabic.
    for (const name of t.pointing) {
      const icon = screen.getByRole('button', { name, exact: true }).locator('svg');
      // The matrix's a is the horizontal scale: scaleX(-1) gives -1 and counts as mirrored, while
      // no transform gives the identity with a = 1.
      const mirrored = await icon.evaluate((svg) => new DOMMatrix(getComputedStyle(svg).transform).a < 0);
      expect(mirrored, name).toBe(language === 'ar');
    }
  });
}

test('figures, chart and range follow the period and the day; refresh and a pull read the days anew', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date('2026-03-10T10:00:00'));
  const uid = await enterAsVerifiedAccount(page, 'en');
  // Intake of 4 to 10 March in order. The counts and remaining amounts expected below follow from
  // these numbers and the 2000 ml goal.
  const totals = [2500, 1000, 2000, 500, 1500, 2200, 800];
  await putDocuments(
    page,
    Object.fromEntries(
      totals.map((ml, i) => {
        const key = `2026-03-${String(4 + i).padStart(2, '0')}`;
        return [`users/${uid}/daily_intake/${key}`, dayDocument(key, [['09:00', ml]])];
      }),
    ),
  );
  await page.goto('/home');
  await page.getByRole('button', { name: 'Statistics', exact: true }).click();
  const screen = page.getByTestId('statistics-screen');
  const card = page.getByTestId('report-card');
  // Takes the first line of the score's text at that moment, without retrying, so it is called
  // once an assertion has shown that the wanted day or period is on screen.
  const score = async () => (await page.getByTestId('report-score').innerText()).split('\n')[0];
  const remaining = screen.getByTestId('hero-chip').filter({ hasText: 'Remaining Amount' });

  await expect(card).toContainText('10 Mar - 10 Mar', { timeout: 20_000 });
  await expect(remaining).toContainText('-1200 ml');
  const todayScore = await score();

  await screen.getByRole('tab', { name: '7 Days' }).click();
  await expect(card).toContainText('04 Mar - 10 Mar');
  await expect(screen.getByTestId('chart-dots').locator('circle')).toHaveCount(7);
  // 2500, 2000 and 2200 reach the goal; a day of exactly 2000 counts as met.
  await expect(screen.getByTestId('chart-dots').locator('circle[data-met]')).toHaveCount(3);
  const weekScore = await score();
  expect(weekScore).not.toBe(todayScore);

  await screen.getByRole('tab', { name: '30 Days' }).click();
  // Thirty days counting today: 20 in February, from the 9th to the 28th, and 10 in March.
  await expect(card).toContainText('09 Feb - 10 Mar');
  // Thirty days in groups of seven make four full weeks and a fifth of two days.
  await expect(screen.getByTestId('chart-goal-rods').locator('path')).toHaveCount(5);
  const grid = screen.getByTestId('chart-grid').locator('line');
  const heights = await grid.evaluateAll((lines) => lines.map((line) => Number(line.getAttribute('y1'))));
  // heights[i] is the line before y, because slice(1) shifts the index by one. Lines at 200, 150
  // and 100 give steps 50 and 50, one distinct value; rounding absorbs fractions of a pixel.
  const steps = heights.slice(1).map((y, i) => Math.round(heights[i] - y));
  expect(new Set(steps).size).toBe(1);
  await expect(screen.getByTestId('chart-grid').locator('line[data-goal]')).toHaveCount(1);
  // A touched bar tells its weekly mean and its week: the newest two days, 2200 and 800 ml.
  await screen.getByTestId('period-chart').locator('.MuiBarChart-element').last().hover();
  await expect(page.getByTestId('bar-tooltip')).toHaveText(/^1500 ml\s*Week 5$/);

  await screen.getByRole('tab', { name: 'Daily Summary' }).click();
  await screen.getByRole('button', { name: 'Previous Day' }).click();
  await expect(card).toContainText('09 Mar - 09 Mar');
  // 9 March holds 2200 ml and today 800, so the score has to change with the day.
  expect(await score()).not.toBe(todayScore);
  await screen.getByRole('button', { name: 'Next Day' }).click();
  await expect(card).toContainText('10 Mar - 10 Mar');

  // Another device adds to today; the refresh button and then a pull from the top read it.
  await putDocuments(page, {
    [`users/${uid}/daily_intake/2026-03-10`]: dayDocument('2026-03-10', [
      ['09:00', 800],
      ['09:30', 700],
    ]),
  });
  await screen.getByRole('button', { name: 'Refresh', exact: true }).click();
  // The day now holds 800 + 700 = 1500 ml, 500 short of the goal.
  await expect(remaining).toContainText('-500 ml');

  await putDocuments(page, {
    [`users/${uid}/daily_intake/2026-03-10`]: dayDocument('2026-03-10', [
      ['09:00', 800],
      ['09:30', 700],
      ['09:45', 400],
    ]),
  });
  const box = (await screen.boundingBox())!;
  // The pull starts 120 px below the screen's top and goes 280 px down in 12 moves, so the page
  // receives a gradual drag and not a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 120);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 400, { steps: 12 });
  await page.mouse.up();
  await expect(remaining).toContainText('-100 ml');
});

test('the assistant’s week is the seven-day tab’s, and its statistics links open their own tabs', async ({
  page,
}) => {
  // Unlike a fixed time, install lets runFor move the page's timers forward below. It comes before
  // the first page load so that the app starts on the replaced timers.
  await page.clock.install({ time: new Date('2026-03-10T10:00:00') });
  const uid = await enterAsVerifiedAccount(page, 'en');
  // Five days with intake in the last seven, the goal of 2000 ml met on one.
  await putDocuments(
    page,
    Object.fromEntries(
      [2100, 1000, 900, 800, 700].map((ml, i) => {
        // One digit is enough here: i runs from 0 to 4, giving the 5th to the 9th. Today, the
        // 10th, has no document.
        const key = `2026-03-0${5 + i}`;
        return [`users/${uid}/daily_intake/${key}`, dayDocument(key, [['09:00', ml]])];
      }),
    ),
  );
  await page.goto('/home');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  const assistant = page.getByTestId('chatbot-screen');
  const openAssistant = async () => {
    await page.getByRole('button', { name: 'Toolkit' }).click();
    await page.getByRole('button', { name: 'Open Qel Assistant' }).click();
    await expect(assistant.getByRole('heading', { name: 'Qel Assistant 💧' })).toBeVisible();
  };

  await openAssistant();
  await assistant.getByRole('button', { name: /My Coach/ }).click();
  await page.clock.runFor(1000);
  await assistant.getByRole('button', { name: 'How did I do this week?' }).click();
  await page.clock.runFor(1000);
  // One day of the five with intake met the goal, 1 / 5 = 20%; dividing by seven days would give
  // 14%.
  await expect(assistant.getByTestId('bot-message').last()).toContainText('20% of days');

  for (const [question, tab] of [
    ['Show my weekly statistics', '7 Days'],
    ['Show my monthly statistics', '30 Days'],
  ] as const) {
    // Leaves the screen the previous step ended on, the assistant at first and statistics after
    // that, because openAssistant needs the home screen's Toolkit button.
    await page.goto('/home');
    await openAssistant();
    await assistant.getByRole('button', { name: /App & Settings/ }).click();
    await page.clock.runFor(600);
    await assistant.getByRole('button', { name: question }).click();
    await page.clock.runFor(2500);
    const screen = page.getByTestId('statistics-screen');
    await expect(screen.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true', {
      timeout: 20_000,
    });
  }
});
