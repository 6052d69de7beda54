import type { LocaleService } from '../../services/locale/locale-service';
import type { ThemeProvider } from '../../services/theme/theme-provider';
import type { AuthController, AuthProvider, DeepLinkService } from '../../features/accounts';
import type {
  BadgeProvider,
  ChallengeProvider,
  DailyLoginStreakProvider,
  WaterBadgeManager,
} from '../../features/achievements';
import type { TutorialProvider } from '../../features/assistant';
import type { HealthHolder } from '../../features/devices';
import type {
  HomeLayoutProvider,
  HomeScreenPresence,
  InfoPanelPreferenceProvider,
} from '../../features/home';
import type {
  GoalNotifications,
  ICloudSyncService,
  UserProvider,
  WaterProvider,
} from '../../features/hydration';
import type { OnboardingProvider } from '../../features/onboarding';
import type { LocalAvatarService, ProfileProvider } from '../../features/profile';
import type { FriendsProvider, LeagueProvider } from '../../features/social';
import type { StatisticsProvider } from '../../features/stats';
import type { NotificationProvider } from '../../features/reminders';
import type { RetentionProvider } from '../retention-provider';
import type { CurrentDay } from '../../core/current-day';
import { holderKey } from './holder-scope';

/** The keys of every holder in the root's scope, one per holder, typed by what it is. */
export const Holders = {
  theme: holderKey<ThemeProvider>('ThemeProvider'),
  locale: holderKey<LocaleService>('LocaleService'),
  tutorial: holderKey<TutorialProvider>('TutorialProvider'),
  day: holderKey<CurrentDay>('CurrentDay'),
  auth: holderKey<AuthProvider>('AuthProvider'),
  user: holderKey<UserProvider>('UserProvider'),
  notificationService: holderKey<GoalNotifications>('NotificationService'),
  cloudSyncService: holderKey<ICloudSyncService>('CloudSyncService'),
  deepLinkService: holderKey<DeepLinkService>('DeepLinkService'),
  localAvatarService: holderKey<LocalAvatarService>('LocalAvatarService'),
  authController: holderKey<AuthController>('AuthController'),
  statistics: holderKey<StatisticsProvider>('StatisticsProvider'),
  water: holderKey<WaterProvider>('WaterProvider'),
  waterBadgeManager: holderKey<WaterBadgeManager>('WaterBadgeManager'),
  homeScreen: holderKey<HomeScreenPresence>('HomeScreenPresence'),
  notification: holderKey<NotificationProvider>('NotificationProvider'),
  badge: holderKey<BadgeProvider>('BadgeProvider'),
  infoPanel: holderKey<InfoPanelPreferenceProvider>('InfoPanelPreferenceProvider'),
  homeLayout: holderKey<HomeLayoutProvider>('HomeLayoutProvider'),
  dailyLoginStreak: holderKey<DailyLoginStreakProvider>('DailyLoginStreakProvider'),
  challenge: holderKey<ChallengeProvider>('ChallengeProvider'),
  onboarding: holderKey<OnboardingProvider>('OnboardingProvider'),
  friends: holderKey<FriendsProvider>('FriendsProvider'),
  league: holderKey<LeagueProvider>('LeagueProvider'),
  profile: holderKey<ProfileProvider>('ProfileProvider'),
  retention: holderKey<RetentionProvider>('RetentionProvider'),
  healthIntegration: holderKey<HealthHolder>('HealthIntegrationProvider'),
} as const;
