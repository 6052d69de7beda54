import { DebugLogger } from '../../core/debug-logger';
import { delay, systemScheduler } from '../../core/timers';
import { loadSplashUser } from './load-splash-user';
import { routeAfterLoadFailure } from './profile-check';
import type { FirstRoute, SplashServices } from './splash-dependencies';

const tag = 'SPLASH';

export interface SplashScreenState {
  isMounted(): boolean;
  hasNavigated(): boolean;
}

/**
 * The video splash's route decision: the route for the current account, or null when the
 * screen left before deciding. It never throws.
 */
export async function decideVideoSplashRoute(
  services: SplashServices,
  screen: SplashScreenState,
): Promise<FirstRoute | null> {
  if (screen.hasNavigated()) return null;
  const { performance } = services;
  performance.trackNavigation('auth_check_start');
  let route: FirstRoute | null = null;
  const decide = (next: FirstRoute, step: string) => {
    route = next;
    performance.trackNavigation(step);
  };
  try {
    await services.crashlytics.initialize();
    if (screen.isMounted()) {
      const { auth, user } = services;
      await Promise.all([
        auth.refreshAuthState().catch((error: unknown) => {
          DebugLogger.warning(`Failed to refresh auth state: ${String(error)}`, tag);
        }),
        delay(systemScheduler, 1200),
      ]);
      DebugLogger.log(
        `Auth status after stabilization: isSignedIn=${auth.isSignedIn}, userId=${auth.userId}, userEmail=${auth.userEmail}`,
        tag,
      );
      if (auth.isSignedIn) {
        DebugLogger.log('User is signed in, loading user data...', tag);
        if (await loadSplashUser(user, { timeoutMs: 4000 }, tag)) {
          if (screen.isMounted()) {
            const onboardingCompleted = await user.isOnboardingCompleted();
            const needsOnboarding = onboardingCompleted ? false : user.isFirstTime;
            DebugLogger.log(
              `Onboarding check - needsOnboarding: ${needsOnboarding}, onboardingCompleted: ${onboardingCompleted}, ` +
                `isFirstTime: ${user.isFirstTime}, firstName: "${user.firstName}", weight: ${user.weight}, ` +
                `height: ${user.height}, age: ${user.age}`,
              tag,
            );
            if (needsOnboarding) {
              decide('/onboarding', 'to_onboarding');
              DebugLogger.log(
                'Auth complete - will navigate to onboarding after video (isFirstTime=true)',
                tag,
              );
            } else {
              decide('/home', 'to_home');
              DebugLogger.log(
                `Auth complete - will navigate to home after video: ${user.firstName} (${user.weight}kg)`,
                tag,
              );
            }
          }
        } else if (screen.isMounted()) {
          const { route: next, step, cached } = routeAfterLoadFailure(user);
          decide(next, step);
          DebugLogger.warning(
            cached
              ? `Using cached profile data despite load failure - will navigate to home after video: ${user.firstName}`
              : 'No valid cache available - will navigate to onboarding after video',
            tag,
          );
        }
      } else {
        DebugLogger.log('User not signed in, will navigate to login after video', tag);
        if (screen.isMounted()) decide('/login', 'to_login');
      }
    }
  } catch (error) {
    DebugLogger.error(`Auth check failed: ${String(error)}`, tag);
    if (screen.isMounted()) decide('/login', 'to_login_fallback');
  }
  performance.trackNavigation('auth_check_complete');
  return route;
}

export interface VideoSplashNavigation {
  readonly decision: Promise<FirstRoute | null>;
  readonly screen: SplashScreenState;
  markNavigated(): void;
  replaceWith(route: FirstRoute): void;
  consumePendingPayload(): Promise<void>;
}

/** Keeps the splash up for at least 3 s and until the decision is in, then leaves once. */
export async function runVideoSplashTimer(navigation: VideoSplashNavigation): Promise<void> {
  await delay(systemScheduler, 3000);
  const route = await navigation.decision;
  const { screen } = navigation;
  if (!screen.isMounted() || route === null || screen.hasNavigated()) return;
  navigation.markNavigated();
  navigation.replaceWith(route);
  await delay(systemScheduler, 300);
  await navigation.consumePendingPayload();
}
