/*
 * Runs `linkInAddress` over a table of page addresses, each paired with the link it should yield
 * or null.
 */
import { linkInAddress } from './web';

describe('linkInAddress', () => {
  // The paths `/x/__/auth/action-evil` and `/__/auth/actions` pin the comparison to exact
  // equality, since a substring or prefix test would accept them.
  it.each([
    ['https://qel.app/?link=tavrin%3A%2F%2Femail-verified', 'tavrin://email-verified'],
    [
      'https://qel.app/home#link=tavrin-widget://widget-settings-info',
      'tavrin-widget://widget-settings-info',
    ],
    [
      'https://qel.firebaseapp.com/__/auth/action?mode=verifyEmail&oobCode=abc',
      'https://qel.firebaseapp.com/__/auth/action?mode=verifyEmail&oobCode=abc',
    ],
    ['https://qel.app/home', null],
    ['https://qel.app/x/__/auth/action-evil?mode=verifyEmail&oobCode=abc', null],
    ['https://qel.app/__/auth/actions?mode=verifyEmail&oobCode=abc', null],
    ['https://qel.app/?other=1#section', null],
    ['not an address', null],
  ])('%s carries %s', (address, link) => {
    expect(linkInAddress(address)).toBe(link);
  });
});
