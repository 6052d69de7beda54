/*
 * Checks how a user's push token record is kept, using a hand-made messaging client and an in-test
 * social world for storage. The first test follows one token through registration, refresh and
 * deactivation; the second covers having no token and having a write refused.
 */
import type { MessagingService } from '../../backend/messaging';
import { captureLogs } from '../../test/log-capture';
import { SocialFcmTokenService, tokenId } from './social-fcm-token-service';
import { socialWorld } from './test-support/social-world';

/**
 * The listener set is exposed so that a test can count subscriptions, and refresh stands in for
 * the platform issuing a new token.
 */
function messaging(token: string | null) {
  const listeners = new Set<(token: string) => void>();
  const client = {
    getToken: async () => token,
    // The comma expression adds the listener and then returns the function that removes it.
    onTokenRefresh: (listener: (token: string) => void) => (
      listeners.add(listener),
      () => listeners.delete(listener)
    ),
  } as unknown as MessagingService;
  return { client, listeners, refresh: (next: string) => listeners.forEach((l) => l(next)) };
}

describe('SocialFcmTokenService', () => {
  captureLogs();

  it('stores the token, follows one refresh listener, and marks it inactive before sign-out', async () => {
    const world = socialWorld();
    const push = messaging('abc');
    const service = new SocialFcmTokenService({
      documents: world.store('ann'),
      messaging: push.client,
      crashReporter: { recordNonFatalSmart: () => {} },
    });
    await service.registerToken('ann');
    // The repeated call must not add a second subscription, so the set still holds one listener.
    await service.registerToken('ann');
    expect(push.listeners.size).toBe(1);
    const path = `users/ann/fcm_tokens/${tokenId('abc')}`;
    expect((await world.store('ann').get(path)).data()).toMatchObject({
      token: 'abc',
      platform: 'web',
      isActive: true,
    });
    push.refresh('def');
    // Calling refresh gives no promise to await, so the new record is polled for.
    await vi.waitFor(async () =>
      expect((await world.store('ann').get(`users/ann/fcm_tokens/${tokenId('def')}`)).exists).toBe(true),
    );
    await service.deactivate();
    expect(push.listeners.size).toBe(0);
    expect((await world.store('ann').get(`users/ann/fcm_tokens/${tokenId('def')}`)).data()?.isActive).toBe(
      false,
    );
    // Deactivation touches only the latest token, 'def'; the record of 'abc' keeps its active
    // flag.
    expect((await world.store('ann').get(path)).data()?.isActive).toBe(true);
  });

  it('writes nothing without a token, and a refused write does not reach the caller', async () => {
    const world = socialWorld();
    const reasons: string[] = [];
    const reporter = {
      recordNonFatalSmart: (_e: unknown, _s: unknown, reason: string) => void reasons.push(reason),
    };
    await new SocialFcmTokenService({
      documents: world.store('ann'),
      messaging: messaging(null).client,
      crashReporter: reporter,
    }).registerToken('ann');
    expect((await world.store('ann').query('users/ann/fcm_tokens')).size).toBe(0);
    // The store belongs to 'bob' while the token is registered for 'ann', so the write is refused.
    // The awaited call still resolves, and the failure goes to the reporter.
    await new SocialFcmTokenService({
      documents: world.store('bob'),
      messaging: messaging('abc').client,
      crashReporter: reporter,
    }).registerToken('ann');
    // Both runs share the reporter, so a single reason also shows that a missing token is not
    // reported as a failure.
    expect(reasons).toEqual(['FCM_TOKEN/REGISTER']);
  });
});
