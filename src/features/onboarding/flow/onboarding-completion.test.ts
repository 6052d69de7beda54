import type { AuthUser } from '../../../backend/auth';
import type { OnboardingCompletion } from '../../hydration';
import { captureLogs } from '../../../test/log-capture';
import { completeOnboarding, type OnboardingCompletionDeps } from './onboarding-completion';
import { fakeUser, quietProvider } from '../test-support/fake-onboarding';

const logs = captureLogs();

/**
 * Passing nothing gives the fake account, while an explicit null survives the default and means
 * nobody is signed in.
 */
function world(user: AuthUser | null = fakeUser()) {
  // The height is not set here, so the 170 expected below comes from the provider's own default.
  const provider = quietProvider();
  provider.setFirstName('Alpha');
  provider.setLastName('Beta');
  provider.setAge(30);
  provider.setGender('female');
  provider.setWeight(80);
  provider.setActivity('high');
  provider.toggleGoal('improve_digestion');
  provider.setVeggies('daily');
  provider.setSugary('rare');
  const stored: OnboardingCompletion[] = [];
  const calls: string[] = [];
  let shown = true;
  // `failWrite` is read at the time of the write, so a test can flip it between two runs of the
  // same world.
  const deps: OnboardingCompletionDeps & { failWrite: boolean } = {
    failWrite: false,
    provider,
    userState: {
      completeOnboarding: async (completion) => {
        if (deps.failWrite) throw new Error('Kullanıcı verisi kaydedilemedi (çevrimdışı)');
        stored.push(completion);
      },
    },
    auth: {
      currentUser: user,
      // `void` drops the number that push returns, which keeps the promise free of a value.
      updateProfile: async ({ displayName }) => void calls.push(`name:${displayName}`),
      reload: async () => (calls.push('reload'), user),
    },
    appleIdentity: { saveName: async (id, name) => void calls.push(`apple:${id}:${name}`) },
    badges: { initializeUserBadges: async () => void calls.push('badges') },
    // Reads the variable on each call, so `hide` takes effect on the next check.
    isShown: () => shown,
  };
  return { deps, provider, stored, calls, hide: () => (shown = false) };
}

describe('completeOnboarding', () => {
  it('stores the questionnaire goal with every answer, names the account and sets up badges', async () => {
    const w = world();
    expect(await completeOnboarding(w.deps)).toEqual({ kind: 'completed' });
    expect(w.stored).toEqual([
      {
        activityLevel: 'high',
        age: 30,
        firstName: 'Alpha',
        gender: 'female',
        lastName: 'Beta',
        height: 170,
        weight: 80,
        dailyWaterGoal: 3550,
        answers: {
          goals: ['improve_digestion'],
          veggies: 'daily',
          sugary: 'rare',
          unitPreferenceWeight: 'kg',
          unitPreferenceHeight: 'cm',
        },
      },
    ]);
    // The order matters: the account is reloaded after its name changes, and badges come last.
    expect(w.calls).toEqual(['name:Alpha Beta', 'reload', 'badges']);
    expect(w.provider.isSubmitting).toBe(false);
    expect(logs.join('\n')).not.toMatch(/Alpha|alpha@/);
  });

  // The blanks around the stored name are trimmed before comparing, so no profile update follows,
  // yet the Apple record is still saved.
  it.each([
    [
      'a name already on the account, Apple',
      fakeUser({ displayName: ' Alpha Beta ', providerIds: ['apple.com'], appleUserId: 'apple-001' }),
      ['apple:apple-001:Alpha Beta', 'badges'],
    ],
    ['no signed-in account', null, ['badges']],
  ])('with %s updates only what differs', async (_case, user, calls) => {
    const w = world(user);
    await completeOnboarding(w.deps);
    expect(w.calls).toEqual(calls);
  });

  it('reports a failed write, keeps every answer and succeeds when tried again', async () => {
    const w = world();
    w.deps.failWrite = true;
    expect(await completeOnboarding(w.deps)).toEqual({
      kind: 'failed',
      message: 'Kullanıcı verisi kaydedilemedi (çevrimdışı)',
    });
    // A failed write must leave the account name and the badges untouched.
    expect(w.calls).toEqual([]);
    expect([w.provider.weightKg, w.provider.sugary, w.provider.isSubmitting]).toEqual([80, 'rare', false]);
    w.deps.failWrite = false;
    expect(await completeOnboarding(w.deps)).toEqual({ kind: 'completed' });
  });

  it('ignores a second press while one runs and stops when the summary is gone', async () => {
    const w = world();
    w.provider.setSubmitting(true);
    expect(await completeOnboarding(w.deps)).toEqual({ kind: 'ignored' });
    // The ignored call leaves the flag as it found it, so the test clears it by hand.
    w.provider.setSubmitting(false);
    w.hide();
    expect(await completeOnboarding(w.deps)).toEqual({ kind: 'stopped' });
    // The screen was hidden before the run, so it stops ahead of the write.
    expect(w.stored).toEqual([]);
  });
});
