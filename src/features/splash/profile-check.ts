import type { FirstRoute, SplashUserState } from './splash-dependencies';

/** A profile complete enough to skip onboarding when the fresh load failed. */
function hasUsableCachedProfile(user: SplashUserState): boolean {
  return user.firstName !== '' && user.weight > 0 && user.height > 0 && user.age > 0;
}

/** Where a splash goes when the user's data did not load, and the step it records. */
export interface LoadFailureRoute {
  readonly route: FirstRoute;
  readonly step: 'to_home_cached' | 'to_onboarding_error';
  /** The cached profile was complete enough to go home. */
  readonly cached: boolean;
}

/** Home on a usable cached profile, onboarding otherwise. */
export function routeAfterLoadFailure(user: SplashUserState): LoadFailureRoute {
  return hasUsableCachedProfile(user)
    ? { route: '/home', step: 'to_home_cached', cached: true }
    : { route: '/onboarding', step: 'to_onboarding_error', cached: false };
}
