// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { WaterSecurityException } from '../../hydration/security/water-security-exception';
import { WaterSecurityStatus } from '../../hydration/security/water-security-status';
import { beverageSelectorTitleId } from '../layout/home-dialog-titles';
import { parseCustomAmount } from './custom-amount';
import { QuickAddButtons, quickAmounts } from './quick-add-buttons';
import { createTestHomeEnvironment, frameDrawn, renderInHome } from '../test-support/home-test-harness';

describe('custom amount', () => {
  // The language decides what a separator means: in Turkish the comma marks decimals and the dot
  // groups thousands. Arabic, Persian and full-width digits count as digits. Null is a refusal,
  // for text such as "12ml" and for values just outside 1 to 5000, such as 0.5 and 5000.5.
  it.each([
    ['5000', 'en', 5000],
    ['1', 'en', 1],
    [' 250 ', 'tr', 250],
    ['2,5', 'tr', 2.5],
    ['1.500', 'tr', 1500],
    ['٢٥٠', 'ar', 250],
    ['١٬٥٠٠', 'tr', 1500],
    ['۲۵۰', 'ar', 250],
    ['２５０', 'en', 250],
    ['0.5', 'en', null],
    ['0.4', 'en', null],
    ['1e-9', 'en', null],
    ['5000.5', 'en', null],
    ['0', 'en', null],
    ['-1', 'en', null],
    ['abc', 'en', null],
    ['', 'en', null],
    ['12ml', 'en', null],
  ])('%j in %s gives %s', (text, language, value) => {
    expect(parseCustomAmount(text, language)).toBe(value);
  });
});

/**
 * Flattens a snack bar's content to its text by walking children. Null and booleans give nothing,
 * as React draws nothing for them. Text that a component makes from other props is not found,
 * because no component is rendered here.
 */
function textOf(value: unknown): string {
  if (value === null || value === undefined || typeof value === 'boolean') return '';
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(textOf).join('');
  const props = (value as { props?: { children?: unknown } }).props;
  return props ? textOf(props.children) : '';
}

/**
 * Builds a fresh world for each test, with the clock at nine in the morning and a goal of 3000 ml
 * set before the buttons are drawn. messages is a function so that each call reads the snack bars
 * as they are then.
 */
async function quickWorld(language: 'tr' | 'en' | 'ar' = 'tr') {
  const world = createTestHomeEnvironment('2026-03-10T09:00:00');
  await world.water.updateGoalFromUserProvider(3000);
  renderInHome(<QuickAddButtons />, world.environment, language);
  const messages = () => world.overlays.snackBars.map((bar) => textOf(bar.content));
  return { ...world, messages };
}

/**
 * Returns the promise of the simulated click, so callers must await it before checking results.
 */
const tap = (amount: number) => userEvent.click(screen.getByTestId(`quick-add-${amount}`));

describe('QuickAddButtons', () => {
  it.each([
    ['tr', '250ml su eklendi!', '+250 ml — Harikasın!'],
    ['en', '250 ml water added!', "+250 ml — You're awesome!"],
    ['ar', 'تمت إضافة 250 مل من الماء!', '+250 مل — أنت رائع!'],
  ] as const)('adds a quick amount and confirms in %s', async (language, message, bubble) => {
    const world = await quickWorld(language);
    await tap(250);
    // Compares the whole list, so a second, unexpected message would fail too.
    await waitFor(() => expect(world.messages()).toEqual([message]));
    expect(world.water.todayIntakes.map((intake) => [intake.amount, intake.source])).toEqual([
      [250, 'manual'],
    ]);
    await frameDrawn();
    expect(screen.getByTestId('motivation-bubble')).toHaveTextContent(bubble);
  });

  // Six adds against five phrases, to show the wrap-around as well as the order.
  it('cycles the five phrases, the sixth add showing the first again', async () => {
    const world = await quickWorld('en');
    const seen: string[] = [];
    for (let i = 0; i < 6; i++) {
      // More than 30 minutes between adds keeps the rapid-drinking warning, tested below, out of
      // this test.
      world.clock.advance(31 * 60_000);
      // Walks through the four tiles and starts over, so adds five and six reuse tiles one and
      // two. The phrase must follow the number of adds, not the tile.
      await tap(quickAmounts[i % 4]);
      await waitFor(() => expect(world.messages()).toHaveLength(i + 1));
      await frameDrawn();
      seen.push(screen.getByTestId('motivation-bubble').textContent!.split('— ')[1]);
    }
    expect(seen).toEqual([
      "You're awesome!",
      'Keep it up!',
      'Your energy is sky-high!',
      "You're doing great!",
      "You're like a champion!",
      "You're awesome!",
    ]);
  });

  it('shows the refusal and adds nothing when a lock refuses before the add', async () => {
    const world = await quickWorld('en');
    // Only the next check is replaced, so the refusal comes before any add is attempted.
    vi.spyOn(world.water, 'precheckSecurityForAmount').mockResolvedValueOnce(
      WaterSecurityStatus.dailyLimit(3000),
    );
    await tap(500);
    await waitFor(() =>
      expect(world.messages()).toEqual(["Daily limit reached. You can't add more water today."]),
    );
    expect(world.water.todayIntakes).toHaveLength(0);
    await frameDrawn();
    // The bubble's element is mounted all the time but carries this test id only while it has a
    // text, so finding none means that nothing is shown.
    expect(screen.queryByTestId('motivation-bubble')).toBeNull();
  });

  it.each([
    [
      'a lock refusal during the add',
      new WaterSecurityException(WaterSecurityStatus.dailyLimit(3000)),
      "Daily limit reached. You can't add more water today.",
    ],
    ['any other failure', new Error('disk full'), 'Could not add water, please try again.'],
  ])('never claims an offline add after %s', async (_name, failure, message) => {
    const world = await quickWorld('en');
    // The check beforehand stays real and passes, so the failure comes from the add itself. A lock
    // refusal must show the lock's own message, any other error the general one.
    vi.spyOn(world.water, 'addWaterIntake').mockRejectedValueOnce(failure);
    await tap(750);
    await waitFor(() => expect(world.messages()).toEqual([message]));
    // A failed add must not leave the tile disabled.
    expect(screen.getByTestId('quick-add-750')).not.toBeDisabled();
  });

  it('marks a button busy only while a slow add is still under way, and counts every tap made while it looks ready', async () => {
    const world = await quickWorld('en');
    // Collects the resolver of each started add, so that the test decides when each one ends.
    const finishes: (() => void)[] = [];
    const add = vi
      .spyOn(world.water, 'addWaterIntake')
      .mockImplementation(() => new Promise<void>((resolve) => finishes.push(resolve)));
    // Only these two timers are faked. Promises still settle by themselves, which the empty act
    // calls below rely on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const button = screen.getByTestId('quick-add-500');
      fireEvent.click(button);
      // Lets the awaited check before the add settle, so that addWaterIntake has been called
      // before time moves on.
      await act(async () => {});
      // At 150 ms the first add is still running but the tile looks ready, so the second click has
      // to count.
      act(() => vi.advanceTimersByTime(150));
      expect(button).not.toHaveAttribute('data-busy');
      fireEvent.click(button);
      await act(async () => {});
      expect(add).toHaveBeenCalledTimes(2);
      // Now 200 ms after the first click but only 50 ms after the second: the busy look is timed
      // from the first add, and a later one does not put it off.
      act(() => vi.advanceTimersByTime(50));
      expect(button).toHaveAttribute('data-busy');
      expect(button).toBeDisabled();
      await act(async () => finishes[0]());
      // One of the two adds is done and the other still running, so the tile must stay busy until
      // the last one ends.
      expect(button).toHaveAttribute('data-busy');
      await act(async () => finishes[1]());
      expect(button).not.toHaveAttribute('data-busy');
      expect(button).not.toBeDisabled();
    } finally {
      // In finally, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('shows the lock banner and disables every add while a lock is active', async () => {
    const world = await quickWorld('en');
    // The lock comes from the real water object rather than a mock: 5000 ml is logged against a
    // goal of 3000, then another 1000 is checked. act is needed because this changes what the
    // mounted buttons show.
    await act(async () => {
      await world.water.addWaterIntake(5000);
      await world.water.precheckSecurityForAmount(1000);
    });
    expect(screen.getByTestId('security-lock-banner')).toHaveTextContent('Daily limit reached');
    for (const amount of quickAmounts) expect(screen.getByTestId(`quick-add-${amount}`)).toBeDisabled();
    expect(screen.getByTestId('custom-amount-button')).toBeDisabled();
    expect(screen.getByTestId('add-beverage-button')).toBeDisabled();
  });

  it('warns after the third add within 30 minutes, and not again right after', async () => {
    const world = await quickWorld();
    for (const amount of [250, 500, 250]) {
      // Puts the adds 5, 10 and 15 minutes after the start, all inside one 30-minute window.
      world.clock.advance(5 * 60_000);
      await tap(amount);
    }
    expect(await screen.findByTestId('rapid-drinking-warning')).toBeInTheDocument();
    act(() => world.overlays.close(world.overlays.open[0].id));
    // The fourth add comes at 16 minutes, with the other three still inside the window, so only
    // the earlier warning can explain the silence.
    world.clock.advance(60_000);
    await tap(500);
    // Makes sure the fourth add really happened; without it the missing warning would prove
    // nothing.
    await waitFor(() => expect(world.water.todayIntakes).toHaveLength(4));
    // Gives a late warning one turn of the event loop to appear before its absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByTestId('rapid-drinking-warning')).toBeNull();
  });

  // Each control comes with a function that finds it, because the lookup has to wait until the
  // buttons are rendered, and the selector's button exists only after its dialog is opened.
  it.each([
    ['a quick-add tile', async () => screen.getByTestId('quick-add-250')],
    ['the favourite button', async () => screen.getByTestId('favorite-add')],
    [
      "the beverage selector's add",
      async () => {
        await act(async () => fireEvent.click(screen.getByTestId('add-beverage-button')));
        const selector = await screen.findByTestId('beverage-selector-dialog');
        fireEvent.click(within(selector).getByTestId('beverage-tab-coffee'));
        fireEvent.click(within(selector).getByTestId('beverage-card-latte'));
        return within(selector).getByTestId('beverage-add');
      },
    ],
  ])('a press on %s starts its ripple without a render or a layout read', async (_control, find) => {
    await quickWorld('en');
    const control = await find();
    // Installed after the control is found, so that only the presses themselves are measured.
    const layoutRead = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const rendered = new MutationObserver(() => undefined);
    // Watches for added or removed nodes but not attributes, so the data-ripple change is allowed
    // while an inserted ripple element would be recorded.
    rendered.observe(control, { childList: true, subtree: true });
    // The value has to flip on every press; with the same value twice, a second press would change
    // nothing on the element.
    for (const ripple of ['a', 'b', 'a']) {
      fireEvent.pointerDown(control, { pointerId: 1, button: 0, pointerType: 'touch' });
      expect(control).toHaveAttribute('data-ripple', ripple);
      fireEvent.pointerUp(control, { pointerId: 1, button: 0, pointerType: 'touch' });
    }
    // Takes the queued records directly, without waiting for the observer's callback, which is why
    // that callback does nothing.
    expect(rendered.takeRecords()).toEqual([]);
    expect(layoutRead).not.toHaveBeenCalled();
    rendered.disconnect();
    layoutRead.mockRestore();
  });

  it('draws the selector and then the info dialog as their code arrives, and reports the pick once the info is closed', async () => {
    const world = await quickWorld('en');
    // Spies without replacing, so the dialogs really open and their options can be read from the
    // calls.
    const showDialog = vi.spyOn(world.overlays, 'showDialog');
    await act(async () => fireEvent.click(screen.getByTestId('add-beverage-button')));
    const selector = await screen.findByTestId('beverage-selector-dialog');
    expect(showDialog.mock.calls[0][1]).toEqual({
      barrierDismissible: true,
      labelledBy: beverageSelectorTitleId,
      edgeGap: 16,
    });
    expect(within(selector).getByRole('heading', { name: 'Add Beverage' })).toHaveAttribute(
      'id',
      beverageSelectorTitleId,
    );
    fireEvent.click(within(selector).getByTestId('beverage-tab-coffee'));
    fireEvent.click(within(selector).getByTestId('beverage-card-latte'));
    fireEvent.click(within(selector).getByTestId('amount-chip-500'));
    await act(async () => fireEvent.click(within(selector).getByTestId('beverage-add')));

    const info = await screen.findByTestId('beverage-info-dialog');
    // The second dialog cannot be dismissed by its backdrop, so it has to be closed by its own
    // button.
    expect(showDialog.mock.calls[1][1]).toEqual({ barrierDismissible: false, transparent: true });
    expect(world.water.todayIntakes.map((intake) => [intake.beverageId, intake.amount])).toEqual([
      ['latte', 500],
    ]);
    // The drink is already logged at this point, but its message has to wait until the info dialog
    // is closed.
    expect(world.messages()).toEqual([]);
    fireEvent.click(within(info).getByRole('button', { name: "Got it, I'll drink water!" }));
    await waitFor(() => expect(world.messages()).toHaveLength(1));
    // The drink's warning line is in the screen's language too.
    expect(world.messages()[0]).toContain('Contains caffeine and milk sugar');
    // A word from the Turkish text, whose absence shows that the two languages are not mixed.
    expect(world.messages()[0]).not.toContain('içerir');
  });

  it('keeps the custom-amount dialog open on an invalid amount and adds a valid one', async () => {
    const world = await quickWorld('en');
    await userEvent.click(screen.getByTestId('custom-amount-button'));
    await userEvent.type(screen.getByTestId('custom-amount-field'), '5000.5');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(world.messages()).toEqual(['Please enter a valid amount (1-5000 ml)']);
    expect(screen.getByTestId('custom-amount-field')).toBeInTheDocument();
    // Typing appends to what the refused attempt left in the field, so it is cleared first.
    await userEvent.clear(screen.getByTestId('custom-amount-field'));
    await userEvent.type(screen.getByTestId('custom-amount-field'), '0.5');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(world.messages()).toHaveLength(2);
    await userEvent.clear(screen.getByTestId('custom-amount-field'));
    // Full-width digits, to show that the dialog reads typed text as leniently as the parser
    // tested above.
    await userEvent.type(screen.getByTestId('custom-amount-field'), '２５０');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(world.messages().at(-1)).toBe('250 ml water added!'));
    // One intake in all: neither refused attempt logged anything.
    expect(world.water.todayIntakes.map((intake) => intake.amount)).toEqual([250]);
  });

  // The decimal sign follows the language both ways: typed with a comma in Turkish, and written
  // with one in the message and the bubble.
  it.each([
    ['en', 'Save', '12.5', '12.5 ml water added!', '+12.5 ml'],
    ['tr', 'Kaydet', '12,5', '12,5ml su eklendi!', '+12,5 ml'],
    ['ar', 'حفظ', '12.5', 'تمت إضافة 12.5 مل من الماء!', '+12.5 مل'],
  ] as const)(
    'in %s logs a fractional custom amount as typed, says so, and takes the earlier refusal away',
    async (language, save, typed, message, bubble) => {
      const world = await quickWorld(language);
      await userEvent.click(screen.getByTestId('custom-amount-button'));
      await userEvent.type(screen.getByTestId('custom-amount-field'), 'abc');
      await userEvent.click(screen.getByRole('button', { name: save }));
      // Kept from here because later messages join the list, while the check below needs this very
      // refusal.
      const [refusal] = world.overlays.snackBars;
      expect(refusal.withdrawOn?.aborted).toBe(false);
      await userEvent.clear(screen.getByTestId('custom-amount-field'));
      await userEvent.type(screen.getByTestId('custom-amount-field'), typed);
      await userEvent.click(screen.getByRole('button', { name: save }));
      await waitFor(() => expect(world.messages().at(-1)).toBe(message));
      // The refusal's signal must be aborted once a valid amount is added, so the old error does
      // not stand beside the confirmation.
      expect(refusal.withdrawOn?.aborted).toBe(true);
      expect(world.water.todayIntakes.map((intake) => intake.amount)).toEqual([12.5]);
      await frameDrawn();
      expect(screen.getByTestId('motivation-bubble')).toHaveTextContent(bubble);
    },
  );

  it.each([
    ['tr', 'Kaydet', 'Lütfen geçerli bir miktar girin (1-5000 ml)'],
    ['ar', 'حفظ', 'أدخل كمية صالحة (1-5000 مل)'],
  ] as const)(
    'refuses a custom amount in %s with the message in that language',
    async (language, save, message) => {
      const world = await quickWorld(language);
      await userEvent.click(screen.getByTestId('custom-amount-button'));
      // 0.4 in Turkish notation, below the minimum of 1.
      await userEvent.type(screen.getByTestId('custom-amount-field'), '0,4');
      await userEvent.click(screen.getByRole('button', { name: save }));
      expect(world.messages()).toEqual([message]);
      expect(world.water.todayIntakes).toEqual([]);
    },
  );
});
