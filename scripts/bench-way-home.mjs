// The way home in cold loads at the given CPU slowdown, for a visitor who has seen the tour and chosen a city: the
// splash's end to the login screen, the guest button to the guest welcome, Continue Demo to the home, and
// navigation start to the home being interactive, each to the first painted frame; the script downloaded until
// then (gzip). Then the same guest comes back (the page loaded again, its guest session kept): navigation start
// to the home being interactive. And what the service worker precaches, from the build's worker.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** The splash's own length from navigation start: the login is due the moment it ends. */
const splashMs = 3000;

/** Each measure: how it is shown, its unit and its budget. */
export const wayHomeMeasures = {
  splashToLoginMs: { label: 'splash end to login painted', unit: 'ms', budget: 300 },
  loginToWelcomeMs: { label: 'guest button to guest welcome painted', unit: 'ms', budget: 300 },
  welcomeToHomeMs: { label: 'Continue Demo to home painted', unit: 'ms', budget: 300 },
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
 * Runs in the page before its scripts. Each screen counts once its content is on view (not in a hidden page) and
 * a frame showing it has been painted (`afterPaint`, which `markPaintedFrames` gives the page). The login's
 * guest button and the welcome's Continue Demo are clicked in that same task, as a user quick to tap would. The
 * home is interactive from the first moment after it is painted at which its quick-add button takes clicks and
 * the main thread answers a posted task within 50 ms.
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
  const steps = [
    {
      name: 'login',
      selector: '[data-testid="login-guest"]',
      then: (element) => {
        marks.loginClick = performance.now();
        element.click();
      },
    },
    {
      name: 'welcome',
      selector: '[data-testid="guest-continue-demo"]',
      then: (element) => {
        marks.welcomeClick = performance.now();
        element.click();
      },
    },
    {
      name: 'home',
      selector: '[data-testid="home-screen"] [data-testid="progress-total"]',
      then: untilResponsive,
    },
  ];
  const check = () => {
    for (const step of steps) {
      if (step.seen || !onView(step.selector)) continue;
      step.seen = true;
      window.afterPaint((at) => {
        marks[step.name] = at;
        step.then(document.querySelector(step.selector));
      });
    }
  };
  new MutationObserver(check).observe(document, {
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
  const marks = await page.evaluate(() => window.__wayHome);
  if (marks.loginClick !== undefined) throw new Error('the returning guest was shown the login');
  return marks.homeInteractive;
}

/**
 * One cold load through the guest entry: the steps, and the script the page asked for until the home took input;
 * then the same guest's next load.
 */
async function wayHomeLoad(newPage, baseUrl, sizes) {
  const { context, page } = await newPage();
  try {
    await page.addInitScript(watchWayHome);
    await page.goto(baseUrl);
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
      splashToLoginMs: marks.login - splashMs,
      loginToWelcomeMs: marks.welcome - marks.loginClick,
      welcomeToHomeMs: marks.home - marks.welcomeClick,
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
