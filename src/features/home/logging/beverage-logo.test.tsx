// @vitest-environment jsdom
import { existsSync } from 'node:fs';
import { fireEvent, render, screen } from '@testing-library/react';
import { BeverageDefinitions } from '../../hydration';
import { BeverageLogo } from './beverage-logo';

/**
 * Only the icon and the picture path vary between cases or matter to them; the sizes are
 * arbitrary.
 */
const logo = (imagePath: string | null) =>
  render(<BeverageLogo beverage={{ icon: '🥤', imagePath }} size={40} borderRadius={8} emojiSize={20} />);

describe('BeverageLogo', () => {
  // In these three cases no img may be created at all, so there is not even a failed request.
  it.each([
    ['no path', null],
    ['an empty path', ''],
    ['a path on a device, which a browser cannot open', '/data/user/0/pictures/cola.png'],
  ])('draws the emoji for %s, loading nothing', (_case, imagePath) => {
    logo(imagePath);
    expect(screen.getByTestId('beverage-logo')).toHaveTextContent('🥤');
    expect(document.querySelector('img')).toBeNull();
  });

  it('draws an asset picture, and the emoji when the picture does not load', () => {
    logo('assets/images/beverages/missing.png');
    const picture = document.querySelector('img')!;
    expect(picture.getAttribute('src')).toMatch(/assets\/images\/beverages\/missing\.png$/);
    // The load error is fired by hand, so the fallback is tested without depending on a real
    // request.
    fireEvent.error(picture);
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByTestId('beverage-logo')).toHaveTextContent('🥤');
  });

  it('has a picture among the assets for every row but the fruity sodas, which show their emoji', () => {
    const rows = BeverageDefinitions.allBeverages;
    const withoutPicture = rows.filter((beverage) => beverage.imagePath === null);
    // Comparing sets ignores how many rows lack a picture, but requires at least one and no other
    // category among them.
    expect(new Set(withoutPicture.map((beverage) => beverage.category))).toEqual(new Set(['fruity_soda']));
    // The path is relative to the working directory, so the tests have to run from the folder that
    // holds public.
    const missing = rows.filter(({ imagePath }) => imagePath !== null && !existsSync(`public/${imagePath}`));
    // Comparing ids with an empty list makes a failure name the drinks concerned.
    expect(missing.map((beverage) => beverage.id)).toEqual([]);
  });
});
