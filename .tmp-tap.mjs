/*
 * Measures how long a tap on a quick-add button takes to change the progress total, and profiles
 * the functions that ran meanwhile. Passing "later" as the argument adds a drink before profiling
 * starts, so the measured tap is not the first. The samples are then rolled up the call tree into
 * inclusive times.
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
await page.waitForTimeout(2500);
const which = process.argv[2] ?? 'first';
if (which === 'later') { await page.getByTestId('quick-add-250').click(); await page.waitForTimeout(1500); }
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
const ms = await page.evaluate(() => new Promise((resolve) => {
  const el = () => document.querySelector('[data-testid="progress-total"]').textContent;
  const before = el(); const start = performance.now();
  // The observer is in place before the click, so a synchronous update is caught too. It stops the
  // clock when the total's text changes in the DOM, which comes before the browser paints it.
  new MutationObserver((_, o) => { if (el() !== before) { o.disconnect(); resolve(performance.now() - start); } }).observe(document.body, { subtree: true, childList: true, characterData: true });
  document.querySelector('[data-testid="quick-add-500"]').click();
}));
const { profile } = await cdp.send('Profiler.stop');
console.log('tap ms', ms);
const counts = new Map(); profile.samples.forEach((id, i) => counts.set(id, (counts.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
const byId = new Map(profile.nodes.map(n => [n.id, n]));
/**
 * Profile nodes list only their children; this inverts the links so a sample can be followed up to
 * the root.
 */
const parent = new Map(); for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
// total (inclusive) per function name
const incl = new Map();
// Credits a sample's time to every function on its stack, once each: 3 ms in a stack a, b, a adds
// 3 ms to a, not 6.
for (const [id, t] of counts) { const seen = new Set(); let cur = id; while (cur !== undefined) { const n = byId.get(cur); const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`; if (!seen.has(k)) { incl.set(k, (incl.get(k) ?? 0) + t); seen.add(k); } cur = parent.get(cur); } }
console.log([...incl].sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => `${(v / 1000).toFixed(1)}ms ${k}`).join('\n'));
await browser.close();
