import { createContext, useContext, type ReactNode } from 'react';
import type { AuthBackend } from '../../../backend/auth';
import type { Clock } from '../../../core/clock';
import type { Haptics } from '../../../platform/haptics';
import type { HealthStore } from '../../../platform/health';
import type { LocationServices } from '../../../platform/location';
import type { OnboardingCompletion, UserProvider } from '../../hydration';
import type { NotificationStepServices } from '../permissions/notification-step-services';
import type { StoredUserState } from './onboarding-navigator-logic';
import type { OnboardingAnalytics, OnboardingProvider } from './onboarding-provider';

/** The user state as the questionnaire reads and completes it. */
interface OnboardingUserState extends StoredUserState {
  completeOnboarding(completion: OnboardingCompletion): Promise<void>;
}

/** The user state as the older one-page first-run forms read and fill it. */
export type PersonalInfoUserState = Pick<
  UserProvider,
  | 'fullName'
  | 'age'
  | 'weight'
  | 'height'
  | 'gender'
  | 'activityLevel'
  | 'dailyWaterGoal'
  | 'updatePersonalInfo'
  | 'completeFirstTime'
>;

/** Everything the questionnaire reaches beyond its own state holder; the root provides it, tests give their own. */
export interface OnboardingTools {
  readonly analytics: OnboardingAnalytics;
  readonly haptics: Haptics;
  readonly clock: Clock;
  readonly wait: (ms: number) => Promise<void>;
  readonly auth: () => Pick<AuthBackend, 'currentUser' | 'updateProfile' | 'reload'>;
  readonly appleIdentity: () => {
    readName(appleUserId: string): Promise<string | null>;
    saveName(appleUserId: string, name: string): Promise<void>;
  };
  readonly user: () => OnboardingUserState;
  /** The application-wide questionnaire holder, read only by the welcome step shown under its own route. */
  readonly appWideOnboarding: () => OnboardingProvider;
  readonly badges: () => { initializeUserBadges(): Promise<void> };
  readonly personalInfo: () => PersonalInfoUserState;
  /** Hands a new daily goal to the water state. */
  readonly updateWaterGoal: (goal: number) => Promise<void>;
  readonly notificationStep: () => NotificationStepServices;
  readonly location: LocationServices;
  readonly health: HealthStore;
  /** Where the signed-in user's records live: only this device, or a cloud backend. */
  readonly backendKind: () => 'local' | 'cloud';
  /** Replaces every page with the home screen. */
  readonly goHome: () => void;
  /** Leaves the questionnaire page (back on its first step). */
  readonly closePage: () => void;
  readonly showSnackBar: (
    message: string,
    options: { durationMs: number; tone: 'error' | 'info' | 'success'; icon?: ReactNode },
  ) => void;
}

export const OnboardingToolsContext = createContext<OnboardingTools | null>(null);

export function useOnboardingTools(): OnboardingTools {
  const tools = useContext(OnboardingToolsContext);
  if (!tools) throw new Error('No onboarding tools above this component');
  return tools;
}
