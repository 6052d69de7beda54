import { DebugLogger } from '../../core/debug-logger';
import { delay, systemScheduler } from '../../core/timers';
import { decideSignedInRoute } from '../accounts';
import type { FirstRoute, SplashServices } from './splash-dependencies';

const tag = 'SPLASH';

export interface SplashScreenState {
  isMounted(): boolean;
  hasNavigated(): boolean;
  /** Told the route the refresh points to before the decision is made, so its screen can be drawn ahead. */
  likelyRoute?(route: FirstRoute): void;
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
        auth.refreshAuthState().then(
          () => {
            if (!auth.isSignedIn && screen.isMounted()) screen.likelyRoute?.('/login');
          },
          (error: unknown) => {
            DebugLogger.warning(`Failed to refresh auth state: ${String(error)}`, tag);
          },
        ),
        delay(systemScheduler, 1200),
      ]);
      DebugLogger.log(
        `Auth status after stabilization: isSignedIn=${auth.isSignedIn}, userId=${auth.userId}, userEmail=${auth.userEmail}`,
        tag,
      );
      if (auth.isSignedIn) {
        DebugLogger.log('User is signed in, loading user data...', tag);
        const decided = await decideSignedInRoute(user, { timeoutMs: 4000 }, tag);
        if (screen.isMounted()) {
          decide(decided.route, decided.step);
          if (decided.step === 'to_onboarding') {
            DebugLogger.log(
              'Auth complete - will navigate to onboarding after video (isFirstTime=true)',
              tag,
            );
          } else if (decided.step === 'to_home') {
            DebugLogger.log(
              `Auth complete - will navigate to home after video: ${user.firstName} (${user.weight}kg)`,
              tag,
            );
          } else {
            DebugLogger.warning(
              decided.step === 'to_home_cached'
                ? `Using cached profile data despite load failure - will navigate to home after video: ${user.firstName}`
                : 'No valid cache available - will navigate to onboarding after video',
              tag,
            );
          }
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

/** The shortest time the splash shows, counted from navigation start: the launch screen is its first frame. */
const splashMinimumMs = 3000;

export interface VideoSplashNavigation {
  readonly decision: Promise<FirstRoute | null>;
  readonly screen: SplashScreenState;
  /** Milliseconds since the page's navigation started. */
  sinceNavigationStart(): number;
  /** Draws the decided route's screen, hidden, while the splash still shows. */
  prepare(route: FirstRoute): void;
  markNavigated(): void;
  replaceWith(route: FirstRoute): void;
  consumePendingPayload(): Promise<void>;
}

/**
 * Keeps the splash up until 3 s after navigation start and until the decision is in, then leaves
 * once. The decided screen is prepared as soon as it is known, so it shows the moment the wait ends.
 */
export async function runVideoSplashTimer(navigation: VideoSplashNavigation): Promise<void> {
  const { screen } = navigation;
  const prepared = navigation.decision.then((decided) => {
    if (decided !== null && screen.isMounted() && !screen.hasNavigated()) navigation.prepare(decided);
    return decided;
  });
  await delay(systemScheduler, Math.max(0, splashMinimumMs - navigation.sinceNavigationStart()));
  const route = await prepared;
  if (!screen.isMounted() || route === null || screen.hasNavigated()) return;
  navigation.markNavigated();
  navigation.replaceWith(route);
  await delay(systemScheduler, 300);
  await navigation.consumePendingPayload();
}
