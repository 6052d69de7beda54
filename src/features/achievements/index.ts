import type { ChangeNotifier } from '../../core/change-notifier';
import type { ChallengeState } from './challenge-state';

/** Badges, the daily check-in streak and the seven-day challenge. */

export { ChallengeState } from './challenge-state';
export { BadgeModel, badgeColor, rarityMedal } from './badges/badge-model';
export { defaultBadges, defaultBadgeIds } from './badges/default-badges';
export { countBadges, zeroBadgeStats, type UserBadgeStats } from './badges/user-badge-stats';
export {
  BadgeService,
  guestUserId,
  type BadgeServiceDependencies,
  type WaterAdditionFigures,
} from './badges/badge-service';
export { BadgeProvider, type BadgeAnalytics, type BadgeProviderDependencies } from './badges/badge-provider';
export { BadgeRewardHelper, SocialBadgeManager } from './badges/badge-reward-helper';
export {
  WaterBadgeManager,
  type BadgeCheckEntry,
  type BadgePresenter,
  type BadgeScreenContext,
  type WaterBadgeManagerDependencies,
} from './badges/water-badge-manager';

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
  evaluateProgress(actualHydration: number, adjustedGoal: number): Promise<void>;
  load(): Promise<void>;
  clearCelebration(): void;
  clearDayCompletion(): void;
  clearReportPrompt(): void;
}
