import { lazy, type ComponentType } from 'react';
import {
  loadEmailVerificationSuccessScreen,
  loadGuestWelcomeScreen,
  loadLoginScreen,
} from '../features/accounts/routes';
import { loadDeveloperPage, type DeveloperPageProps } from '../features/developer/routes';
import {
  loadAnimatedOnboardingScreen,
  loadObValuePropScreen,
  loadOnboardingNavigator,
  loadProfileSetupScreen,
} from '../features/onboarding/routes';
import { loadProfileScreen } from '../features/profile/routes';
import type { ReportTools } from '../features/stats';
import type { RouteTable } from '../ui/navigation/app-route';
import { Holders } from './holders/app-holders';
import { AwaitHolders } from './holders/await-holders';
import type { HolderKey } from './holders/holder-scope';
import { loadStatisticsRoute } from './statistics/statistics-route-loader';
import { lazyScreen, type LazyScreen } from '../ui/navigation/lazy-screen';

/** A screen that reads holders of a later tier: opened by its address it waits for them. */
function holding(
  keys: readonly HolderKey<unknown>[],
  load: () => Promise<ComponentType>,
): LazyScreen<object> {
  return lazyScreen(() =>
    load().then((Screen) => () => (
      <AwaitHolders keys={keys}>
        <Screen />
      </AwaitHolders>
    )),
  );
}

/**
 * The login screen; once its code has arrived (fetched after the first paint, on every start) the screens a
 * guest goes on to are fetched too, so one who goes on at once does not wait for them. A login drawn under the
 * splash runs no effects until it is shown, too late for a quick tap. The screens are small: what they import
 * is loaded with the app.
 */
function loginRoute(next: readonly LazyScreen<object>[]): LazyScreen<object> {
  return lazyScreen(() =>
    loadLoginScreen().then((Login) => {
      for (const route of next) route.preload();
      return Login;
    }),
  );
}

/**
 * Fetches a screen's code once the first screen has been painted with content, so it does not delay that
 * paint and is usually ready when the splash moves on to it.
 */
function preloadAfterFirstPaint(route: LazyScreen<object>): void {
  const load = () => route.preload();
  if (
    typeof PerformanceObserver === 'undefined' ||
    !PerformanceObserver.supportedEntryTypes?.includes('paint')
  ) {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(load, 0));
    return;
  }
  const observer = new PerformanceObserver((entries) => {
    if (!entries.getEntriesByName('first-contentful-paint').length) return;
    observer.disconnect();
    setTimeout(load, 0);
  });
  observer.observe({ type: 'paint', buffered: true });
}

/** What the routes pass on to the screens they load. */
export interface RouteServices {
  /** The remote switch "social_system_enabled". */
  isSocialEnabled(): boolean;
  /** The statistics report card's platform and backend. */
  statisticsReport(): ReportTools;
}

/** The named routes; every screen loads with its own chunk. */
export function createAppRoutes({ isSocialEnabled, statisticsReport }: RouteServices): RouteTable {
  const profile = holding([Holders.profile, Holders.friends, Holders.league], loadProfileScreen);
  const home = lazyScreen(() =>
    import('./home/app-home-screen').then(({ AppHomeScreen }) => () => (
      <AppHomeScreen isSocialEnabled={isSocialEnabled} profileScreen={profile} />
    )),
  );
  const guestWelcome = lazyScreen(loadGuestWelcomeScreen);
  const login = loginRoute([guestWelcome, home]);
  preloadAfterFirstPaint(login);
  return {
    '/login': login,
    '/auth': login,
    '/home': home,
    '/guest-welcome': guestWelcome,
    '/onboarding': lazyScreen(() =>
      loadOnboardingNavigator().then((OnboardingNavigator) => () => (
        <OnboardingNavigator isEditingFlow={false} />
      )),
    ),
    '/onboarding/value-prop': holding([Holders.onboarding], loadObValuePropScreen),
    '/onboarding-old': lazyScreen(loadAnimatedOnboardingScreen),
    '/profile-setup': lazyScreen(loadProfileSetupScreen),
    '/profile': profile,
    '/statistics': lazyScreen(() =>
      loadStatisticsRoute().then(
        ([{ AppStatisticsScreen }, StatisticsScreen]) =>
          ({ initialPeriod }: { initialPeriod?: number }) => (
            <AppStatisticsScreen
              report={statisticsReport}
              screen={StatisticsScreen}
              initialPeriod={initialPeriod}
            />
          ),
      ),
    ),
    '/email-verification-success': lazyScreen(loadEmailVerificationSuccessScreen),
  };
}

/** The path of the developer page (the backend in use, the developer switches, the local outbox). */
export const developerOutboxPath = '/dev/outbox';

/** The developer page, a first screen of its own when the app is opened at its address. */
export function createDeveloperScreen(props: DeveloperPageProps): ComponentType {
  return lazy(async () => {
    const DeveloperPage = await loadDeveloperPage();
    return { default: () => <DeveloperPage {...props} /> };
  });
}
