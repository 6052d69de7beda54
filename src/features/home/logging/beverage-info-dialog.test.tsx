// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { BeverageDefinitions } from '../../hydration/beverages/beverage-definitions';
import { BeverageInfoDialog, beverageContentBadges, beverageInfoBand } from './beverage-info-dialog';
import { TestOverlays, createTestHomeEnvironment, renderInHome } from '../test-support/home-test-harness';
import { wholeText } from '../../../test/whole-text';

const row = (id: string) => BeverageDefinitions.getBeverageById(id)!;

describe('BeverageInfoDialog', () => {
  it.each([
    [100, false],
    [100.5, true],
  ])('show with an extra need of %s opens the dialog: %s', async (extra, opens) => {
    const overlays = new TestOverlays();
    void BeverageInfoDialog.show(overlays, row('latte'), 250, extra);
    expect(overlays.open.map((overlay) => overlay.dismissible)).toEqual(opens ? [false] : []);
  });

  it.each([
    [625, 'Dikkat! Yüksek Su İhtiyacı', 'Anladım, Su İçeceğim!'],
    [170, 'Ekstra Su İhtiyacı', 'Anladım, Su İçeceğim!'],
    [0, 'Harika Seçim!', 'Tamam'],
  ])('an extra need of %i is headed "%s"', (extra, title, button) => {
    expect(beverageInfoBand(extra)).toMatchObject({ title, button });
  });

  it.each([
    ['latte', 250, ['12.0g şeker', '75mg kafein']],
    ['beer', 500, ['%5.0 alkol']],
  ])('%s at %i ml shows the badges %j', (id, amount, badges) => {
    expect(beverageContentBadges(row(id), amount).map((badge) => badge.text)).toEqual(badges);
  });

  it('names the drink in Turkish while the explanation follows the language', () => {
    renderInHome(
      <BeverageInfoDialog beverage={row('latte')} amount={250} extraWaterNeed={170} onClose={() => {}} />,
      createTestHomeEnvironment().environment,
      'en',
    );
    expect(screen.getByText(wholeText('250 ml Latte'))).toBeInTheDocument();
    expect(screen.getByText('+170 ml')).toBeInTheDocument();
    expect(screen.getByText(/^This beverage contains/)).toBeInTheDocument();
  });
});
