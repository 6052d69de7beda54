import type { ChangeNotifier } from '../../core/change-notifier';
import { DebugLogger } from '../../core/debug-logger';
import type { PerformanceService } from '../../core/performance/performance-service';
import type { AuthService } from '../../backend/auth';
import { Holders } from './app-holders';
import type {
  WiredAuth,
  WiredBadge,
  WiredChallenge,
  WiredFollower,
  WiredStatistics,
  WiredStreak,
  WiredUser,
  WiredWater,
} from './app-holders';
import type { HolderEntry, HolderKey, HolderLookup, HolderScope } from './holder-scope';

/** How each holder of the tiers is made; the composition root fills these with the real constructors. */
export interface HolderFactories {
  authProvider(): WiredAuth;
  userProvider(cloudSyncService: unknown): WiredUser;
  localAvatarService(): unknown;
  /** The sign-in controller over the backend's authentication; throws when that is not ready. */
  firebaseAuthController(): ChangeNotifier;
  stubAuthController(): ChangeNotifier;
  statisticsProvider(): WiredStatistics;
  /** The registry's `WaterProvider` factory; throws when the registry lacks it. */
  waterProviderFromRegistry(): WiredWater & { initialize(): unknown };
  notificationProvider(cloudSyncService: unknown): ChangeNotifier;
  badgeProvider(): WiredBadge;
  infoPanelPreferenceProvider(): ChangeNotifier;
  homeLayoutProvider(): ChangeNotifier;
  dailyLoginStreakProvider(): WiredStreak;
  /** The registry's `ICloudSyncService`; throws when the registry lacks it. */
  registryCloudSyncService(): unknown;
  challengeProvider(cloudSyncService: unknown): WiredChallenge;
  onboardingProvider(): ChangeNotifier;
  friendsProvider(): WiredFollower;
  leagueProvider(): WiredFollower;
  profileProvider(avatar: unknown, user: WiredUser, notification: ChangeNotifier, badge: WiredBadge): ChangeNotifier;
}

/** A dependent holder's entry, typed by its own holder. */
function proxy<T>(entry: Extract<HolderEntry<T>, { kind: 'proxy' }>): HolderEntry {
  return entry as HolderEntry;
}

/** The backend's authentication client, as the wiring follows it. */
export type AuthClientSource = () => Pick<AuthService, 'currentUser' | 'onAuthStateChanged'>;

/**
 * Lists the state holders in their three tiers and, after every build of the root scope, wires them
 * to each other.
 */
export class LazyProviderInitializer {
  constructor(
    private readonly factories: HolderFactories,
    private readonly performance: PerformanceService,
    private readonly authClient: AuthClientSource,
  ) {}

  private once<T>(key: HolderKey<T>, label: string, make: (lookup: HolderLookup) => T): HolderEntry<T> {
    return {
      kind: 'create',
      key,
      create: (lookup) => {
        this.performance.trackProviderInit(label);
        return make(lookup);
      },
    };
  }

  createCriticalProviders(cloudSyncService: unknown): HolderEntry[] {
    this.performance.trackProviderInit('critical_start');
    const list: HolderEntry[] = [
      this.once(Holders.auth, 'auth', () => this.factories.authProvider()),
      this.once(Holders.user, 'user', () => this.factories.userProvider(cloudSyncService)),
    ];
    this.performance.trackProviderInit('critical_complete');
    DebugLogger.success('Critical providers created', 'LAZY_PROVIDERS');
    return list;
  }

  createSecondaryProviders(cloudSyncService: unknown, deepLinkService: unknown, notificationService: unknown): HolderEntry[] {
    const f = this.factories;
    this.performance.trackProviderInit('secondary_start');
    const list: HolderEntry[] = [
      { kind: 'value', key: Holders.notificationService, value: notificationService },
      { kind: 'value', key: Holders.cloudSyncService, value: cloudSyncService },
      { kind: 'value', key: Holders.deepLinkService, value: deepLinkService },
      { kind: 'create', key: Holders.localAvatarService, create: () => f.localAvatarService() },
      this.once(Holders.authController, 'auth_controller', () => this.createAuthController()),
      this.once(Holders.statistics, 'statistics', () => f.statisticsProvider()),
      proxy({
        kind: 'proxy',
        key: Holders.water,
        dependencies: [Holders.user, Holders.statistics],
        create: () => this.createWater(),
        update: (lookup, water) => this.updateWater(lookup, water),
      }),
      this.once(Holders.notification, 'notification', () => f.notificationProvider(cloudSyncService)),
      this.once(Holders.badge, 'badge', () => {
        const badge = f.badgeProvider();
        void badge.initializeWhenReady();
        return badge;
      }),
      this.once(Holders.infoPanel, 'info_panel_pref', () => f.infoPanelPreferenceProvider()),
      this.once(Holders.homeLayout, 'home_layout_pref', () => f.homeLayoutProvider()),
      this.once(Holders.dailyLoginStreak, 'daily_login_streak', () => f.dailyLoginStreakProvider()),
      proxy({
        kind: 'proxy',
        key: Holders.challenge,
        dependencies: [Holders.badge, Holders.dailyLoginStreak],
        create: () => this.createChallenge(),
        update: (lookup, challenge) => {
          challenge.streakProvider = lookup(Holders.dailyLoginStreak);
          try {
            lookup(Holders.water).challengeProvider = challenge;
          } catch {
            // The water holder links the challenge itself once it exists.
          }
          return challenge;
        },
      }),
    ];
    this.performance.trackProviderInit('secondary_complete');
    DebugLogger.success('Secondary providers created', 'LAZY_PROVIDERS');
    return list;
  }

  createTertiaryProviders(): HolderEntry[] {
    const f = this.factories;
    this.performance.trackProviderInit('tertiary_start');
    const profileInputs = [Holders.localAvatarService, Holders.user, Holders.notification, Holders.badge] as const;
    const makeProfile = (lookup: HolderLookup) =>
      f.profileProvider(lookup(Holders.localAvatarService), lookup(Holders.user), lookup(Holders.notification), lookup(Holders.badge));
    const list: HolderEntry[] = [
      this.once(Holders.onboarding, 'onboarding', () => f.onboardingProvider()),
      this.once(Holders.friends, 'friends', () => f.friendsProvider()),
      this.once(Holders.league, 'league', () => f.leagueProvider()),
      proxy({
        kind: 'proxy',
        key: Holders.profile,
        dependencies: [...profileInputs],
        create: (lookup) => {
          this.performance.trackProviderInit('profile');
          return makeProfile(lookup);
        },
        // One profile holder for the tier's life: it listens to its inputs itself.
        update: (_lookup, previous) => previous,
      }),
    ];
    this.performance.trackProviderInit('tertiary_complete');
    DebugLogger.success('Tertiary providers created', 'LAZY_PROVIDERS');
    return list;
  }

  private createAuthController(): ChangeNotifier {
    try {
      const controller = this.factories.firebaseAuthController();
      DebugLogger.success('AuthController created with Firebase repository', 'LAZY_PROVIDERS');
      return controller;
    } catch (error) {
      DebugLogger.warning(`Firebase not ready, using stub auth repository: ${String(error)}`, 'LAZY_PROVIDERS');
      return this.factories.stubAuthController();
    }
  }

  private createWater(): WiredWater {
    this.performance.trackProviderInit('water');
    try {
      const water = this.factories.waterProviderFromRegistry();
      void water.initialize();
      return water;
    } catch (error) {
      DebugLogger.error(`Failed to get WaterProvider from GetIt: ${String(error)}`, 'LAZY_PROVIDERS');
      throw error;
    }
  }

  private updateWater(lookup: HolderLookup, water: WiredWater): WiredWater {
    const user = lookup(Holders.user);
    const statistics = lookup(Holders.statistics);
    water.updateGoalFromUserProvider(user.dailyWaterGoal);
    water.onIntakeChanged = (amount, action, source) => {
      void statistics.updateStatsOnWaterChange(source, action, amount);
    };
    water.setUserProvider(user);
    try {
      water.challengeProvider = lookup(Holders.challenge);
    } catch {
      // The challenge holder links itself when it is created.
    }
    return water;
  }

  private createChallenge(): WiredChallenge {
    this.performance.trackProviderInit('challenge');
    let cloud: unknown = null;
    try {
      cloud = this.factories.registryCloudSyncService();
    } catch (error) {
      DebugLogger.warning(`Challenge cloud sync bağlanamadı: ${String(error)}`, 'CHALLENGE');
    }
    const challenge = this.factories.challengeProvider(cloud);
    void challenge.load();
    return challenge;
  }

  /** Wires the holders of the scope to each other; run by the root after every build of its scope. */
  setupProviderConnections(scope: HolderScope): void {
    const tag = 'PROVIDER_SETUP';
    const lookup = scope.lookup;
    try {
      DebugLogger.info('🔄 Setting up provider connections...', tag);
      const auth = lookup(Holders.auth);
      const user = lookup(Holders.user);
      const water = lookup(Holders.water);
      const statistics = lookup(Holders.statistics);
      const badge = lookup(Holders.badge);
      DebugLogger.info('✅ All providers loaded successfully', tag);

      water.setBadgeProvider(badge);
      water.setUserProvider(user);
      auth.badgeProvider = badge;
      auth.userProvider = user;

      try {
        water.challengeProvider = lookup(Holders.challenge);
        DebugLogger.success('🏆 ChallengeProvider → WaterProvider bağlantısı kuruldu', tag);
      } catch (error) {
        DebugLogger.warning(`ChallengeProvider bağlantısı kurulamadı: ${String(error)}`, tag);
      }
      DebugLogger.success('🎯 Badge provider connections established', tag);

      const reload = () => {
        void user.onAuthStateChanged();
        void water.refreshData({ silent: true });
      };
      auth.onAuthStateChanged = reload;
      if (auth.isSignedIn) reload();

      this.follow(lookup, Holders.friends, '👥 FriendsProvider auth bağlantısı kuruldu', 'FriendsProvider bağlantısı kurulamadı: ');
      this.follow(lookup, Holders.league, '🏆 LeagueProvider auth bağlantısı kuruldu', 'LeagueProvider bağlantısı kurulamadı: ');

      auth.onSignedOut = () => this.clearAfterSignOut(lookup, user, water, statistics, badge);
      DebugLogger.success('🚀 Provider connections established successfully', tag);
    } catch (error) {
      DebugLogger.error(`❌ Provider connection setup failed: ${String(error)}`, tag);
    }
  }

  private follow(lookup: HolderLookup, key: HolderKey<WiredFollower>, linked: string, failed: string): void {
    try {
      const follower = lookup(key);
      const client = this.authClient();
      const current = client.currentUser;
      if (current) follower.init(current.uid);
      client.onAuthStateChanged((user) => (user ? follower.init(user.uid) : follower.clear()));
      DebugLogger.success(linked, 'PROVIDER_SETUP');
    } catch (error) {
      DebugLogger.warning(`${failed}${String(error)}`, 'PROVIDER_SETUP');
    }
  }

  private clearAfterSignOut(
    lookup: HolderLookup,
    user: WiredUser,
    water: WiredWater,
    statistics: WiredStatistics,
    badge: WiredBadge,
  ): void {
    const stillSignedIn = this.authClient().currentUser;
    if (stillSignedIn) {
      DebugLogger.warning(
        `Sign-out callback fired but Firebase still has user (${stillSignedIn.email}) — false sign-out, skipping clear`,
        'PROVIDER_SETUP',
      );
      return;
    }
    void user.clearUserData();
    void water.clearUserData();
    statistics.clearUserData();
    badge.reset();
    try {
      lookup(Holders.dailyLoginStreak).reset();
    } catch (error) {
      DebugLogger.warning(`DailyLoginStreakProvider reset failed: ${String(error)}`, 'PROVIDER_SETUP');
    }
  }
}
