/*
 * Feeds hand-built hydration results through deriveProgressValues and checks the card's figures,
 * then checks the two litre formatters on their own. The card cases turn on two goals: fill,
 * percent and completeness follow progress against the adjusted goal, while remaining and reached
 * follow the shown goal, which a connected source can raise.
 */
import type { HydrationResult } from '../../hydration/intake/hydration-result';
import { formatLiters, litresToOneDecimal } from '../../hydration/goal/water-calculations';
import { deriveProgressValues, type ProgressHealth } from './water-progress-values';

/**
 * Progress stays an unclamped ratio, so a 0 goal with 0 intake gives NaN and a negative intake
 * gives a negative ratio.
 */
function result(actualHydration: number, adjustedGoal: number): HydrationResult {
  return {
    totalIntake: actualHydration,
    actualHydration,
    extraWaterNeed: 0,
    adjustedGoal,
    progress: actualHydration / adjustedGoal,
    status: 'low',
  };
}

const connected: ProgressHealth = {
  googleFitConnected: true,
  wearablesConnected: false,
  recommendedWater: 2600,
};
const disconnected: ProgressHealth = { ...connected, googleFitConnected: false };

describe('progress card values', () => {
  it('shows the larger health goal when a source is connected, but fills against the adjusted goal', () => {
    const values = deriveProgressValues(result(2100, 2000), connected);
    expect(values).toMatchObject({
      shownGoal: 2600,
      remaining: 500,
      reached: false,
      caption: 'completed',
      fill: 1,
      complete: true,
      percentText: '105%',
    });
  });

  it('ignores the recommendation while no source is connected', () => {
    expect(deriveProgressValues(result(2100, 2000), disconnected)).toMatchObject({
      shownGoal: 2000,
      reached: true,
      caption: 'exceeded',
      remaining: 0,
    });
  });

  // Rounding to whole percents happens after clamping to 0..2: 5000 / 2000 = 2.5 is cut to 200%,
  // while 8 ml (0.4%) rounds down and 12 ml (0.6%) up.
  it.each([
    [5000, '200%'],
    [8, '0%'],
    [12, '1%'],
    [1000, '50%'],
    [-300, '0%'],
  ])('%d ml of 2000 reads %s', (actual, text) => {
    expect(deriveProgressValues(result(actual, 2000), null).percentText).toBe(text);
  });

  it('treats a negative day as needing extra water with an empty gauge', () => {
    expect(deriveProgressValues(result(-300, 2000), null)).toMatchObject({
      caption: 'needExtra',
      fill: 0,
      reached: false,
      remaining: 2300,
    });
  });

  it('draws a zero goal empty and still reaches it', () => {
    const values = deriveProgressValues(result(0, 0), null);
    expect(values).toMatchObject({ fill: 0, percentText: '0%', reached: true, complete: false });
  });

  // Halves round away from zero, and a small negative loses its sign: -1250 gives -1.3, -47 gives
  // 0. Plain toFixed(1) would turn 3.05 into 3.0.
  it.each([
    [2000, '2 L'],
    [1500, '1.5 L'],
    [-300, '-0.3 L'],
    [0, '0 L'],
    [2600, '2.6 L'],
    [-47, '0 L'],
    [12.5, '0 L'],
    [2950, '3 L'],
    [2999, '3 L'],
    [1049, '1 L'],
    [-1250, '-1.3 L'],
    [3050, '3.1 L'],
    [3550, '3.6 L'],
  ])('formats %d ml as %s', (ml, text) => {
    expect(formatLiters(ml)).toBe(text);
  });

  // Same rounding, but the trailing zero stays and no unit is added.
  it.each([
    [2000, '2.0'],
    [3050, '3.1'],
    [3550, '3.6'],
    [1049, '1.0'],
    [-47, '0.0'],
    [-1250, '-1.3'],
  ])('writes %d ml with one decimal as %s', (ml, text) => {
    expect(litresToOneDecimal(ml)).toBe(text);
  });
});
