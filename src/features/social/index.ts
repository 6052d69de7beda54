/** The social subsystem: records, services, state holders; screens load with their routes. */

export * from './social-exceptions';
export { SocialService } from './social-service';
export { SocialFcmTokenService } from './social-fcm-token-service';
export { LeagueService } from './leagues/league-service';
export { FriendsProvider } from './friends/friends-provider';
export { LeagueProvider } from './leagues/league-provider';
export { publishPublicProfile } from './public-profile-publisher';
export { ViralGrowthService } from './invitations/viral-growth-service';
export { DemoDataGenerator } from './demo-data-generator';
export { type SocialEnvironment } from './social-environment';
