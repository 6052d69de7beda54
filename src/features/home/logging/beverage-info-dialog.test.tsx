// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { BeverageDefinitions } from '../../hydration/beverages/beverage-definitions';
import { BeverageInfoDialog, beverageContentBadges, beverageInfoBand } from './beverage-info-dialog';
import { createTestHomeEnvironment, renderInHome } from '../test-support/home-test-harness';
import { wholeText } from '../../../test/whole-text';

/**
 * The assertion holds for ids present in the definitions; an unknown id would fail later, where
 * the row is used.
 */
const row = (id: string) => BeverageDefinitions.getBeverageById(id)!;

describe('BeverageInfoDialog', () => {
  // One value for each band: 625 lies above the 500 limit, 170 between 0 and 500, and 0 gets the
  // praise.
  it.each([
    [625, 'tr', 'Dikkat! Yüksek Su İhtiyacı', 'Anladım, Su İçeceğim!'],
    [170, 'tr', 'Ekstra Su İhtiyacı', 'Anladım, Su İçeceğim!'],
    [0, 'tr', 'Harika Seçim!', 'Tamam'],
    [170, 'en', 'Extra Water Need', "Got it, I'll drink water!"],
    [0, 'ar', 'اختيار رائع!', 'حسناً'],
  ] as const)('an extra need of %i in %s is headed "%s"', (extra, language, title, button) => {
    expect(beverageInfoBand(extra, language)).toMatchObject({ title, button });
  });

  // Sugar and caffeine grow with the amount: 75 mg in 250 ml means 30 mg per 100 ml. Alcohol is a
  // strength, so 500 ml of beer still reads 5.0. Turkish puts the percent sign first.
  it.each([
    ['latte', 250, 'tr', ['12.0g şeker', '75mg kafein']],
    ['beer', 500, 'tr', ['%5.0 alkol']],
    ['latte', 250, 'en', ['12.0g sugar', '75mg caffeine']],
    ['beer', 500, 'ar', ['5.0% كحول']],
  ] as const)('%s at %i ml in %s shows the badges %j', (id, amount, language, badges) => {
    // Compares texts only, and in order: sugar comes before caffeine.
    expect(beverageContentBadges(row(id), amount, language).map((badge) => badge.text)).toEqual(badges);
  });

  it('names the drink and explains its need in the interface language', () => {
    renderInHome(
      <BeverageInfoDialog beverage={row('latte')} amount={250} extraWaterNeed={170} onClose={() => {}} />,
      createTestHomeEnvironment().environment,
      'en',
    );
    // The amount sits in an element of its own beside the name, so the line is matched by its
    // whole text.
    expect(screen.getByText(wholeText('250 ml Latte'))).toBeInTheDocument();
    expect(screen.getByText('+170 ml')).toBeInTheDocument();
    expect(screen.getByText(/^This beverage contains/)).toBeInTheDocument();
  });
});
