// Builds the app, serves the build on a free port and measures cold loads of a new visitor in headless
// Chromium at 4x CPU slowdown: first paint, the login and guest home screens, the code and long tasks before
// the first paint, taps through real mouse and touchscreen input (bench-real-input.mjs: quick adds before and
// after the goal is reached, the favourite button, the beverage dialog's add, each to the painted frame showing
// its change and with its Event Timing), the home's screens until in place, the home screen at rest, the JS heap
// and a reminder settings change; in Node, the delivery-health summary over full telemetry stores; the way home
// of a new guest, the returning guest's next load and the precache (bench-way-home.mjs).
// Prints a table (median and range of every measure
// against its budget) and the same figures as JSON.
//
//   npm run bench              full run: 7 cold loads by mouse, 10 s at rest each, 9 taps each (at least 20
//                              later taps before the goal), 7 by touch, 10 replans
//   npm run bench -- --smoke   CI smoke run (1 load, 2 s at rest, 9 taps, 2 replans): it must finish and print;
//                              budgets are reported, never enforced
import { readdirSync, readFileSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build, createServer as createViteServer, preview } from 'vite';
import { findChromium } from './find-chromium.mjs';
import { measureSocial } from './bench-social.mjs';
import { benchAssistant } from './bench-assistant.mjs';
import { measureStatistics } from './bench-statistics.mjs';
import { measureOnboarding } from './bench-onboarding.mjs';
import { measureDeviceFigures } from './bench-devices.mjs';
import { markPaintedFrames } from './bench-painted-mark.mjs';
import { startAsReturningUser } from './bench-returning-user.mjs';
import { measureWayHome, wayHomeMeasures } from './bench-way-home.mjs';
import {
  eventTimingFloorMs,
  measureDrinkControls,
  measureHomeScreens,
  timeRealTap,
  eventTimingsOf,
  watchRealInputIn,
} from './bench-real-input.mjs';

const smoke = process.argv.includes('--smoke');
const plan = smoke
  ? { loads: 1, restMs: 2_000, laterTaps: 4, replans: 2 }
  : { loads: 7, restMs: 10_000, laterTaps: 20, replans: 10 };
const cpuSlowdown = 4;
const outDir = 'dist';

// The quick-add amounts are taken in this order in every guest session: a new guest's empty day and 2.5 L goal
// reach the goal with the fifth tap, whose confetti burst (2.2 s) the taps after it meet. The intake locks would
// refuse real adds: the rapid-tap lock needs one amount 9 times within an hour (a session taps each amount at
// most four times), and the daily lock needs the day's total over max(goal, 5500 ml) (a session adds 4000 ml).
// Every session is a fresh browser context, so storage, locks and the day's intakes start empty each time.
const sessionAmounts = [250, 500, 750, 250, 750, 500, 250, 500, 250];
const dailyLockFloorMl = 5500;
/** The settle after a tap before the goal; the taps after it come sooner, so they meet the confetti burst. */
const settleBeforeGoalMs = 400;
const settleAfterGoalMs = 150;

// The same launch flags as the end-to-end tests (playwright.config.ts).
const launchArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The taps of one kind of input: each to the painted frame showing its change, and their Event Timing. */
function realInputMeasures(via) {
  const row = (label) => ({ label: `${label}, ${via}`, unit: 'ms', budget: 100 });
  return {
    [`${via}FirstTapPaintMs`]: row('quick add: first tap to new total painted'),
    [`${via}LaterTapPaintMs`]: row('quick add: later taps to new total painted, goal not reached'),
    [`${via}GoalTapPaintMs`]: row('quick add: taps to new total painted, goal reached (confetti)'),
    [`${via}TapEventTimingMs`]: row(`quick add: every tap, Event Timing (${eventTimingFloorMs} ms floor)`),
    [`${via}FavouriteTapPaintMs`]: row('favourite tap to new total painted'),
    [`${via}FavouriteTapEventTimingMs`]: row(`favourite tap, Event Timing (${eventTimingFloorMs} ms floor)`),
    [`${via}BeverageAddPaintMs`]: row('beverage dialog add to new total painted'),
    [`${via}BeverageAddEventTimingMs`]: row(
      `beverage dialog add, Event Timing (${eventTimingFloorMs} ms floor)`,
    ),
  };
}

/** The screens a guest opens from the home by mouse, on their first visit but for the selector's later one. */
const screenMeasures = Object.fromEntries(
  [
    ['mouseBeverageSelectorFirstInPlaceMs', 'beverage selector in place, first open'],
    ['mouseBeverageSelectorLaterInPlaceMs', 'beverage selector in place, later open'],
    ['badgesInPlaceMs', 'badges in place'],
    ['profileInPlaceMs', 'profile in place'],
    ['remindersInPlaceMs', 'reminder settings in place'],
    ['loginRewardsInPlaceMs', 'login rewards in place'],
    ['challengeInPlaceMs', 'challenge in place'],
    ['assistantInPlaceMs', 'assistant in place'],
  ].map(([key, label]) => [key, { label: `${label} (from the opener's input)`, unit: 'ms', budget: 500 }]),
);

/** Each measure: how it is shown, its unit, and the budget it is held against (null: reported only). */
const measures = {
  firstContentfulPaintMs: { label: 'first contentful paint', unit: 'ms', budget: 300 },
  loginShownMs: { label: 'login screen shown', unit: 'ms', budget: 3200, note: "the splash's 3 s + 200 ms" },
  guestHomeShownMs: { label: 'guest home shown (clicks at once)', unit: 'ms', budget: null },
  jsBeforePaintGzipBytes: { label: 'JS before first paint (gzip)', unit: 'bytes', budget: 30 * 1024 },
  cssBeforePaintGzipBytes: { label: 'CSS before first paint (gzip)', unit: 'bytes', budget: null },
  longTasksBeforePaintMs: { label: 'long-task time before first paint', unit: 'ms', budget: null },
  ...realInputMeasures('mouse'),
  ...realInputMeasures('touch'),
  ...screenMeasures,
  homeRestBusyShare: { label: 'home at rest, main thread busy', unit: 'share', budget: 0.1 },
  guestHomeHeapBytes: { label: 'JS heap, guest home', unit: 'bytes', budget: null },
  questionnaireChunkGzipBytes: {
    label: 'questionnaire chunk (gzip)',
    unit: 'bytes',
    budget: null,
    note: earlyNote,
  },
  profileChunksGzipBytes: { label: 'profile chunks (gzip)', unit: 'bytes', budget: null, note: earlyNote },
  reminderReplanMs: { label: 'settings change to the 63-reminder plan (click())', unit: 'ms', budget: null },
  healthSummaryMs: { label: 'health summary, 500 pending + 500 events (Node)', unit: 'fineMs', budget: null },
  ...wayHomeMeasures,
};

const questionnaireChunks = ['onboarding-navigator'];
const profileChunks = ['profile-screen', 'profile'];

/** Whether a questionnaire or profile chunk was requested before the login screen showed, in any load. */
function earlyNote(run) {
  const early = run.loads.some((load) =>
    loadedEarly(load.filesBeforeLogin, [...questionnaireChunks, ...profileChunks]),
  );
  return early ? 'in first load' : 'not in first load';
}

const gzipBytes = (path) => gzipSync(readFileSync(path), { level: 9 }).length;
const isCode = (path) => /\.(m?js|css)$/.test(path);

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A port nobody listens on now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createNetServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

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
const loadedEarly = (files, prefixes) =>
  files.some((path) => prefixes.some((prefix) => path.startsWith(`/assets/${prefix}-`)));

/**
 * Runs in the page before any of its scripts: notes when the login and home screens are first on view (their page
 * layer shown, the splash gone) and collects the long tasks.
 */
function watchPage() {
  const seen = {};
  const longTasks = [];
  window.__bench = { seen, longTasks };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // A screen counts once its own content is on screen: not while its page is prepared hidden, nor while the page
  // shows the loading indicator of its chunk. It counts from the start of the page's slide in.
  const shown = { login: '[data-testid="login-email"]', home: '[data-testid="home-screen"]' };
  const check = () => {
    for (const [name, selector] of Object.entries(shown)) {
      const element = document.querySelector(selector);
      if (seen[name] === undefined && element && element.getClientRects().length > 0)
        seen[name] = performance.now();
    }
  };
  new MutationObserver(check).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['hidden'],
  });
}

/** "1.3 L" as millilitres (to the display's 100 ml); null when the text is not a total. */
function displayedMl(text) {
  const match = /^([\d.]+)\s*L$/.exec(text?.trim() ?? '');
  return match ? Math.round(Number(match[1]) * 1000) : null;
}

/** A throttled page in a fresh context; `touch` gives it a touchscreen (and the coarse pointer that comes with it). */
async function newThrottledPage(browser, { touch = false } = {}) {
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 412, height: 860 },
    hasTouch: touch,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await page.addInitScript(watchPage);
  await markPaintedFrames(page);
  await watchRealInputIn(page);
  await startAsReturningUser(page);
  return { context, page, cdp };
}

/** Opens the app as a new visitor, enters as a guest as soon as each button takes a click, waits for the home screen. */
async function enterHomeAsGuest(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Continue as Guest' }).click({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Continue Demo' }).click({ timeout: 30_000 });
  await page.getByTestId('home-screen').waitFor({ timeout: 30_000 });
  await page.getByTestId('progress-total').waitFor({ timeout: 30_000 });
  await page.waitForFunction(() => window.__bench.seen.home !== undefined, null, { timeout: 30_000 });
}

/** First paint, the code requested and the long tasks run before it. */
async function measureFirstPaint(page, sizes) {
  const timing = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const fcp = paint ? paint.startTime : null;
    const before = performance
      .getEntriesByType('resource')
      .filter((entry) => fcp !== null && entry.startTime < fcp)
      .map((entry) => new URL(entry.name).pathname);
    const longTasks = window.__bench.longTasks
      .filter((task) => fcp !== null && task.start < fcp)
      .reduce((sum, task) => sum + Math.min(task.duration, fcp - task.start), 0);
    return { fcp, before, longTasks };
  });
  const code = timing.before.filter((path) => sizes.has(path));
  const bytes = (pattern) =>
    code.filter((path) => pattern.test(path)).reduce((sum, path) => sum + sizes.get(path), 0);
  return {
    firstContentfulPaintMs: timing.fcp,
    jsBeforePaintGzipBytes: bytes(/\.m?js$/),
    cssBeforePaintGzipBytes: bytes(/\.css$/),
    longTasksBeforePaintMs: timing.longTasks,
    filesBeforePaint: code,
  };
}

/** When the login and the guest home screens were first on view, from navigation start, and the code asked for before the login screen. */
async function measureScreens(page, sizes) {
  const { seen, before } = await page.evaluate(() => {
    const { seen } = window.__bench;
    const before = performance
      .getEntriesByType('resource')
      .filter((entry) => seen.login !== undefined && entry.startTime < seen.login)
      .map((entry) => new URL(entry.name).pathname);
    return { seen, before };
  });
  return {
    loginShownMs: seen.login ?? null,
    guestHomeShownMs: seen.home ?? null,
    filesBeforeLogin: before.filter((path) => sizes.has(path)),
  };
}

/** The share of wall time the main thread spends in tasks while the home screen stands untouched. */
async function measureHomeAtRest(page, cdp) {
  await page.waitForTimeout(1_000);
  await cdp.send('Performance.enable');
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name) => metrics.find((metric) => metric.name === name)?.value ?? 0;
    return { busy: value('TaskDuration'), at: value('Timestamp') };
  };
  const start = await read();
  await page.waitForTimeout(plan.restMs);
  const end = await read();
  await cdp.send('Performance.disable');
  return { homeRestBusyShare: (end.busy - start.busy) / (end.at - start.at) };
}

/** The JS heap of the guest home after a forced collection. */
async function measureHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return { guestHomeHeapBytes: heap.usedSize };
}

/**
 * Quick-add taps of one session through real input (`via`: 'mouse' or 'touch'), each from its pointerdown to the
 * painted frame showing the new total, with its Event Timing: the first one, the later ones before the goal is
 * reached and those after it, which meet the confetti burst.
 */
async function measureTaps(page, via) {
  const before = [];
  const after = [];
  const inputs = [];
  const goalMl = displayedMl(await page.getByTestId('progress-goal').textContent());
  let totalMl = displayedMl(await page.getByTestId('progress-total').textContent()) ?? 0;
  for (const amount of sessionAmounts) {
    if (totalMl + amount > dailyLockFloorMl) break;
    const goalReached = goalMl !== null && totalMl >= goalMl;
    const tap = await timeRealTap(
      page,
      `[data-testid="quick-add-${amount}"]`,
      { textOf: '[data-testid="progress-total"]' },
      via,
    );
    (goalReached ? after : before).push(tap.paintedMs);
    totalMl += amount;
    inputs.push(tap.inputAt);
    // Let the add settle, and close the drinking-pace dialog the third tap brings, so every tap meets a quiet
    // screen but for the confetti.
    await page.waitForTimeout(goalReached || totalMl >= goalMl ? settleAfterGoalMs : settleBeforeGoalMs);
    if (await page.getByRole('dialog').count()) await page.keyboard.press('Escape');
    if (await page.getByTestId('security-lock-banner').count())
      throw new Error('an intake lock engaged during the taps');
  }
  return {
    [`${via}FirstTapPaintMs`]: before[0],
    [`${via}LaterTapPaintMs`]: before.slice(1),
    [`${via}GoalTapPaintMs`]: after,
    [`${via}TapEventTimingMs`]: await eventTimingsOf(page, inputs),
  };
}

/** The figures of `measureDrinkControls`, named for the input that made them. */
async function measureDrinkControlsBy(page, via) {
  const figures = await measureDrinkControls(page, via);
  return Object.fromEntries(
    Object.entries(figures).map(([key, value]) => [`${via}${key[0].toUpperCase()}${key.slice(1)}`, value]),
  );
}

/** In the page: milliseconds from a tap until the stored plan is rewritten with `count` reminders. */
function timeReplan([testId, count]) {
  const marker = () => localStorage.getItem('qel.prefs.qel_reminders.json');
  const planned = () => JSON.parse(localStorage.getItem('qel.notifications.pending') ?? '[]').length;
  const before = marker();
  const button = document.querySelector(`[data-testid="${testId}"]`);
  if (!button) throw new Error(`${testId} is missing`);
  return new Promise((resolve, reject) => {
    const deadline = setTimeout(
      () => reject(new Error(`the plan was not rewritten after ${testId}`)),
      20_000,
    );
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
  await page.getByRole('button', { name: 'Turn On Notifications' }).click({ timeout: 30_000 });
  await page.getByText('🎉 Great! Notifications are on').waitFor({ timeout: 30_000 });
  await page.getByRole('switch', { name: 'Interval reminders' }).click();
  await page.getByTestId('interval-tile-2').click();
  await page.waitForFunction(
    () => JSON.parse(localStorage.getItem('qel.notifications.pending') ?? '[]').length === 63,
    null,
    { timeout: 30_000 },
  );
  const times = [];
  for (let run = 0; run < plan.replans; run++) {
    // Each change waits out the one before, so it meets a settled plan.
    times.push(await page.evaluate(timeReplan, [`interval-tile-${run % 2 ? 2 : 3}`, 63]));
  }
  await context.close();
  return times;
}

/** getHealthSummary over 500 pending entries and 500 opened events, run in Node on the memory store. */
async function measureHealthSummary() {
  const server = await createViteServer({
    logLevel: 'warn',
    server: { middlewareMode: true },
    appType: 'custom',
  });
  try {
    const { NotificationTelemetryService, telemetryStoreKey } = await server.ssrLoadModule(
      '/src/features/reminders/health/notification-telemetry-service.ts',
    );
    const { createMemoryPreferences } = await server.ssrLoadModule('/src/platform/preferences/memory.ts');
    const { MemoryDeviceInfo } = await server.ssrLoadModule('/src/platform/device-info/memory.ts');
    const { localIsoString } = await server.ssrLoadModule('/src/core/day-key.ts');
    const now = Date.now();
    const at = (offsetMs) => localIsoString(new Date(now + offsetMs));
    const pending = Object.fromEntries(
      Array.from({ length: 500 }, (_, i) => [
        String(100_000 + i),
        { id: 100_000 + i, channel_id: 'qel_daily', type: 'daily', scheduled_at: at((i % 7) * 86_400_000) },
      ]),
    );
    const history = Array.from({ length: 500 }, (_, i) => ({
      id: i,
      event_type: 'opened',
      type: 'daily',
      scheduled_at: at(-(i % 48) * 3_600_000),
      opened_at: at(-(i % 48) * 3_600_000 + 90_000),
      matched_schedule: true,
      engagement_ms: 90_000,
      engagement_bucket: 'under_2m',
    }));
    const preferences = createMemoryPreferences({
      [telemetryStoreKey]: JSON.stringify({ pending, history }),
    });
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

/**
 * One cold load of a new visitor by mouse, through guest entry, rest, quick adds, the drink controls and the
 * home's screens.
 */
async function coldLoad(browser, baseUrl, sizes) {
  const { context, page, cdp } = await newThrottledPage(browser);
  try {
    await enterHomeAsGuest(page, baseUrl);
    const paint = await measureFirstPaint(page, sizes);
    const screens = await measureScreens(page, sizes);
    const rest = await measureHomeAtRest(page, cdp);
    const heap = await measureHeap(cdp);
    const taps = await measureTaps(page, 'mouse');
    const controls = await measureDrinkControlsBy(page, 'mouse');
    const opened = await measureHomeScreens(page, 'mouse');
    return { ...paint, ...screens, ...rest, ...heap, ...taps, ...controls, ...opened };
  } finally {
    await context.close();
  }
}

/** One cold load of a new visitor on a touchscreen: the quick adds and the drink controls by finger. */
async function touchLoad(browser, baseUrl) {
  const { context, page } = await newThrottledPage(browser, { touch: true });
  try {
    await enterHomeAsGuest(page, baseUrl);
    return { ...(await measureTaps(page, 'touch')), ...(await measureDrinkControlsBy(page, 'touch')) };
  } finally {
    await context.close();
  }
}

/** Median, lowest and highest of each measure over the loads and the runs outside them (later taps pooled). */
function summarise(records) {
  const summary = {};
  for (const key of Object.keys(measures)) {
    const values = records.flatMap((record) => record[key]).filter((value) => typeof value === 'number');
    summary[key] = values.length
      ? { median: median(values), min: Math.min(...values), max: Math.max(...values), count: values.length }
      : null;
  }
  return summary;
}

const formats = {
  ms: (value) => `${Math.round(value)} ms`,
  fineMs: (value) => `${value.toFixed(1)} ms`,
  bytes: (value) => `${(value / 1024).toFixed(1)} KB`,
  share: (value) => `${(value * 100).toFixed(1)} %`,
};

/** A median with the range of the values it comes from: "548 ms (477 ms – 908 ms)". */
const withRange = (median, values) =>
  `${formats.ms(median)} (${formats.ms(Math.min(...values))} – ${formats.ms(Math.max(...values))})`;

function printRows(rows) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows)
    console.log(
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    );
}

function printTable(summary, run) {
  const rows = [['measure', 'median', 'range', 'n', 'budget']];
  for (const [key, { label, unit, budget, note }] of Object.entries(measures)) {
    const figures = summary[key];
    const format = formats[unit];
    const verdict =
      budget === null
        ? typeof note === 'function'
          ? note(run)
          : (note ?? '')
        : `${format(budget)}: ${figures === null ? 'n/a' : figures.median <= budget ? 'within' : `over by ${format(figures.median - budget)}`}`;
    rows.push(
      figures === null
        ? [label, 'n/a', '', '0', verdict]
        : [
            label,
            format(figures.median),
            `${format(figures.min)} – ${format(figures.max)}`,
            String(figures.count),
            verdict,
          ],
    );
  }
  printRows(rows);
}

async function main() {
  await build({ logLevel: 'warn' });
  const sizes = builtCodeSizes();
  const port = await freePort();
  const server = await preview({ logLevel: 'warn', preview: { port, strictPort: true, open: false } });
  const baseUrl = server.resolvedUrls.local[0];
  const browser = await chromium.launch({ executablePath: findChromium(), args: launchArgs });
  try {
    const loads = [];
    let laterTaps = 0;
    while (loads.length < plan.loads || laterTaps < plan.laterTaps) {
      const load = await coldLoad(browser, baseUrl, sizes);
      laterTaps += load.mouseLaterTapPaintMs.length;
      loads.push(load);
    }
    const touchLoads = [];
    for (let load = 0; load < plan.loads; load++) touchLoads.push(await touchLoad(browser, baseUrl));
    const separate = {
      questionnaireChunkGzipBytes: chunkBytes(sizes, questionnaireChunks),
      profileChunksGzipBytes: chunkBytes(sizes, profileChunks),
      reminderReplanMs: await measureReplans(browser, baseUrl),
      healthSummaryMs: await measureHealthSummary(),
    };
    const assistant = await benchAssistant({
      runs: smoke ? 1 : 5,
      newPage: () => newThrottledPage(browser),
      enterHome: (page) => enterHomeAsGuest(page, baseUrl),
      bytesOf: (prefixes) => chunkBytes(sizes, prefixes),
      inFirstLoad: (prefixes) => loads.some((load) => loadedEarly(load.filesBeforeLogin, prefixes)),
    });
    const statistics = await measureStatistics(browser, baseUrl, {
      cpuSlowdown,
      rounds: smoke ? 2 : 10,
      tapLoads: smoke ? 1 : 5,
    });
    const onboarding = await measureOnboarding(browser, baseUrl, cpuSlowdown);
    const devices = await measureDeviceFigures(browser, baseUrl, {
      newPage: newThrottledPage,
      enterHome: enterHomeAsGuest,
    });
    const social = await measureSocial();
    const wayHome = await measureWayHome({
      newPage: () => newThrottledPage(browser),
      baseUrl,
      sizes,
      outDir,
      loads: plan.loads,
    });
    const summary = summarise([...loads, ...touchLoads, separate, ...wayHome.records, wayHome]);
    printTable(summary, { loads });
    const { ms, bytes } = formats;
    printRows([
      ['further runs', 'value', 'aim'],
      ...assistant.rows,
      [
        `statistics tap to figures (365 days, click()), median of ${statistics.tapToFiguresMs.length}`,
        withRange(statistics.tapToFiguresMedianMs, statistics.tapToFiguresMs),
        '1000 ms',
      ],
      [
        `statistics tap to chart drawn (click()), median of ${statistics.tapToChartMs.length}`,
        withRange(statistics.tapToChartMedianMs, statistics.tapToChartMs),
        '',
      ],
      [
        'statistics period switch / previous day (click()), medians',
        `${ms(statistics.periodSwitchMedianMs)} / ${ms(statistics.previousDayMedianMs)}`,
        '100 ms',
      ],
      [
        'statistics period tab, mouse: input to new figures painted / Event Timing, medians',
        `${withRange(median(statistics.periodTabMouseMs), statistics.periodTabMouseMs)} / ${withRange(
          median(statistics.periodTabMouseEventTimingMs),
          statistics.periodTabMouseEventTimingMs,
        )}`,
        '100 ms / 100 ms',
      ],
      ['statistics month PDF ready', ms(statistics.monthPdfMs), '2000 ms'],
      ['JS heap, statistics over home', bytes(statistics.statisticsHeapOverHomeBytes), 'at most 10 MB'],
      ['Start Now to home interactive', ms(onboarding.startNowToHomeMs), ''],
      [
        'league standings, 4 × 30 days × 10',
        `${ms(social.leagueStandingsMs)}, ${social.leagueStandingsDocumentsRead} documents`,
        '',
      ],
      [
        'friend profile over 30 days',
        `${ms(social.friendProfileMs)}, ${social.friendProfileDocumentsRead} documents`,
        '',
      ],
      [
        'home shown to first weather: demo / stubbed service',
        `${ms(devices.weatherDemoMs)} / ${ms(devices.weatherStubbedMs)}`,
        '',
      ],
      [
        '4000x3000 avatar pick / longest task',
        `${ms(onboarding.avatarPickMs)} / ${ms(onboarding.avatarLongestTaskMs)}`,
        '',
      ],
    ]);
    console.log(
      JSON.stringify(
        {
          mode: smoke ? 'smoke' : 'full',
          cpuSlowdown,
          plan,
          budgets: Object.fromEntries(Object.entries(measures).map(([key, { budget }]) => [key, budget])),
          summary,
          builtJsCssGzipBytes: [...sizes.values()].reduce((sum, size) => sum + size, 0),
          filesBeforePaint: loads[0].filesBeforePaint,
          loads: loads.map(({ filesBeforePaint, filesBeforeLogin, ...figures }) => figures),
          touchLoads,
          separate,
          assistant: assistant.results,
          statistics,
          onboarding,
          devices,
          social,
          wayHome,
        },
        null,
        2,
      ),
    );
  } finally {
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
