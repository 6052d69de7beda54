// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AuthUser } from '../../../backend/auth';
import { FixedClock } from '../../../core/clock';
import { MemoryHaptics } from '../../../platform/haptics/memory';
import { renderWithProviders } from '../../../test/render-with-providers';
import { OnboardingNavigator } from './onboarding-navigator';
import { OnboardingToolsContext, type OnboardingTools } from './onboarding-tools';
import { englishLocalizations } from '../test-support/english-localizations';
import { fakeUser, silentAnalytics } from '../test-support/fake-onboarding';

/**
 * Renders the first-launch flow with in-memory tools; without a second argument the Apple record
 * holds no name.
 */
function setUp(user: AuthUser, storedAppleName: string | null = null) {
  const profileUpdates: Array<{ displayName?: string | null }> = [];
  const auth = {
    currentUser: user,
    // Only records the change and leaves currentUser as it was, so in the stored-record case the
    // name can reach the provider only through the decision's appleName.
    updateProfile: async (changes: { displayName?: string | null }) => void profileUpdates.push(changes),
    reload: async () => undefined,
  };
  const tools = {
    analytics: silentAnalytics,
    haptics: new MemoryHaptics(),
    clock: new FixedClock('2026-03-01T10:00:00Z'),
    // Resolves at once, so the pre-fill's 100 ms delay costs the tests no time.
    wait: async () => undefined,
    auth: () => auth,
    appleIdentity: () => ({ readName: async () => storedAppleName, saveName: async () => undefined }),
    // An empty user state keeps the last fallback from supplying a name and hiding a break in the
    // earlier ones.
    user: () => ({ firstName: '', lastName: '', isLoading: false }),
  } as unknown as OnboardingTools;
  renderWithProviders(<OnboardingNavigator isEditingFlow={false} />, {
    providers: [englishLocalizations, <OnboardingToolsContext.Provider value={tools} />],
  });
  return { profileUpdates };
}

const apple = (displayName: string | null) =>
  fakeUser({ providerIds: ['apple.com'], appleUserId: 'apple-001', displayName });

describe('the name question in the questionnaire', () => {
  // The first row has two spaces in the name, which splitName must absorb, and expects no account
  // update; the second must write the recovered name back exactly once.
  it.each([
    ['the account carries the Apple name', apple('Alpha  Beta'), null, []],
    ['the Apple record keeps the name', apple(null), 'Alpha Beta', [{ displayName: 'Alpha Beta' }]],
  ])('is left out when %s, and the name greets on the age step', async (_case, user, stored, updates) => {
    const { profileUpdates } = setUp(user, stored);
    await userEvent.click(await screen.findByRole('button', { name: "Let's Get Started! 🚀" }));
    expect(await screen.findByRole('slider', { name: 'How old are you?' })).toBeInTheDocument();
    expect(screen.queryByLabelText('First Name')).toBeNull();
    // The greeting proves that the pre-fill ran, as the missing name step alone would not.
    expect(screen.getByText('💪 Amazing Alpha, these are the golden years!')).toBeInTheDocument();
    expect(profileUpdates).toEqual(updates);
  });

  // The Apple row has neither an account name nor a stored one. The Google row has a display name,
  // yet the step stays, because only Apple accounts may leave it out.
  it.each([
    ['an Apple account without any name', apple(''), '', false],
    [
      'a Google account, pre-filled as such',
      fakeUser({ providerIds: ['google.com'], displayName: 'Alpha Beta' }),
      'Alpha',
      true,
    ],
  ])('is asked for %s', async (_case, user, first, smartFill) => {
    setUp(user);
    await userEvent.click(await screen.findByRole('button', { name: "Let's Get Started! 🚀" }));
    expect(await screen.findByLabelText('First Name')).toHaveValue(first);
    expect(screen.queryByText('Smart Fill') !== null).toBe(smartFill);
  });
});
