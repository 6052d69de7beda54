/*
 * Gives onboarding tests a real provider whose analytics calls do nothing and whose haptics stay
 * in memory, plus a signed-in user with fixed fields.
 */
import type { AuthUser } from '../../../backend/auth';
import { MemoryHaptics } from '../../../platform/haptics/memory';
import { OnboardingProvider, type OnboardingAnalytics } from '../flow/onboarding-provider';

const quiet = async () => undefined;
export const silentAnalytics: OnboardingAnalytics = {
  logOnboardingStart: quiet,
  logOnboardingStepView: quiet,
  logOnboardingStepComplete: quiet,
  logOnboardingCompleted: quiet,
};

export function quietProvider(
  options: { includeNameStep?: boolean; isEditingFlow?: boolean } = {},
): OnboardingProvider {
  // Options are spread first, so they cannot replace the silent analytics or the haptics.
  return new OnboardingProvider({ ...options, analytics: silentAnalytics, haptics: new MemoryHaptics() });
}

export function fakeUser(overrides: Partial<AuthUser> = {}): AuthUser {
  // Overrides come last and win, even when a field is explicitly undefined.
  return {
    uid: 'u1',
    email: 'alpha@example.com',
    displayName: null,
    photoURL: null,
    emailVerified: true,
    providerIds: ['password'],
    creationTime: null,
    lastSignInTime: null,
    ...overrides,
  };
}
