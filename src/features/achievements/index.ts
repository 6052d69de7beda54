import { lazyScreen } from '../../ui/navigation/lazy-screen';
import { preloadBadgeBanner } from './screens/badge-banners';
import { preloadBadgeCelebration } from './screens/show-badge-celebration';
/** Badges, the daily check-in streak and the seven-day challenge. */

export { ChallengeCloudStore } from './challenge/challenge-cloud-store';
export { BadgeService } from './badges/badge-service';
export { BadgeProvider } from './badges/badge-provider';
export { BadgeRewardHelper, SocialBadgeManager } from './badges/badge-reward-helper';
export { WaterBadgeManager, type BadgePresenter } from './badges/water-badge-manager';

export { DailyLoginStreakService } from './streak/daily-login-streak-service';
export { DailyLoginStreakProvider } from './streak/daily-login-streak-provider';
export { ChallengeProvider, type ChallengeCloud } from './challenge/challenge-provider';

/** The screens, each loaded with its page. */
export const BadgesScreen = lazyScreen(() =>
  import('./screens/badges-screen').then((module) => module.BadgesScreen),
);
export { badgePresenter, BadgeBannerHost } from './screens/badge-banners';
export { showBadgeCelebration } from './screens/show-badge-celebration';

/** Fetches the code of a new badge's banner and celebration ahead, so the first badge does not wait for it. */
export function preloadBadgeAnnouncements(): void {
  preloadBadgeBanner();
  preloadBadgeCelebration();
}
export const LoginStreakDetailDialog = lazyScreen(() =>
  import('./screens/login-streak-detail-dialog').then((module) => module.LoginStreakDetailDialog),
);
export const ChallengeDetailScreen = lazyScreen(() =>
  import('./screens/challenge-detail-screen').then((module) => module.ChallengeDetailScreen),
);

/** Fetches the code of the badges and challenge screens and of the check-in streak sheet ahead of their first opening. */
export function preloadAchievementsScreens(): void {
  BadgesScreen.preload();
  LoginStreakDetailDialog.preload();
  ChallengeDetailScreen.preload();
}
