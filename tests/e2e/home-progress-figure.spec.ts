import { expect, test, type Locator, type Page } from '@playwright/test';
import { phone } from './achieve-support';
import { languages } from './l10n-language-check';
import { enterAsGuest, openLoginIn } from './l10n-screens';

test.use({ viewport: phone });

/** The pixels of a part of the page, as RGBA bytes row by row. */
async function pixelsOf(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const png = await page.screenshot({ clip });
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return Array.from(context.getImageData(0, 0, image.width, image.height).data);
  }, png.toString('base64'));
}

function luminance([r, g, b]: readonly number[]): number {
  const linear = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function contrast(a: readonly number[], b: readonly number[]): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const distance = (a: readonly number[], b: readonly number[]) =>
  Math.hypot(a[0] - b[0], a[1] - b[1], a[2] - b[2]);

/**
 * Which of the texts' colours inked a pixel shot as `shown` over `behind`, if one did: an edge pixel is the
 * colour laid over what is behind it, part covering, so the colour whose line from `behind` passes closest
 * through `shown` (covering at least a third of the pixel).
 */
function inkOf(shown: number[], behind: number[], inks: number[][]): number[] | undefined {
  let best: { ink: number[]; miss: number } | undefined;
  for (const ink of inks) {
    const towards = ink.map((c, i) => c - behind[i]);
    const length = towards.reduce((sum, c) => sum + c * c, 0);
    if (length === 0) continue;
    const cover = towards.reduce((sum, c, i) => sum + c * (shown[i] - behind[i]), 0) / length;
    if (cover < 1 / 3 || cover > 1.1) continue;
    const miss = distance(
      shown,
      behind.map((c, i) => c + cover * towards[i]),
    );
    if (miss <= 12 && (best === undefined || miss < best.miss)) best = { ink, miss };
  }
  return best?.ink;
}

/**
 * The contrast of a text against what lies behind it, pixel by pixel: the text is shot over the page, then
 * the page without the gauge's texts. Each pixel one of the texts' own colours inked counts, with that colour
 * against the pixel behind it. Gives the share of those pixels at 4.5:1 or more, and their number.
 */
async function legibleShare(page: Page, text: Locator): Promise<{ share: number; inked: number }> {
  const box = await text.boundingBox();
  if (box === null) throw new Error('the text is not laid out');
  const clip = {
    x: Math.floor(box.x),
    y: Math.floor(box.y),
    width: Math.ceil(box.width),
    height: Math.ceil(box.height),
  };
  const face = page.getByTestId('progress-gauge').locator('..');
  // The text's colours: its own, and those of any copy of it (same class) the gauge draws over it.
  const className = await text.getAttribute('class');
  const inks = await face.evaluate(
    (element, name) =>
      [...element.querySelectorAll('p')]
        .filter((p) => p.className === name)
        .map((p) => getComputedStyle(p).color.match(/\d+/g)!.slice(0, 3).map(Number)),
    className,
  );
  const showTexts = (shown: boolean) =>
    face.evaluate((element, visible) => {
      for (const text of element.querySelectorAll('p')) text.style.visibility = visible ? '' : 'hidden';
    }, shown);
  // The rolling waves stop where they are for both shots, the drawn one and any that follows it.
  const roll = (on: boolean) =>
    page.evaluate((resume) => {
      for (const animation of document.getAnimations()) {
        if (animation.effect?.getTiming().iterations !== Infinity) continue;
        if (resume) animation.play();
        else animation.pause();
      }
    }, on);
  await roll(false);
  // The confetti of the goal's crossing flies over the card for a few seconds; it is not behind the texts.
  await page.getByTestId('confetti').evaluate((confetti) => (confetti.style.visibility = 'hidden'));
  const shown = await pixelsOf(page, clip);
  await showTexts(false);
  const behind = await pixelsOf(page, clip);
  await showTexts(true);
  await page.getByTestId('confetti').evaluate((confetti) => (confetti.style.visibility = ''));
  await roll(true);
  let inked = 0;
  let legible = 0;
  for (let at = 0; at < shown.length; at += 4) {
    const under = behind.slice(at, at + 3);
    const ink = inkOf(shown.slice(at, at + 3), under, inks);
    if (ink === undefined) continue;
    inked += 1;
    if (contrast(ink, under) >= 4.5) legible += 1;
  }
  return { share: inked === 0 ? 0 : legible / inked, inked };
}

for (const theme of ['light', 'dark'] as const) {
  for (const language of languages) {
    test(`in the ${theme} theme, in ${language}: the day's figure and its caption stand out from the wave at every fill`, async ({
      page,
    }) => {
      test.setTimeout(120_000);
      await page.clock.install({ time: new Date('2026-03-20T09:00:00') });
      await page.addInitScript(
        (mode) => localStorage.setItem('qel.prefs.qel_theme_mode', JSON.stringify({ t: 'string', v: mode })),
        theme,
      );
      await openLoginIn(page, language);
      await enterAsGuest(page);
      const figure = page.getByTestId('progress-total');
      const caption = figure.locator('xpath=following-sibling::p[1]');
      await figure.evaluate((element) => element.scrollIntoView({ block: 'center' }));

      // The guest's goal is 2.5 L; drinks half an hour apart never warn of drinking fast.
      for (const [adds, percent] of [
        [[], '0%'],
        [[1000, 250], '50%'],
        [[1000], '90%'],
        [[250], '100%'],
      ] as const) {
        for (const amount of adds) {
          await page.clock.fastForward('31:00');
          await page.getByTestId(`quick-add-${amount}`).click();
        }
        await expect(page.getByTestId('progress-percent')).toHaveText(percent);
        await expect(page.getByTestId('progress-gauge')).toHaveAttribute(
          'data-fill',
          String(parseInt(percent) / 100),
        );
        await figure.evaluate((element) => element.scrollIntoView({ block: 'center' }));
        // The wave is drawn once the figures' frame is on screen.
        await page.waitForTimeout(500);
        for (const [name, text] of [
          ['figure', figure],
          ['caption', caption],
        ] as const) {
          const { share, inked } = await legibleShare(page, text);
          expect(inked, `${name} at ${percent}: inked pixels`).toBeGreaterThan(20);
          expect(share, `${name} at ${percent}: share of its pixels at 4.5:1`).toBeGreaterThanOrEqual(0.95);
        }
      }
    });
  }
}
