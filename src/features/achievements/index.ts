import { lazy } from 'react';
/** Badges, the daily check-in streak and the seven-day challenge. */

export { ChallengeState } from './challenge/challenge-state';
export { ChallengeCloudStore } from './challenge/challenge-cloud-store';
export { BadgeModel, badgeColor, rarityMedal } from './badges/badge-model';
export { defaultBadges, defaultBadgeIds } from './badges/default-badges';
export { countBadges, zeroBadgeStats, type UserBadgeStats } from './badges/user-badge-stats';
export {
  BadgeService,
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

export { DailyLoginStreakModel } from './streak/daily-login-streak-model';
export {
  loginStreakMilestones,
  findMilestoneById,
  type LoginStreakMilestone,
} from './streak/login-streak-milestone';
export { DailyLoginStreakService, streakCallLimitMs } from './streak/daily-login-streak-service';
export {
  DailyLoginStreakProvider,
  streakLevelOf,
  type DailyLoginStreakProviderDependencies,
} from './streak/daily-login-streak-provider';
export {
  ChallengeProvider,
  activeChallengeKey,
  dailyMiniTasksKey,
  type ChallengeCloud,
  type ChallengeProviderDependencies,
} from './challenge/challenge-provider';

/** The screens, each loaded with its page. */
export const BadgesScreen = lazy(() => import('./screens/badges-screen'));
export { badgePresenter, BadgeBannerHost, badgeBanners } from './screens/badge-banners';
export { showBadgeCelebration } from './screens/show-badge-celebration';
export { BadgeLocalizationService } from './screens/badge-localization-service';
export const LoginStreakDetailDialog = lazy(() => import('./screens/login-streak-detail-dialog'));
export const ChallengeDetailScreen = lazy(() => import('./screens/challenge-detail-screen'));
