import { deleteAccountFlow, signOutFlow, type AccountFlowUi } from './account-flows';
import { hintOpacity, releaseOutcome, swipeTravel } from './swipe-confirm';

function ui(shown = () => true) {
  const events: string[] = [];
  const value: AccountFlowUi = {
    language: 'en',
    isShown: shown,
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
    const screen = ui();
    await signOutFlow({ signOut: async () => confirmed, errorMessage }, screen.value);
    expect(screen.events).toEqual(events);
  });
});

describe('deleteAccountFlow', () => {
  function deps(outcome: { deleted: boolean; errorMessage: string | null }) {
    const calls: string[] = [];
    return {
      calls,
      value: {
        auth: {
          currentUserId: 'u1',
          get errorMessage() {
            return outcome.errorMessage;
          },
          deleteAccount: async (ask: () => Promise<string | null>) => (
            calls.push(`delete:${await ask()}`),
            outcome.deleted
          ),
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
      { deleted: true, errorMessage: null },
      ['clear', 'delete:secret', 'avatar:u1'],
      'success:Account successfully deleted',
    ],
    [
      'a partial wipe',
      { deleted: true, errorMessage: 'Some data could not be deleted: daily_stats' },
      ['clear', 'delete:secret', 'avatar:u1'],
      'warning:Some data could not be deleted: daily_stats',
    ],
    [
      'a refused deletion',
      { deleted: false, errorMessage: 'Hesap silme hatası: wrong password' },
      ['clear', 'delete:secret'],
      'warning:Account deletion failed: Hesap silme hatası: wrong password',
    ],
  ])('%s lands on login with its message', async (_case, outcome, calls, message) => {
    const d = deps(outcome);
    const screen = ui();
    await deleteAccountFlow(d.value, screen.value);
    expect(d.calls).toEqual(calls);
    expect(screen.events.slice(-2)).toEqual(['reset:/login', message]);
  });
});

describe('the delete swipe', () => {
  it('bounces at 183.5 px, confirms at 183.6 px and hides its hint from 144 px', () => {
    expect(swipeTravel).toBe(216);
    expect([releaseOutcome(183.5), releaseOutcome(183.6)]).toEqual(['bounce', 'confirm']);
    expect([hintOpacity(0), hintOpacity(144), hintOpacity(200)]).toEqual([1, 0, 0]);
  });
});
