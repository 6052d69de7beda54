import { ChangeNotifier } from '../core/change-notifier';

/**
 * What the shell, accounts and hydration code use of the onboarding and profile subsystem:
 * the profile's enumerations and record, and plain holders that the subsystem replaces.
 */

export const Gender = { male: 'male', female: 'female', undisclosed: 'undisclosed' } as const;
export type Gender = (typeof Gender)[keyof typeof Gender];

export const ActivityLevel = { low: 'low', medium: 'medium', high: 'high' } as const;
export type ActivityLevel = (typeof ActivityLevel)[keyof typeof ActivityLevel];

export const VeggieFreq = { rare: 'rare', daily: 'daily', frequent: 'frequent' } as const;
export type VeggieFreq = (typeof VeggieFreq)[keyof typeof VeggieFreq];

export const SugaryFreq = { almostNever: 'almostNever', rare: 'rare', daily: 'daily', frequent: 'frequent' } as const;
export type SugaryFreq = (typeof SugaryFreq)[keyof typeof SugaryFreq];

/** The questionnaire's answers that the goal formula reads; weights in kilograms. */
export interface UserProfile {
  readonly weightKg: number;
  readonly activity: ActivityLevel;
  readonly veggies: VeggieFreq;
  readonly sugary: SugaryFreq;
}

/** Keeps the user's avatar picture on the device. */
export class LocalAvatarService {}

export interface OnboardingOptions {
  readonly entryPoint?: string;
  readonly includeNameStep?: boolean;
  readonly isEditingFlow?: boolean;
}

/** The questionnaire's progress. */
export class OnboardingProvider extends ChangeNotifier {
  readonly entryPoint: string;
  readonly includeNameStep: boolean;
  readonly isEditingFlow: boolean;

  constructor(options: OnboardingOptions = {}) {
    super();
    this.entryPoint = options.entryPoint ?? 'first_launch';
    this.includeNameStep = options.includeNameStep ?? true;
    this.isEditingFlow = options.isEditingFlow ?? false;
  }
}

/** The profile screen's holder: re-notifies whenever one of the holders it shows changes. */
export class ProfileProvider extends ChangeNotifier {
  isLoading = false;
  private readonly unsubscribers: Array<() => void>;

  constructor(
    readonly avatarService: LocalAvatarService,
    readonly badgeProvider: ChangeNotifier,
    readonly notificationProvider: ChangeNotifier,
    readonly userProvider: ChangeNotifier,
  ) {
    super();
    const relay = () => this.notifyListeners();
    this.unsubscribers = [userProvider, notificationProvider, badgeProvider].map((holder) => holder.addListener(relay));
  }

  override dispose(): void {
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    super.dispose();
  }
}
