/** The social subsystem: records, services, state holders; screens load with their routes. */

export { FriendSnapshot, FriendshipModel, FriendshipStatus, type FriendshipFields } from './friendship-model';
export {
  LeagueFinalResult,
  LeagueMember,
  LeagueModel,
  LeagueStatus,
  UserLeagueRef,
  type LeagueFields,
  type LeagueLeaderboardEntry,
} from './league-models';
export {
  FriendCodeModel,
  InboxNotificationType,
  NotificationInboxModel,
  PokeModel,
  todayGoalPercent,
  type FriendDetailData,
  type SocialSettingsModel,
} from './social-records';
export * from './social-exceptions';
export { SocialService, type SocialServiceDeps } from './social-service';
export { SocialFcmTokenService, tokenId } from './social-fcm-token-service';
export { LeagueService, type LeagueServiceDeps } from './league-service';
export { FriendsProvider } from './friends-provider';
export { LeagueProvider } from './league-provider';
export { publishPublicProfile } from './public-profile-publisher';
export { ViralGrowthService } from './viral-growth-service';
export { DemoDataGenerator } from './guest-demo-data';
export { type SocialEnvironment } from './social-environment';
