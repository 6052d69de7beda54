import { lazy, type ComponentType } from 'react';
import type { LocalBackendControls } from '../backend/backend';
import type { RouteComponent, RouteTable } from '../ui/navigation/app-route';

/** The loader's promise, made on the first call and shared by every later one. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => (loading ??= load());
}

/** A lazily loaded screen: its module becomes a chunk of its own. */
function lazyScreen(load: () => Promise<ComponentType>): RouteComponent {
  return lazy(async () => ({ default: await load() }));
}

const loadLoginScreen = once(() =>
  import('../features/accounts/login-screen').then((module) => module.LoginScreen),
);
const LoginScreen = lazyScreen(loadLoginScreen);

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
}

/** The named routes; every screen loads with its own chunk. */
export function createAppRoutes({ isSocialEnabled }: RouteServices): RouteTable {
  preloadLoginAfterFirstPaint();
  return {
    '/login': LoginScreen,
    '/auth': LoginScreen,
    '/home': lazyScreen(() =>
      import('./home/app-home-screen').then(({ AppHomeScreen }) => () => (
        <AppHomeScreen isSocialEnabled={isSocialEnabled} />
      )),
    ),
    '/guest-welcome': lazyScreen(() =>
      import('../features/accounts/guest-welcome-screen').then((module) => module.GuestWelcomeScreen),
    ),
    '/onboarding': lazyScreen(() =>
      import('../features/onboarding/onboarding-navigator').then(({ OnboardingNavigator }) => () => (
        <OnboardingNavigator isEditingFlow={false} />
      )),
    ),
    '/onboarding/value-prop': lazyScreen(() =>
      import('../features/onboarding/ob-value-prop-screen').then((module) => module.ObValuePropScreen),
    ),
    '/onboarding-old': lazyScreen(() =>
      import('../features/onboarding/animated-onboarding-screen').then((module) => module.AnimatedOnboardingScreen),
    ),
    '/profile-setup': lazyScreen(() =>
      import('../features/onboarding/profile-setup-screen').then((module) => module.ProfileSetupScreen),
    ),
    '/profile': lazyScreen(() =>
      import('../features/profile/profile-screen').then((module) => module.ProfileScreen),
    ),
    '/email-verification-success': lazyScreen(() =>
      import('../features/accounts/email-verification-success-screen').then(
        (module) => module.EmailVerificationSuccessScreen,
      ),
    ),
  };
}

/** The path of the local backend's developer page (its outbox and offline switch). */
export const developerOutboxPath = '/dev/outbox';

/** The developer page, a first screen of its own when the app is opened at its address. */
export function createDeveloperOutboxScreen(controls: LocalBackendControls): ComponentType {
  return lazy(async () => {
    const { OutboxPage } = await import('../features/developer/outbox-page');
    return { default: () => <OutboxPage controls={controls} /> };
  });
}
