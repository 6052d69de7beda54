import type { ChangeNotifier } from '../../core/change-notifier';
import type { SplashAuthState, SplashUserState } from '../../features/splash/splash-dependencies';
import type { ForegroundWater } from '../foreground/app-foreground-tasks';
import { holderKey } from './holder-scope';

/** What the wiring uses of the authentication state holder. */
export interface WiredAuth extends ChangeNotifier {
  readonly isSignedIn: boolean;
  badgeProvider: unknown;
  userProvider: unknown;
  onAuthStateChanged: (() => void | Promise<void>) | null;
  onSignedOut: (() => void | Promise<void>) | null;
}

export interface WiredUser extends ChangeNotifier {
  readonly dailyWaterGoal: number;
  onAuthStateChanged(): Promise<void>;
  clearUserData(): Promise<void> | void;
}

export type IntakeChangeHook = (amountMl: number, action: string, source: string) => void;

export interface WiredWater extends ChangeNotifier {
  updateGoalFromUserProvider(goalMl: number): void;
  onIntakeChanged: IntakeChangeHook | null;
  setUserProvider(user: unknown): void;
  setBadgeProvider(badge: unknown): void;
  challengeProvider: unknown;
  refreshData(options?: { silent?: boolean }): Promise<void>;
  clearUserData(): Promise<void> | void;
}

export interface WiredStatistics extends ChangeNotifier {
  updateStatsOnWaterChange(source: string, action: string, amountMl: number): Promise<void>;
  clearUserData(): void;
}

export interface WiredBadge extends ChangeNotifier {
  initializeWhenReady(): Promise<void>;
  reset(): void;
}

export interface WiredChallenge extends ChangeNotifier {
  streakProvider: unknown;
  load(): Promise<void>;
}

export interface WiredStreak extends ChangeNotifier {
  reset(): void;
}

export interface WiredFollower extends ChangeNotifier {
  init(uid: string): void;
  clear(): void;
}

/** The keys of every holder in the root's scope. */
export const Holders = {
  theme: holderKey<ChangeNotifier>('ThemeProvider'),
  locale: holderKey<ChangeNotifier>('LocaleService'),
  tutorial: holderKey<ChangeNotifier>('TutorialProvider'),
  auth: holderKey<WiredAuth>('AuthProvider'),
  user: holderKey<WiredUser>('UserProvider'),
  notificationService: holderKey<unknown>('NotificationService'),
  cloudSyncService: holderKey<unknown>('CloudSyncService'),
  deepLinkService: holderKey<unknown>('DeepLinkService'),
  localAvatarService: holderKey<unknown>('LocalAvatarService'),
  authController: holderKey<ChangeNotifier>('AuthController'),
  statistics: holderKey<WiredStatistics>('StatisticsProvider'),
  water: holderKey<WiredWater>('WaterProvider'),
  notification: holderKey<ChangeNotifier>('NotificationProvider'),
  badge: holderKey<WiredBadge>('BadgeProvider'),
  infoPanel: holderKey<ChangeNotifier>('InfoPanelPreferenceProvider'),
  homeLayout: holderKey<ChangeNotifier>('HomeLayoutProvider'),
  dailyLoginStreak: holderKey<WiredStreak>('DailyLoginStreakProvider'),
  challenge: holderKey<WiredChallenge>('ChallengeProvider'),
  onboarding: holderKey<ChangeNotifier>('OnboardingProvider'),
  friends: holderKey<WiredFollower>('FriendsProvider'),
  league: holderKey<WiredFollower>('LeagueProvider'),
  profile: holderKey<ChangeNotifier>('ProfileProvider'),
  retention: holderKey<ChangeNotifier>('RetentionProvider'),
  healthIntegration: holderKey<ChangeNotifier>('HealthIntegrationProvider'),
} as const;

/** The same holders as the splash screens and the foreground tasks read them. */
export const ReadHolders = {
  auth: holderKey<SplashAuthState>('AuthProvider'),
  user: holderKey<SplashUserState>('UserProvider'),
  water: holderKey<ForegroundWater>('WaterProvider'),
} as const;
