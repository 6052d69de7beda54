/*
 * Drives the app by key presses and checks where focus goes. The helpers build on each other: a
 * control is reached by tabbing, activated with Enter, and the screen it opens must then take
 * focus. The walks cover the way from login to the inner screens and back, and closing with
 * Escape. The later tests compare how controls are drawn with and without focus, and check that a
 * focused heading has no outline. Controls found by name need the English interface.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { enterAsGuest, mainScreens, openLoginIn } from './l10n-screens';

/** Presses Tab (or Shift+Tab, for a control near the end) until the control has focus; fails when it is not reached. */
async function tabTo(page: Page, control: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  // Focus is checked before each press, so a control that already has it costs none. The bound
  // turns a focus trap or an unreachable control into an error instead of an endless loop.
  for (let presses = 0; presses < 80; presses++) {
    if (await control.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`Tab never reached ${control.toString()}`);
}

/** After a change of screen the focus is somewhere on the new screen, never on the page itself. */
async function expectFocusPlaced(page: Page): Promise<void> {
  // Polling allows for focus that moves a moment after the screen appears. A missing active
  // element counts as the body, so it fails too.
  await expect.poll(() => page.evaluate(() => document.activeElement?.tagName ?? 'BODY')).not.toBe('BODY');
}

async function activate(page: Page, control: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  await tabTo(page, control, key);
  // Enter goes to whatever holds focus, so it may only follow a successful tabTo. No pointer is
  // involved: a control that reacts to clicks alone fails here.
  await page.keyboard.press('Enter');
}

/** Opens a screen from home, checks where focus lands, and goes back by its back button. */
async function visitAndReturn(page: Page, opener: string, screen: Locator): Promise<void> {
  await activate(page, page.getByTestId(opener));
  await expect(screen).toBeVisible({ timeout: 20_000 });
  await expectFocusPlaced(page);
  // The exact name keeps longer names that contain "Back" out. If several such buttons exist at
  // once, the last in document order is used.
  await activate(page, page.getByRole('button', { name: 'Back', exact: true }).last());
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expectFocusPlaced(page);
}

test.setTimeout(120_000);

test('a guest reaches every main step with the keyboard alone, and focus follows each screen', async ({
  page,
}) => {
  await openLoginIn(page, 'en');
  await activate(page, page.getByTestId('login-guest'));
  await expect(page.getByTestId('guest-continue-demo')).toBeVisible();
  await expectFocusPlaced(page);
  await activate(page, page.getByTestId('guest-continue-demo'));
  await expect(page.getByTestId('progress-total')).toBeVisible({ timeout: 20_000 });
  await expectFocusPlaced(page);

  await activate(page, page.getByTestId('quick-add-250'));
  // The count proves that Enter triggered the button, not merely that Tab reached it.
  await expect(page.getByTestId('today-intake-count')).toHaveText('1');

  const beverage = page.getByTestId('add-beverage-button');
  await activate(page, beverage);
  await expect(page.getByTestId('beverage-selector-dialog')).toBeVisible();
  await expectFocusPlaced(page);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('beverage-selector-dialog')).toBeHidden();
  // Focus must return to the control that opened the dialog; otherwise a keyboard user loses their
  // place on the page.
  await expect(beverage).toBeFocused();

  await visitAndReturn(page, 'home-action-statistics', page.getByTestId('statistics-screen'));
  await visitAndReturn(page, 'home-action-badges', page.getByTestId('badge-stats'));
  await visitAndReturn(page, 'home-action-notifications', page.getByTestId('notification-settings-screen'));

  await activate(page, page.getByTestId('home-action-profile'));
  await expect(page.getByTestId('water-need-summary')).toBeVisible();
  await expectFocusPlaced(page);
  const language = page.getByTestId('profile-language');
  await activate(page, language);
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectFocusPlaced(page);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(language).toBeFocused();
  await activate(page, page.getByRole('button', { name: 'Back', exact: true }).last());
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expectFocusPlaced(page);

  // The test id belongs to an element around the button. tabTo compares the control itself with
  // the active element, so the inner button has to be passed.
  await activate(page, page.getByTestId('chatbot-floating-button').getByRole('button'), 'Shift+Tab');
  await expect(page.getByTestId('chatbot-screen')).toBeVisible();
  await expectFocusPlaced(page);
});

test('Escape closes the badges, notification settings and challenge pages as their back buttons do, a sheet above them first', async ({
  page,
}) => {
  await openLoginIn(page, 'en');
  await enterAsGuest(page);
  const home = page.getByTestId('home-screen');
  for (const [opener, screen] of [
    ['home-action-badges', 'badge-stats'],
    ['home-action-notifications', 'notification-settings-screen'],
    ['challenge-button', 'challenge-screen'],
  ] as const) {
    await activate(page, page.getByTestId(opener));
    await expect(page.getByTestId(screen)).toBeVisible({ timeout: 20_000 });
    await expectFocusPlaced(page);
    await page.keyboard.press('Escape');
    await expect(home).toBeVisible();
    // A count of zero asks that the screen has left the document, which is stricter than being
    // hidden.
    await expect(page.getByTestId(screen)).toHaveCount(0);
    await expect(page.getByTestId(opener)).toBeFocused();
  }

  await activate(page, page.getByTestId('home-action-badges'));
  await activate(page, page.getByTestId('earned-badges').getByRole('button').first());
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  // The sheet lies over the badges page, so this first Escape may close only the sheet. The page
  // must still be visible before the second one closes it.
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('badge-stats')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(home).toBeVisible();
  await expect(page.getByTestId('home-action-badges')).toBeFocused();
});

/** How the element and the box around it are drawn: outline, shadow, border and fill. */
function drawnFocus(element: Element): string {
  // A focus mark may be drawn on the wrapper or on a fieldset beside the control instead of on the
  // control itself, so those are read as well.
  const parts = [
    element,
    element.parentElement,
    ...(element.parentElement?.querySelectorAll(':scope > fieldset') ?? []),
  ];
  return parts
    .filter((part): part is Element => part !== null)
    .map((part) => {
      // Computed styles are live, so the values are joined into a string at once to keep a
      // snapshot. An outline whose style is none is recorded without width and colour, because
      // changes to those would not be visible.
      const style = getComputedStyle(part);
      return [
        style.outlineStyle === 'none'
          ? 'none'
          : `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
        style.boxShadow,
        style.borderColor,
        style.borderWidth,
        style.backgroundColor,
      ].join(' | ');
    })
    .join(' / ');
}

test.describe('every control of the main screens shows where the keyboard is', () => {
  for (const stop of mainScreens) {
    test(stop.name, async ({ page }) => {
      await openLoginIn(page, 'en');
      await enterAsGuest(page);
      await stop.open(page);
      // Styles are compared at once, so nothing may be half-way through a transition.
      await page.addStyleTag({ content: '*, *::before, *::after { transition: none !important; }' });
      // Resolves in the next animation frame, which gives the page a chance to react to the focus
      // change before styles are read.
      const settled = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      const unmarked: string[] = [];
      let reached = 0;
      let onThePage = 0;
      // The limit only bounds the walk; it normally ends earlier, when Tab comes round to a marked
      // control or lands on the body a second time.
      for (let presses = 0; presses < 120; presses++) {
        await page.keyboard.press('Tab');
        await settled();
        const focused = await page.evaluateHandle(() => document.activeElement);
        const element = focused.asElement();
        // Past the last control focus rests on the page itself once, then starts over.
        if (!element || (await element.evaluate((node) => node === document.body))) {
          // The first landing on the body is skipped, since controls may still follow if the walk
          // began in the middle of the page; the second ends it.
          if (++onThePage > 1) break;
          continue;
        }
        const name = await element.evaluate(
          (node) =>
            `${node.tagName.toLowerCase()} "${(node.getAttribute('aria-label') ?? node.textContent ?? '').trim().slice(0, 40)}"`,
        );
        // Each control is marked when first reached; reaching a marked one means Tab went round.
        const reachedBefore = await element.evaluate((node) => {
          const before = node.hasAttribute('data-tab-reached');
          node.setAttribute('data-tab-reached', '');
          return before;
        });
        if (reachedBefore) break;
        reached++;
        // The function is serialised and run in the browser, so it can use only its argument and
        // browser globals, nothing from this module.
        const withFocus = await element.evaluate(drawnFocus);
        await element.evaluate((node) => (node as HTMLElement).blur());
        await settled();
        const withoutFocus = await element.evaluate(drawnFocus);
        // Focus is put back after the comparison so that the next Tab continues from this control.
        await element.focus();
        // Identical strings mean that nothing about the control, its parent or a neighbouring
        // fieldset changed with focus.
        if (withFocus === withoutFocus) unmarked.push(name);
      }
      // Without this check a page where Tab reaches nothing would pass with an empty list.
      expect(reached, 'controls reached by Tab').toBeGreaterThan(0);
      expect(unmarked).toEqual([]);
    });
  }
});

test('the heading a new page puts focus on draws no ring over the page', async ({ page }) => {
  await openLoginIn(page, 'en');
  const heading = page.getByRole('heading', { level: 1, name: 'Qel', exact: true });
  await expect(heading).toBeFocused();
  // The focus check comes first, because the missing outline says something only while the heading
  // holds focus.
  expect(await heading.evaluate((element) => getComputedStyle(element).outlineStyle)).toBe('none');
});
