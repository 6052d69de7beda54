import type { ChangeNotifier } from '../../core/change-notifier';

/** What the shell and the home screen use of the assistant subsystem: the coach-mark tour holder. */
export interface TutorialProvider extends ChangeNotifier {
  /** The main tour's seen flag has been read. */
  readonly isLoaded: boolean;
  /** The home tour was seen or deferred; true until the flag is read. */
  readonly hasCompletedMainTutorial: boolean;
  readonly isActive: boolean;
  readonly isStarting: boolean;
  /** Records the home tour as seen so it is not offered automatically. */
  markTutorialDeferred(): Promise<void>;
}
