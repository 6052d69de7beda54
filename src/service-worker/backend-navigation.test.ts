/*
 * Pins the pattern's exception: the action page stays with the app, with or without a query, while
 * the longer name "actions" still goes to the network.
 */
import { backendNavigation } from './backend-navigation';

describe('backend navigations bypass the app shell', () => {
  it.each([
    ['/__/auth/handler', true],
    ['/__/auth/iframe', true],
    ['/__/firebase/init.json', true],
    ['/__/auth/action', false],
    ['/__/auth/action?mode=verifyEmail&oobCode=x', false],
    ['/__/auth/actions', true],
    ['/home', false],
    ['/dev/outbox', false],
  ])('%s → network: %s', (path, network) => {
    expect(backendNavigation.test(path)).toBe(network);
  });
});
