/*
 * Fills the achievement contracts with inert classes and objects, so that callers can hold and
 * await them with no badge, challenge or streak logic behind. What still works is the plain state:
 * the reset and clear methods notify listeners, and the badge checker keeps the provider it is
 * given.
 */
import { ChangeNotifier } from '../core/change-notifier';
import { DebugLogger } from '../core/debug-logger';
import type {
  BadgeCheckEntry,
  BadgeProvider as BadgeHolder,
  BadgeRewardHelper,
  BadgeService,
  ChallengeProvider as ChallengeHolder,
  ChallengeState,
  DailyLoginStreakProvider as StreakHolder,
  WaterBadgeManager as BadgeChecker,
} from '../features/achievements';
import type { ICloudSyncService, ScreenContext } from '../features/hydration';

/** Stand-ins of the achievements subsystem: they keep their defaults and do nothing. */

export class BadgeProvider extends ChangeNotifier implements BadgeHolder {
  async initializeUserBadges(): Promise<void> {}

  async initializeWhenReady(): Promise<void> {}

  reset(): void {
    this.notifyListeners();
  }
}

/**
 * Nothing in this class raises the flags or sets a completed day; they hold these defaults until a
 * caller assigns them. Each clear method puts one field back and notifies even if it already had
 * that value.
 */
export class ChallengeProvider extends ChangeNotifier implements ChallengeHolder {
  showCelebration = false;
  showReportPrompt = false;
  streakProvider: StreakHolder | null = null;
  state: ChallengeState | null = null;
  completedDay: number | null = null;
  readonly day = 1;

  constructor(readonly cloudSyncService: ICloudSyncService | null = null) {
    super();
  }

  /**
   * Ignores both amounts, so `state` stays null and no celebration starts, even when the intake
   * passes the goal.
   */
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

export class DailyLoginStreakProvider extends ChangeNotifier implements StreakHolder {
  reset(): void {
    this.notifyListeners();
  }
}

export class WaterBadgeManager implements BadgeChecker {
  /**
   * Only stored for others to read: `checkBadgeAchievements` below does not consult it.
   */
  badgeProvider: BadgeHolder | null = null;

  setBadgeProvider(provider: BadgeHolder): void {
    this.badgeProvider = provider;
  }

  setContext(_context: ScreenContext | null): void {}

  async checkBadgeAchievements(
    _intakes: readonly BadgeCheckEntry[],
    _addedAmount: number,
    _todayTotal: number,
    _dailyGoal: number,
  ): Promise<void> {}
}

export const plainBadgeService: BadgeService = {
  // Resolves to false for every request instead of rejecting, so awaiting callers need no error
  // path.
  async unlockBadge() {
    return false;
  },
};

export const plainBadgeRewardHelper: BadgeRewardHelper = {
  async unlock(id) {
    DebugLogger.info(`Badges are not available in this build: ${id}`, 'BADGE_REWARD');
  },
};

/** Stand-in of the friend badges: it only logs the new number of friends. */
export const SocialBadgeManager = {
  // The logged text is Turkish for "Number of friends".
  onFriendAdded(friendCount: number): void {
    DebugLogger.info(`Arkadaş sayısı: ${friendCount}`, 'SOCIAL_BADGE');
  },
};
