/*
 * Presses the home screen's favourite-amount button by mouse, keyboard and touch, and checks that
 * short presses add a drink while held ones open the amount's editor. The page's clock is
 * installed before each test, so the length of a hold is set by running that clock forward between
 * press and release. Results are read from the shown intake count and from the editor dialog. The
 * tests for each language also compare the button's box around a touch and record the clicks that
 * reach the page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { chooseCityBeforeStart } from './device-support';
import { acknowledgeRapidDrinkingWarnings, enterAsGuest, shownCount } from './hydration-support';
import { boxOf, phone, type Box } from './achieve-support';
import { languages } from './l10n-language-check';
import { enterAsGuest as enterGuestHome, openLoginIn } from './l10n-screens';

// The city dialog of a first home visit is the weather tests' concern.
test.beforeEach(async ({ context, page }) => {
  await chooseCityBeforeStart(context);
  // Holds are timed by the page's own clock, which the tests move instead of waiting.
  await page.clock.install();
  // The handler belongs to this page and is registered before a test navigates, so a warning that
  // blocks a later action is closed without the test naming it.
  await acknowledgeRapidDrinkingWarnings(page);
});

const favourite = (page: Page) => page.getByTestId('favorite-add');

/** The centre of the favourite button, brought to the middle of the screen clear of any snack bar. */
async function centreOf(page: Page): Promise<{ x: number; y: number }> {
  // The scroll has to come before the measurement: the box is relative to the viewport, and so are
  // the coordinates that mouse and touch events take.
  await favourite(page).evaluate((button) => button.scrollIntoView({ block: 'center' }));
  const box = await favourite(page).boundingBox();
  if (box === null) throw new Error('the favourite button is not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('the favourite-amount button with a mouse and a keyboard', () => {
  test('a click and Enter each add the favourite amount; a held press opens its editor and adds nothing', async ({
    page,
  }) => {
    await enterAsGuest(page);
    await favourite(page).click();
    await expect(page.getByText('350 ml water added!')).toBeVisible();
    await expect.poll(() => shownCount(page)).toBe(1);

    // Both adds are of the same amount, so some page time passes between them to keep the second
    // press from reading as a repeat of the first.
    await page.clock.runFor(600);
    await favourite(page).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => shownCount(page)).toBe(2);

    await page.clock.runFor(600);
    const { x, y } = await centreOf(page);
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The hold is run in two parts: after 600 ms the button must ask to be held, and 2100 ms more
    // make 2700 ms, past the two seconds that open the editor.
    await page.clock.runFor(600);
    await expect(favourite(page)).toHaveText(/Hold down/);
    await page.clock.runFor(2100);
    await page.mouse.up();
    await expect(page.getByTestId('favorite-amount-dialog')).toBeVisible();
    // The release has happened by now, so a count still at 2 shows that letting go of a long press
    // does not also count as a click.
    expect(await shownCount(page)).toBe(2);
  });
});

test.describe('the favourite-amount button with a finger', () => {
  test.use({ hasTouch: true });

  test('a tap adds the favourite amount; a held touch opens its editor and adds nothing', async ({
    page,
  }) => {
    await enterAsGuest(page);
    await favourite(page).tap();
    await expect.poll(() => shownCount(page)).toBe(1);

    await page.clock.runFor(600);
    const { x, y } = await centreOf(page);
    // Playwright's own `tap` presses and releases at once. A touch that stays down needs its start
    // and end sent apart, which goes through the DevTools protocol and so ties this test to
    // Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await page.clock.runFor(2700);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.getByTestId('favorite-amount-dialog')).toBeVisible();
    expect(await shownCount(page)).toBe(1);
  });
});

/** The box of an element once it stands still (the home's entrance animations have ended). */
async function stillBox(locator: Locator): Promise<Box> {
  // Two readings in a row must agree, 200 ms apart. The first never passes, as there is nothing to
  // compare it with, and the boxes are compared as text because each reading may be a new object.
  let last: Box | null = null;
  await expect
    .poll(
      async () => {
        const box = await boxOf(locator);
        const still = last !== null && JSON.stringify(box) === JSON.stringify(last);
        last = box;
        return still;
      },
      { intervals: [200] },
    )
    .toBe(true);
  return last!;
}

test.describe('a finger holding the favourite-amount button on a phone', () => {
  test.use({ hasTouch: true, viewport: phone });

  // The test looks its hint up by language, so a language added to `languages` needs its text here
  // as well.
  const hints = {
    tr: 'Değiştirmek için 2 saniye basılı tutun',
    en: 'Hold for 2 seconds to change it',
    ar: 'اضغط مع الاستمرار لمدة ثانيتين للتغيير',
  } as const;

  for (const language of languages) {
    test(`in ${language}: nothing moves under the finger, its release presses nothing, and two seconds open the editor`, async ({
      page,
    }) => {
      await openLoginIn(page, language);
      await enterGuestHome(page);
      const hint = page.getByTestId('favorite-hint');
      await expect(hint).toHaveText(hints[language]);
      // Every click, and where it lands.
      await page.evaluate(() => {
        // Listens on the window in the capture phase, so a click is noted before a handler further
        // down can stop it. A click outside any element with a test id is noted as an empty
        // string.
        const clicks: string[] = [];
        Object.assign(window, { clicks });
        window.addEventListener(
          'click',
          (event) => {
            const control = (event.target as Element).closest('[data-testid]');
            clicks.push(control?.getAttribute('data-testid') ?? '');
          },
          true,
        );
      });
      const clicks = () => page.evaluate(() => (window as unknown as { clicks: string[] }).clicks);

      // `centreOf` also scrolls the button into place, so it must run before `stillBox` takes the
      // box that later ones are compared with.
      const { x } = await centreOf(page);
      const before = await stillBox(favourite(page));
      // The lower third of the button: a button moving up by the hint's height leaves the finger on a tile.
      const y = before.y + before.height * 0.8;
      const cdp = await page.context().newCDPSession(page);
      const touch = (type: 'touchStart' | 'touchEnd') =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });

      await touch('touchStart');
      // 1500 ms is short of the two seconds: the fill shows and the hint goes, but the button must
      // keep its exact box, or the finger would end up over something else.
      await page.clock.runFor(1500);
      await expect(page.getByTestId('favorite-hold-fill')).toBeVisible();
      await expect(hint).toBeHidden();
      expect(await boxOf(favourite(page))).toEqual(before);
      await touch('touchEnd');
      // The release still produces a click event. Waiting for it first makes the checks below
      // meaningful; otherwise they could pass before the click had arrived.
      await expect.poll(clicks).toHaveLength(1);
      await page.clock.runFor(1000);
      expect(await shownCount(page)).toBe(0);
      await expect(page.getByTestId('favorite-amount-dialog')).toHaveCount(0);
      expect(await boxOf(favourite(page))).toEqual(before);

      // Two seconds from the touch, as the hint says.
      await touch('touchStart');
      // Brackets the limit: at 1900 ms the editor is still closed, and 200 ms more, 2100 ms in
      // all, must have opened it while the finger is down.
      await page.clock.runFor(1900);
      await expect(page.getByTestId('favorite-amount-dialog')).toHaveCount(0);
      await page.clock.runFor(200);
      await expect(page.getByTestId('favorite-amount-dialog')).toBeVisible();
      await touch('touchEnd');
      // The array keeps the click of the first touch, so the second release makes two. That click
      // must neither close the editor just opened nor add a drink.
      await expect.poll(clicks).toHaveLength(2);
      await page.clock.runFor(1000);
      await expect(page.getByTestId('favorite-amount-dialog')).toBeVisible();
      expect(await shownCount(page)).toBe(0);
    });
  }
});
