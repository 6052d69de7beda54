// The statistics screen over a local account with a year of history: 365 days of eight intakes each
// (day documents, intake documents and day records), written straight into the local backend's
// database as the end-to-end tests write profiles. Measured at the given CPU slowdown: the tap on the
// statistics button to its figures, period switches, previous-day steps, the month's PDF, and the JS
// heap beside the home screen's. Figures are reported, never judged.

import { markPaintedFrames } from './bench-painted-mark.mjs';
import { startAsReturningUser } from './bench-returning-user.mjs';
import { eventTimingsOf, timeRealTap, watchRealInputIn } from './bench-real-input.mjs';

const databaseName = 'qel-local-backend';
const days = 365;
const perDay = 8;
const amounts = [250, 300, 200, 330, 250, 400, 150, 250];
/** The pause after a switch or step, so that the sections drawn after its frame are done before the next. */
const settleMs = 500;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function readStore(page, store) {
  return page.evaluate(
    ([name, storeName]) =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const request = opening.result.transaction(storeName, 'readonly').objectStore(storeName).getAll();
          request.onsuccess = () => {
            opening.result.close();
            resolve(request.result);
          };
        };
      }),
    [databaseName, store],
  );
}

/** Writes the profile and the year of history in one database transaction inside the page. */
function seedYear(page, uid) {
  return page.evaluate(
    ([name, user, dayCount, count, sizes]) =>
      new Promise((resolve, reject) => {
        const pad = (n) => String(n).padStart(2, '0');
        const key = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
        const iso = (d) => `${key(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:00.000`;
        const opening = indexedDB.open(name);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const tx = db.transaction('documents', 'readwrite');
          const store = tx.objectStore('documents');
          const put = (path, data) => {
            const at = path.lastIndexOf('/');
            store.put({ path, parent: path.slice(0, at), id: path.slice(at + 1), data, version: 'seed' });
          };
          const userPath = `users/${user}`;
          const reading = store.get(userPath);
          reading.onsuccess = () => {
            const record = reading.result;
            put(userPath, {
              ...record.data,
              isFirstTime: false,
              firstName: 'Ada',
              lastName: 'Bench',
              age: 30,
              weight: 60,
              height: 170,
              gender: 'female',
              activityLevel: 'medium',
              dailyWaterGoal: 2000,
            });
            const today = new Date();
            for (let back = 0; back < dayCount; back += 1) {
              const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back);
              const dayId = key(day);
              const intakes = [];
              const entries = [];
              for (let i = 0; i < count; i += 1) {
                const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 8 + i * 2, 15);
                const intake = {
                  id: `bench-${dayId}-${i}`,
                  amount: sizes[i],
                  timestamp: { __timestamp: [Math.floor(at.getTime() / 1000), 0] },
                  type: 'water',
                  note: null,
                  beverageId: i === 3 ? 'black_tea' : 'water',
                  extraWaterNeed: null,
                  actualHydration: sizes[i],
                  source: 'manual',
                };
                intakes.push(intake);
                put(`users/${user}/water_intake/${intake.id}`, intake);
                entries.push({ amount: sizes[i], timestamp: iso(at), type: 'add', source: 'manual' });
              }
              const total = sizes.reduce((sum, amount) => sum + amount, 0);
              put(`users/${user}/daily_intake/${dayId}`, {
                date: dayId,
                intakes,
                totalAmount: total,
                intakeCount: count,
              });
              put(`users/${user}/daily_stats/${dayId}`, {
                date: dayId,
                totalWater: total,
                goalWater: 2000,
                addCount: count,
                removeCount: 0,
                achievementPercentage: (total / 2000) * 100,
                entries,
                createdAt: iso(day),
              });
            }
          };
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    [databaseName, uid, days, perDay, amounts],
  );
}

/** Registers a verified account with a year of history and opens its home screen. */
async function enterSeededHome(page, baseUrl) {
  const email = `bench-${Date.now()}@example.test`;
  await page.goto(baseUrl);
  await page.getByRole('tab', { name: 'Register' }).click({ timeout: 30_000 });
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill('bench-pass-1');
  await page.getByTestId('login-submit').click();
  await page
    .getByText('📧 Verification email sent! Please check your email address.')
    .waitFor({ timeout: 30_000 });
  const uid = (await readStore(page, 'accounts')).find((account) => account.email === email).uid;
  await seedYear(page, uid);
  let link;
  for (let tries = 0; tries < 50 && !link; tries += 1) {
    link = (await readStore(page, 'outbox'))
      .filter((mail) => mail.to === email && mail.kind === 'verifyEmail')
      .at(-1)?.link;
    if (!link) await page.waitForTimeout(100);
  }
  await page.goto(link);
  await page.getByRole('button', { name: 'Continue to the App' }).click({ timeout: 30_000 });
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('progress-total').waitFor({ timeout: 30_000 });
}

/**
 * Milliseconds from a click in the page on the control `locator` finds to the frame that shows what each
 * of `untils` waits for (`afterPaint`), as the taps on the home are timed: `{ newSnapshot: true }` waits for
 * the statistics screen to show a snapshot other than the one before, `{ shown: [...] }` for elements of
 * these test ids to be on the page. One time per condition, in their order. The control is found before the
 * clock starts, so the driver's own checks and round trips are not counted.
 */
async function timesInPage(locator, ...untils) {
  const control = await locator.elementHandle({ timeout: 30_000 });
  try {
    return await control.evaluate(
      (element, conditions) =>
        new Promise((resolve, reject) => {
          const snapshot = () =>
            document.querySelector('[data-testid="statistics-screen"]')?.getAttribute('data-snapshot');
          const before = snapshot();
          const reached = conditions.map(({ newSnapshot, shown }) =>
            newSnapshot
              ? () => {
                  const value = snapshot();
                  return Boolean(value) && value !== before;
                }
              : () => shown.every((id) => document.querySelector(`[data-testid="${id}"]`)),
          );
          const times = conditions.map(() => null);
          const seen = new Set();
          const timeout = setTimeout(() => {
            observer.disconnect();
            reject(new Error(`nothing changed in 30 s after the click (snapshot "${before}")`));
          }, 30_000);
          const observer = new MutationObserver(() => {
            reached.forEach((isReached, index) => {
              if (seen.has(index) || !isReached()) return;
              seen.add(index);
              window.afterPaint((at) => {
                times[index] = at - start;
                if (times.includes(null)) return;
                clearTimeout(timeout);
                resolve(times);
              });
            });
            if (seen.size === conditions.length) observer.disconnect();
          });
          observer.observe(document.body, {
            subtree: true,
            childList: true,
            attributes: true,
            attributeFilter: ['data-snapshot'],
          });
          const start = performance.now();
          element.click();
        }),
      untils,
    );
  } finally {
    await control.dispose();
  }
}

const timeToNewSnapshot = async (locator) => (await timesInPage(locator, { newSnapshot: true }))[0];

/** A fresh page on a seeded home at the slowdown, handed to `measure` (with its DevTools session) and closed after. */
async function onSeededHome(browser, baseUrl, cpuSlowdown, measure) {
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 412, height: 860 },
    acceptDownloads: true,
  });
  const page = await context.newPage();
  await markPaintedFrames(page);
  await watchRealInputIn(page);
  await startAsReturningUser(page);
  const cdp = await context.newCDPSession(page);
  try {
    await enterSeededHome(page, baseUrl);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await cdp.send('HeapProfiler.collectGarbage');
    return await measure(page, cdp);
  } finally {
    await context.close();
  }
}

/** The tap on the statistics button, as soon as the home is shown: to its first figures and to its chart. */
const tapStatistics = (page) =>
  timesInPage(
    page.getByRole('button', { name: 'Statistics', exact: true }),
    { newSnapshot: true },
    { shown: ['stats-chart'] },
  );

/**
 * The statistics tap in `tapLoads` fresh pages (a tap comes once per page); the switches, steps, PDF and heap in
 * the last of them.
 */
export async function measureStatistics(browser, baseUrl, { cpuSlowdown, rounds = 10, tapLoads = 1 }) {
  const taps = [];
  for (let load = 1; load < tapLoads; load += 1)
    taps.push(await onSeededHome(browser, baseUrl, cpuSlowdown, tapStatistics));
  const rest = await onSeededHome(browser, baseUrl, cpuSlowdown, async (page, cdp) => {
    const homeHeap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    taps.push(await tapStatistics(page));

    const screen = page.getByTestId('statistics-screen');
    const switches = [];
    for (let i = 0; i < rounds; i += 1) {
      const tab = ['7 Days', '30 Days'][i % 2];
      switches.push(await timeToNewSnapshot(screen.getByRole('tab', { name: tab })));
      await page.waitForTimeout(settleMs);
    }
    // The same switches by a mouse's real taps, to the new figures painted, with their Event Timing.
    const realSwitches = [];
    for (let i = 0; i < rounds; i += 1) {
      // The second and third tab: 7 and 30 days.
      const tab = `[data-testid="statistics-screen"] [role="tablist"] > [role="tab"]:nth-child(${2 + (i % 2)})`;
      realSwitches.push(
        await timeRealTap(page, tab, {
          attributeOf: ['[data-testid="statistics-screen"]', 'data-snapshot'],
        }),
      );
      await page.waitForTimeout(settleMs);
    }
    const realSwitchTimings = await eventTimingsOf(
      page,
      realSwitches.map((tap) => tap.inputAt),
    );
    await timeToNewSnapshot(screen.getByRole('tab', { name: 'Daily Summary' }));
    const steps = [];
    for (let i = 0; i < rounds; i += 1) {
      steps.push(await timeToNewSnapshot(screen.getByRole('button', { name: 'Previous Day' })));
      await page.waitForTimeout(settleMs);
    }

    await timeToNewSnapshot(screen.getByRole('tab', { name: '30 Days' }));
    const pdfStarted = Date.now();
    const download = page.waitForEvent('download', { timeout: 60_000 });
    await page.getByTestId('report-card').getByRole('button', { name: 'Download PDF' }).click();
    await download;
    const monthPdfMs = Date.now() - pdfStarted;

    await cdp.send('HeapProfiler.collectGarbage');
    const statisticsHeap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    return {
      switches,
      realSwitches: realSwitches.map((tap) => tap.paintedMs),
      realSwitchTimings,
      steps,
      monthPdfMs,
      homeHeap,
      statisticsHeap,
    };
  });
  const figures = taps.map(([figures]) => figures);
  const charts = taps.map(([, chart]) => chart);
  return {
    seededDays: days,
    intakesPerDay: perDay,
    tapToFiguresMs: figures,
    tapToFiguresMedianMs: median(figures),
    tapToChartMs: charts,
    tapToChartMedianMs: median(charts),
    periodSwitchMs: rest.switches,
    periodSwitchMedianMs: median(rest.switches),
    periodTabMouseMs: rest.realSwitches,
    periodTabMouseEventTimingMs: rest.realSwitchTimings,
    previousDayMs: rest.steps,
    previousDayMedianMs: median(rest.steps),
    monthPdfMs: rest.monthPdfMs,
    homeHeapUsedBytes: rest.homeHeap,
    statisticsHeapUsedBytes: rest.statisticsHeap,
    statisticsHeapOverHomeBytes: rest.statisticsHeap - rest.homeHeap,
  };
}
