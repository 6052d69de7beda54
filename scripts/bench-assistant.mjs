// The assistant and coach-mark figures of the benchmark: the floating button's tap to the welcome
// bubble, the notification settings help button to its tour's first bubble, and the gzip size of the
// chunks that load on first use (and whether any of them came with the home's first load).

const assistantChunks = [
  'chatbot-floating-button',
  'chatbot-texts',
  'chatbot-sheet-content',
  'tutorial-viewer',
  'tutorial-data',
];
const tourChunks = ['tutorial-overlay-content', 'tutorial-registry'];

/** Milliseconds from a click on the element to the first element matching `until`. */
function timeClickTo([selector, until]) {
  return new Promise((resolve, reject) => {
    const target = document.querySelector(selector);
    if (!target) return reject(new Error(`${selector} is missing`));
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (!document.querySelector(until)) return;
      observer.disconnect();
      resolve(performance.now() - start);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    target.click();
  });
}

/**
 * `newPage()` makes a throttled page, `enterHome(page)` brings a guest to the home screen;
 * `bytesOf(prefixes)` and `inFirstLoad(prefixes)` read the build.
 */
export async function benchAssistant({ runs, newPage, enterHome, bytesOf, inFirstLoad }) {
  const taps = [];
  const helps = [];
  for (let run = 0; run < runs; run++) {
    const { context, page } = await newPage();
    await enterHome(page);
    const button = '[data-testid="chatbot-floating-button"] button';
    await page.waitForFunction(
      () => document.querySelector('[data-testid="chatbot-floating-button"]')?.dataset.opacity !== '0',
    );
    taps.push(await page.evaluate(timeClickTo, [button, '[data-testid="bot-message"]']));
    await page.keyboard.press('Escape');
    await page.getByTestId('chatbot-screen').waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'notifications' }).click();
    await page.getByTestId('notification-settings-screen').waitFor({ timeout: 30_000 });
    helps.push(
      await page.evaluate(timeClickTo, [
        '[data-testid="notification-settings-screen"] [aria-label="Help"]',
        '[data-testid="tutorial-bubble"]',
      ]),
    );
    await context.close();
  }
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const results = {
    assistantTapToWelcomeMs: taps,
    tourHelpToFirstBubbleMs: helps,
    assistantChunksGzipBytes: bytesOf(assistantChunks),
    tourChunksGzipBytes: bytesOf(tourChunks),
    assistantOrTourInFirstLoad: inFirstLoad([...assistantChunks, ...tourChunks]),
  };
  const where = results.assistantOrTourInFirstLoad ? 'in first load' : 'not in first load';
  const rows = [
    [`assistant tap to welcome (click()), median of ${runs}`, `${median(taps).toFixed(0)} ms`, ''],
    [`tour help to first bubble (click()), median of ${runs}`, `${median(helps).toFixed(0)} ms`, ''],
    ['assistant chunks (gzip)', `${(results.assistantChunksGzipBytes / 1024).toFixed(1)} KB`, where],
    ['tour chunks (gzip)', `${(results.tourChunksGzipBytes / 1024).toFixed(1)} KB`, where],
  ];
  return { results, rows };
}
