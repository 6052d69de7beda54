import { deleteAccountFlow, signOutFlow, type AccountFlowUi, type IdentityCheck } from './account-flows';
import { hintOpacity, releaseOutcome, swipeTravel } from './swipe-confirm';

/**
 * Pass a function returning false to imitate a screen that has been left; by default it counts as
 * shown throughout.
 */
function ui(shown = () => true) {
  const events: string[] = [];
  const value: AccountFlowUi = {
    language: 'en',
    isShown: shown,
    // Records the requested delay and resolves immediately. The void discards the new length that
    // push returns.
    wait: async (ms) => void events.push(`wait:${ms}`),
    resetTo: (route) => void events.push(`reset:${route}`),
    showSnackBar: (message, tone) => void events.push(`${tone}:${message}`),
  };
  return { value, events };
}

describe('signOutFlow', () => {
  it.each([
    [true, null, ['reset:/login', 'success:Signed out successfully']],
    [false, 'Çıkış tamamlanamadı', ['reset:/login', 'warning:Sign out failed: Çıkış tamamlanamadı']],
  ])('confirmed %s', async (confirmed, errorMessage, events) => {
    // An unconfirmed sign-out still resets to login first; what differs is the tone and the text
    // of the message that follows.
    const screen = ui();
    await signOutFlow({ signOut: async () => confirmed, errorMessage }, screen.value);
    expect(screen.events).toEqual(events);
  });
});

describe('deleteAccountFlow', () => {
  function deps(outcome: { identity?: IdentityCheck; deleted?: boolean; errorMessage?: string | null }) {
    const calls: string[] = [];
    return {
      calls,
      value: {
        auth: {
          currentUserId: 'u1',
          // Missing becomes null because the flow tests for null: an undefined here would count as
          // a leftover message and replace the plain success.
          get errorMessage() {
            return outcome.errorMessage ?? null;
          },
          confirmIdentity: async (ask: () => Promise<string | null>) => {
            // Calls the password callback whatever outcome is configured, so identity:secret
            // appears even in the cancelled and refused cases.
            calls.push(`identity:${await ask()}`);
            return outcome.identity ?? 'confirmed';
          },
          // The comma expression logs the call first and then yields the configured result, true
          // by default.
          deleteAccount: async () => (calls.push('delete'), outcome.deleted ?? true),
        },
        user: { clearUserData: () => void calls.push('clear') },
        deleteAvatar: async (uid: string) => void calls.push(`avatar:${uid}`),
        askPassword: async () => 'secret',
      },
    };
  }

  it.each([
    [
      'a full deletion',
      { deleted: true },
      ['identity:secret', 'clear', 'delete', 'avatar:u1'],
      'success:Account successfully deleted',
    ],
    [
      'a partial wipe',
      { deleted: true, errorMessage: 'Some data could not be deleted: daily_stats' },
      ['identity:secret', 'clear', 'delete', 'avatar:u1'],
      'warning:Some data could not be deleted: daily_stats',
    ],
    [
      'a deletion the backend refused',
      { deleted: false, errorMessage: 'Hesap silme hatası: requires-recent-login' },
      ['identity:secret', 'clear', 'delete'],
      'warning:Account deletion failed: Hesap silme hatası: requires-recent-login',
    ],
  ])('%s lands on login with its message', async (_case, outcome, calls, message) => {
    const d = deps(outcome);
    const screen = ui();
    await deleteAccountFlow(d.value, screen.value);
    expect(d.calls).toEqual(calls);
    // The progress message and the two waits come earlier in the log, so just the last two events
    // are compared. The reset has to precede the message.
    expect(screen.events.slice(-2)).toEqual(['reset:/login', message]);
  });

  it.each<[string, IdentityCheck, string[]]>([
    ['a cancelled password', 'cancelled', []],
    [
      'a wrong password',
      'refused',
      ['error:Your identity could not be confirmed, so your account was not deleted.'],
    ],
  ])('after %s clears nothing, deletes nothing and stays on the screen', async (_case, identity, events) => {
    const d = deps({ identity });
    const screen = ui();
    await deleteAccountFlow(d.value, screen.value);
    // The password prompt is the sole entry, which shows that the flow returned before clearing
    // user data.
    expect(d.calls).toEqual(['identity:secret']);
    expect(screen.events).toEqual(events);
  });
});

describe('the delete swipe', () => {
  it('bounces at 183.5 px, confirms at 183.6 px and hides its hint from 144 px', () => {
    expect(swipeTravel).toBe(216);
    // 183.6 is 85% of the 216 px travel, so the pair straddles the limit and shows that the limit
    // itself confirms.
    expect([releaseOutcome(183.5), releaseOutcome(183.6)]).toEqual(['bounce', 'confirm']);
    // The hint fades from 1 to 0 over two thirds of the travel and stays at 0 beyond that, without
    // going negative.
    expect([hintOpacity(0), hintOpacity(144), hintOpacity(200)]).toEqual([1, 0, 0]);
  });
});
