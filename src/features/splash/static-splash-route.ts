/*
 * Decides the first route for the static splash and navigates to it in the same pass. Crash
 * reporting starts first, then the auth state is refreshed and given 500 ms, and only then is the
 * account read. A signed-in user's route comes from decideSignedInRoute, others go to login, and
 * an unexpected error also leads to login. Mounting is checked again after the long waits, because
 * the screen may have gone meanwhile.
 */
import { DebugLogger } from '../../core/debug-logger';
import { delay, systemScheduler } from '../../core/timers';
import { decideSignedInRoute } from '../accounts';
import type { FirstRoute, SplashServices } from './splash-dependencies';
import type { SplashScreenState } from './video-splash-route';

const tag = 'SPLASH_OPT';

type StaticSplashServices = Omit<SplashServices, 'ringerMode' | 'push'>;

/**
 * The static splash's decision: replaces the screen with the route as soon as it is known.
 * Crash reporting starts under the consent the user stored; a stored refusal is never changed here.
 */
export async function decideAndLeaveStaticSplash(
  services: StaticSplashServices,
  screen: Pick<SplashScreenState, 'isMounted'>,
  replaceWith: (route: FirstRoute) => void,
): Promise<void> {
  const { performance } = services;
  performance.trackNavigation('auth_check_start');
  // Records the step before replacing the screen, so the milestone is there even if the
  // replacement tears this screen down at once.
  const leave = (route: FirstRoute, step: string) => {
    performance.trackNavigation(step);
    replaceWith(route);
  };
  try {
    await services.crashlytics.initialize();
    if (screen.isMounted()) {
      const { auth, user } = services;
      DebugLogger.log('Refreshing auth state and token...', tag);
      // A failed refresh is only logged: the decision goes on with whatever auth state is already
      // held, rather than falling to the outer catch and its login fallback.
      try {
        await auth.refreshAuthState();
      } catch (error) {
        DebugLogger.warning(`Failed to refresh auth state: ${String(error)}`, tag);
      }
      DebugLogger.log('Waiting for auth state to stabilize...', tag);
      await delay(systemScheduler, 500);
      DebugLogger.log(
        `Auth status after stabilization: isSignedIn=${auth.isSignedIn}, userId=${auth.userId}, userEmail=${auth.userEmail}`,
        tag,
      );
      if (auth.isSignedIn) {
        DebugLogger.log('User is signed in, loading user data...', tag);
        const { route, step } = await decideSignedInRoute(user, { timeoutMs: 8000, settleMs: 200 }, tag);
        // The load may have taken seconds. If the screen left in that time, neither a step nor a
        // route is issued.
        if (screen.isMounted()) {
          if (step === 'to_onboarding') {
            DebugLogger.log('Navigating to onboarding - user needs to complete profile', tag);
          } else if (step === 'to_home') {
            DebugLogger.log(
              `Navigating to home - existing user with complete profile: ${user.firstName} (${user.weight}kg)`,
              tag,
            );
          } else {
            DebugLogger.warning(
              step === 'to_home_cached'
                ? `Using cached profile data despite load failure - navigating to home: ${user.firstName}`
                : 'No valid cache available - navigating to onboarding',
              tag,
            );
          }
          leave(route, step);
        }
      } else {
        DebugLogger.log('User not signed in, navigating to login', tag);
        if (screen.isMounted()) leave('/login', 'to_login');
      }
    }
  } catch (error) {
    DebugLogger.error(`Auth check failed: ${String(error)}`, tag);
    if (screen.isMounted()) leave('/login', 'to_login_fallback');
  }
  // Comes after the route step on the normal paths and is recorded even when the screen was gone
  // and nothing was decided.
  performance.trackNavigation('auth_check_complete');
}
