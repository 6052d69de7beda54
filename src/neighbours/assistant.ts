import { ChangeNotifier } from '../core/change-notifier';
import type { TutorialProvider as TutorialHolder } from '../features/assistant';

/** The coach-mark tour's stand-in: no tour, nothing to offer. */
export class TutorialProvider extends ChangeNotifier implements TutorialHolder {
  isLoaded = false;
  hasCompletedMainTutorial = true;
  isActive = false;
  isStarting = false;

  async markTutorialDeferred(): Promise<void> {
    this.hasCompletedMainTutorial = true;
    this.notifyListeners();
  }
}

/** The coach-mark tour of a screen; the assistant subsystem plays it. Nothing to show until then. */
export function startTutorialForScreen(_screen: string): void {}
