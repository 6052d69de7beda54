import { ChangeNotifier } from '../core/change-notifier';

/** The coach-mark tour state; the assistant subsystem fills it in. */
export class TutorialProvider extends ChangeNotifier {
  /** The main tour's seen flag has been read. */
  isLoaded = false;
  /** The home tour was seen or deferred; true until the flag is read. */
  hasCompletedMainTutorial = true;
  isActive = false;
  isStarting = false;

  /** Records the home tour as seen so it is not offered automatically. */
  async markTutorialDeferred(): Promise<void> {
    this.hasCompletedMainTutorial = true;
    this.notifyListeners();
  }
}

/** The coach-mark tour of a screen; the assistant subsystem plays it. Nothing to show until then. */
export function startTutorialForScreen(_screen: string): void {}
