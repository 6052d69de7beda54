import { DebugLogger } from '../../core/debug-logger';
import { delay, systemScheduler } from '../../core/timers';
import { loadSplashUser } from './load-splash-user';
import { routeAfterLoadFailure } from './profile-check';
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
  const leave = (route: FirstRoute, step: string) => {
    performance.trackNavigation(step);
    replaceWith(route);
  };
  try {
    await services.crashlytics.initialize();
    if (screen.isMounted()) {
      const { auth, user } = services;
      DebugLogger.log('Refreshing auth state and token...', tag);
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
        if (await loadSplashUser(user, { timeoutMs: 8000, settleMs: 200 }, tag)) {
          if (screen.isMounted()) {
            const needsOnboarding =
              user.isFirstTime ||
              user.firstName === '' ||
              user.weight === 0 ||
              user.height === 0 ||
              user.age === 0;
            DebugLogger.log(
              `Onboarding check - needsOnboarding: ${needsOnboarding}, isFirstTime: ${user.isFirstTime}, ` +
                `firstName: "${user.firstName}", weight: ${user.weight}, height: ${user.height}, age: ${user.age}`,
              tag,
            );
            if (needsOnboarding) {
              DebugLogger.log('Navigating to onboarding - user needs to complete profile', tag);
              leave('/onboarding', 'to_onboarding');
            } else {
              DebugLogger.log(
                `Navigating to home - existing user with complete profile: ${user.firstName} (${user.weight}kg)`,
                tag,
              );
              leave('/home', 'to_home');
            }
          }
        } else if (screen.isMounted()) {
          const { route, step, cached } = routeAfterLoadFailure(user);
          DebugLogger.warning(
            cached
              ? `Using cached profile data despite load failure - navigating to home: ${user.firstName}`
              : 'No valid cache available - navigating to onboarding',
            tag,
          );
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
  performance.trackNavigation('auth_check_complete');
}
