// A new local account answers the questionnaire, then the timed parts run at the given CPU slowdown:
// Start Now until the home screen shows its progress card, and a 4000x3000 picture chosen as the avatar
// until its celebration shows, with the longest main-thread task in between.

import { startAsReturningUser } from './bench-returning-user.mjs';

const password = 'bench-pass-1';

/** In the page: marks when a file is chosen, when the avatar celebration shows, and every long task. */
function watchAvatar() {
  const marks = { longTasks: [] };
  window.__avatarMarks = marks;
  document.addEventListener(
    'change',
    (event) => {
      if (event.target instanceof HTMLInputElement && event.target.type === 'file')
        marks.chosen = performance.now();
    },
    true,
  );
  new MutationObserver(() => {
    if (
      marks.chosen !== undefined &&
      marks.celebrated === undefined &&
      document.body.textContent.includes('Absolutely stunning!')
    )
      marks.celebrated = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** In the page: milliseconds from the Start Now click until the home screen's progress card is there. */
function timeStartNow() {
  const button = [...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Start Now');
  if (!button) throw new Error('Start Now is missing');
  return new Promise((resolve, reject) => {
    const deadline = setTimeout(
      () => reject(new Error('the home screen did not appear after Start Now')),
      60_000,
    );
    const start = performance.now();
    const check = () => {
      if (!document.querySelector('[data-testid="home-screen"] [data-testid="progress-total"]')) return false;
      observer.disconnect();
      clearTimeout(deadline);
      resolve(performance.now() - start);
      return true;
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true });
    button.click();
  });
}

async function answerQuestionnaire(page) {
  const next = () => page.getByRole('button', { name: 'Continue', exact: true }).click();
  await page.getByRole('button', { name: "Let's Get Started! 🚀" }).click({ timeout: 30_000 });
  await page.getByLabel('First Name').fill('Bench');
  await page.getByLabel('Last Name').fill('Runner');
  await next();
  // One answer of a kind is a radio; the goals, of which several may be chosen, are checkboxes.
  for (const [step, choice, role] of [
    ['age', null],
    ['gender', /Female/, 'radio'],
    ['weight', null],
    ['height', null],
    ['activity', /High/, 'radio'],
    ['goals', /Drink more water/, 'checkbox'],
    ['veggies', /Regularly/, 'radio'],
    ['sugary', /^Rarely/, 'radio'],
  ]) {
    if (choice) await page.getByRole(role, { name: choice }).click();
    else if (step === 'age') {
      // Continue waits for an age the user turned to.
      await page.getByRole('slider', { name: 'How old are you?' }).focus();
      await page.keyboard.press('ArrowDown');
    }
    await next();
  }
  await page.getByRole('button', { name: 'Enable Notifications' }).click();
  await page.getByText('Weather Feature').waitFor({ timeout: 15_000 });
  await next();
  await page.getByText('Health Connect Integration').waitFor({ timeout: 15_000 });
  await next();
  await page.getByRole('button', { name: 'Start Now' }).waitFor({ timeout: 30_000 });
}

/** A plain 4000x3000 PNG, drawn in the page. */
function drawLargePicture() {
  const canvas = document.createElement('canvas');
  canvas.width = 4000;
  canvas.height = 3000;
  const context = canvas.getContext('2d');
  context.fillStyle = '#3366cc';
  context.fillRect(0, 0, 4000, 3000);
  context.fillStyle = '#ffcc00';
  context.fillRect(1000, 500, 2000, 2000);
  return canvas.toDataURL('image/png').split(',')[1];
}

/**
 * Start Now to an interactive home, and the 4000x3000 avatar pick (its time and longest main-thread
 * task), both at `cpuSlowdown`, for a new local account.
 */
export async function measureOnboarding(browser, baseUrl, cpuSlowdown) {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 412, height: 860 } });
  await context.grantPermissions(['notifications']);
  const page = await context.newPage();
  await page.addInitScript(watchAvatar);
  await startAsReturningUser(page);
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(baseUrl);
    await page.getByRole('tab', { name: 'Register' }).click({ timeout: 30_000 });
    await page.getByTestId('login-email').fill(`bench-${Date.now()}@example.test`);
    await page.getByTestId('login-password').fill(password);
    await page.getByTestId('login-submit').click();
    await page
      .getByText('📧 Verification email sent! Please check your email address.')
      .waitFor({ timeout: 30_000 });
    await page.goto(new URL('/', baseUrl).href);
    await answerQuestionnaire(page);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const startNowToHomeMs = await page.evaluate(timeStartNow);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const png = Buffer.from(await page.evaluate(drawLargePicture), 'base64');
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await page.getByTestId('avatar-edit').waitFor({ timeout: 30_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('avatar-edit').click();
    await (await chooser).setFiles({ name: 'large.png', mimeType: 'image/png', buffer: png });
    await page.getByText('Absolutely stunning!').waitFor({ timeout: 60_000 });
    const marks = await page.evaluate(() => window.__avatarMarks);
    const during = marks.longTasks.filter(
      (task) => task.start + task.duration >= marks.chosen && task.start <= marks.celebrated,
    );
    return {
      startNowToHomeMs,
      avatarPickMs: marks.celebrated - marks.chosen,
      avatarLongestTaskMs: during.reduce((longest, task) => Math.max(longest, task.duration), 0),
    };
  } finally {
    await context.close();
  }
}
