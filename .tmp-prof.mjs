/*
 * Profiles four seconds of the home screen with nobody touching it, under a four-times CPU
 * slowdown. It enters as a guest, lets the home settle for two seconds, then samples and prints
 * the 25 functions with the most self time. The canvas sizes and the document's animations follow,
 * as hints to what keeps the page busy.
 */
import { chromium } from '@playwright/test';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US' });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.goto('http://localhost:4208/');
await page.getByRole('button', { name: 'Continue as Guest' }).click({ timeout: 30000 });
await page.getByRole('button', { name: 'Continue Demo' }).click({ timeout: 30000 });
await page.getByTestId('home-screen').waitFor();
await page.waitForTimeout(2000);
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
await cdp.send('Profiler.start');
await page.waitForTimeout(4000);
const { profile } = await cdp.send('Profiler.stop');
const self = new Map();
const dt = profile.timeDeltas; const counts = new Map();
// Each sample names the node on top of the stack, so summing its time delta, in microseconds,
// gives self time.
profile.samples.forEach((id, i) => counts.set(id, (counts.get(id) ?? 0) + (dt[i] ?? 0)));
for (const node of profile.nodes) {
  const key = `${node.callFrame.functionName || '(anon)'} ${node.callFrame.url.split('/').pop()}:${node.callFrame.lineNumber}`;
  // A function called from several places has several nodes; the shared key adds them up.
  self.set(key, (self.get(key) ?? 0) + (counts.get(node.id) ?? 0));
}
console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${(v / 1000).toFixed(0)}ms ${k}`).join('\n'));
console.log(await page.evaluate(() => [...document.querySelectorAll('canvas')].map(c => c.width + 'x' + c.height)));
console.log(await page.evaluate(() => document.getAnimations().map(a => a.animationName + ' ' + (a.effect?.target?.className ?? '').toString().slice(0, 40) + ' ' + a.playState)));
await browser.close();
