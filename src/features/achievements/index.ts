import type { ChangeNotifier } from '../../core/change-notifier';
import type { ScreenContext } from '../hydration';
import type { ChallengeState } from './challenge-state';

/**
 * What the shell, accounts and hydration code use of the achievements subsystem: its contracts and
 * the challenge record. The stand-ins in neighbours/ implement them until the subsystem lands.
 */

export { ChallengeState } from './challenge-state';

/** The badge state holder. */
export interface BadgeProvider extends ChangeNotifier {
  /** Writes the missing default badges of the signed-in user; never throws. */
  initializeUserBadges(): Promise<void>;
  /** Waits, initialises and loads the badges, starts their streams; never throws. */
  initializeWhenReady(): Promise<void>;
  /** Empties the badge state (sign-out). */
  reset(): void;
}

export interface BadgeService {
  /** Marks the badge unlocked for the signed-in user; false without one or on failure. */
  unlockBadge(id: string): Promise<boolean>;
}

export interface BadgeRewardHelper {
  /** Unlocks a badge and only logs the outcome; never throws. */
  unlock(id: string): Promise<void>;
}

/** The daily check-in streak holder. */
export interface DailyLoginStreakProvider extends ChangeNotifier {
  reset(): void;
}

/** The seven-day challenge holder; the water state holder tells it the day's progress. */
export interface ChallengeProvider extends ChangeNotifier {
  readonly showCelebration: boolean;
  readonly showReportPrompt: boolean;
  streakProvider: DailyLoginStreakProvider | null;
  /** The current challenge, or null. */
  readonly state: ChallengeState | null;
  /** The challenge day (1 to 7) just completed, or null. */
  readonly completedDay: number | null;
  /** The current challenge's day, 1 to 7; 1 when there is no challenge. */
  readonly day: number;
  evaluateProgress(actualHydration: number, adjustedGoal: number): Promise<void>;
  load(): Promise<void>;
  clearCelebration(): void;
  clearDayCompletion(): void;
  clearReportPrompt(): void;
}

/** One entry per intake of today's list, handed to the badge check. */
export interface BadgeCheckEntry {
  readonly amount: number;
  readonly timestamp: Date;
  readonly beverageId: string | null;
}

/** The water holder's badge checker. */
export interface WaterBadgeManager {
  readonly badgeProvider: BadgeProvider | null;
  setBadgeProvider(provider: BadgeProvider): void;
  setContext(context: ScreenContext | null): void;
  /** Counts buttons, beverages and days and asks for new badges; never throws. */
  checkBadgeAchievements(
    intakes: readonly BadgeCheckEntry[],
    addedAmount: number,
    todayTotal: number,
    dailyGoal: number,
  ): Promise<void>;
}
