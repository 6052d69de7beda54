import { ChangeNotifier } from '../core/change-notifier';
import { DebugLogger } from '../core/debug-logger';

/**
 * What the shell, accounts and hydration code use of the achievements subsystem. The plain
 * implementations below do nothing; the achievements subsystem replaces them.
 */

/** The badge state holder. */
export class BadgeProvider extends ChangeNotifier {
  /** Writes the missing default badges of the signed-in user; never throws. */
  async initializeUserBadges(): Promise<void> {}

  /** Waits, initialises and loads the badges, starts their streams; never throws. */
  async initializeWhenReady(): Promise<void> {}

  /** Empties the badge state (sign-out). */
  reset(): void {
    this.notifyListeners();
  }
}

export interface BadgeService {
  /** Marks the badge unlocked for the signed-in user; false without one or on failure. */
  unlockBadge(id: string): Promise<boolean>;
}

export interface BadgeRewardHelper {
  /** Unlocks a badge and only logs the outcome; never throws. */
  unlock(id: string): Promise<void>;
}

function readBoolOr(json: Record<string, unknown>, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a bool`);
  return value;
}

/** The seven-day challenge, stored in users/{uid}/challenge/active. */
export class ChallengeState {
  constructor(
    readonly startDate: Date,
    readonly daysCompleted: readonly boolean[],
    readonly isActive = true,
    readonly isCompleted = false,
    readonly hasClaimedReward = false,
  ) {}

  /** Throws a TypeError or RangeError for a start date or day list of the wrong form. */
  static fromJson(json: Record<string, unknown>): ChallengeState {
    const start = json['startDate'];
    if (typeof start !== 'string') throw new TypeError('"startDate" is not a text');
    const startDate = new Date(start);
    if (Number.isNaN(startDate.getTime())) throw new RangeError(`Invalid date format: ${start}`);
    const days = json['daysCompleted'];
    if (!Array.isArray(days) || !days.every((day) => typeof day === 'boolean')) {
      throw new TypeError('"daysCompleted" is not a list of bools');
    }
    return new ChallengeState(
      startDate,
      days as boolean[],
      readBoolOr(json, 'isActive', true),
      readBoolOr(json, 'isCompleted', false),
      readBoolOr(json, 'hasClaimedReward', false),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      startDate: this.startDate.toISOString(),
      daysCompleted: [...this.daysCompleted],
      isActive: this.isActive,
      isCompleted: this.isCompleted,
      hasClaimedReward: this.hasClaimedReward,
    };
  }
}

/** The seven-day challenge holder; the water state holder tells it the day's progress. */
export class ChallengeProvider extends ChangeNotifier {
  showCelebration = false;
  showReportPrompt = false;
  streakProvider: DailyLoginStreakProvider | null = null;
  /** The current challenge, or null. */
  state: ChallengeState | null = null;
  /** The challenge day (1 to 7) just completed, or null. */
  completedDay: number | null = null;

  constructor(readonly cloudSyncService: unknown = null) {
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

/** The daily check-in streak holder. */
export class DailyLoginStreakProvider extends ChangeNotifier {
  reset(): void {
    this.notifyListeners();
  }
}

/** One entry per intake of today's list, handed to the badge check. */
export interface BadgeCheckEntry {
  readonly amount: number;
  readonly timestamp: Date;
  readonly beverageId: string | null;
}

/** The water holder's badge checker. */
export class WaterBadgeManager {
  badgeProvider: BadgeProvider | null = null;

  setBadgeProvider(provider: BadgeProvider): void {
    this.badgeProvider = provider;
  }

  setContext(_context: unknown): void {}

  /** Counts buttons, beverages and days and asks for new badges; never throws. */
  async checkBadgeAchievements(
    _intakes: readonly BadgeCheckEntry[],
    _addedAmount: number,
    _todayTotal: number,
    _dailyGoal: number,
  ): Promise<void> {}
}

export const plainBadgeService: BadgeService = {
  async unlockBadge() {
    return false;
  },
};

export const plainBadgeRewardHelper: BadgeRewardHelper = {
  async unlock(id) {
    DebugLogger.info(`Badges are not available in this build: ${id}`, 'BADGE_REWARD');
  },
};
