/*
 * Drives DeepLinkService with fake links and a fake auth object, and observes it through its
 * events, its two waiting queues and the captured log. Most cases skip initialize() and await
 * handleIncomingLink directly, so every effect of a link has happened by the time of the
 * assertions. The last case goes through initialize() instead, to cover the stream and the launch
 * link.
 */
import { describe, expect, it, vi } from 'vitest';
import { type AuthUser, AuthError } from '../../../backend/auth';
import { captureLogs } from '../../../test/log-capture';
import type { DeepLinks } from '../../../platform/deep-links';
import { DeepLinkService, type DeepLinkAuth } from './deep-link-service';

const logs = captureLogs();

/**
 * Builds a service whose four outcomes are each recorded by a spy. By default a user is signed in
 * with an unverified address.
 */
function setup(options: { verified?: boolean; signedIn?: boolean } = {}) {
  const user = { uid: 'u1', emailVerified: options.verified ?? false } as AuthUser;
  const auth: DeepLinkAuth = {
    currentUser: options.signedIn === false ? null : user,
    applyActionCode: vi.fn(async (code: string) => {
      // Magic codes choose the failure: 'expired' fails verification and 'bogus' fails the reset
      // check, while other codes succeed.
      if (code === 'expired') throw new AuthError('expired-action-code', 'The code has expired');
    }),
    verifyPasswordResetCode: vi.fn(async (code: string) => {
      if (code === 'bogus') throw new AuthError('invalid-action-code', 'The action code is invalid');
      return 'ada@example.test';
    }),
    reload: vi.fn(async () => user),
  };
  // This source delivers nothing by itself; the tests pass their links in by hand.
  const source: DeepLinks = { listen: () => () => undefined, getInitialLink: async () => null };
  // Only app.test counts as an authentication host, so the same action path on elsewhere.test must
  // be ignored.
  const service = new DeepLinkService(source, auth, ['app.test']);
  const calls = {
    success: vi.fn(),
    error: vi.fn(),
    widget: vi.fn(),
    reset: vi.fn(),
  };
  service.emailVerificationSucceeded.subscribe(calls.success);
  service.emailVerificationFailed.subscribe(calls.error);
  service.widgetSettingsInfoRequested.subscribe(calls.widget);
  // The listener reads pending and does not call take(), so the request is still there for a test
  // that takes it later.
  service.passwordResets.addListener(() => calls.reset(service.passwordResets.pending));
  return { service, calls, auth };
}

describe('DeepLinkService dispatch', () => {
  // Each row gives a link, the setup options and the one spy expected to run, or null for none.
  // With two slashes the key is the host, 'email-verified'; with three the host is empty and the
  // key is the path, '/email-verified'. Both forms must reach the same action.
  it.each([
    ['tavrin://email-verified', { verified: true }, 'success'],
    ['tavrin:///email-verified', { verified: true }, 'success'],
    ['tavrin-widget://email-verified', { verified: true }, 'success'],
    ['tavrin://email-verified', { verified: false }, null],
    ['tavrin://email-verified', { signedIn: false }, null],
    ['tavrin://widget-settings-info', {}, 'widget'],
    ['tavrin-widget:///widget-settings-info', {}, 'widget'],
    ['tavrin://password-reset', {}, null],
    ['tavrin://open-from-widget', {}, null],
    ['tavrin://unknown-thing', {}, null],
    ['http://app.test/__/auth/action?mode=verifyEmail&oobCode=abc', {}, 'success'],
    ['http://app.test/__/auth/action?mode=verifyEmail&oobCode=expired', {}, 'error'],
    ['http://app.test/__/auth/action?mode=verifyEmail', {}, null],
    ['http://app.test/__/auth/action?mode=resetPassword&oobCode=r1', {}, 'reset'],
    ['http://app.test/__/auth/action?mode=recoverEmail&oobCode=r1', {}, null],
    ['http://elsewhere.test/__/auth/action?mode=verifyEmail&oobCode=abc', {}, null],
    ['http://app.test/x/__/auth/action-evil?mode=verifyEmail&oobCode=abc', {}, null],
    ['http://app.test/__/auth/action-evil?mode=verifyEmail&oobCode=abc', {}, null],
    ['http://app.test/x/__/auth/action?mode=verifyEmail&oobCode=abc', {}, null],
    ['', {}, null],
    ['::not a uri', {}, null],
  ] as const)('%s (%j) runs %s', async (link, options, expected) => {
    const { service, calls } = setup(options);
    await service.handleIncomingLink(link);
    const ran = Object.entries(calls)
      .filter(([, fn]) => fn.mock.calls.length > 0)
      .map(([name]) => name);
    // Comparing the whole list of names also catches an extra outcome: the 'expired' row must give
    // exactly ['error'], with no success beside it.
    expect(ran).toEqual(expected ? [expected] : []);
  });

  it('applies a verification code, reloads the user and hands the error text of a failed one over', async () => {
    const { service, calls, auth } = setup();
    await service.handleIncomingLink('http://app.test/__/auth/action?mode=verifyEmail&oobCode=abc');
    expect(auth.applyActionCode).toHaveBeenCalledWith('abc');
    expect(auth.reload).toHaveBeenCalled();
    await service.handleIncomingLink('http://app.test/__/auth/action?mode=verifyEmail&oobCode=expired');
    // Listeners get the message of the error; its code travels separately, through linkFailures.
    expect(calls.error).toHaveBeenCalledWith('The code has expired');
  });

  it('keeps a verified reset code with its address until the page that asks for the new password takes it', async () => {
    const { service } = setup();
    await service.handleIncomingLink('http://app.test/__/auth/action?mode=resetPassword&oobCode=r1');
    expect(service.passwordResets.take()).toEqual({ code: 'r1', email: 'ada@example.test' });
    // take() empties the slot, so the same link cannot open the page a second time.
    expect(service.passwordResets.take()).toBeNull();
  });

  it('keeps each link that could not be used, with its kind and code, for the screen to explain', async () => {
    const { service, calls } = setup();
    await service.handleIncomingLink('http://app.test/__/auth/action?mode=resetPassword&oobCode=bogus');
    await service.handleIncomingLink('http://app.test/__/auth/action?mode=verifyEmail&oobCode=expired');
    // A working link after the two dead ones must leave no entry in the failures.
    await service.handleIncomingLink('http://app.test/__/auth/action?mode=verifyEmail&oobCode=abc');
    // The 'bogus' code is rejected before passwordResets.add is reached, so no new-password page
    // is requested.
    expect(calls.reset).not.toHaveBeenCalled();
    expect(service.linkFailures.takeAll()).toEqual([
      { mode: 'resetPassword', code: 'invalid-action-code' },
      { mode: 'verifyEmail', code: 'expired-action-code' },
    ]);
    expect(service.linkFailures.takeAll()).toEqual([]);
  });

  it('logs unknown keys and foreign schemes without raising', async () => {
    const { service } = setup();
    await service.handleIncomingLink('tavrin://nope');
    // Its host is not an authentication host, so the link falls through to the scheme check, which
    // logs 'https' without the colon.
    await service.handleIncomingLink('https://example.test/page');
    expect(logs.some((l) => l.includes('Bilinmeyen custom path: nope'))).toBe(true);
    expect(logs.some((l) => l.includes('Desteklenmeyen URI scheme: https'))).toBe(true);
  });

  it('handles links from the stream and the launch link', async () => {
    // initialize() calls listen synchronously, which replaces this placeholder with the service's
    // own listener; deliver must therefore be called after initialize().
    let deliver: (link: string) => void = () => undefined;
    const source: DeepLinks = {
      listen: (listener) => {
        deliver = listener;
        return () => undefined;
      },
      getInitialLink: async () => 'tavrin://widget-settings-info',
    };
    // A null auth is enough here, because the widget link never reaches requireAuth().
    const service = new DeepLinkService(source, null, []);
    const widget = vi.fn();
    service.widgetSettingsInfoRequested.subscribe(widget);
    service.initialize();
    deliver('tavrin://widget-settings-info');
    // The service does not wait for either link, so the test polls until both have arrived: one
    // from the stream and one from getInitialLink.
    await vi.waitFor(() => expect(widget).toHaveBeenCalledTimes(2));
  });
});
