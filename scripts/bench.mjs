// Builds the app, serves the build and measures a guest's first load, quick-add taps and a reminder
// settings change in headless Chromium at 4x CPU slowdown, and the delivery-health summary over full
// telemetry stores in Node; prints a table and the same figures as JSON.
//
//   npm run bench              full run (20 taps)
//   npm run bench -- --smoke   CI smoke run (3 taps): it must finish and print; budgets are reported, never enforced
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build, createServer, preview } from 'vite';
import { findChromium } from './find-chromium.mjs';
import { measureSocial } from './bench-social.mjs';
import { benchAssistant } from './bench-assistant.mjs';
import { measureOnboarding } from './bench-onboarding.mjs';

const smoke = process.argv.includes('--smoke');
const tapCount = smoke ? 3 : 20;
const cpuSlowdown = 4;
const outDir = 'dist';
const budgets = { firstScreenMs: 1000, firstScreenJsGzipBytes: 150 * 1024, tapToProgressMs: 50 };

// The quick-add amounts are taken in this order in every guest session. The intake locks would refuse real adds:
// the rapid-tap lock needs one amount 9 times within an hour (a session taps each amount at most twice), and the
// daily lock needs the day's total over max(goal, 5500 ml) (a session adds 2250 ml to a new guest's empty day).
// Every session is a fresh browser context, so storage, locks and the day's intakes start empty each time.
const sessionAmounts = [250, 500, 750, 250, 500];
const dailyLockFloorMl = 5500;

// The same launch flags as the end-to-end tests (playwright.config.ts).
const launchArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const gzipBytes = (path) => gzipSync(readFileSync(path), { level: 9 }).length;
const isCode = (path) => /\.(m?js|css)$/.test(path);
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Gzip sizes of every JS and CSS file of the build, by URL path. */
function builtCodeSizes() {
  const assets = join(outDir, 'assets');
  return new Map(
    readdirSync(assets)
      .filter(isCode)
      .map((name) => [`/assets/${name}`, gzipBytes(join(assets, name))]),
  );
}

/** Gzip bytes of the build's chunks whose file names start with one of the prefixes. */
function chunkBytes(sizes, prefixes) {
  return [...sizes]
    .filter(([path]) => prefixes.some((prefix) => path.startsWith(`/assets/${prefix}-`)))
    .reduce((sum, [, size]) => sum + size, 0);
}

/** Whether a chunk of one of the prefixes came before the first screen. */
const loadedEarly = (files, prefixes) => files.some((path) => prefixes.some((prefix) => path.startsWith(`/assets/${prefix}-`)));

const questionnaireChunks = ['onboarding-navigator'];
const profileChunks = ['profile-screen', 'profile'];

/** Marks, in page time, when the splash, login and home screens first appear. */
function watchScreens() {
  const seen = {};
  window.__screenTimes = seen;
  const selectors = { splash: '[data-testid$="splash-screen"]', home: '[data-testid="home-screen"]' };
  new MutationObserver(() => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (seen[name] === undefined && document.querySelector(selector)) seen[name] = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

/** One tap in the page: milliseconds from click() to the progress card's total showing a new text. */
function timeTap(amount) {
  const totalText = () => document.querySelector('[data-testid="progress-total"]')?.textContent ?? null;
  const button = document.querySelector(`[data-testid="quick-add-${amount}"]`);
  if (!button || button.disabled) throw new Error(`quick-add-${amount} is missing or disabled`);
  const before = totalText();
  return new Promise((resolve, reject) => {
    const timeout = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`progress total stayed "${before}" after quick-add-${amount}`));
    }, 10_000);
    const observer = new MutationObserver(() => {
      if (totalText() === before) return;
      const elapsed = performance.now() - start;
      observer.disconnect();
      clearTimeout(timeout);
      resolve(elapsed);
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    const start = performance.now();
    button.click();
  });
}

/** "1.3 L" as millilitres (to the display's 100 ml); null when the text is not a total. */
function displayedMl(text) {
  const match = /^([\d.]+)\s*L$/.exec(text?.trim() ?? '');
  return match ? Math.round(Number(match[1]) * 1000) : null;
}

async function newThrottledPage(browser) {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(watchScreens);
  // A returning user: the first run's tour hand-over and challenge offer would cover the screens measured.
  await page.addInitScript(() => localStorage.setItem('qel.prefs.hasSeenCoachMarkTutorial', '{"t":"bool","v":true}'));
  return { context, page, cdp };
}

/** Opens the app, enters as a guest from the login screen and waits for the home screen with its progress card. */
async function enterHomeAsGuest(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Continue as Guest' }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Continue Demo' }).click({ timeout: 30_000 });
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('progress-total').waitFor({ timeout: 30_000 });
}

/** First paint, what code came before it, and the home screen's arrival and heap, from a cold start. */
async function measureFirstLoad(browser, baseUrl, sizes) {
  const { context, page, cdp } = await newThrottledPage(browser);
  await enterHomeAsGuest(page, baseUrl);
  const timing = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const fcp = paint ? paint.startTime : null;
    const before = performance
      .getEntriesByType('resource')
      .filter((entry) => fcp !== null && entry.startTime < fcp)
      .map((entry) => new URL(entry.name).pathname);
    return { fcp, before, screens: window.__screenTimes };
  });
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await context.close();

  const codeBefore = timing.before.filter((path) => sizes.has(path));
  const bytes = (paths, pattern) =>
    paths.filter((path) => pattern.test(path)).reduce((sum, path) => sum + sizes.get(path), 0);
  return {
    firstContentfulPaintMs: timing.fcp,
    splashShownMs: timing.screens.splash ?? null,
    homeInteractiveMs: timing.screens.home ?? null,
    jsBeforeFirstScreenGzipBytes: bytes(codeBefore, /\.m?js$/),
    cssBeforeFirstScreenGzipBytes: bytes(codeBefore, /\.css$/),
    filesBeforeFirstScreen: codeBefore,
    guestHomeHeapUsedBytes: heap.usedSize,
  };
}

/** Quick-add taps over as many fresh guest sessions as the lock plan needs. */
async function measureTaps(browser, baseUrl) {
  const taps = [];
  while (taps.length < tapCount) {
    const { context, page } = await newThrottledPage(browser);
    await enterHomeAsGuest(page, baseUrl);
    let totalMl = displayedMl(await page.getByTestId('progress-total').textContent()) ?? 0;
    for (const amount of sessionAmounts) {
      if (taps.length >= tapCount || totalMl + amount > dailyLockFloorMl) break;
      const button = page.getByTestId(`quick-add-${amount}`);
      await button.waitFor();
      await page.waitForFunction(
        (id) => !document.querySelector(`[data-testid="${id}"]`)?.disabled,
        `quick-add-${amount}`,
      );
      taps.push(await page.evaluate(timeTap, amount));
      totalMl += amount;
      // Let the add settle, and close the drinking-pace dialog the third tap brings, so every tap meets a quiet screen.
      await page.waitForTimeout(400);
      if (await page.getByRole('dialog').count()) await page.keyboard.press('Escape');
      if (await page.getByTestId('security-lock-banner').count())
        throw new Error('an intake lock engaged during the taps');
    }
    await context.close();
  }
  return taps;
}

const replanRuns = smoke ? 2 : 10;

/** In the page: milliseconds from a tap until the stored plan is rewritten with `count` reminders. */
function timeReplan([testId, count]) {
  const marker = () => localStorage.getItem('qel.prefs.qel_reminders.json');
  const planned = () => JSON.parse(localStorage.getItem('qel.notifications.pending') ?? '[]').length;
  const before = marker();
  const button = document.querySelector(`[data-testid="${testId}"]`);
  if (!button) throw new Error(`${testId} is missing`);
  return new Promise((resolve, reject) => {
    const deadline = setTimeout(() => reject(new Error(`the plan was not rewritten after ${testId}`)), 20_000);
    const start = performance.now();
    const poll = () => {
      if (marker() !== before && planned() === count) {
        clearTimeout(deadline);
        resolve(performance.now() - start);
      } else setTimeout(poll, 2);
    };
    button.click();
    poll();
  });
}

/** A guest switches reminders on with the interval block, then changes the interval between 2 and 3 hours. */
async function measureReplans(browser, baseUrl) {
  const { context, page } = await newThrottledPage(browser);
  await enterHomeAsGuest(page, baseUrl);
  await page.getByRole('button', { name: 'notifications' }).click();
  await page.getByTestId('permission-banner').waitFor({ timeout: 30_000 });
  await context.grantPermissions(['notifications']);
  await page.getByRole('button', { name: 'Bildirimleri Aktifleştir' }).click({ timeout: 30_000 });
  await page.getByText('🎉 Harika! Bildirimler aktif edildi').waitFor({ timeout: 30_000 });
  await page.getByRole('switch', { name: 'Interval reminders' }).click();
  await page.getByTestId('interval-tile-2').click();
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('qel.notifications.pending') ?? '[]').length === 63, null, { timeout: 30_000 });
  const times = [];
  for (let run = 0; run < replanRuns; run++) {
    // Each change waits out the one before, so it meets a settled plan.
    times.push(await page.evaluate(timeReplan, [`interval-tile-${run % 2 ? 2 : 3}`, 63]));
  }
  await context.close();
  return times;
}

/** getHealthSummary over 500 pending entries and 500 opened events, run in Node on the memory store. */
async function measureHealthSummary() {
  const server = await createServer({ logLevel: 'warn', server: { middlewareMode: true }, appType: 'custom' });
  try {
    const { NotificationTelemetryService, telemetryStoreKey } = await server.ssrLoadModule('/src/features/reminders/notification-telemetry-service.ts');
    const { createMemoryPreferences } = await server.ssrLoadModule('/src/platform/preferences/memory.ts');
    const { MemoryDeviceInfo } = await server.ssrLoadModule('/src/platform/device-info/memory.ts');
    const { localIsoString } = await server.ssrLoadModule('/src/core/day-key.ts');
    const now = Date.now();
    const at = (offsetMs) => localIsoString(new Date(now + offsetMs));
    const pending = Object.fromEntries(
      Array.from({ length: 500 }, (_, i) => [String(100_000 + i), { id: 100_000 + i, channel_id: 'qel_daily', type: 'daily', scheduled_at: at((i % 7) * 86_400_000) }]),
    );
    const history = Array.from({ length: 500 }, (_, i) => ({
      id: i, event_type: 'opened', type: 'daily', scheduled_at: at(-(i % 48) * 3_600_000), opened_at: at(-(i % 48) * 3_600_000 + 90_000),
      matched_schedule: true, engagement_ms: 90_000, engagement_bucket: 'under_2m',
    }));
    const preferences = createMemoryPreferences({ [telemetryStoreKey]: JSON.stringify({ pending, history }) });
    const telemetry = new NotificationTelemetryService({
      preferences,
      analytics: { logEvent: async () => undefined },
      deviceInfo: new MemoryDeviceInfo(),
      clock: { now: () => new Date(now) },
    });
    const times = [];
    for (let run = 0; run < 10; run++) {
      const start = performance.now();
      await telemetry.getHealthSummary();
      times.push(performance.now() - start);
    }
    return times;
  } finally {
    await server.close();
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => (value === null ? 'n/a' : `${Math.round(value)} ms`);
const verdict = (value, limit) => (value === null ? 'n/a' : value <= limit ? 'within' : 'over');

function printTable(rows) {
  const widths = [0, 1, 2].map((column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows)
    console.log(
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    );
}

async function main() {
  await build({ logLevel: 'warn' });
  const sizes = builtCodeSizes();
  const server = await preview({ logLevel: 'warn', preview: { port: 4180, strictPort: false, open: false } });
  const baseUrl = server.resolvedUrls.local[0];
  const browser = await chromium.launch({ executablePath: findChromium(), args: launchArgs });
  try {
    const load = await measureFirstLoad(browser, baseUrl, sizes);
    const taps = await measureTaps(browser, baseUrl);
    const tapMedian = median(taps);
    const replans = await measureReplans(browser, baseUrl);
    const healthSummaries = await measureHealthSummary();
    const social = await measureSocial();
    const assistant = await benchAssistant({ runs: smoke ? 1 : 5, newPage: () => newThrottledPage(browser), enterHome: (page) => enterHomeAsGuest(page, baseUrl),
      bytesOf: (prefixes) => chunkBytes(sizes, prefixes), inFirstLoad: (prefixes) => loadedEarly(load.filesBeforeFirstScreen, prefixes) });
    const onboarding = await measureOnboarding(browser, baseUrl, cpuSlowdown);
    const results = {
      mode: smoke ? 'smoke' : 'full',
      cpuSlowdown,
      ...load,
      builtJsCssGzipBytes: [...sizes.values()].reduce((sum, size) => sum + size, 0),
      questionnaireChunkGzipBytes: chunkBytes(sizes, questionnaireChunks),
      profileChunksGzipBytes: chunkBytes(sizes, profileChunks),
      questionnaireOrProfileInFirstLoad: loadedEarly(load.filesBeforeFirstScreen, [...questionnaireChunks, ...profileChunks]),
      tapToProgressMs: taps,
      tapToProgressMedianMs: tapMedian,
      reminderReplanMs: replans,
      reminderReplanMedianMs: median(replans),
      healthSummaryMs: healthSummaries,
      healthSummaryMedianMs: median(healthSummaries),
      ...social,
      ...assistant.results,
      ...onboarding,
      budgets,
      heapNote:
        'JS heap of the guest home after a forced collection; a year of intakes cannot be held yet, since only ' +
        "statistics would keep more than today's intakes in memory",
    };
    printTable([
      ['measure', 'value', 'budget'],
      [
        'JS before first screen (gzip)',
        kb(load.jsBeforeFirstScreenGzipBytes),
        `${kb(budgets.firstScreenJsGzipBytes)}: ${verdict(load.jsBeforeFirstScreenGzipBytes, budgets.firstScreenJsGzipBytes)}`,
      ],
      ['CSS before first screen (gzip)', kb(load.cssBeforeFirstScreenGzipBytes), ''],
      ['built JS+CSS total (gzip)', kb(results.builtJsCssGzipBytes), ''],
      ['questionnaire chunk (gzip)', kb(results.questionnaireChunkGzipBytes), results.questionnaireOrProfileInFirstLoad ? 'in first load' : 'not in first load'],
      ['profile chunks (gzip)', kb(results.profileChunksGzipBytes), results.questionnaireOrProfileInFirstLoad ? 'in first load' : 'not in first load'],
      [
        'first contentful paint',
        ms(load.firstContentfulPaintMs),
        `${budgets.firstScreenMs} ms: ${verdict(load.firstContentfulPaintMs, budgets.firstScreenMs)}`,
      ],
      ['guest home screen shown', ms(load.homeInteractiveMs), 'includes the 3 s splash'],
      [
        `tap to progress, median of ${taps.length}`,
        ms(tapMedian),
        `${budgets.tapToProgressMs} ms: ${verdict(tapMedian, budgets.tapToProgressMs)}`,
      ],
      ['JS heap, guest home', kb(load.guestHomeHeapUsedBytes), ''],
      [`settings change to the 63-reminder plan, median of ${replans.length}`, ms(median(replans)), ''],
      ['health summary, 500 pending + 500 events (Node)', `${median(healthSummaries).toFixed(1)} ms`, ''],
      ['league standings, 4 × 30 days × 10', `${ms(social.leagueStandingsMs)}, ${social.leagueStandingsDocumentsRead} documents`, ''],
      ['friend profile over 30 days', `${ms(social.friendProfileMs)}, ${social.friendProfileDocumentsRead} documents`, ''],
      ...assistant.rows,
      ['Start Now to home interactive', ms(onboarding.startNowToHomeMs), ''],
      ['4000x3000 avatar pick / longest task', `${ms(onboarding.avatarPickMs)} / ${ms(onboarding.avatarLongestTaskMs)}`, ''],
    ]);
    console.log(JSON.stringify(results, null, 2));
  } finally {
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
