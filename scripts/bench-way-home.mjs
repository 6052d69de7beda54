// The way home in cold loads at the given CPU slowdown, for a visitor who has seen the tour and chosen a city, walked
// as a person walks it: the splash's end to the login in place, the guest button (tapped by mouse once it stands
// still at full opacity) to the guest welcome in place, Continue Demo (likewise) to the home in place, navigation
// start to the home in place and to the home being interactive; the script downloaded until then (gzip). Then the same guest comes back (the page loaded again, its guest session kept): navigation start
// to the home being interactive. And what the service worker precaches, from the build's worker.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { armProbe, pageHolding, timeRealTap } from './bench-real-input.mjs';

/** The splash's own length from navigation start: the login is due the moment it ends. */
const splashMs = 3000;

/** A step to a page that slides in may take the slide and 300 ms more. */
const slideMs = 400;

/** Each measure: how it is shown, its unit and its budget. */
export const wayHomeMeasures = {
  splashToLoginMs: { label: 'splash end to login in place', unit: 'ms', budget: 300 },
  loginToWelcomeMs: {
    label: 'guest button input to guest welcome in place',
    unit: 'ms',
    budget: slideMs + 300,
  },
  welcomeToHomeMs: { label: 'Continue Demo input to home in place', unit: 'ms', budget: slideMs + 300 },
  homeShownToTilesMs: { label: 'home first shown to quick-add tiles taking a tap', unit: 'ms', budget: 0 },
  newGuestHomeInPlaceMs: {
    label: 'navigation start to home in place, new guest',
    unit: 'ms',
    budget: null,
    note: 'each button tapped once it stands still at full opacity',
  },
  newGuestHomeInteractiveMs: {
    label: 'navigation start to home interactive, new guest',
    unit: 'ms',
    budget: null,
    note: 'through the login and the guest welcome',
  },
  homeInteractiveMs: {
    label: 'navigation start to home interactive, returning guest',
    unit: 'ms',
    budget: splashMs + 300,
    note: 'the splash + 300 ms',
  },
  scriptToHomeGzipBytes: { label: 'script to the home (gzip)', unit: 'bytes', budget: 250 * 1024 },
  precacheBytes: { label: 'service-worker precache', unit: 'bytes', budget: 1.5 * 1024 * 1024 },
};

/**
 * Runs in the page before its scripts. The home is interactive from the first moment after a frame showing it has
 * been painted (`afterPaint`, which `markPaintedFrames` gives the page) at which its quick-add button takes clicks
 * and the main thread answers a posted task within 50 ms.
 */
function watchWayHome() {
  const marks = {};
  window.__wayHome = marks;
  const onView = (selector) => {
    const element = document.querySelector(selector);
    return element !== null && element.getClientRects().length > 0 ? element : null;
  };
  const untilResponsive = () => {
    const asked = performance.now();
    setTimeout(() => {
      const button = onView('[data-testid="quick-add-250"]');
      if (button && !button.disabled && performance.now() - asked < 50) marks.homeInteractive = asked;
      else untilResponsive();
    }, 0);
  };
  const observer = new MutationObserver(() => {
    if (!onView('[data-testid="home-screen"] [data-testid="progress-total"]')) return;
    observer.disconnect();
    window.afterPaint(untilResponsive);
  });
  // The first frame that shows the home, and the first in which its quick-add tile takes a tap, by the frames' own
  // time stamps, so that one frame gives exactly 0.
  const tiles = new MutationObserver(() => {
    const home = onView('[data-testid="home-screen"]');
    if (!home) return;
    if (marks.homeShown === undefined) {
      marks.homeShown = null;
      requestAnimationFrame((frame) => (marks.homeShown = frame));
    }
    const tile = home.querySelector('[data-testid="quick-add-250"]');
    if (!tile || tile.disabled) return;
    tiles.disconnect();
    requestAnimationFrame((frame) => (marks.tilesTakeTap = frame));
  });
  tiles.observe(document, { childList: true, subtree: true, attributes: true });
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['hidden', 'style', 'class'],
  });
}

/** Raw bytes of every file the build's service worker precaches. */
function precacheBytes(outDir) {
  const worker = readFileSync(join(outDir, 'sw.js'), 'utf8');
  const urls = [...worker.matchAll(/"url":"([^"]+)"/g)].map(([, url]) => url);
  return {
    precacheBytes: urls.reduce((sum, url) => sum + statSync(join(outDir, url)).size, 0),
    precacheEntries: urls.length,
  };
}

const untilHomeInteractive = (page) =>
  page.waitForFunction(() => window.__wayHome.homeInteractive !== undefined, null, { timeout: 60_000 });

/**
 * The guest loads the app again, its session kept and the app installed (its service worker active): from
 * navigation start until the home takes input.
 */
async function returningGuestLoad(page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  // The guest's first writes settle before the page goes.
  await page.waitForTimeout(2_000);
  await page.reload();
  await untilHomeInteractive(page);
  if (await page.getByTestId('login-email').filter({ visible: true }).count())
    throw new Error('the returning guest was shown the login');
  return page.evaluate(() => window.__wayHome.homeInteractive);
}

/**
 * One cold load through the guest entry, each button tapped by mouse once it takes a tap, each screen timed until
 * in place; the script the page asked for until the home took input; then the same guest's next load.
 */
async function wayHomeLoad(newPage, baseUrl, sizes) {
  const { context, page } = await newPage();
  try {
    await page.addInitScript(watchWayHome);
    await page.goto(baseUrl, { waitUntil: 'commit' });
    await page.evaluate(armProbe, { still: pageHolding('[data-testid="login-email"]') });
    const login = await page.evaluate(() => window.__probe);
    const welcome = await timeRealTap(page, '[data-testid="login-guest"]', {
      still: pageHolding('[data-testid="guest-continue-demo"]'),
    });
    const home = await timeRealTap(page, '[data-testid="guest-continue-demo"]', {
      still: pageHolding('[data-testid="home-screen"]'),
    });
    const homeInPlace = home.inputAt + home.paintedMs;
    await untilHomeInteractive(page);
    const { marks, script } = await page.evaluate(() => {
      const marks = window.__wayHome;
      const script = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < marks.homeInteractive)
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => /\.m?js$/.test(path));
      return { marks, script };
    });
    const code = script.filter((path) => sizes.has(path));
    return {
      splashToLoginMs: login.paintAt - splashMs,
      loginToWelcomeMs: welcome.paintedMs,
      welcomeToHomeMs: home.paintedMs,
      homeShownToTilesMs: marks.tilesTakeTap - marks.homeShown,
      newGuestHomeInPlaceMs: homeInPlace,
      newGuestHomeInteractiveMs: marks.homeInteractive,
      homeInteractiveMs: await returningGuestLoad(page),
      scriptToHomeGzipBytes: code.reduce((sum, path) => sum + sizes.get(path), 0),
      scriptToHomeFiles: code,
    };
  } finally {
    await context.close();
  }
}

/**
 * The way-home figures of `loads` cold loads. `newPage` opens a throttled page in a fresh context (a
 * visitor who has seen the tour); `sizes` maps each built script's URL path to its gzip bytes.
 */
export async function measureWayHome({ newPage, baseUrl, sizes, outDir, loads }) {
  const records = [];
  for (let load = 0; load < loads; load++) records.push(await wayHomeLoad(newPage, baseUrl, sizes));
  return {
    records: records.map(({ scriptToHomeFiles, ...figures }) => figures),
    scriptToHomeFiles: records[0].scriptToHomeFiles,
    ...precacheBytes(outDir),
  };
}
