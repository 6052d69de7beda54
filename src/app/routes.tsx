import { lazy, type ComponentType } from 'react';
import type { LocalBackendControls } from '../backend/backend';
import type { RouteTable } from '../ui/navigation/app-route';
import { PlaceholderScreen } from './placeholder-screen';

type Screen = ComponentType<Record<string, unknown>>;
type ScreenModule = Record<string, unknown>;

/** A lazily loaded screen from a module that may not exist yet; the placeholder stands in for it. */
function lazyScreen(
  loaders: Record<string, () => Promise<ScreenModule>>,
  exportName: string,
  route: string,
  props: Record<string, unknown> = {},
) {
  return lazyScreenFrom(once(Object.values(loaders)[0]), exportName, route, props);
}

/** The loader's promise, made on the first call and shared by every later one. */
function once(load: (() => Promise<ScreenModule>) | undefined): () => Promise<ScreenModule> {
  let loading: Promise<ScreenModule> | null = null;
  return () => (loading ??= load ? load() : Promise.resolve({}));
}

/** A lazily loaded screen whose module comes from `load`. */
function lazyScreenFrom(load: () => Promise<ScreenModule>, exportName: string, route: string, props: Record<string, unknown> = {}) {
  return lazy(async () => {
    const module = await load();
    const Found = module[exportName] as Screen | undefined;
    const Page = () => (Found ? <Found {...props} /> : <PlaceholderScreen route={route} />);
    return { default: Page };
  });
}

const loadLoginScreen = once(Object.values(import.meta.glob<ScreenModule>('../features/accounts/login-screen.tsx'))[0]);
const LoginScreen = lazyScreenFrom(loadLoginScreen, 'LoginScreen', '/login');

/**
 * Fetches the login screen once the first screen has been painted with content, so it does not
 * delay that paint and is usually ready when the splash moves on to it.
 */
function preloadLoginAfterFirstPaint(): void {
  const load = () => void loadLoginScreen();
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) {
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

/** The named routes; every screen loads with its own chunk. */
export function createAppRoutes(): RouteTable {
  preloadLoginAfterFirstPaint();
  return {
    '/login': LoginScreen,
    '/auth': LoginScreen,
    '/home': lazyScreen(import.meta.glob<ScreenModule>('../features/home/home-screen.tsx'), 'HomeScreen', '/home'),
    '/guest-welcome': lazyScreen(import.meta.glob<ScreenModule>('../features/accounts/guest-welcome-screen.tsx'), 'GuestWelcomeScreen', '/guest-welcome'),
    '/onboarding': lazyScreen(import.meta.glob<ScreenModule>('../features/onboarding/onboarding-navigator.tsx'), 'OnboardingNavigator', '/onboarding', { isEditingFlow: false }),
    '/onboarding/value-prop': lazyScreen(import.meta.glob<ScreenModule>('../features/onboarding/ob-value-prop-screen.tsx'), 'ObValuePropScreen', '/onboarding/value-prop'),
    '/onboarding-old': lazyScreen(import.meta.glob<ScreenModule>('../features/onboarding/animated-onboarding-screen.tsx'), 'AnimatedOnboardingScreen', '/onboarding-old'),
    '/profile-setup': lazyScreen(import.meta.glob<ScreenModule>('../features/onboarding/profile-setup-screen.tsx'), 'ProfileSetupScreen', '/profile-setup'),
    '/profile': lazyScreen(import.meta.glob<ScreenModule>('../features/profile/profile-screen.tsx'), 'ProfileScreen', '/profile'),
    '/email-verification-success': lazyScreen(
      import.meta.glob<ScreenModule>('../features/accounts/email-verification-success-screen.tsx'),
      'EmailVerificationSuccessScreen',
      '/email-verification-success',
    ),
  };
}

/** The path of the local backend's developer page (its outbox and offline switch). */
export const developerOutboxPath = '/dev/outbox';

/** The developer page, a first screen of its own when the app is opened at its address. */
export function createDeveloperOutboxScreen(controls: LocalBackendControls): ComponentType {
  return lazyScreen(import.meta.glob<ScreenModule>('../features/developer/outbox-page.tsx'), 'OutboxPage', developerOutboxPath, { controls });
}
