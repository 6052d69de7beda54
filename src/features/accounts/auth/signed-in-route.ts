import { DebugLogger } from '../../../core/debug-logger';
import { AppException } from '../../../core/errors/app-exception';
import { delay, systemScheduler, withTimeout } from '../../../core/timers';

/** What the decision reads of the user state holder. */
export interface SignedInUser {
  /** Resolves once the signed-in user's own profile is in (a load already running is waited for). */
  loadUserData(): Promise<void>;
  /** The onboarding-completed marker of this device, for the signed-in user only. */
  isOnboardingCompleted(): boolean | Promise<boolean>;
  readonly isFirstTime: boolean;
  readonly firstName: string;
  readonly lastName: string;
  readonly weight: number;
  readonly height: number;
  readonly age: number;
}

type SignedInRoute = '/onboarding' | '/home';

export interface SignedInDecision {
  readonly route: SignedInRoute;
  /** The navigation step the splash screens record for it. */
  readonly step: 'to_onboarding' | 'to_home' | 'to_home_cached' | 'to_onboarding_error';
}

export interface SignedInLoad {
  /** How long the profile may take before it counts as failed; no limit when absent. */
  readonly timeoutMs?: number;
  /** A pause after a successful load, before the profile is read. */
  readonly settleMs?: number;
}

/** A profile complete enough to go home on when the fresh load failed. */
function hasUsableProfile(user: SignedInUser): boolean {
  return user.firstName !== '' && user.weight > 0 && user.height > 0 && user.age > 0;
}

async function loadProfile(user: SignedInUser, { timeoutMs, settleMs = 0 }: SignedInLoad, tag: string) {
  try {
    const load = user.loadUserData();
    await (timeoutMs === undefined
      ? load
      : withTimeout(
          load,
          timeoutMs,
          systemScheduler,
          () => new AppException(`User data load timeout after ${timeoutMs / 1000} seconds`),
        ));
    if (settleMs > 0) await delay(systemScheduler, settleMs);
  } catch (error) {
    DebugLogger.warning(`User data load failed: ${String(error)}`, tag);
    return false;
  }
  DebugLogger.log(
    `User data loaded: isFirstTime=${user.isFirstTime}, name=${user.firstName} ${user.lastName}, ` +
      `weight=${user.weight}kg, height=${user.height}cm, age=${user.age}`,
    tag,
  );
  return true;
}

/**
 * Where a signed-in user goes now, the same after the splash, a sign-in and a verified address: the
 * questionnaire until it is finished, home after. It is decided on that user's own profile; when
 * the profile does not load (in time), the one held then goes home only when it is complete.
 */
export async function decideSignedInRoute(
  user: SignedInUser,
  load: SignedInLoad,
  tag: string,
): Promise<SignedInDecision> {
  if (!(await loadProfile(user, load, tag))) {
    return hasUsableProfile(user)
      ? { route: '/home', step: 'to_home_cached' }
      : { route: '/onboarding', step: 'to_onboarding_error' };
  }
  const onboardingCompleted = await user.isOnboardingCompleted();
  const needsOnboarding = onboardingCompleted ? false : user.isFirstTime;
  DebugLogger.log(
    `Onboarding check - needsOnboarding: ${needsOnboarding}, onboardingCompleted: ${onboardingCompleted}, ` +
      `isFirstTime: ${user.isFirstTime}, firstName: "${user.firstName}", weight: ${user.weight}, ` +
      `height: ${user.height}, age: ${user.age}`,
    tag,
  );
  return needsOnboarding
    ? { route: '/onboarding', step: 'to_onboarding' }
    : { route: '/home', step: 'to_home' };
}
