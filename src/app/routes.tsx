import { lazy, useEffect, type ComponentType } from 'react';
import {
  loadEmailVerificationSuccessScreen,
  loadGuestWelcomeScreen,
  loadLoginScreen as loadLoginScreenModule,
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
import type { RouteComponent, RouteTable } from '../ui/navigation/app-route';
import { Holders } from './holders/app-holders';
import { AwaitHolders } from './holders/await-holders';
import type { HolderKey } from './holders/holder-scope';
import { loadStatisticsRoute } from './statistics/statistics-route-loader';
import { whenIdle } from './when-idle';
import { lazyRoute } from '../ui/navigation/lazy-route';

/** The loader's promise, made on the first call and shared by every later one. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => (loading ??= load());
}

/** A screen that reads holders of a later tier: opened by its address it waits for them. */
function holding(keys: readonly HolderKey<unknown>[], load: () => Promise<ComponentType>): RouteComponent {
  return lazyRoute(() =>
    load().then((Screen) => () => (
      <AwaitHolders keys={keys}>
        <Screen />
      </AwaitHolders>
    )),
  );
}

const loadHomeScreen = once(() => import('./home/app-home-screen'));
const loadGuestWelcome = once(loadGuestWelcomeScreen);
const loadLoginScreen = once(loadLoginScreenModule);

/**
 * The login screen; once it is on view and the page idle, the guest welcome's and the home's chunks are
 * fetched, so a guest who goes on does not wait for them.
 */
const LoginScreen = lazyRoute(() =>
  loadLoginScreen().then((Login) => {
    function LoginRoute() {
      useEffect(
        () =>
          whenIdle(() => {
            void loadGuestWelcome();
            void loadHomeScreen();
          }),
        [],
      );
      return <Login />;
    }
    return LoginRoute;
  }),
);

/**
 * Fetches the login screen once the first screen has been painted with content, so it does not
 * delay that paint and is usually ready when the splash moves on to it.
 */
function preloadLoginAfterFirstPaint(): void {
  const load = () => void loadLoginScreen();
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
  preloadLoginAfterFirstPaint();
  return {
    '/login': LoginScreen,
    '/auth': LoginScreen,
    '/home': lazyRoute(() =>
      loadHomeScreen().then(({ AppHomeScreen }) => () => <AppHomeScreen isSocialEnabled={isSocialEnabled} />),
    ),
    '/guest-welcome': lazyRoute(loadGuestWelcome),
    '/onboarding': lazyRoute(() =>
      loadOnboardingNavigator().then((OnboardingNavigator) => () => (
        <OnboardingNavigator isEditingFlow={false} />
      )),
    ),
    '/onboarding/value-prop': holding([Holders.onboarding], loadObValuePropScreen),
    '/onboarding-old': lazyRoute(loadAnimatedOnboardingScreen),
    '/profile-setup': lazyRoute(loadProfileSetupScreen),
    '/profile': holding([Holders.profile, Holders.friends, Holders.league], loadProfileScreen),
    '/statistics': lazyRoute(() =>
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
    '/email-verification-success': lazyRoute(loadEmailVerificationSuccessScreen),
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
