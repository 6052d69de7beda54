/*
 * Decides whether the questionnaire asks for a name, and fills the provider's answers before the
 * user does. The decision comes first: its result fixes the step list, and its Apple name is later
 * handed to the pre-fill, which needs a provider that already exists. The edit flow takes another
 * path, turning the stored user state into a profile and loading it whole. Failed lookups and
 * loads are logged rather than thrown, so the questionnaire still opens, at worst with the name
 * asked or defaults shown.
 */
import type { AuthBackend } from '../../../backend/auth';
import { DebugLogger } from '../../../core/debug-logger';
import type { QuestionnaireAnswers } from '../../hydration';
import { appleProviderId } from './onboarding-completion';
import type { OnboardingProvider } from './onboarding-provider';
import {
  activityLevelMembers,
  defaultSugary,
  defaultVeggies,
  memberOr,
  sugaryFreqMembers,
  veggieFreqMembers,
  type ActivityLevel,
  type Gender,
} from '../user-profile/profile-enums';
import { questionnaireProfile, type UserProfile } from '../user-profile/user-profile';

const tag = 'ONBOARDING_NAV';

export interface NameStepDecision {
  readonly includeNameStep: boolean;
  readonly appleName: string | null;
}

export interface NameStepSources {
  readonly isEditingFlow: boolean;
  readonly auth: Pick<AuthBackend, 'currentUser' | 'updateProfile' | 'reload'>;
  readonly appleIdentity: { readName(appleUserId: string): Promise<string | null> };
}

/**
 * Whether the name question is asked: only a first launch of an Apple account whose name is known (on the
 * account, or in its stored Apple record) leaves it out.
 */
export async function decideNameStep({
  isEditingFlow,
  auth,
  appleIdentity,
}: NameStepSources): Promise<NameStepDecision> {
  const user = auth.currentUser;
  // An edit, a signed-out user or an account without the Apple provider is asked, even if a
  // display name is known.
  if (isEditingFlow || user === null || !user.providerIds.includes(appleProviderId)) {
    return { includeNameStep: true, appleName: null };
  }
  // A display name of nothing but spaces counts as absent and falls through to the stored record.
  const displayName = (user.displayName ?? '').trim();
  if (displayName !== '') {
    DebugLogger.info('Apple: Firebase Auth displayName mevcut — name step atlanıyor', tag);
    return { includeNameStep: false, appleName: displayName };
  }
  // Declared outside the try so that a name already read survives a failing updateProfile or
  // reload: the step is still left out.
  let stored: string | null = null;
  try {
    const appleUserId = user.appleUserId ?? null;
    // Without an Apple user id there is no record to look up, so the read is skipped and the name
    // is asked for.
    stored = appleUserId === null ? null : await appleIdentity.readName(appleUserId);
    if (stored !== null && stored !== '') {
      // Puts the recovered name on the account, where the display name check above looks first.
      await auth.updateProfile({ displayName: stored });
      await auth.reload();
      DebugLogger.success("Apple: isim Firestore'dan geri yüklendi — name step atlanıyor", tag);
    }
  } catch (error) {
    DebugLogger.warning(`Apple isim Firestore kontrolü hatası: ${String(error)}`, tag);
  }
  const known = stored !== null && stored !== '';
  return { includeNameStep: !known, appleName: known ? stored : null };
}

/** First name and the rest of a display name, split at runs of white space. */
export function splitName(name: string): { firstName: string; lastName: string | null } {
  // " Alpha  Beta Gamma " gives "Alpha" and "Beta Gamma"; "Alpha" alone gives a null last name; an
  // empty name gives an empty first name.
  const parts = name.trim().split(/\s+/);
  return { firstName: parts[0] ?? '', lastName: parts.length >= 2 ? parts.slice(1).join(' ') : null };
}

/** What the edit flow reads of the user state. */
export interface StoredUserState {
  readonly firstName: string;
  readonly lastName: string;
  readonly age: number;
  readonly weight: number;
  readonly height: number;
  readonly gender: string;
  readonly activityLevel: string;
  readonly dailyWaterGoal: number;
  readonly isLoading: boolean;
  readonly questionnaireAnswers: QuestionnaireAnswers;
}

function genderOf(text: string): Gender {
  // Any other text, including an empty one, becomes 'undisclosed' instead of failing the load.
  return text === 'male' || text === 'female' ? text : 'undisclosed';
}

function goalsOf(value: unknown): Set<string> {
  // Stored answers are untyped: anything but an array gives an empty set, entries that are not
  // strings are dropped, and duplicates merge.
  return new Set(Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : []);
}

/** The stored answers as a profile to pre-fill the edit flow; anything absent or unknown reads as its default. */
export function profileFromUserState(user: StoredUserState, now: Date): UserProfile {
  const answers = user.questionnaireAnswers;
  return questionnaireProfile(
    {
      firstName: user.firstName,
      lastName: user.lastName,
      age: user.age,
      weightKg: user.weight,
      heightCm: user.height,
      gender: genderOf(user.gender),
      activity: memberOr<ActivityLevel>(activityLevelMembers, user.activityLevel, 'medium'),
      goals: goalsOf(answers.goals),
      veggies: memberOr(veggieFreqMembers, answers.veggies, defaultVeggies),
      sugary: memberOr(sugaryFreqMembers, answers.sugary, defaultSugary),
      unitPreferenceWeight: answers.unitPreferenceWeight === 'lb' ? 'lb' : 'kg',
      unitPreferenceHeight: answers.unitPreferenceHeight === 'ft_in' ? 'ft_in' : 'cm',
      dailyGoalMl: user.dailyWaterGoal,
    },
    now,
  );
}

export function loadExistingProfile(provider: OnboardingProvider, user: StoredUserState, now: Date): void {
  // The try covers both building the profile and loading it, so a bad stored value cannot stop the
  // edit page from opening.
  try {
    provider.loadFromProfile(profileFromUserState(user, now));
  } catch (error) {
    DebugLogger.error(`Profil yükleme hatası: ${String(error)}`, tag);
  }
}

export interface NamePrefillSources {
  readonly appleName: string | null;
  readonly auth: Pick<AuthBackend, 'currentUser'>;
  readonly user: Pick<StoredUserState, 'firstName' | 'lastName' | 'isLoading'>;
  readonly wait: (ms: number) => Promise<void>;
  readonly isShown: () => boolean;
}

function applyName(provider: OnboardingProvider, name: string): void {
  const { firstName, lastName } = splitName(name);
  provider.setFirstName(firstName);
  // A one-word name leaves the last name as it was instead of blanking it.
  if (lastName !== null) provider.setLastName(lastName);
}

/** Fills the names when the name question is left out: the Apple name, the account's name, or the user state's. */
export async function prefillNameFromAuth(
  provider: OnboardingProvider,
  sources: NamePrefillSources,
): Promise<void> {
  await sources.wait(100);
  // The page may have closed during the wait, and its provider is disposed then, so nothing may be
  // written to it.
  if (!sources.isShown()) return;
  if (sources.appleName !== null && sources.appleName !== '') {
    applyName(provider, sources.appleName);
    DebugLogger.info('✅ İsim Apple önbelleğinden dolduruldu', tag);
    return;
  }
  const displayName = (sources.auth.currentUser?.displayName ?? '').trim();
  if (displayName !== '') {
    applyName(provider, displayName);
    DebugLogger.info("✅ İsim Firebase Auth displayName'den dolduruldu", tag);
    return;
  }
  try {
    // Polls at most 10 times, 200 ms apart, so about 2 seconds; isLoading is read afresh on each
    // round. After that it uses whatever name is there.
    for (let tries = 0; sources.user.isLoading && tries < 10; tries++) await sources.wait(200);
    if (sources.user.firstName !== '') {
      provider.setFirstName(sources.user.firstName);
      // An empty stored last name is skipped, so it does not replace one already held.
      if (sources.user.lastName !== '') provider.setLastName(sources.user.lastName);
      DebugLogger.info("✅ İsim UserProvider'dan dolduruldu", tag);
      return;
    }
    DebugLogger.info("UserProvider'da isim yok, kullanıcı manuel girecek", tag);
  } catch (error) {
    DebugLogger.warning(`UserProvider'dan isim alınamadı: ${String(error)}`, tag);
  }
}
