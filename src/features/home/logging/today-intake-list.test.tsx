// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getTimeCategory, formatTime } from './intake-time-category';
import { TodayIntakeList } from './today-intake-list';
import { createTestHomeEnvironment, frameDrawn, renderInHome } from '../test-support/home-test-harness';
import type { AddWaterOptions } from '../../hydration/intake/water-provider';
import { wholeText } from '../../../test/whole-text';

describe('time of day', () => {
  // The pairs sit one minute either side of each boundary, so a period includes its first minute:
  // 11:59 is still morning and 12:00 is already afternoon. Night wraps round midnight, from 22:00
  // to 05:59.
  it.each([
    ['05:59', 'night'],
    ['06:00', 'morning'],
    ['11:59', 'morning'],
    ['12:00', 'afternoon'],
    ['17:59', 'afternoon'],
    ['18:00', 'evening'],
    ['21:59', 'evening'],
    ['22:00', 'night'],
    ['00:00', 'night'],
  ])('%s is %s', (time, category) => {
    // The string carries no offset, so Date reads it as local time and the table does not depend
    // on the time zone of the machine.
    expect(getTimeCategory(new Date(`2026-03-10T${time}:00`))).toBe(category);
  });

  it('writes the time with two-digit hours and minutes', () => {
    expect(formatTime(new Date('2026-03-10T07:05:00'))).toBe('07:05');
  });
});

/**
 * Builds a home on 10 March, adds the entries one by one and draws the list over them. Entries are
 * added in the order given, and the callers give them oldest first, which the newest-first checks
 * count on.
 */
async function worldWith(
  entries: Array<[string, number, AddWaterOptions?]>,
  language: 'tr' | 'en' | 'ar' = 'tr',
) {
  const world = createTestHomeEnvironment('2026-03-10T00:30:00');
  for (const [time, amount, options] of entries) {
    // The clock moves before the add so that the intake is stamped with the entry's own time,
    // which the rows later show.
    world.clock.set(`2026-03-10T${time}:00`);
    await world.water.addWaterIntake(amount, options);
  }
  // Background work is finished before the first drawing, so a test starts from a settled list and
  // sees only the changes it makes itself.
  await world.water.whenBackgroundIdle();
  renderInHome(<TodayIntakeList />, world.environment, language);
  return world;
}

/**
 * Entry i is at hour 8 + i with 100 + i ml, so every amount is different and names its row:
 * hourly(12) runs from 100 ml at 08:00 to 111 ml at 19:00. A count above 16 would pass 23:00 and
 * give invalid times.
 */
const hourly = (count: number): Array<[string, number]> =>
  Array.from({ length: count }, (_, i) => [`${String(i + 8).padStart(2, '0')}:00`, 100 + i]);

describe('TodayIntakeList', () => {
  it('shows the empty card without intakes', async () => {
    await worldWith([]);
    expect(screen.getByText('Henüz su eklemediniz')).toBeInTheDocument();
    expect(screen.getByText('Yukarıdaki butonları kullanarak su ekleyin')).toBeInTheDocument();
  });

  // Four is the limit without a toggle; the fifth intake brings it in with 5 - 4 = 1 more to show.
  it.each([
    [4, 4, null],
    [5, 4, 'Tümünü Göster (1 kayıt daha)'],
    [12, 4, 'Tümünü Göster (8 kayıt daha)'],
  ])('with %i intakes shows %i rows, newest first', async (count, rows, footer) => {
    await worldWith(hourly(count));
    const shown = screen.getAllByTestId('today-intake-row');
    expect(shown).toHaveLength(rows);
    // The last entry added is the newest and must come first: with 12 intakes that is 100 + 12 - 1
    // = 111 ml.
    expect(shown[0]).toHaveTextContent(`${100 + count - 1} ml Su`);
    expect(screen.getByTestId('today-intake-count')).toHaveTextContent(String(count));
    if (footer) expect(screen.getByTestId('today-intake-toggle')).toHaveTextContent(footer);
    else expect(screen.queryByTestId('today-intake-toggle')).toBeNull();
  });

  it('expands to every row and collapses again', async () => {
    await worldWith(hourly(12));
    await userEvent.click(screen.getByTestId('today-intake-toggle'));
    const rows = screen.getAllByTestId('today-intake-row');
    // Picks the amount out of each row's text, so the whole order is checked, from 111 ml down to
    // 100 ml, and not just the number of rows.
    expect(rows.map((row) => row.textContent?.match(/\d+ ml/)?.[0])).toEqual(
      Array.from({ length: 12 }, (_, i) => `${111 - i} ml`),
    );
    expect(screen.getByTestId('today-intake-toggle')).toHaveTextContent('Daha Az Göster');
    await userEvent.click(screen.getByTestId('today-intake-toggle'));
    expect(screen.getAllByTestId('today-intake-row')).toHaveLength(4);
  });

  it('marks extra need, widget origin and names in the current language', async () => {
    await worldWith(
      [
        ['07:05', 200, { beverageId: 'turkish_coffee', extraWaterNeed: 119.6 }],
        ['13:00', 1500, { source: 'widget' }],
        ['19:00', 250, { beverageId: 'no_such_drink', extraWaterNeed: 50 }],
      ],
      'en',
    );
    // The rows come newest first, so the names run opposite to the entries above: 19:00, 13:00,
    // 07:05.
    const [unknown, widget, coffee] = screen.getAllByTestId('today-intake-row');
    expect(within(unknown).getByText(wholeText('250 ml Water'))).toBeInTheDocument();
    expect(within(unknown).getByText('+50ml')).toBeInTheDocument();
    // The extra need alone brings the badge and the chip, but the sentence also needs a known
    // beverage, and this id is meant to match none. The name falls back to Water for the same
    // reason.
    expect(within(unknown).queryByText('Created an extra water need')).toBeNull();
    expect(within(unknown).getByText('Evening • 19:00')).toBeInTheDocument();

    expect(within(widget).getByText(wholeText('1.5 L Water'))).toBeInTheDocument();
    expect(within(widget).getByText('Widget')).toBeInTheDocument();
    expect(within(widget).queryByTestId('extra-need-badge')).toBeNull();

    // 119.6 is rounded to a whole number for the chip.
    expect(within(coffee).getByText('+120ml')).toBeInTheDocument();
    expect(within(coffee).getByTestId('extra-need-badge')).toBeInTheDocument();
    expect(within(coffee).getByText('Created an extra water need')).toBeInTheDocument();
    expect(within(coffee).getByText('Morning • 07:05')).toBeInTheDocument();
    expect(within(coffee).queryByText('Widget')).toBeNull();
  });
});

describe('deleting an intake', () => {
  it('leaves the list alone when the dialog is cancelled', async () => {
    const world = await worldWith(hourly(2));
    await userEvent.click(screen.getAllByRole('button', { name: 'Sil' })[0]);
    await userEvent.click(screen.getByRole('button', { name: 'İptal' }));
    expect(screen.getAllByTestId('today-intake-row')).toHaveLength(2);
    expect(world.overlays.snackBars).toHaveLength(0);
  });

  it('removes the row and confirms', async () => {
    const world = await worldWith(hourly(2));
    await userEvent.click(screen.getAllByRole('button', { name: 'Sil' })[0]);
    // getByRole throws on more than one match, so this finds the dialog's button only because the
    // rows' own buttons of the same name are hidden from the accessibility tree while the dialog
    // is open.
    await userEvent.click(screen.getByRole('button', { name: 'Sil' }));
    await act(() => world.water.whenBackgroundIdle());
    // The list follows a change of the water one frame late, so without this wait the deleted row
    // could still be there.
    await frameDrawn();
    expect(screen.getAllByTestId('today-intake-row')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('Su alımı silindi');
    expect(world.overlays.snackBars).toHaveLength(1);
  });

  // The index counts from the newest row. Of 3 intakes, index 1 is 101 ml and 100 ml follows it.
  // Of 5, index 3 is 101 ml, the last one visible, and the 100 ml row comes into view only once it
  // is gone. A null amount means no row follows and the heading takes the focus.
  it.each([
    ['a middle row', 3, 1, '100 ml'],
    ['the last row shown, with more behind it', 5, 3, '100 ml'],
    ['the bottom row', 2, 1, null],
    ['the only row', 1, 0, null],
  ])(
    'deleting %s by keyboard moves focus to the next row or the heading',
    async (_case, count, index, nextAmount) => {
      const world = await worldWith(hourly(count));
      // The button is focused and pressed by key so that focus really sits on an element that the
      // deletion removes.
      screen.getAllByRole('button', { name: 'Sil' })[index].focus();
      await userEvent.keyboard('{Enter}');
      await userEvent.click(screen.getByRole('button', { name: 'Sil' }));
      await act(() => world.water.whenBackgroundIdle());
      await frameDrawn();
      await frameDrawn();
      const focused = document.activeElement as HTMLElement;
      if (nextAmount === null) {
        expect(focused).toHaveAttribute('data-list-heading');
        // After the only row is gone the empty card is drawn, and its own heading is the one to
        // receive focus.
        expect(focused).toHaveTextContent(count > 1 ? 'Bugünkü Su Alımları' : 'Henüz su eklemediniz');
      } else {
        expect(focused).toHaveAccessibleName('Sil');
        expect(focused.closest('[data-testid="today-intake-row"]')).toHaveTextContent(nextAmount);
      }
    },
  );

  it('says so when the removal cannot be stored and the row comes back', async () => {
    const world = await worldWith(hourly(2));
    // Set after the intakes are stored, so only the removal is hit; the endless count keeps writes
    // failing however often they are tried.
    world.journalFaults.failingWrites = Number.POSITIVE_INFINITY;
    await userEvent.click(screen.getAllByRole('button', { name: 'Sil' })[0]);
    await userEvent.click(screen.getByRole('button', { name: 'Sil' }));
    await act(() => world.water.whenBackgroundIdle());
    // An empty act lets the promise steps still waiting run, so that the second message, sent
    // after the background work, is drawn before the checks.
    await act(async () => {});
    await frameDrawn();
    expect(screen.getAllByTestId('today-intake-row')).toHaveLength(2);
    expect(screen.getByRole('status')).toHaveTextContent('Su alımı silinemedi, kayıt geri yüklendi');
  });
});
