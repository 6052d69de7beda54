/*
 * Pins the rounding of the completion figure and the limits of the badge grid.
 */
import { badgeGridLayout, completionPercent } from './badges-layout';

describe('badges screen figures', () => {
  // 2 of 3 is 66.67 and reads 66, not 67; 0 of 0 must not become NaN.
  it.each([
    [1, 3, 33],
    [2, 3, 66],
    [7, 31, 22],
    [3, 31, 9],
    [6, 31, 19],
    [0, 0, 0],
    [31, 31, 100],
  ])('%i of %i reads %i %', (earned, total, percent) => {
    expect(completionPercent(earned, total)).toBe(percent);
  });

  // Scale 1.5 gives 0.75 − 0.04 = 0.71; scale 3 would give 0.59 and stops at 0.65.
  it.each([
    [600, 1, 4, 0.8],
    [599, 1, 2, 0.75],
    [599, 0.85, 2, 0.75],
    [599, 1.5, 2, 0.71],
    [599, 3.0, 2, 0.65],
  ])(
    'a page %i px wide at text scale %f has %i columns and aspect ratio %f',
    (width, scale, columns, ratio) => {
      const layout = badgeGridLayout(width, scale);
      expect(layout.columns).toBe(columns);
      expect(layout.aspectRatio).toBeCloseTo(ratio, 5);
    },
  );
});
