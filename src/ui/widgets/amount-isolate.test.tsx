// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { isolateAmounts } from './amount-isolate';

/**
 * Collects the isolated runs in document order, along with the whole text, to show that wrapping
 * loses no characters.
 */
const isolated = (text: string) => {
  const { container } = render(<p>{isolateAmounts(text)}</p>);
  return {
    runs: [...container.querySelectorAll('bdi[dir="ltr"]')].map((element) => element.textContent),
    text: container.textContent,
  };
};

describe('isolateAmounts', () => {
  // The rows without runs have an Arabic unit, a word that is no unit, and "mlx", where the letter
  // after "ml" rules the match out.
  it.each([
    ['250 ml', ['250 ml']],
    ['-0.3 L', ['-0.3 L']],
    ['تمت إضافة 250 ml و 1.5 L', ['250 ml', '1.5 L']],
    ['+297 ml', ['+297 ml']],
    ['29.7g şeker', ['29.7g']],
    ['Please enter a value between 1-5000ml', ['1-5000ml']],
    ['تمت إضافة 250 مل من الماء', []],
    ['7 Days Completed!', []],
    ['250 mlx', []],
  ])('%s isolates %j and keeps the text', (text, runs) => {
    expect(isolated(text)).toEqual({ runs, text });
  });
});
