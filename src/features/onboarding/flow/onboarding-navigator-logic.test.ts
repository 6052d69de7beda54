/*
 * Pins down three decisions made around the questionnaire: whether to ask for a name, how a known
 * name is split into first and last, and how stored answers are turned back into a profile. Each
 * group feeds plain objects in and compares the result, with fakes for the account, the Apple name
 * record and the waiting.
 */
import type { AuthUser } from '../../../backend/auth';
import { captureLogs } from '../../../test/log-capture';
import {
  decideNameStep,
  prefillNameFromAuth,
  profileFromUserState,
  type StoredUserState,
} from './onboarding-navigator-logic';
import { fakeUser, quietProvider } from '../test-support/fake-onboarding';

const logs = captureLogs();

/**
 * Builds a minimal account whose update and reload calls are recorded in `calls`.
 */
function authOf(user: AuthUser | null) {
  const calls: string[] = [];
  return {
    calls,
    auth: {
      currentUser: user,
      updateProfile: async ({ displayName }: { displayName?: string | null }) =>
        void calls.push(`name:${displayName}`),
      reload: async () => (calls.push('reload'), user),
    },
  };
}

describe('decideNameStep', () => {
  // Varies just the display name; the Apple id stays the same so that the stored record can be
  // found.
  const apple = (displayName: string | null) =>
    fakeUser({ providerIds: ['apple.com'], appleUserId: 'apple-001', displayName });
  // Columns are the case name, account, edit flow, stored Apple name, and the two expected
  // results. The name step is dropped when an Apple account yields a name outside the edit flow.
  // Outer blanks are trimmed, but the double blank inside "Alpha  Beta Gamma" stays at this stage.
  it.each([
    [
      'a Google account',
      fakeUser({ providerIds: ['google.com'], displayName: 'Alpha Beta' }),
      false,
      null,
      true,
      null,
    ],
    ['an Apple account in the edit flow', apple('Alpha Beta'), true, null, true, null],
    ['an Apple account with a name', apple('  Alpha  Beta Gamma '), false, null, false, 'Alpha  Beta Gamma'],
    ['an Apple account with a stored name', apple(null), false, 'Stored Name', false, 'Stored Name'],
    ['an Apple account without any name', apple(''), false, null, true, null],
  ])('%s', async (_case, user, isEditingFlow, stored, includeNameStep, appleName) => {
    const { auth } = authOf(user);
    const decision = await decideNameStep({
      isEditingFlow,
      auth,
      appleIdentity: { readName: async (id) => (id === 'apple-001' ? stored : null) },
    });
    expect(decision).toEqual({ includeNameStep, appleName });
  });

  it('keeps the name step when the stored record cannot be read', async () => {
    const { auth } = authOf(apple(null));
    // Rejects as an unreachable store would; the expected result falls back to asking for the
    // name.
    const failing = { readName: async () => Promise.reject(new Error('offline')) };
    expect(await decideNameStep({ isEditingFlow: false, auth, appleIdentity: failing })).toEqual({
      includeNameStep: true,
      appleName: null,
    });
    expect(logs.at(-1)).toContain('Apple isim Firestore kontrolü hatası: Error: offline');
  });
});

describe('prefillNameFromAuth', () => {
  // Resolves at once, so tests do not spend real time waiting.
  const noWait = async () => undefined;
  const emptyUser = { firstName: '', lastName: '', isLoading: false };
  // The first word becomes the first name and the rest the last name, with runs of blanks reduced
  // to one. A single word leaves the last name empty.
  it.each([
    ['three words with runs of blanks', 'Alpha   Beta  Gamma', ['Alpha', 'Beta Gamma']],
    ['one word', 'Alpha', ['Alpha', '']],
  ])('splits an Apple name of %s', async (_case, appleName, names) => {
    const provider = quietProvider({ includeNameStep: false });
    // Nobody is signed in, so the expected names can come from `appleName` alone.
    const { auth } = authOf(null);
    await prefillNameFromAuth(provider, {
      appleName,
      auth,
      user: emptyUser,
      wait: noWait,
      isShown: () => true,
    });
    expect([provider.firstName, provider.lastName]).toEqual(names);
    // Filling in the name must not bring the name step back.
    expect(provider.steps).toHaveLength(13);
  });

  it('falls back to the user state once it has loaded', async () => {
    const provider = quietProvider({ includeNameStep: false });
    // Names are already present but still marked as loading, so the prefill has to wait before
    // using them.
    const user = { firstName: 'Delta', lastName: 'Echo', isLoading: true };
    let waits = 0;
    const wait = async () => {
      // Loading ends on the third wait, which proves that the state is checked repeatedly and not
      // just once.
      if (++waits === 3) user.isLoading = false;
    };
    await prefillNameFromAuth(provider, {
      appleName: null,
      auth: authOf(fakeUser()).auth,
      user,
      wait,
      isShown: () => true,
    });
    expect([provider.firstName, provider.lastName]).toEqual(['Delta', 'Echo']);
  });
});

describe('profileFromUserState', () => {
  // The number 7 among the goals is deliberate: an entry that is not a known goal has to be
  // dropped.
  const stored: StoredUserState = {
    firstName: 'Alpha',
    lastName: 'Beta',
    age: 30,
    weight: 80,
    height: 170,
    gender: 'female',
    activityLevel: 'high',
    dailyWaterGoal: 3550,
    isLoading: false,
    questionnaireAnswers: {
      goals: ['improve_digestion', 7],
      veggies: 'daily',
      sugary: 'rare',
      unitPreferenceWeight: 'lb',
      unitPreferenceHeight: 'ft_in',
    },
  };

  it('pre-fills every stored answer', () => {
    const profile = profileFromUserState(stored, new Date());
    expect([profile.gender, profile.activity, profile.veggies, profile.sugary]).toEqual([
      'female',
      'high',
      'daily',
      'rare',
    ]);
    // The goals are spread into an array for comparison, and 7 is gone.
    expect([...profile.goals]).toEqual(['improve_digestion']);
    expect([profile.unitPreferenceWeight, profile.unitPreferenceHeight]).toEqual(['lb', 'ft_in']);
  });

  // Unknown names and missing answers each fall back separately, so one bad value does not discard
  // the others. The text "x" in place of a goal list reads as no goals, and missing units become
  // kg and cm.
  it('reads absent or unknown names as their defaults', () => {
    const profile = profileFromUserState(
      {
        ...stored,
        gender: 'erkek',
        activityLevel: 'extreme',
        questionnaireAnswers: { veggies: 'sometimes', goals: 'x' },
      },
      new Date(),
    );
    expect([profile.gender, profile.activity, profile.veggies, profile.sugary]).toEqual([
      'undisclosed',
      'medium',
      'rare',
      'almostNever',
    ]);
    expect([...profile.goals]).toEqual([]);
    expect([profile.unitPreferenceWeight, profile.unitPreferenceHeight]).toEqual(['kg', 'cm']);
  });
});
