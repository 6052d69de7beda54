import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
for (let i = 0; i < 5; i++) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('http://localhost:4208/');
  await page.waitForTimeout(1500);
  console.log(await page.evaluate(() => JSON.stringify({
    fcp: Math.round(performance.getEntriesByName('first-contentful-paint')[0]?.startTime),
    di: Math.round(performance.getEntriesByType('navigation')[0].domInteractive),
    res: performance.getEntriesByType('resource').map(e => [new URL(e.name).pathname.slice(8, 20), Math.round(e.startTime)]).slice(0, 4),
  })));
  await context.close();
}
await browser.close();
