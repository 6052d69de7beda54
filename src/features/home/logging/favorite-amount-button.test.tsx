// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { WaterSecurityStatus } from '../../hydration/security/water-security-status';
import { FavoriteAmountButton, FavoriteAmountKeys } from './favorite-amount-button';
import type { HomeTools } from '../layout/home-tools';
import {
  createTestHomeEnvironment,
  createTestHomeTools,
  renderInHome,
} from '../test-support/home-test-harness';

/**
 * Renders the button in a fresh test home with a widget that only records what it is sent. The
 * button comes back as a function, so each use looks it up again in the current document and does
 * not hold on to an element from an earlier render.
 */
function setUp({ stored, language = 'tr' }: { stored?: number; language?: 'tr' | 'en' | 'ar' } = {}) {
  const world = createTestHomeEnvironment();
  // Written before the render, so the button finds it when it first appears. Without a stored
  // value the key stays absent and the button falls back to 350 ml.
  if (stored !== undefined) void world.preferences.setDouble(FavoriteAmountKeys.amount, stored);
  const widgetAmounts: number[] = [];
  const tools: HomeTools = {
    ...createTestHomeTools(world.environment),
    favoriteAmountWidget: {
      async updateFavoriteAmount(amount) {
        widgetAmounts.push(amount);
      },
    },
  };
  renderInHome(<FavoriteAmountButton />, world.environment, language, tools);
  const button = () => screen.getByTestId('favorite-add');
  return { ...world, widgetAmounts, button };
}

/**
 * Moves the fake clock and lets the promises between timers run, all inside act so that React
 * applies the updates. With 0 it only finishes work that is already due.
 */
async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Plays a press in the order a browser reports it: down, the wait, up, then the click that follows
 * a release. The pointer events go to the button's parent and the click to the button itself, so a
 * test using this also checks that the click after a long hold adds nothing.
 */
async function hold(element: HTMLElement, ms: number) {
  fireEvent.pointerDown(element.parentElement!);
  await settle(ms);
  fireEvent.pointerUp(element.parentElement!);
  fireEvent.click(element);
  await settle();
}

// The hold and the pause after an add are timed, so the tests drive the clock themselves and can
// check the last millisecond before a limit.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('FavoriteAmountButton tap', () => {
  // The label and the confirmation tell the same whole amount; the stored one, fraction and all, is added.
  it.each([
    [undefined, 'tr', 'Favori Miktar (350 ml)', 350, '350ml su eklendi!'],
    [237.5, 'tr', 'Favori Miktar (237 ml)', 237.5, '237ml su eklendi!'],
    [237.5, 'en', 'Favorite Amount (237 ml)', 237.5, '237 ml water added!'],
    [237.5, 'ar', 'الكمية المفضلة (237 مل)', 237.5, 'تمت إضافة 237 مل من الماء!'],
  ] as const)(
    'with %s stored, in %s reads %s and adds %s ml of plain water',
    async (stored, language, label, added, message) => {
      const { button, water, overlays } = setUp({ stored, language });
      expect(button()).toHaveTextContent(label);
      fireEvent.click(button());
      await settle();
      // A tap adds the amount with its fraction, 237.5, though the label and message say 237. The
      // null beverage id marks plain water.
      expect(water.todayIntakes.map((intake) => [intake.amount, intake.source, intake.beverageId])).toEqual([
        [added, 'manual', null],
      ]);
      expect(overlays.snackBars.at(-1)?.durationMs).toBe(1500);
      expect(screen.getByRole('status')).toHaveTextContent(message);
    },
  );

  // The wait is split into 499 and 1 ms to pin the moment the button returns. The click in between
  // falls on a disabled button, so a single intake is expected at the end.
  it('ignores a second tap while adding and is usable again 500 ms after the add', async () => {
    const { button, water } = setUp();
    fireEvent.click(button());
    await settle();
    expect(button()).toBeDisabled();
    expect(button()).toHaveTextContent('Ekleniyor...');
    fireEvent.click(button());
    await settle(499);
    expect(button()).toBeDisabled();
    await settle(1);
    expect(button()).toBeEnabled();
    expect(water.todayIntakes).toHaveLength(1);
  });

  it('shows the lock toast and adds nothing when the precheck refuses', async () => {
    const { button, water, overlays } = setUp({ language: 'en' });
    // Replaces the check that runs before an add, so the refusal does not depend on how much has
    // been drunk.
    vi.spyOn(water, 'precheckSecurityForAmount').mockResolvedValue(WaterSecurityStatus.dailyLimit(3000));
    fireEvent.click(button());
    await settle();
    expect(water.todayIntakes).toHaveLength(0);
    expect(overlays.snackBars.at(-1)?.content).toBe("Daily limit reached. You can't add more water today.");
    // A refusal gives the button back at once; the clock has not been moved, so the 500 ms pause
    // applies to an add and not to this path.
    expect(button()).toBeEnabled();
  });

  it('refuses a stored amount outside the intake range with the range message', async () => {
    // The tap is held to the intake range of 1 to 10000 ml named in the message, which is wider
    // than the 1 to 5000 the editor accepts. A stored amount can therefore be refused here without
    // ever having passed through the editor.
    const { button, water, overlays } = setUp({ stored: 1e9, language: 'en' });
    fireEvent.click(button());
    await settle(500);
    expect(water.todayIntakes).toHaveLength(0);
    expect(overlays.snackBars.at(-1)?.content).toBe('Please enter an amount from 1 to 10000 ml');
  });

  it('reports an add that failed for another reason instead of leaving it unhandled', async () => {
    const { button, water, overlays } = setUp({ language: 'en' });
    // The precheck is left alone and the add itself rejects, so the error comes from the later
    // step. The button must recover from it and be enabled again.
    vi.spyOn(water, 'addWaterIntake').mockRejectedValue(new Error('disk full'));
    fireEvent.click(button());
    await settle(500);
    expect(overlays.snackBars.at(-1)?.content).toBe('Could not add water, please try again.');
    expect(button()).toBeEnabled();
  });
});

describe('FavoriteAmountButton hold and edit', () => {
  it('opens the editor two seconds after the press began; a hold hides the hint in its place and its release presses nothing', async () => {
    const { button, water } = setUp();
    // This button sits directly in the body, outside the rendered component. It stands for
    // whatever lies under the finger at release, so the click has to be stopped beyond the
    // component's own elements.
    const tile = document.body.appendChild(document.createElement('button'));
    const tilePressed = vi.fn();
    tile.addEventListener('click', tilePressed);
    expect(screen.getByTestId('favorite-hint')).toBeVisible();

    fireEvent.pointerDown(button().parentElement!);
    // One millisecond short of the two seconds: the editor must stay closed, yet the press already
    // counts as a hold, so the hint is hidden and the release's click is swallowed. The hint stays
    // in the document and is only made invisible, which keeps its place.
    await settle(1999);
    fireEvent.pointerUp(button().parentElement!);
    // The release's click lands on whatever is under the finger.
    fireEvent.click(tile);
    await settle();
    expect(screen.queryByTestId('favorite-amount-dialog')).not.toBeInTheDocument();
    expect(screen.getByTestId('favorite-hint')).not.toBeVisible();
    expect(tilePressed).not.toHaveBeenCalled();
    // A release whose click never comes leaves the next press its own click.
    fireEvent.pointerDown(button().parentElement!);
    await settle(1999);
    fireEvent.pointerUp(button().parentElement!);
    // No click followed the release this time. A new press must end the wait for one, or this
    // tile's own click would be lost. The single call counted below also confirms that the earlier
    // click never arrived.
    fireEvent.pointerDown(tile);
    fireEvent.click(tile);
    expect(tilePressed).toHaveBeenCalledTimes(1);

    await hold(button(), 2000);
    expect(screen.getByTestId('favorite-amount-dialog')).toBeInTheDocument();
    expect(water.todayIntakes).toHaveLength(0);
    // The tile was added by hand outside the render, so the test has to take it out again before
    // the next one runs.
    tile.remove();
  });

  it.each(['mouse', 'pen', 'touch'])(
    'with a %s: a short press adds, a held press opens the editor at two seconds without adding, a drag ends the hold',
    async (pointerType) => {
      const { button, water } = setUp();
      const area = button().parentElement!;
      const press = (pointerId: number) =>
        fireEvent.pointerDown(area, { pointerId, pointerType, button: 0, clientX: 10, clientY: 10 });
      press(6);
      fireEvent.pointerUp(area, { pointerId: 6, pointerType });
      fireEvent.click(button());
      // Lets the pause after the add run out, so the button is enabled again before the next press
      // starts.
      await settle(500);
      expect(water.todayIntakes).toHaveLength(1);

      press(7);
      // A shift from (10, 10) to (20, 15) is about 11 pixels and must not end the hold, since a
      // finger or a hand is rarely still. The 50 pixel move further down counts as a drag and does
      // end it.
      fireEvent.pointerMove(area, { pointerId: 7, pointerType, clientX: 20, clientY: 15 });
      await settle(1999);
      expect(screen.queryByTestId('favorite-amount-dialog')).not.toBeInTheDocument();
      // It opens at two seconds, with the button still held, and a release seconds later adds nothing.
      await settle(1);
      expect(screen.getByTestId('favorite-amount-dialog')).toBeInTheDocument();
      // The press now lasts five seconds in all. Its late release must neither close the editor
      // nor add water, so the count stays at the one intake from the short press.
      await settle(3000);
      fireEvent.pointerUp(area, { pointerId: 7, pointerType });
      fireEvent.click(button());
      await settle();
      expect(screen.getByTestId('favorite-amount-dialog')).toBeInTheDocument();
      expect(water.todayIntakes).toHaveLength(1);
      fireEvent.click(screen.getByRole('button', { name: 'İptal' }));
      await settle();

      press(8);
      await settle(1000);
      fireEvent.pointerMove(area, { pointerId: 8, pointerType, clientX: 60, clientY: 10 });
      // The drag comes one second into the press, and two more seconds pass before the release. A
      // hold that had survived the move would have opened the editor by then.
      await settle(2000);
      fireEvent.pointerUp(area, { pointerId: 8, pointerType });
      await settle();
      expect(screen.queryByTestId('favorite-amount-dialog')).not.toBeInTheDocument();
    },
  );

  // Pointer capture redirects later pointer events to the element that holds it. Both elements get
  // their own spy, so the test can tell which of them took the pointer.
  it('holds the pointer on the button, not on the box around it, so the release still clicks the button', () => {
    const { button } = setUp();
    const area = button().parentElement!;
    const onBox = vi.fn();
    const onButton = vi.fn();
    area.setPointerCapture = onBox;
    button().setPointerCapture = onButton;
    fireEvent.pointerDown(button(), { pointerId: 3, pointerType: 'mouse', button: 0 });
    expect(onButton).toHaveBeenCalledWith(3);
    expect(onBox).not.toHaveBeenCalled();
  });

  // The test sends by hand the click a browser makes from a key press. After the long space bar
  // press that click must add nothing; once the editor is cancelled, a plain click adds again.
  it('adds with Enter, and opens the editor when the space bar is held', async () => {
    const { button, water } = setUp();
    const area = button().parentElement!;
    fireEvent.keyDown(area, { key: ' ' });
    await settle(2600);
    fireEvent.keyUp(area, { key: ' ' });
    fireEvent.click(button());
    await settle();
    expect(screen.getByTestId('favorite-amount-dialog')).toBeInTheDocument();
    expect(water.todayIntakes).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'İptal' }));
    await settle(1000);
    fireEvent.click(button());
    await settle(500);
    expect(water.todayIntakes).toHaveLength(1);
  });

  // Both ends of the range are covered: 5000 is accepted and 5001 refused, and 0 and 0,4 fall
  // below 1. Spaces around the number are ignored, a point and a comma both work as the decimal
  // mark, and Arabic and Persian digits are read as numbers.
  it.each([
    ['5000', 5000],
    [' 250 ', 250],
    ['12.5', 12.5],
    ['12,5', 12.5],
    ['٣٣٠', 330],
    ['۵۰۰', 500],
    ['5001', null],
    ['0', null],
    ['0,4', null],
    ['-20', null],
    ['abc', null],
  ])('saving %j stores %s', async (typed, expected) => {
    const { button, preferences, widgetAmounts, overlays } = setUp();
    await hold(button(), 2500);
    fireEvent.change(screen.getByLabelText('Miktar (ml)'), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    await settle();
    // A refused value leaves the editor open for another try and writes nothing, so the key is
    // still absent.
    if (expected === null) {
      expect(overlays.snackBars.at(-1)?.content).toBe('Lütfen 1-5000ml arası bir değer girin');
      expect(screen.getByTestId('favorite-amount-dialog')).toBeInTheDocument();
      expect(preferences.containsKey(FavoriteAmountKeys.amount)).toBe(false);
    } else {
      expect(screen.queryByTestId('favorite-amount-dialog')).not.toBeInTheDocument();
      // The store and the widget get the exact value, and only the label is cut to a whole number:
      // 12.5 is saved and sent as 12.5 and shown as 12.
      expect(preferences.getDouble(FavoriteAmountKeys.amount)).toBe(expected);
      expect(widgetAmounts).toEqual([expected]);
      expect(button()).toHaveTextContent(`Favori Miktar (${Math.trunc(expected)} ml)`);
    }
  });

  // The field starts at 237, not 237.5, so the fraction is lost on saving even if the user changes
  // nothing. The chip puts 330 in the field without saving it, and typing 237 again restores the
  // prefilled text before the save.
  it('prefills the whole amount, so saving a stored 237.5 unchanged stores 237; a chip replaces the text', async () => {
    const { button, preferences } = setUp({ stored: 237.5 });
    await hold(button(), 2500);
    const field = screen.getByLabelText('Miktar (ml)');
    expect(field).toHaveValue('237');
    fireEvent.click(screen.getByRole('button', { name: '330ml' }));
    expect(field).toHaveValue('330');
    fireEvent.change(field, { target: { value: '237' } });
    fireEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    await settle();
    expect(preferences.getDouble(FavoriteAmountKeys.amount)).toBe(237);
  });
});
