import { expect, test, type Page } from '@playwright/test';
import { openLogin } from './accounts-support';

const preferencePrefix = 'qel.prefs.';

/** The font size the user set for pages, as the browser's own setting (the default is 16 px). */
async function setUserFontSize(page: Page, px: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: 13 } });
}

/** The font sizes of the login screen's body text and of its title, which is sized in pixels by hand. */
async function textSizes(page: Page): Promise<{ body: number; title: number }> {
  await openLogin(page);
  // Measure once the splash has slid away, on the page that stays.
  await page.waitForFunction(() => document.querySelectorAll('[data-page-layer]:not([hidden])').length === 1);
  return page.evaluate(() => ({
    body: parseFloat(getComputedStyle(document.body).fontSize),
    title: parseFloat(
      getComputedStyle(document.querySelector('[data-page-layer]:not([hidden]) .MuiTypography-body1')!)
        .fontSize,
    ),
  }));
}

test('with a 32 px root font size the body text is 1.2 times its normal size, not twice', async ({
  browser,
}) => {
  const normal = await browser.newPage();
  const large = await browser.newPage();
  await setUserFontSize(large, 32);
  const [normalSizes, largeSizes] = [await textSizes(normal), await textSizes(large)];
  expect(normalSizes.body).toBe(16);
  expect(largeSizes.body / normalSizes.body).toBeCloseTo(1.2, 5);
  expect(largeSizes.title / normalSizes.title).toBeCloseTo(1.2, 5);
  await normal.close();
  await large.close();
});

interface LayerFrame {
  /** The route name of a named page; "page" for a pushed one. */
  readonly layer: string;
  /** The horizontal offset of the layer's transform, in pixels. */
  readonly x: number;
}

const recordedFrames = 120;

/** Starts recording, frame by frame for about two seconds, the offset of every page layer on screen. */
function recordSlides(page: Page): Promise<void> {
  return page.evaluate((count) => {
    const frames: LayerFrame[][] = [];
    Object.assign(window, { slideFrames: frames });
    const sample = () => {
      const layers = [...document.querySelectorAll<HTMLElement>('[data-page-layer]:not([hidden])')];
      frames.push(
        layers.map((element) => {
          const transform = getComputedStyle(element).transform;
          return {
            layer: element.dataset.route ?? 'page',
            x: new DOMMatrixReadOnly(transform === 'none' ? undefined : transform).m41,
          };
        }),
      );
      if (frames.length < count) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, recordedFrames);
}

/** Once the recording is over: the offsets of the pushed page while it moved, in order. */
async function pushedPageOffsets(page: Page): Promise<number[]> {
  const read = () => page.evaluate(() => (window as unknown as { slideFrames: LayerFrame[][] }).slideFrames);
  await expect.poll(async () => (await read()).length).toBe(recordedFrames);
  const frames = await read();
  return frames.flatMap((layers) => layers.filter((l) => l.layer === 'page' && l.x !== 0).map((l) => l.x));
}

async function expectSlide(page: Page, direction: 1 | -1, act: () => Promise<void>): Promise<number[]> {
  await recordSlides(page);
  await act();
  const offsets = await pushedPageOffsets(page);
  expect(offsets.length).toBeGreaterThan(3);
  // Every moving frame sits on the expected side, and the position changes during the transition.
  expect(offsets.every((x) => Math.sign(x) === direction)).toBe(true);
  expect(new Set(offsets.map(Math.round)).size).toBeGreaterThan(2);
  return offsets;
}

for (const [language, direction, link, title] of [
  ['English', 1, 'Privacy Policy', 'Privacy Policy and KVKK Notice'],
  ['Arabic', -1, 'سياسة الخصوصية', 'سياسة الخصوصية وإشعار KVKK'],
] as const) {
  test(`in ${language} a pushed page slides in and the back button slides it out the same way`, async ({
    page,
  }) => {
    if (language === 'Arabic') {
      await page.addInitScript(
        (key) => window.localStorage.setItem(key, JSON.stringify({ t: 'string', v: 'ar' })),
        `${preferencePrefix}selected_locale`,
      );
    }
    await openLogin(page);
    const privacy = page.getByRole('heading', { name: title });

    const inward = await expectSlide(page, direction, () => page.getByRole('button', { name: link }).click());
    // Coming in, it moves towards its place: its distance from it shrinks.
    expect(Math.abs(inward.at(-1)!)).toBeLessThan(Math.abs(inward[0]));
    await expect(privacy).toBeVisible();

    const outward = await expectSlide(page, direction, async () => void (await page.goBack()));
    expect(Math.abs(outward.at(-1)!)).toBeGreaterThan(Math.abs(outward[0]));
    await expect(privacy).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login-email')).toBeVisible();
  });
}
