/*
 * Holds the questionnaire's options and passes changes on to the profile screen's listeners.
 * `ProfileProvider` subscribes to its holders on construction and stays subscribed until
 * `dispose`, so its owner has to call that.
 */
import { ChangeNotifier } from '../core/change-notifier';
import type {
  LocalAvatarService as LocalAvatarStore,
  OnboardingOptions,
  OnboardingProvider as OnboardingHolder,
  ProfileProvider as ProfileHolder,
} from '../features/onboarding';

/** Stand-ins of the onboarding and profile subsystem: plain holders that keep their defaults. */

export class LocalAvatarService implements LocalAvatarStore {}

/** The questionnaire's progress. */
export class OnboardingProvider extends ChangeNotifier implements OnboardingHolder {
  readonly entryPoint: string;
  readonly includeNameStep: boolean;
  readonly isEditingFlow: boolean;

  constructor(options: OnboardingOptions = {}) {
    super();
    this.entryPoint = options.entryPoint ?? 'first_launch';
    // The default applies only to undefined or null, so an explicit false is kept.
    this.includeNameStep = options.includeNameStep ?? true;
    this.isEditingFlow = options.isEditingFlow ?? false;
  }
}

/** The profile screen's holder: re-notifies whenever one of the holders it shows changes. */
export class ProfileProvider extends ChangeNotifier implements ProfileHolder {
  isLoading = false;
  private readonly unsubscribers: Array<() => void>;

  constructor(
    readonly avatarService: LocalAvatarStore,
    readonly badgeProvider: ChangeNotifier,
    readonly notificationProvider: ChangeNotifier,
    readonly userProvider: ChangeNotifier,
  ) {
    super();
    const relay = () => this.notifyListeners();
    // Keeps the function each `addListener` returns, since `dispose` needs them to detach. The
    // avatar service is not a notifier and is left out.
    this.unsubscribers = [userProvider, notificationProvider, badgeProvider].map((holder) => holder.addListener(relay));
  }

  override dispose(): void {
    // Detaches before the base class is disposed, so a holder that lives longer cannot call into a
    // disposed notifier.
    for (const unsubscribe of this.unsubscribers) unsubscribe();
    super.dispose();
  }
}
