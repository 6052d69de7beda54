import { ChangeNotifier } from '../core/change-notifier';
import type {
  ChallengeProvider as ChallengeHolder,
  ChallengeState,
  DailyLoginStreakProvider as StreakHolder,
} from '../features/achievements';
import type { ICloudSyncService } from '../features/hydration';

/** Stand-ins of the achievements subsystem: they keep their defaults and do nothing. */

export class ChallengeProvider extends ChangeNotifier implements ChallengeHolder {
  showCelebration = false;
  showReportPrompt = false;
  streakProvider: StreakHolder | null = null;
  state: ChallengeState | null = null;
  completedDay: number | null = null;

  constructor(readonly cloudSyncService: ICloudSyncService | null = null) {
    super();
  }

  async evaluateProgress(_actualHydration: number, _adjustedGoal: number): Promise<void> {}

  async load(): Promise<void> {}

  clearCelebration(): void {
    this.showCelebration = false;
    this.notifyListeners();
  }

  clearDayCompletion(): void {
    this.completedDay = null;
    this.notifyListeners();
  }

  clearReportPrompt(): void {
    this.showReportPrompt = false;
    this.notifyListeners();
  }
}
