// Taps and screen openings through the browser's own input pipeline, as a person makes them: Playwright's mouse
// and touchscreen, which send CDP Input.dispatchMouseEvent / Input.dispatchTouchEvent. A tap is timed from its
// pointerdown's own timeStamp to the first painted frame that shows its change, and beside it the browser's Event
// Timing duration of the same interaction (input to the next paint after its handlers). A screen is timed from its
// opener's pointerdown to the first frame in which its root stands still: in view, at full opacity, and with the
// same box and opacity as in the frame after. A control is tapped only once it stands still at full opacity.

/** Event Timing reports no interaction shorter than this; a shorter one is counted at this bound. */
export const eventTimingFloorMs = 16;

/**
 * Runs in the page before its scripts: the timeStamp of every pointerdown, the Event Timing entries of the
 * interactions, and `__placeOf`.
 */
function watchRealInput() {
  const probe = { downs: [], timings: [] };
  window.__input = probe;
  // The box and the opacity (its own times its ancestors') of the first element `selector` finds that is drawn;
  // `visible` only while its box is also inside the viewport across and its top edge in it (a page about to slide in
  // stands still for a frame or two beside the viewport, a sheet below it).
  window.__placeOf = (selector) => {
    const element = [...document.querySelectorAll(selector)].find((node) => node.getClientRects().length > 0);
    if (!element) return null;
    const box = element.getBoundingClientRect();
    const inView =
      box.left >= -0.5 && box.right <= innerWidth + 0.5 && box.top >= -0.5 && box.top < innerHeight;
    let opacity = 1;
    for (let node = element; node instanceof Element; node = node.parentElement)
      opacity *= Number(getComputedStyle(node).opacity);
    return {
      key: [box.x, box.y, box.width, box.height].map((value) => value.toFixed(1)).join(' '),
      visible: inView && opacity > 0.999,
      center: { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    };
  };
  addEventListener('pointerdown', (event) => probe.downs.push(event.timeStamp), { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.timings.push({
        name: entry.name,
        start: entry.startTime,
        duration: entry.duration,
        id: entry.interactionId,
      });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
}

export async function watchRealInputIn(page) {
  await page.addInitScript(watchRealInput);
}

/**
 * In the page: arms `window.__probe`, which resolves with `{ paintAt }`, the time of the painted frame that first
 * shows `change`: `{ textOf }` a new text in that element, `{ attributeOf: [selector, name] }` a new value of
 * that attribute, `{ still }` that element in place (standing still at full opacity, the frame after repeating it).
 */
export function armProbe(change) {
  const place = window.__placeOf;
  window.__probe = new Promise((resolve, reject) => {
    const timeout = setTimeout(
      () => reject(new Error(`nothing showed ${JSON.stringify(change)} in 15 s`)),
      15_000,
    );
    const done = (paintAt) => {
      clearTimeout(timeout);
      resolve({ paintAt });
    };
    if (change.textOf || change.attributeOf) {
      const text = () =>
        change.textOf
          ? (document.querySelector(change.textOf)?.textContent ?? null)
          : (document.querySelector(change.attributeOf[0])?.getAttribute(change.attributeOf[1]) ?? null);
      const before = text();
      const observer = new MutationObserver(() => {
        if (text() === before) return;
        observer.disconnect();
        window.afterPaint(done);
      });
      observer.observe(document.body, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
      });
      return;
    }
    let last = null;
    const frame = () =>
      requestAnimationFrame(() => {
        const now = place(change.still);
        if (now?.visible && last && now.key === last.key) {
          done(last.paintAt ?? performance.now());
          return;
        }
        const seen = { key: now?.visible ? now.key : null, paintAt: null };
        last = seen;
        window.afterPaint((at) => (seen.paintAt = at));
        frame();
      });
    frame();
  });
}

/**
 * Waits until the element `selector` finds is enabled, uncovered and standing still at full opacity; returns its
 * centre. A popup of the home that covers it (the drinking-pace warning rises a while after its tap) is closed
 * first, as a person closes it.
 */
async function untilTappable(page, selector) {
  for (;;) {
    const found = await untilUncovered(page, selector);
    if (!found.coveredByPopup) return found;
    await page.keyboard.press('Escape');
    await page.waitForTimeout(1_000);
  }
}

async function untilUncovered(page, selector) {
  // A person scrolls a control into view before tapping it; the scroll settles before the checks.
  await page.locator(selector).first().waitFor({ timeout: 30_000 });
  await page.evaluate((target) => {
    const box = document.querySelector(target).getBoundingClientRect();
    if (box.top < 0 || box.bottom > innerHeight)
      document.querySelector(target).scrollIntoView({ block: 'center', behavior: 'instant' });
  }, selector);
  const handle = await page.waitForFunction(
    (target) => {
      const place = window.__placeOf;
      const element = document.querySelector(target);
      if (!element || element.disabled || element.getAttribute('aria-disabled') === 'true') return null;
      const now = place(target);
      const before = window.__tappable;
      window.__tappable = now && { key: `${target} ${now.key}`, at: performance.now() };
      // The same box and full opacity in two checks a frame or more apart, and nothing over its centre.
      const over = now && document.elementFromPoint(now.center.x, now.center.y);
      const popup = over?.closest('[role="dialog"], .MuiModal-root');
      if (popup && !popup.contains(element)) return { coveredByPopup: true };
      const uncovered = now && element.contains(over);
      return uncovered &&
        now.visible &&
        before?.key === window.__tappable.key &&
        performance.now() - before.at >= 16
        ? now.center
        : null;
    },
    selector,
    { polling: 'raf', timeout: 30_000 },
  );
  return handle.jsonValue();
}

/** One real tap at `point`: a mouse click (move, press, release) or a finger's tap. */
async function tapAt(page, point, via) {
  if (via === 'touch') await page.touchscreen.tap(point.x, point.y);
  else await page.mouse.click(point.x, point.y);
}

/**
 * Taps the control `selector` finds once it takes a tap, and returns milliseconds from the tap's pointerdown to
 * the painted frame that shows `change` (see `armProbe`), with the tap's input time for `eventTimingsOf`.
 */
export async function timeRealTap(page, selector, change, via = 'mouse') {
  for (let attempt = 1; ; attempt++) {
    const point = await untilTappable(page, selector);
    const downsBefore = await page.evaluate(() => window.__input.downs.length);
    const dialogsBefore = await openDialogs(page);
    await page.evaluate(armProbe, change);
    await tapAt(page, point, via);
    try {
      const { paintAt } = await page.evaluate(() => window.__probe);
      const inputAt = await page.evaluate((index) => window.__input.downs[index], downsBefore);
      if (inputAt === undefined) throw new Error(`the tap on ${selector} brought no pointerdown`);
      return { inputAt, paintedMs: paintAt - inputAt, missed: attempt - 1 };
    } catch (error) {
      // A popup of the home that rose between the check and the tap took it: a person closes it and taps again.
      if (attempt > 2 || (await openDialogs(page)) <= dialogsBefore) throw error;
      await page.keyboard.press('Escape');
      await page.waitForTimeout(1_000);
    }
  }
}

const openDialogs = (page) => page.locator('[role="dialog"]').count();

/**
 * The Event Timing duration of each interaction that began at one of `inputs` (its longest event), once the
 * browser has reported them; the floor for one too short to be reported.
 */
export async function eventTimingsOf(page, inputs) {
  await page.waitForTimeout(300);
  return page.evaluate(
    ([starts, floor]) =>
      starts.map((start) =>
        Math.max(
          floor,
          ...window.__input.timings
            .filter((entry) => entry.id > 0 && entry.start >= start - 1 && entry.start < start + 1000)
            .map((entry) => entry.duration),
        ),
      ),
    [inputs, eventTimingFloorMs],
  );
}

/** The root selector of a page of the navigator holding `content`, while it is the page on top. */
export const pageHolding = (content) => `[data-page-layer][role="main"]:has(${content})`;

/** The root of a dialog or sheet holding `content`: the outermost surface around it. */
const surfaceHolding = (content) => `.MuiDialog-paper:has(${content}), .MuiDrawer-paper:has(${content})`;

/**
 * What a new guest opens from the home, each with its opener and the root that must stand in place. The beverage
 * selector is measured with the home's drink controls (its first and later opening).
 */
const homeScreens = [
  {
    key: 'badgesInPlaceMs',
    opener: '[data-testid="home-action-badges"]',
    root: pageHolding('[data-testid="badge-stats"]'),
  },
  {
    key: 'profileInPlaceMs',
    opener: '[data-testid="home-action-profile"]',
    root: pageHolding('[data-testid="theme-thumb"]'),
  },
  {
    key: 'remindersInPlaceMs',
    opener: '[data-testid="home-action-notifications"]',
    root: pageHolding('[data-testid="notification-settings-screen"]'),
  },
  {
    key: 'loginRewardsInPlaceMs',
    opener: '[data-testid="login-rewards-button"]',
    root: surfaceHolding('[data-testid="streak-sheet"]'),
  },
  {
    key: 'challengeInPlaceMs',
    opener: '[data-testid="challenge-button"]',
    root: pageHolding('[data-testid="challenge-screen"]'),
  },
  {
    key: 'assistantInPlaceMs',
    opener: '[data-testid="chatbot-floating-button"] button',
    root: '[data-testid="chatbot-screen"]',
  },
];

const total = { textOf: '[data-testid="progress-total"]' };

/**
 * On a guest's home after its quick adds: a favourite tap, the beverage selector's first opening, a beverage
 * added from it (to the new total), and its second opening. Each tap with its Event Timing.
 */
export async function measureDrinkControls(page, via) {
  const favourite = await timeRealTap(page, '[data-testid="favorite-add"]', total, via);
  await page.waitForTimeout(600);
  const selectorRoot = { still: surfaceHolding('[data-testid="beverage-selector-dialog"]') };
  const firstOpen = await timeRealTap(page, '[data-testid="add-beverage-button"]', selectorRoot, via);
  // Choosing the drink (the first of the tab the selector opens on) and its amount is not timed; adding it is.
  await page.locator('[data-testid^="beverage-card-"]').first().click({ timeout: 30_000 });
  await page.getByTestId('amount-chip-250').click({ timeout: 30_000 });
  const add = await timeRealTap(page, '[data-testid="beverage-add"]', total, via);
  // A drink with a large extra need brings its info dialog, which waits for its button.
  const info = page.getByTestId('beverage-info-dialog');
  await page.waitForTimeout(1_000);
  if (await info.count()) {
    await info.getByRole('button').first().click({ timeout: 30_000 });
    await info.waitFor({ state: 'detached', timeout: 30_000 });
  }
  await page.waitForTimeout(600);
  const laterOpen = await timeRealTap(page, '[data-testid="add-beverage-button"]', selectorRoot, via);
  await page.keyboard.press('Escape');
  await page.getByTestId('beverage-selector-dialog').waitFor({ state: 'detached', timeout: 30_000 });
  const [favouriteTiming, addTiming] = await eventTimingsOf(page, [favourite.inputAt, add.inputAt]);
  return {
    favouriteTapPaintMs: favourite.paintedMs,
    favouriteTapEventTimingMs: favouriteTiming,
    beverageSelectorFirstInPlaceMs: firstOpen.paintedMs,
    beverageSelectorLaterInPlaceMs: laterOpen.paintedMs,
    beverageAddPaintMs: add.paintedMs,
    beverageAddEventTimingMs: addTiming,
  };
}

/** Each of the home's screens opened once, on its first visit, until in place; then back home. */
export async function measureHomeScreens(page, via) {
  const figures = {};
  for (const { key, opener, root } of homeScreens) {
    figures[key] = (await timeRealTap(page, opener, { still: root }, via)).paintedMs;
    await page.waitForTimeout(300);
    if (key === 'assistantInPlaceMs' || key === 'loginRewardsInPlaceMs') await page.keyboard.press('Escape');
    else await page.goBack();
    await page.waitForFunction((selector) => !document.querySelector(selector), root, { timeout: 30_000 });
    await page.waitForTimeout(600);
  }
  return figures;
}
