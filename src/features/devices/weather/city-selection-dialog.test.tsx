// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithProviders } from '../../../test/render-with-providers';
import { findCityById, type City } from './city';
import { CitySelectionDialog } from './city-selection-dialog';

/**
 * A weather feed whose saves stay pending until finishSave is called, which lets a test act while
 * a save is running. saves lists the outcomes in order; once it is used up, a save succeeds.
 */
function fakeWeather({ stored = null as City | null, saves = [] as boolean[] } = {}) {
  const saved: string[] = [];
  let release: () => void = () => {};
  return {
    saved,
    finishSave: () => release(),
    weather: {
      loadSelectedCity: async () => stored,
      saveSelectedCity: (city: City) =>
        new Promise<boolean>((resolve) => {
          saved.push(city.id);
          // Replaced by each save, so finishSave settles the latest one; before the first save it
          // does nothing.
          release = () => resolve(saves.shift() ?? true);
        }),
    },
  };
}

function open(locale: string, fake = fakeWeather()) {
  const closed: string[] = [];
  let selected = 0;
  renderWithProviders(
    <CitySelectionDialog
      weather={fake.weather}
      locale={locale}
      onCitySelected={() => selected++}
      close={(city) => closed.push(city?.id ?? 'none')}
    />,
  );
  // selected is a function because the number itself would be copied here while still 0. A close
  // without a city is recorded as 'none'.
  return { closed, selected: () => selected, ...fake };
}

describe('CitySelectionDialog', () => {
  it.each([
    [
      'tr',
      'Şehrinizi Seçin',
      ['İstanbul', 'Ankara', 'İzmir', 'Diğer (Konum Kullan)'],
      'GPS konumunuzu kullanır',
    ],
    [
      'en',
      'Select Your City',
      ['New York', 'London', 'Los Angeles', 'Other (Use Location)'],
      'Uses your GPS location',
    ],
    ['ar', 'اختر مدينتك', ['دبي', 'الرياض', 'القاهرة', 'أخرى (استخدم الموقع)'], 'يستخدم موقع GPS الخاص بك'],
  ])('in %s lists its cities and the position entry', (locale, title, names, otherLine) => {
    open(locale);
    expect(screen.getByText(title)).toBeInTheDocument();
    // Only elements with aria-pressed match this filter, so the close button is left out. The
    // fourth tile holds the name and its second line, and textContent joins them without a space.
    expect(screen.getAllByRole('button', { pressed: false }).map((tile) => tile.textContent)).toEqual(
      names.map((name, index) => (index === 3 ? name + otherLine : name)),
    );
  });

  it('stores a pick, then reports it and closes once, ignoring a second tap while saving', async () => {
    const world = open('en');
    await userEvent.click(screen.getByText('London'));
    // The first save is still pending here, so this tap must neither store New York nor change the
    // result.
    await userEvent.click(screen.getByText('New York'));
    world.finishSave();
    await waitFor(() => expect(world.closed).toEqual(['london']));
    expect(world.saved).toEqual(['london']);
    expect(world.selected()).toBe(1);
  });

  it('leaves the choice for later through its close button, storing nothing', async () => {
    const world = open('ar');
    await userEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    expect(world.closed).toEqual(['none']);
    expect(world.saved).toEqual([]);
    expect(world.selected()).toBe(0);
  });

  it('stays open with a message when the pick could not be stored', async () => {
    // The single false makes the first save report a refusal.
    const world = open('en', fakeWeather({ saves: [false] }));
    await userEvent.click(screen.getByText('London'));
    world.finishSave();
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not save the city, try again.');
    expect(world.closed).toEqual([]);
    expect(world.selected()).toBe(0);
  });

  it('marks the city chosen earlier', async () => {
    open('tr', fakeWeather({ stored: findCityById('ankara') }));
    // The stored city arrives asynchronously, after the first render, hence the wait.
    await waitFor(() => expect(screen.getByRole('button', { pressed: true })).toHaveTextContent('Ankara'));
  });
});
