/*
 * Runs `tabForKey` through a table of keys, starting tabs and reading directions.
 */
import { tabForKey } from './tab-keys';

describe('tabForKey', () => {
  it.each([
    { key: 'ArrowRight', current: 0, rtl: false, to: 1 },
    { key: 'ArrowRight', current: 2, rtl: false, to: 0 },
    { key: 'ArrowLeft', current: 0, rtl: false, to: 2 },
    { key: 'ArrowLeft', current: 0, rtl: true, to: 1 },
    { key: 'ArrowRight', current: 0, rtl: true, to: 2 },
    { key: 'Home', current: 2, rtl: false, to: 0 },
    { key: 'End', current: 0, rtl: true, to: 2 },
    { key: 'Enter', current: 1, rtl: false, to: null },
  ])('$key from $current (right-to-left: $rtl) goes to $to', ({ key, current, rtl, to }) => {
    // Three tabs in each case: forward from 2 gives (2 + 1) % 3 = 0, back from 0 gives (0 + 3 - 1)
    // % 3 = 2.
    expect(tabForKey(key, current, 3, rtl)).toBe(to);
  });
});
