import type { SignedInUser } from '../accounts';

/** What the splash screens read of the authentication state holder. */
interface SplashAuthState {
  refreshAuthState(): Promise<void>;
  readonly isSignedIn: boolean;
  readonly userId: string | null;
  readonly userEmail: string | null;
}

/** What the splash screens read of the user state holder. */
export type SplashUserState = SignedInUser;

interface SplashCrashReporting {
  /** Starts crash reporting under the user's stored consent; later calls do nothing. */
  initialize(): Promise<void>;
}

interface SplashNavigationRecorder {
  /** Records the milestone "nav_" + name. */
  trackNavigation(name: string): void;
}

interface SplashRingerMode {
  getRingerMode(): Promise<string>;
  shouldPlayWithSound(): Promise<boolean>;
}

interface SplashPushPayload {
  consumePendingPayload(): Promise<void>;
}

/** Everything a splash screen needs besides the navigator. */
export interface SplashServices {
  readonly auth: SplashAuthState;
  readonly user: SplashUserState;
  readonly crashlytics: SplashCrashReporting;
  readonly performance: SplashNavigationRecorder;
  readonly ringerMode: SplashRingerMode;
  readonly push: SplashPushPayload;
}

export type FirstRoute = '/login' | '/onboarding' | '/home';
