/*
 * Times, in two fresh browser contexts with the CPU slowed four times, when the splash and login
 * elements first appear in the DOM. An init script stamps the times on window.__t, and after a
 * fixed six-second wait they are printed beside the load times of matching resources.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
for (let i = 0; i < 2; i++) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    const t = {}; window.__t = t;
    new MutationObserver(() => {
      if (!t.splash && document.querySelector('[data-testid="video-splash-screen"]')) t.splash = performance.now();
      if (!t.prep && document.querySelector('[data-route="/login"]')) t.prep = performance.now();
      if (!t.loginText && document.querySelector('[data-route="/login"] [data-testid="login-email"]')) t.loginText = performance.now();
      // The login route can be mounted while still hidden; losing the hidden attribute adds no
      // node, so this stamp relies on the observer watching attributes.
      if (!t.shown && document.querySelector('[data-route="/login"]:not([hidden])')) t.shown = performance.now();
    }).observe(document, { childList: true, subtree: true, attributes: true });
  });
  await page.goto('http://localhost:4208/');
  await page.waitForTimeout(6000);
  console.log(await page.evaluate(() => JSON.stringify({ t: window.__t, res: performance.getEntriesByType('resource').map(e => [new URL(e.name).pathname.slice(8, 24), Math.round(e.startTime), Math.round(e.responseEnd)]).filter(r => /login|messages|home|splash|Shield|TextField/.test(r[0])) })));
  await context.close();
}
await browser.close();
