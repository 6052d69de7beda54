// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { BeverageModel } from '../../hydration/beverages/beverage-model';
import { BeverageSelectorDialog, filteredBeverages } from './beverage-selector-dialog';
import {
  createTestHomeEnvironment,
  createTestHomeTools,
  renderInHome,
} from '../test-support/home-test-harness';

/**
 * Stars each id through toggleFavorite before rendering, so the dialog's first render already
 * finds them in the store and can pick its opening tab from them. Each pick is recorded as an id
 * and amount pair, which lets a test compare the whole list and notice a missing or doubled
 * callback.
 */
async function open(language: 'tr' | 'en' = 'en', starred: readonly string[] = []) {
  const world = createTestHomeEnvironment();
  const favorites = createTestHomeTools(world.environment).favoriteBeverages;
  await favorites.initialize();
  for (const id of starred) await favorites.toggleFavorite(id);
  const picks: Array<[string, number]> = [];
  const onBeverageSelected = (beverage: BeverageModel, amount: number) => picks.push([beverage.id, amount]);
  renderInHome(
    <BeverageSelectorDialog
      favorites={favorites}
      onBeverageSelected={onBeverageSelected}
      onCancel={() => {}}
    />,
    world.environment,
    language,
  );
  // The dialog loads its favourites in a mount effect, and the state updates come after that
  // promise settles. The empty async act lets them finish, so the assertions see the settled tab.
  await act(async () => {});
  return { picks, favorites };
}

const ids = (list: BeverageModel[]) => list.map((beverage) => beverage.id);

describe('the rows the beverage grid shows', () => {
  // In the second row the ids come in as cola, water and come out as water, cola, because the
  // table's order decides and not the order of starring. The id without a row simply drops out.
  it.each([
    ['', 'coffee', [], ['turkish_coffee', 'filter_coffee', 'espresso', 'latte', 'cappuccino']],
    ['', 'favorites', ['cola', 'water', 'no_such_row'], ['water', 'cola']],
    ['', 'favorites', [], []],
  ])('query %j on %s with favourites %j', (query, category, favorites, expected) => {
    expect(ids(filteredBeverages(query, category, favorites))).toEqual(expected);
  });

  // The tea tab is passed along but has no influence once the query is not empty. The trailing
  // space in 'lat ' is part of the query, so it matches nothing.
  it('searches the whole table whatever the tab, with the query as typed', () => {
    expect(ids(filteredBeverages('latte', 'tea', []))).toEqual(['latte']);
    expect(filteredBeverages('lat ', 'tea', [])).toEqual([]);
  });
});

describe('BeverageSelectorDialog', () => {
  // A stored id with no row in the table counts as having no favourites, so the second case opens
  // on the water tab just like the empty list.
  it.each([
    [[], 'water', ['water', 'sparkling_water']],
    [['no_such_row'], 'water', ['water', 'sparkling_water']],
    [['cola', 'latte'], 'favorites', ['latte', 'cola']],
  ])('with favourites %j opens on the %s tab, never on an empty grid', async (starred, tab, cards) => {
    await open('en', starred);
    expect(screen.getByTestId(`beverage-tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByTestId('beverage-not-found')).not.toBeInTheDocument();
    const shown = screen.getAllByTestId(/^beverage-card-/).map((card) => card.dataset.testid);
    expect(shown).toEqual(cards.map((id) => `beverage-card-${id}`));
    expect(screen.getByTestId('beverage-add')).toBeDisabled();
    expect(screen.queryByTestId('beverage-amount-section')).not.toBeInTheDocument();
  });

  // Cola is starred before water, yet water is listed first. Removing the star takes the card off
  // the favourites tab, while the amount section stays because the selection is held apart from
  // the rows on show.
  it('lists starred rows in table order and keeps an un-starred selection', async () => {
    await open();
    fireEvent.click(screen.getByTestId('beverage-tab-soda'));
    fireEvent.click(screen.getByTestId('beverage-star-cola'));
    fireEvent.click(screen.getByTestId('beverage-tab-water'));
    fireEvent.click(screen.getByTestId('beverage-star-water'));
    fireEvent.click(screen.getByTestId('beverage-tab-favorites'));
    // Toggling a star waits for the store before the grid is drawn again, so the pending promises
    // must run before the cards are read.
    await act(async () => {});
    const cards = screen.getAllByTestId(/^beverage-card-/).map((card) => card.dataset.testid);
    expect(cards).toEqual(['beverage-card-water', 'beverage-card-cola']);
    fireEvent.click(screen.getByTestId('beverage-card-cola'));
    fireEvent.click(screen.getByTestId('beverage-star-cola'));
    await act(async () => {});
    expect(screen.queryByTestId('beverage-card-cola')).not.toBeInTheDocument();
    expect(screen.getByTestId('beverage-amount-section')).toBeInTheDocument();
  });

  // The chip for 50 is pressed before any choice because 50 is the starting amount. Latte is
  // picked on the coffee tab and the amount on the tea tab, and Add still passes both.
  it('keeps the selection across tabs; a chip sets the amount that Add passes', async () => {
    const { picks } = await open();
    fireEvent.click(screen.getByTestId('beverage-tab-coffee'));
    fireEvent.click(screen.getByTestId('beverage-card-latte'));
    expect(screen.getByTestId('amount-chip-50')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByTestId('beverage-tab-tea'));
    fireEvent.click(screen.getByTestId('amount-chip-330'));
    expect(screen.getByTestId('amount-badge')).toHaveTextContent('330 ml');
    expect(screen.getByTestId('extra-water-box')).toHaveTextContent('You need extra water!');
    fireEvent.click(screen.getByTestId('beverage-add'));
    expect(picks).toEqual([['latte', 330]]);
  });

  it('shows the green box for a drink without sugar, caffeine or alcohol', async () => {
    await open('tr');
    fireEvent.click(screen.getByTestId('beverage-tab-tea'));
    fireEvent.click(screen.getByTestId('beverage-card-herbal_tea'));
    expect(
      within(screen.getByTestId('extra-water-box')).getByText('Doğrudan su ihtiyacını karşılar'),
    ).toBeInTheDocument();
  });

  it('leaving search mode clears the query and shows the tab chosen before', async () => {
    await open();
    fireEvent.click(screen.getByTestId('beverage-tab-juice'));
    fireEvent.click(screen.getByTestId('beverage-search-toggle'));
    // With search open but nothing typed, the grid keeps showing the rows of the juice tab.
    expect(screen.getByTestId('beverage-card-orange_juice')).toBeInTheDocument();
    fireEvent.change(screen.getByPlaceholderText('Search beverage...'), { target: { value: 'beer' } });
    expect(screen.getAllByTestId(/^beverage-card-/)).toHaveLength(1);
    fireEvent.click(screen.getByTestId('beverage-search-toggle'));
    // The click before this one leaves search mode and this one enters it again, so the empty
    // field proves the old query was cleared and not just hidden.
    fireEvent.click(screen.getByTestId('beverage-search-toggle'));
    expect(screen.getByPlaceholderText('Search beverage...')).toHaveValue('');
    expect(screen.getByTestId('beverage-card-orange_juice')).toBeInTheDocument();
  });

  // fireEvent.click does not move focus by itself, so the test focuses the field and the star
  // explicitly before clicking them. A click on the field itself must not blur it.
  it('a tap beside the search field puts it away, and a star tapped keeps the focus a key needs', async () => {
    await open();
    fireEvent.click(screen.getByTestId('beverage-search-toggle'));
    const field = screen.getByPlaceholderText('Search beverage...');
    field.focus();
    fireEvent.click(field);
    expect(field).toHaveFocus();
    fireEvent.click(screen.getByTestId('beverage-selector-dialog'));
    expect(field).not.toHaveFocus();

    fireEvent.click(screen.getByTestId('beverage-search-toggle'));
    const star = screen.getByTestId('beverage-star-water');
    star.focus();
    fireEvent.click(star);
    await act(async () => {});
    expect(star).toHaveFocus();
  });
});
