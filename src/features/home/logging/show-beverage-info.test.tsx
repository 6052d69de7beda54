// @vitest-environment jsdom
import { BeverageDefinitions } from '../../hydration/beverages/beverage-definitions';
import { showBeverageInfoDialog } from './show-beverage-info';
import { TestOverlays } from '../test-support/home-test-harness';

const row = (id: string) => BeverageDefinitions.getBeverageById(id)!;

describe('showBeverageInfoDialog', () => {
  it.each([
    [100, false],
    [100.5, true],
  ])('with an extra need of %s opens the dialog: %s', async (extra, opens) => {
    const overlays = new TestOverlays();
    // Not awaited, since with 100.5 the promise settles only when the dialog closes, which nothing
    // here does. The due check and the showDialog call both run before the first suspension, so
    // the next line can look at once.
    void showBeverageInfoDialog(overlays, row('latte'), 250, extra);
    expect(overlays.open.map((overlay) => overlay.dismissible)).toEqual(opens ? [false] : []);
  });
});
