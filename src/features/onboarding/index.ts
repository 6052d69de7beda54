import type { ChangeNotifier } from '../../core/change-notifier';

/**
 * What the shell, accounts and hydration code use of the onboarding and profile subsystem: the
 * profile's enumerations and record, and the holders' contracts. The stand-ins in neighbours/
 * implement them until the subsystem lands.
 */

export const Gender = { male: 'male', female: 'female', undisclosed: 'undisclosed' } as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

export const ActivityLevel = { low: 'low', medium: 'medium', high: 'high' } as const;
export type ActivityLevel = (typeof ActivityLevel)[keyof typeof ActivityLevel];

export const VeggieFreq = { rare: 'rare', daily: 'daily', frequent: 'frequent' } as const;
export type VeggieFreq = (typeof VeggieFreq)[keyof typeof VeggieFreq];

export const SugaryFreq = {
  almostNever: 'almostNever',
  rare: 'rare',
  daily: 'daily',
  frequent: 'frequent',
} as const;
export type SugaryFreq = (typeof SugaryFreq)[keyof typeof SugaryFreq];

/** The questionnaire's answers that the goal formula reads; weights in kilograms. */
export interface UserProfile {
  readonly weightKg: number;
  readonly activity: ActivityLevel;
  readonly veggies: VeggieFreq;
  readonly sugary: SugaryFreq;
}

/** Keeps the user's avatar picture on the device. */
export type LocalAvatarService = Readonly<Record<never, never>>;

export interface OnboardingOptions {
  readonly entryPoint?: string;
  readonly includeNameStep?: boolean;
  readonly isEditingFlow?: boolean;
}

/** The questionnaire's progress. */
export interface OnboardingProvider extends ChangeNotifier {
  readonly entryPoint: string;
  readonly includeNameStep: boolean;
  readonly isEditingFlow: boolean;
}

/** The profile screen's holder: re-notifies whenever one of the holders it shows changes. */
export interface ProfileProvider extends ChangeNotifier {
  readonly isLoading: boolean;
}
