/*
 * Carries a finished questionnaire from the provider to the user document, the account name and
 * the badges, in that order. The submitting flag on the provider guards the whole run, and the
 * visibility check between steps ends it early without undoing what is already stored. Errors come
 * back as an outcome and are not thrown to the caller.
 */
import type { AuthBackend } from '../../../backend/auth';
import { DebugLogger } from '../../../core/debug-logger';
import type { OnboardingCompletion } from '../../hydration';
import type { OnboardingProvider } from './onboarding-provider';
import type { UserProfile } from '../user-profile/user-profile';

const tag = 'ONBOARDING_CALC';
export const appleProviderId = 'apple.com';

export interface OnboardingCompletionDeps {
  readonly provider: OnboardingProvider;
  readonly userState: { completeOnboarding(completion: OnboardingCompletion): Promise<void> };
  readonly auth: Pick<AuthBackend, 'currentUser' | 'updateProfile' | 'reload'>;
  readonly appleIdentity: { saveName(appleUserId: string, name: string): Promise<void> };
  readonly badges: { initializeUserBadges(): Promise<void> };
  /** False once the summary is no longer shown; the sequence then stops. */
  readonly isShown: () => boolean;
}

/**
 * "ignored" means another run holds the flag, and "stopped" means the summary went away, possibly
 * after the write.
 */
export type CompletionOutcome =
  | { readonly kind: 'completed' }
  | { readonly kind: 'ignored' }
  | { readonly kind: 'stopped' }
  | { readonly kind: 'failed'; readonly message: string };

/** What the user document keeps of a finished questionnaire. */
function completionOf(profile: UserProfile): OnboardingCompletion {
  // The answers come from the JSON form, whose values are plain data, while the other fields are
  // read from the profile directly.
  const json = profile.toJson();
  return {
    activityLevel: profile.activity,
    age: profile.age,
    firstName: profile.firstName,
    gender: profile.gender,
    lastName: profile.lastName,
    height: profile.heightCm,
    weight: profile.weightKg,
    dailyWaterGoal: profile.dailyGoalMl,
    answers: {
      goals: json.goals,
      veggies: json.veggies,
      sugary: json.sugary,
      unitPreferenceWeight: json.unitPreferenceWeight,
      unitPreferenceHeight: json.unitPreferenceHeight,
    },
  };
}

/**
 * Failures here are logged and swallowed, because the profile is already stored and a name problem
 * should not fail the run.
 */
async function updateAccountName(deps: OnboardingCompletionDeps, fullName: string): Promise<void> {
  const user = deps.auth.currentUser;
  if (user === null || fullName === '') return;
  // A stored " Alpha Beta " equals "Alpha Beta" after trimming, so it causes no update.
  if ((user.displayName ?? '').trim() !== fullName) {
    try {
      await deps.auth.updateProfile({ displayName: fullName });
      await deps.auth.reload();
    } catch (error) {
      DebugLogger.warning(`Firebase Auth displayName update failed: ${String(error)}`, tag);
    }
  }
  // Runs even when the display name already matched or its update failed.
  if (user.providerIds.includes(appleProviderId)) {
    // Kept under the id Apple issued, which stays the same when the account is made anew.
    const appleUserId = user.appleUserId ?? null;
    if (appleUserId === null) {
      DebugLogger.warning('Apple identity save skipped: the account carries no Apple user id', tag);
      return;
    }
    try {
      await deps.appleIdentity.saveName(appleUserId, fullName);
    } catch (error) {
      DebugLogger.warning(`Apple identity save failed: ${String(error)}`, tag);
    }
  }
}

/**
 * Start Now: builds the profile, stores it through the user state in one write, brings the account's
 * name up to date and sets up the badges. The caller replaces the pages with home on "completed".
 */
export async function completeOnboarding(deps: OnboardingCompletionDeps): Promise<CompletionOutcome> {
  const { provider } = deps;
  // Returns before the try, so the finally block cannot clear the flag of the run in progress.
  if (provider.isSubmitting) {
    DebugLogger.warning('Onboarding already in progress, ignoring duplicate call', tag);
    return { kind: 'ignored' };
  }
  provider.setSubmitting(true);
  DebugLogger.info('Starting onboarding completion...', tag);
  try {
    const profile = await provider.complete();
    DebugLogger.info(`Profile completed, goal: ${profile.dailyGoalMl}ml`, tag);
    if (!deps.isShown()) return { kind: 'stopped' };
    await deps.userState.completeOnboarding(completionOf(profile));
    // The write is done by now; stopping here skips just the name and the badges.
    if (!deps.isShown()) return { kind: 'stopped' };
    await updateAccountName(deps, profile.fullName);
    if (!deps.isShown()) return { kind: 'stopped' };
    await deps.badges.initializeUserBadges();
    DebugLogger.success('Onboarding completion successful!', tag);
    return deps.isShown() ? { kind: 'completed' } : { kind: 'stopped' };
  } catch (error) {
    DebugLogger.error(
      `Onboarding completion error: ${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`,
      tag,
    );
    // Covers building the profile, the write and the badges.
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  } finally {
    // Released on every path out of the try, so a retry is possible.
    provider.setSubmitting(false);
  }
}
