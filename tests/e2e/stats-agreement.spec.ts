/*
 * Follows the same drinks through several screens and files and checks which figure each one
 * shows, because they count on different bases: hydration or poured volume, raised or base goal,
 * cut or rounded shares. Each test fixes the clock, enters as an account or a guest, and either
 * logs drinks on the home screen or stores day documents and reloads. It then reads the
 * statistics, the CSV and the PDF, and in the first test also the challenge, the health screen and
 * the assistant. The expected numbers follow from the amounts logged or stored, so changing one of
 * those means working them out again.
 */
import { expect, test, type Page } from '@playwright/test';
import { openLogin } from './accounts-support';
import { chooseCityBeforeStart } from './device-support';
import { addBlackTea } from './hydration-support';
import { downloaded, pdfText } from './report-files-support';
import {
  dayDocument,
  dismissDrinkDialogs,
  enterAsVerifiedAccount,
  putDocuments,
  reopenHomeIn,
} from './stats-support';

test.beforeEach(({ context }) => chooseCityBeforeStart(context));

/**
 * Returns a locator, which is looked up afresh at each use and so stays usable after the page has
 * been loaded again.
 */
const statistics = (page: Page) => page.getByTestId('statistics-screen');

/**
 * Needs the home screen in English. It returns only when the ring is visible, so callers can go on
 * to tabs and figures.
 */
async function openStatistics(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Statistics', exact: true }).click();
  await expect(statistics(page).getByTestId('stats-ring-percent')).toBeVisible({ timeout: 20_000 });
}

test('the challenge shows the home’s figure of today, the health screen its recommendation, the assistant the poured volume; the statistics say how they count it', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date('2026-03-10T10:00:00'));
  await enterAsVerifiedAccount(page, 'en');
  await dismissDrinkDialogs(page);
  await page.getByTestId('quick-add-500').click();
  // The first drink has to be counted before the tea is added, since the figures below rest on
  // both.
  await expect(page.getByTestId('today-intake-count')).toHaveText('1');
  await addBlackTea(page);
  // 500 ml of water and 200 ml of black tea: 500 + 180 − 40 = 640 ml of hydration against 2000 + 40 ml.
  await expect(page.getByTestId('progress-percent')).toHaveText('31%');

  await page.getByTestId('home-screen').evaluate((home) => home.firstElementChild?.scrollTo(0, 0));
  await expect(page.getByTestId('badge-banner')).toHaveCount(0, { timeout: 10_000 });
  // force skips Playwright's check that nothing covers the button, so the line above first waits
  // until the badge banner is gone. Otherwise the click could land on the banner.
  await page.getByTestId('challenge-button').click({ force: true });
  await page.getByRole('button', { name: 'Start Challenge' }).click();
  const challenge = page.getByTestId('challenge-screen');
  // The challenge takes the home's basis on both sides: hydration of 640 ml and the goal of 2040
  // ml that the tea raised.
  await expect(challenge.getByTestId('challenge-actual')).toHaveText('640 ml');
  await expect(challenge).toContainText('2040 ml');
  await challenge.getByRole('button', { name: 'back' }).click();

  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByText('Accessibility', { exact: true }).click();
  await page.getByText('Health Integrations', { exact: true }).click();
  const health = page.getByTestId('health-integration-screen');
  // 640 ml of hydration against the recommendation, the base goal handed over at start-up.
  await expect(health.getByTestId('health-percent')).toHaveText('32%');
  await expect(health.getByTestId('health-goal')).toHaveText('2000 ml');
  await page.goto('/home');
  await expect(page.getByTestId('progress-percent')).toHaveText('31%', { timeout: 20_000 });

  const button = page.getByTestId('chatbot-floating-button');
  // The click below uses raw mouse coordinates, which do not wait for the button to become usable,
  // so the test waits here until its opacity has left 0.
  await expect(button).not.toHaveAttribute('data-opacity', '0');
  const box = (await button.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const assistant = page.getByTestId('chatbot-screen');
  await assistant.getByRole('button', { name: /My Today/ }).click();
  // The assistant counts what was poured, 500 + 200 = 700 ml, and sets it against the base goal:
  // 700 of 2000 is 35 %.
  await assistant.getByRole('button', { name: 'How much did I drink today? (700 ml)' }).click();
  await expect(assistant.getByTestId('bot-message').last()).toHaveText(
    "You've had 700 ml today. 💧 That's 35% of your daily goal! Keep it up.",
  );
  await page.goto('/home');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });

  // The statistics keep the poured volume against the base goal, and say so.
  await openStatistics(page);
  await expect(statistics(page).getByTestId('stats-hero-amounts')).toHaveText('700 / 2000 ml');
  await expect(statistics(page).getByTestId('stats-today-basis')).toHaveText(
    'Today here: the volume poured against your base goal. The home counts hydration against the goal your drinks raised.',
  );
  const csv = await downloaded(page, 'Download CSV');
  // Element 1 is the first row after the header. Two drinks average 350 ml, and both times read
  // 10:00 because the clock stands still. The note at the end explains why this row differs from
  // the home's figure.
  expect(csv.bytes.toString('utf8').split('\r\n')[1]).toMatch(
    /^2026-03-10,700,2000,35,2,350,10:00,10:00,0,Today: poured volume against the base goal$/,
  );
});

test('a seeded week: the day list and the ring cut each share, the report card, CSV and PDF round it; the streak card is today’s, the PDF’s the longest run', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date('2026-03-10T10:00:00'));
  const uid = await enterAsVerifiedAccount(page, 'en');
  // 112.5, 87.5, 81.5 and 37.5 % of 2000 ml: 79.75 % on average, one goal day.
  await putDocuments(page, {
    [`users/${uid}/daily_intake/2026-03-06`]: dayDocument('2026-03-06', [['09:00', 2250]]),
    [`users/${uid}/daily_intake/2026-03-07`]: dayDocument('2026-03-07', [['09:00', 1750]]),
    [`users/${uid}/daily_intake/2026-03-08`]: dayDocument('2026-03-08', [['09:00', 1630]]),
    [`users/${uid}/daily_intake/2026-03-09`]: dayDocument('2026-03-09', [['09:00', 750]]),
  });
  await page.goto('/home');
  await openStatistics(page);
  await statistics(page).getByRole('tab', { name: '7 Days' }).click();
  const rows = statistics(page).getByTestId('stats-day-row');
  await expect(rows.nth(1)).toContainText('750 ml / 2000 ml');
  // Given an array, the check also requires the same number of rows, seven for the seven days.
  // They run from today backwards, and the shares are cut: 37.5 shows as 37 and 112.5 as 112.
  await expect(rows).toContainText(['Today', '37%', '81%', '87%', '112%', '', '']);
  // The average is (112.5 + 87.5 + 81.5 + 37.5) / 4 = 79.75, which the ring cuts to 79 while the
  // report card below rounds it to 80.
  await expect(statistics(page).getByTestId('stats-ring-percent')).toHaveText('79%');
  // The label and its number are separate elements, so the test steps up to their common parent to
  // read the number.
  const completion = statistics(page).getByTestId('report-score').getByText('Completion').locator('..');
  await expect(completion).toContainText('80');
  // Nothing drunk today: no streak today, while the PDF's longest run is the one goal day.
  await expect(statistics(page).getByTestId('stats-streak-card')).toContainText(/^0 days/);

  const csv = await downloaded(page, 'Download CSV');
  const rates = csv.bytes
    .toString('utf8')
    .split('\r\n')
    .slice(1)
    .map((row) => row.split(',')[3]);
  // Column 3 is the completion rate. The file runs from the oldest day to the newest, the reverse
  // of the day list, and rounds halves up: 112.5 becomes 113 and 37.5 becomes 38.
  expect(rates).toEqual(['113', '88', '82', '38']);
  const text = await pdfText((await downloaded(page, 'Download PDF')).bytes);
  for (const phrase of ['Completion: 80%', 'Longest streak: 1 day', '113%', '88%', '82%', '38%'])
    expect(text).toContain(phrase);
});

test('the thirty-day PDF’s summary box sums the report’s own days, which begin in the month before', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date('2026-03-10T10:00:00'));
  const uid = await enterAsVerifiedAccount(page, 'en');
  await putDocuments(page, {
    [`users/${uid}/daily_intake/2026-03-02`]: dayDocument('2026-03-02', [['09:00', 1000]]),
    [`users/${uid}/daily_intake/2026-03-05`]: dayDocument('2026-03-05', [['09:00', 2000]]),
    [`users/${uid}/daily_intake/2026-03-06`]: dayDocument('2026-03-06', [['09:00', 3000]]),
  });
  await page.goto('/home');
  await openStatistics(page);
  await statistics(page).getByRole('tab', { name: '30 Days' }).click();
  const pdf = await downloaded(page, 'Download PDF');
  // Thirty days ending on 10 March: 20 in February, from the 9th to the 28th, and 10 in March.
  expect(pdf.name).toBe('qelapp_aylik_2026-02-09_2026-03-10.pdf');
  const text = await pdfText(pdf.bytes);
  // Cuts out the text between the two headings, so a phrase found elsewhere in the PDF cannot
  // satisfy the checks below.
  const box = text.slice(text.indexOf('MONTHLY SUMMARY'), text.indexOf('TIME DISTRIBUTION'));
  // 1000 + 2000 + 3000 = 6000 ml over three days with data gives 2000 ml on average, and shares of
  // 50, 100 and 150 % average 100. The goal is met on 5 and 6 March, a run of two.
  for (const phrase of [
    'Total: 6000 ml',
    'Average ml: 2000 ml',
    'Completion: 100%',
    'Streak: 2',
    'Delta 0.0%',
  ])
    expect(box).toContain(phrase);
});

test('a guest’s statistics and files read one demonstration history, today as the guest logged it; the beverage card shows its fixed demonstration', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date('2025-03-05T12:00:00'));
  await openLogin(page);
  await page.getByRole('button', { name: 'Continue as Guest' }).click();
  await page.getByRole('button', { name: 'Continue Demo' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await reopenHomeIn(page, 'en');
  await dismissDrinkDialogs(page);

  // Nothing drunk today on the home: nothing today in the statistics either.
  await openStatistics(page);
  await expect(statistics(page).getByTestId('stats-hero-amounts')).toHaveText('0 / 2500 ml');
  await expect(statistics(page).getByTestId('stats-day-row')).toContainText('No water data for this date');
  // Goes back inside the running app, without a reload, to log the tea and then open the
  // statistics a second time.
  await statistics(page).getByRole('button', { name: 'Back' }).click();

  await addBlackTea(page);
  await expect(page.getByTestId('today-intake-row').first()).toContainText('Black Tea');
  await openStatistics(page);
  await expect(statistics(page).getByTestId('stats-hero-amounts')).toHaveText('200 / 2500 ml');
  await statistics(page).getByRole('tab', { name: '7 Days' }).click();
  const beverages = statistics(page).getByTestId('beverage-report');
  await expect(beverages).toContainText('Turkish Coffee');
  // The beverage card keeps its fixed demonstration amounts. The tea just logged would read "1
  // time • 0.2L", and the last check makes sure it does not appear there.
  await expect(beverages).toContainText('8 times • 0.8L');
  await expect(beverages).toContainText('You had 8 coffees this week. Check your daily caffeine intake.');
  await expect(beverages).not.toContainText('1 time • 0.2L');

  const csv = await downloaded(page, 'Download CSV');
  const rows = csv.bytes.toString('utf8').split('\r\n').slice(1);
  // With the tea logged, today joins the six made-up days as a seventh row.
  expect(rows.map((row) => row.slice(0, 10))).toEqual([
    '2025-02-27',
    '2025-02-28',
    '2025-03-01',
    '2025-03-02',
    '2025-03-03',
    '2025-03-04',
    '2025-03-05',
  ]);
  // 200 of 2500 ml is 8 %, from one drink, so the average is 200 as well. The pattern stops after
  // the excess column and leaves the note open.
  expect(rows.at(-1)).toMatch(/^2025-03-05,200,2500,8,1,200,\d\d:\d\d,\d\d:\d\d,0,/);
  const text = await pdfText((await downloaded(page, 'Download PDF')).bytes);
  // The PDF's drink table holds the same week: the guest's black tea beside the made-up water.
  expect(text).toMatch(/Water \d+ ml \d+%\s+Black Tea 200 ml \d+%/);
});
