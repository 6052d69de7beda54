import { lazy, type ComponentType } from 'react';
import type { LocalBackendControls } from '../backend/backend';
import type { RouteTable } from '../ui/navigation/app-route';
import { PlaceholderScreen } from './placeholder-screen';

type Screen = ComponentType<Record<string, unknown>>;
type ScreenModule = Record<string, unknown>;

/** A screen module found at build time, or null when it is not part of this build yet. */
function moduleScreen(modules: Record<string, ScreenModule>, exportName: string): Screen | null {
  const found = Object.values(modules)[0]?.[exportName];
  return typeof found === 'function' ? (found as Screen) : null;
}

/** A lazily loaded screen from a module that may not exist yet; the placeholder stands in for it. */
function lazyScreen(
  loaders: Record<string, () => Promise<ScreenModule>>,
  exportName: string,
  route: string,
  props: Record<string, unknown> = {},
) {
  const load = Object.values(loaders)[0];
  return lazy(async () => {
    const module = load ? await load() : {};
    const Found = module[exportName] as Screen | undefined;
    const Page = () => (Found ? <Found {...props} /> : <PlaceholderScreen route={route} />);
    return { default: Page };
  });
}

const loginModules = import.meta.glob<ScreenModule>('../features/accounts/login-screen.tsx', { eager: true });
const FoundLoginScreen = moduleScreen(loginModules, 'LoginScreen');
const LoginScreen = () => (FoundLoginScreen ? <FoundLoginScreen /> : <PlaceholderScreen route="/login" />);

export interface AppRouteOptions {
  /** The local backend's outbox and offline switch; the developer page exists only with them. */
  readonly localBackendControls: LocalBackendControls | null;
}

/** The named routes; every screen after the login loads with its own chunk. */
export function createAppRoutes({ localBackendControls }: AppRouteOptions): RouteTable {
  const routes: Record<string, RouteTable[string]> = {
    '/login': LoginScreen,
    '/auth': LoginScreen,
    '/home': lazyScreen(import.meta.glob<ScreenModule>('../features/home/home-screen.tsx'), 'HomeScreen', '/home'),
    '/guest-welcome': lazyScreen(import.meta.glob<ScreenModule>('../features/accounts/guest-welcome-screen.tsx'), 'GuestWelcomeScreen', '/guest-welcome'),
    '/onboarding': lazyScreen(import.meta.glob<ScreenModule>('../features/onboarding/onboarding-navigator.tsx'), 'OnboardingNavigator', '/onboarding', { isEditingFlow: false }),
    '/onboarding/value-prop': lazyScreen(import.meta.glob<ScreenModule>('../features/onboarding/ob-value-prop-screen.tsx'), 'ObValuePropScreen', '/onboarding/value-prop'),
    '/onboarding-old': lazyScreen(import.meta.glob<ScreenModule>('../features/onboarding/animated-onboarding-screen.tsx'), 'AnimatedOnboardingScreen', '/onboarding-old', { fromOnboarding: true }),
    '/profile-setup': lazyScreen(import.meta.glob<ScreenModule>('../features/onboarding/profile-setup-screen.tsx'), 'ProfileSetupScreen', '/profile-setup'),
    '/email-verification-success': lazyScreen(
      import.meta.glob<ScreenModule>('../features/accounts/email-verification-success-screen.tsx'),
      'EmailVerificationSuccessScreen',
      '/email-verification-success',
    ),
  };
  if (localBackendControls) {
    routes['/dev/outbox'] = lazyScreen(import.meta.glob<ScreenModule>('../features/developer/outbox-page.tsx'), 'OutboxPage', '/dev/outbox', {
      controls: localBackendControls,
    });
  }
  return routes;
}
