/*
 * Lists the app's state holders in three tiers and connects the made holders to each other. The
 * create methods return entries for a scope and mostly make nothing themselves; a holder is built
 * when something looks it up. setupProviderConnections then looks up the holders it needs, links
 * them and collects each subscription in one store, which the caller disposes before the next run.
 * Optional holders are searched for rather than demanded, so a run before the tertiary tier exists
 * still connects the rest. Signing in, switching accounts and signing out all go through closures
 * made in that run, which share the account last served.
 */
import { DebugLogger } from '../../core/debug-logger';
import { DisposableStore, type Disposable } from '../../core/disposables';
import type { PerformanceService } from '../../services/performance/performance-service';
import type { AuthBackend } from '../../backend/auth';
import type { AuthController, AuthProvider, DeepLinkService } from '../../features/accounts';
import type {
  BadgeProvider,
  ChallengeProvider,
  DailyLoginStreakProvider,
  WaterBadgeManager,
} from '../../features/achievements';
import type { WidgetSync } from '../../features/devices';
import {
  HomeScreenPresence,
  type HomeLayoutProvider,
  type InfoPanelPreferenceProvider,
  type ShownHomeScreen,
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
import { Holders } from './app-holders';
import { followIntakes, type IntakeFollowers } from './intake-followers';
import {
  createdHolder,
  dependentHolder,
  givenHolder,
  type HolderEntry,
  type HolderKey,
  type HolderLookup,
  type HolderScope,
} from './holder-scope';

/** How each holder of the tiers is made; the composition root fills these with the real constructors. */
export interface HolderFactories {
  authProvider(): AuthProvider;
  userProvider(cloudSyncService: ICloudSyncService): UserProvider;
  localAvatarService(): LocalAvatarService;
  /** The sign-in controller over the backend's authentication; throws when that is not ready. */
  firebaseAuthController(): AuthController;
  /**
   * Used in place of the controller above when making that one throws.
   */
  stubAuthController(): AuthController;
  statisticsProvider(): StatisticsProvider;
  /**
   * Returns the holder before initialize has been called; the secondary tier's entry does that.
   */
  waterProvider(cloudSyncService: ICloudSyncService): WaterProvider;
  /** The badge check after each logged drink, reading the water holder's earlier days. */
  waterBadgeManager(water: WaterProvider): WaterBadgeManager;
  notificationProvider(cloudSyncService: ICloudSyncService): NotificationProvider;
  /**
   * Loading is not part of making it: the tier's entry starts initializeWhenReady afterwards.
   */
  badgeProvider(): BadgeProvider;
  infoPanelPreferenceProvider(): InfoPanelPreferenceProvider;
  homeLayoutProvider(): HomeLayoutProvider;
  dailyLoginStreakProvider(): DailyLoginStreakProvider;
  /**
   * The caller starts load and hands over the streak holder, so neither is expected from the
   * factory.
   */
  challengeProvider(cloudSyncService: ICloudSyncService): ChallengeProvider;
  onboardingProvider(): OnboardingProvider;
  friendsProvider(): FriendsProvider;
  leagueProvider(): LeagueProvider;
  profileProvider(
    avatar: LocalAvatarService,
    user: UserProvider,
    notification: NotificationProvider,
    badge: BadgeProvider,
  ): ProfileProvider;
}

/** The backend's authentication client, as the wiring follows it. */
export type AuthClientSource = () => Pick<AuthBackend, 'currentUser' | 'onAuthStateChanged'>;

/** The services outside the holders that follow the water state: the device widgets and the leagues. */
export interface WiredDevices {
  /**
   * Gets the new totals each time the water holder reports that they changed.
   */
  readonly widgetService: Pick<WidgetSync, 'syncWithApp'>;
  /**
   * Gets the uid of each change the cloud has confirmed.
   */
  readonly leagues: IntakeFollowers['leagues'];
}

/**
 * Lists the state holders in their three tiers and wires them to each other, once per change of the
 * root scope, in a step whose subscriptions are released before the next run.
 */
export class LazyProviderInitializer {
  /**
   * authClient is a function that is called anew whenever the client is needed, so building the
   * initializer does not require a ready backend.
   */
  constructor(
    private readonly factories: HolderFactories,
    private readonly performance: PerformanceService,
    private readonly authClient: AuthClientSource,
    private readonly devices: WiredDevices,
  ) {}

  /**
   * Records the label inside the make callback, so the milestone marks when the holder is built
   * and not when its tier is listed.
   */
  private once<T>(key: HolderKey<T>, label: string, make: (lookup: HolderLookup) => T): HolderEntry {
    return createdHolder(key, (lookup) => {
      this.performance.trackProviderInit(label);
      return make(lookup);
    });
  }

  /**
   * The start and complete milestones enclose the listing alone; auth and user are built later, on
   * lookup, and record their own labels then.
   */
  createCriticalProviders(cloudSyncService: ICloudSyncService): HolderEntry[] {
    this.performance.trackProviderInit('critical_start');
    const list: HolderEntry[] = [
      this.once(Holders.auth, 'auth', () => this.factories.authProvider()),
      this.once(Holders.user, 'user', () => this.factories.userProvider(cloudSyncService)),
    ];
    this.performance.trackProviderInit('critical_complete');
    DebugLogger.success('Critical providers created', 'LAZY_PROVIDERS');
    return list;
  }

  /**
   * Mixes services that exist already, which are given as they are, with holders that are made on
   * lookup. The order of the list does not set the order in which they are made.
   */
  createSecondaryProviders(
    cloudSyncService: ICloudSyncService,
    deepLinkService: DeepLinkService,
    notificationService: GoalNotifications,
  ): HolderEntry[] {
    const f = this.factories;
    this.performance.trackProviderInit('secondary_start');
    const list: HolderEntry[] = [
      givenHolder(Holders.notificationService, notificationService),
      givenHolder(Holders.cloudSyncService, cloudSyncService),
      givenHolder(Holders.deepLinkService, deepLinkService),
      createdHolder(Holders.localAvatarService, () => f.localAvatarService()),
      this.once(Holders.authController, 'auth_controller', () => this.createAuthController()),
      this.once(Holders.statistics, 'statistics', () => f.statisticsProvider()),
      this.once(Holders.water, 'water', () => {
        const water = f.waterProvider(cloudSyncService);
        // Called before the holder is handed out, so whoever looks it up first, the wiring
        // included, gets one whose initialize has already been called.
        water.initialize();
        return water;
      }),
      createdHolder(Holders.waterBadgeManager, (lookup) => f.waterBadgeManager(lookup(Holders.water))),
      createdHolder(Holders.homeScreen, () => new HomeScreenPresence()),
      this.once(Holders.notification, 'notification', () => f.notificationProvider(cloudSyncService)),
      this.once(Holders.badge, 'badge', () => {
        const badge = f.badgeProvider();
        // Not awaited, because a lookup has to return at once; the badge holder may still be
        // loading when others receive it.
        void badge.initializeWhenReady();
        return badge;
      }),
      this.once(Holders.infoPanel, 'info_panel_pref', () => f.infoPanelPreferenceProvider()),
      this.once(Holders.homeLayout, 'home_layout_pref', () => f.homeLayoutProvider()),
      this.once(Holders.dailyLoginStreak, 'daily_login_streak', () => f.dailyLoginStreakProvider()),
      dependentHolder({
        key: Holders.challenge,
        dependencies: [Holders.badge, Holders.dailyLoginStreak],
        create: () => this.createChallenge(cloudSyncService),
        // Passes the streak holder on to the same challenge instance and returns that instance, so
        // its loaded progress is kept. On the first lookup this also makes the streak holder,
        // right after the challenge.
        update: (lookup, challenge) => {
          challenge.streakProvider = lookup(Holders.dailyLoginStreak);
          return challenge;
        },
      }),
    ];
    this.performance.trackProviderInit('secondary_complete');
    DebugLogger.success('Secondary providers created', 'LAZY_PROVIDERS');
    return list;
  }

  /**
   * Meant to join the scope later than the other two tiers: the profile entry needs holders that
   * those list, and the wiring copes with friends and leagues being absent until then.
   */
  createTertiaryProviders(): HolderEntry[] {
    const f = this.factories;
    this.performance.trackProviderInit('tertiary_start');
    // The same four keys are read in makeProfile below; a new input has to be added in both
    // places, or the scope would not know of the dependency.
    const profileInputs = [
      Holders.localAvatarService,
      Holders.user,
      Holders.notification,
      Holders.badge,
    ] as const;
    const makeProfile = (lookup: HolderLookup) =>
      f.profileProvider(
        lookup(Holders.localAvatarService),
        lookup(Holders.user),
        lookup(Holders.notification),
        lookup(Holders.badge),
      );
    const list: HolderEntry[] = [
      this.once(Holders.onboarding, 'onboarding', () => f.onboardingProvider()),
      this.once(Holders.friends, 'friends', () => f.friendsProvider()),
      this.once(Holders.league, 'league', () => f.leagueProvider()),
      dependentHolder({
        key: Holders.profile,
        dependencies: [...profileInputs],
        // Records its label by hand, since dependentHolder does not go through once.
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

  /**
   * Any error from the backend's factory leads to the stub, not just a backend that is not ready;
   * the app then still has a sign-in controller, and the warning tells the cause.
   */
  private createAuthController(): AuthController {
    try {
      const controller = this.factories.firebaseAuthController();
      DebugLogger.success('AuthController created with Firebase repository', 'LAZY_PROVIDERS');
      return controller;
    } catch (error) {
      DebugLogger.warning(
        `Firebase not ready, using stub auth repository: ${String(error)}`,
        'LAZY_PROVIDERS',
      );
      return this.factories.stubAuthController();
    }
  }

  /**
   * Starts the loading without waiting for it, so the challenge may be handed out before its saved
   * progress is there.
   */
  private createChallenge(cloudSyncService: ICloudSyncService): ChallengeProvider {
    this.performance.trackProviderInit('challenge');
    const challenge = this.factories.challengeProvider(cloudSyncService);
    void challenge.load();
    return challenge;
  }

  /**
   * Wires the holders of the scope to each other. The root runs it once per change of its scope and
   * disposes the previous run first; every subscription a run makes is released with it.
   */
  setupProviderConnections(scope: HolderScope): Disposable {
    const tag = 'PROVIDER_SETUP';
    // Taken off the scope and called without it, so HolderScope.lookup must not depend on how it
    // is called.
    const lookup = scope.lookup;
    // Created outside the try block so that it can be returned even when the setup breaks off
    // halfway.
    const wiring = new DisposableStore();
    try {
      DebugLogger.info('🔄 Setting up provider connections...', tag);
      // These five are required. If one of the lookups throws, the run ends in the catch below
      // before anything is subscribed, and the returned store is empty.
      const auth = lookup(Holders.auth);
      const user = lookup(Holders.user);
      const water = lookup(Holders.water);
      const statistics = lookup(Holders.statistics);
      const badge = lookup(Holders.badge);
      DebugLogger.info('✅ All providers loaded successfully', tag);

      const badgeManager = lookup(Holders.waterBadgeManager);
      badgeManager.setBadgeProvider(badge);
      water.setUserProvider(user);
      auth.badgeProvider = badge;
      auth.userProvider = user;
      const followGoal = () => void water.updateGoalFromUserProvider(user.dailyWaterGoal);
      // The listener added next hears later changes only, so the current goal is passed on once by
      // hand.
      followGoal();
      wiring.add(user.addListener(followGoal));
      // May be null; followIntakes then leaves out the challenge subscription and the others are
      // made as usual.
      const challenge = this.findChallenge(scope);
      // find gives nothing for a holder that is not in the scope instead of throwing, which keeps
      // health optional here.
      const health = scope.find(Holders.healthIntegration);
      health?.updateBaseWaterGoal(water.adjustedDailyGoal);
      const followers = {
        statistics,
        // A function, so statistics measure against the goal at the time of the change: wired at
        // 2000 and raised to 2600, a later confirmation is measured against 2600.
        dailyGoal: () => user.dailyWaterGoal,
        challenge,
        widgetService: this.devices.widgetService,
        badges: badgeManager,
        health: health ?? null,
        leagues: this.devices.leagues,
      };
      wiring.add(followIntakes(water.intakeEvents, followers));
      wiring.add(this.lendHomeScreen(scope, water, badgeManager));
      DebugLogger.success('🎯 Badge provider connections established', tag);

      // Bound to the holders of this run and shared by the two cases that need it, an account
      // switch and a real sign-out.
      const clearUserHolders = () => this.clearUserHolders(scope, user, water, statistics, badge);
      // The account the holders hold data of; a different one signing in finds them cleared first.
      let served = auth.isSignedIn ? auth.userId : null;
      // Runs on each auth change. With u1 served, another event for u1 just reloads; u2 clears
      // first and then reloads; a signed-out state clears nothing here, as that is left to the
      // signedOut handler.
      const reload = () => {
        const next = auth.isSignedIn ? auth.userId : null;
        // Has to come before the reload calls, or it would wipe what they load for the new
        // account. A first sign-in, with served still null, has nothing to clear.
        if (served !== null && next !== null && next !== served) clearUserHolders();
        // Keeps the last account while nobody is signed in, so u1, then signed out, then u2 is
        // still seen as a switch.
        served = next ?? served;
        void user.onAuthStateChanged();
        void water.refreshData({ silent: true });
        // Needs an account to write for, so it is skipped while signed out.
        if (next !== null) void statistics.catchUp(next, user.dailyWaterGoal);
        if (auth.isSignedIn) void scope.find(Holders.challenge)?.load();
      };
      wiring.add(auth.authStateChanged.subscribe(reload));
      // Someone signed in before this run causes no event, so the reload is called directly.
      // served was just read from the same auth state, so this call clears nothing.
      if (auth.isSignedIn) reload();

      this.follow(
        wiring,
        scope,
        Holders.friends,
        '👥 FriendsProvider auth bağlantısı kuruldu',
        'FriendsProvider bağlantısı kurulamadı: ',
      );
      const friends = scope.find(Holders.friends);
      // The hook is registered for the time before sign-out and its remover goes into the store;
      // without that, each run would add one more hook.
      if (friends) wiring.add(auth.addBeforeSignOut(() => friends.deactivatePushToken()));
      this.follow(
        wiring,
        scope,
        Holders.league,
        '🏆 LeagueProvider auth bağlantısı kuruldu',
        'LeagueProvider bağlantısı kurulamadı: ',
      );

      // Subscribed last, so a run that fails earlier does not react to sign-outs.
      wiring.add(auth.signedOut.subscribe(() => this.clearAfterSignOut(clearUserHolders)));
      DebugLogger.success('🚀 Provider connections established successfully', tag);
    } catch (error) {
      // The error stops here: the links made before it stay in place and the caller gets a store
      // that can release them.
      DebugLogger.error(`❌ Provider connection setup failed: ${String(error)}`, tag);
    }
    return wiring;
  }

  /**
   * Turns a failing lookup into null and a warning, so that a missing challenge does not end the
   * whole setup through the outer catch.
   */
  private findChallenge(scope: HolderScope): ChallengeProvider | null {
    try {
      const challenge = scope.lookup(Holders.challenge);
      DebugLogger.success('🏆 ChallengeProvider → WaterProvider bağlantısı kuruldu', 'PROVIDER_SETUP');
      return challenge;
    } catch (error) {
      DebugLogger.warning(`ChallengeProvider bağlantısı kurulamadı: ${String(error)}`, 'PROVIDER_SETUP');
      return null;
    }
  }

  /** While the home screen is shown, its snack bars serve the water state and the badge check, its list the tour. */
  private lendHomeScreen(
    scope: HolderScope,
    water: WaterProvider,
    badgeManager: WaterBadgeManager,
  ): () => void {
    const tutorial = scope.find(Holders.tutorial);
    // Remembers the controller handed out, because when the screen goes the callback gets no
    // screen and could not tell which one to detach.
    let lent: ShownHomeScreen['scrollController'] | null = null;
    return scope.lookup(Holders.homeScreen).follow((shown) => {
      // Both contexts fall back to null with no screen shown, so no message is sent to a screen
      // that has gone.
      water.setContext(shown?.context ?? null);
      badgeManager.setContext(shown?.context ?? null);
      if (!tutorial) return;
      // The old controller is detached before the new one is set; the tour is told which one to
      // let go of.
      if (lent) tutorial.detachScrollController(lent);
      lent = shown?.scrollController ?? null;
      if (lent) tutorial.scrollController = lent;
    });
  }

  /**
   * Ties friends or leagues to the backend's client rather than to the auth holder: init with the
   * uid on a sign-in, clear when the user is null.
   */
  private follow(
    wiring: DisposableStore,
    scope: HolderScope,
    key: HolderKey<FriendsProvider | LeagueProvider>,
    linked: string,
    failed: string,
  ): void {
    const follower = scope.find(key);
    if (!follower) {
      DebugLogger.warning(
        `${failed}ProviderNotFoundException: ${key.name} is not in the scope yet`,
        'PROVIDER_SETUP',
      );
      // Not an error: the tertiary tier may be missing in this run, and the link is made by the
      // run that follows its arrival.
      return;
    }
    const client = this.authClient();
    const current = client.currentUser;
    // Happens in each wiring run while a user is signed in, so init has to accept the same uid
    // more than once.
    if (current) follower.init(current.uid);
    wiring.add(client.onAuthStateChanged((user) => (user ? follower.init(user.uid) : follower.clear())));
    DebugLogger.success(linked, 'PROVIDER_SETUP');
  }

  /**
   * Asks the client itself before wiping data. If it still has a user, the event is taken as a
   * false sign-out and the holders keep what they have.
   */
  private clearAfterSignOut(clearUserHolders: () => void): void {
    const stillSignedIn = this.authClient().currentUser;
    if (stillSignedIn) {
      DebugLogger.warning(
        `Sign-out callback fired but Firebase still has user (${stillSignedIn.email}) — false sign-out, skipping clear`,
        'PROVIDER_SETUP',
      );
      return;
    }
    clearUserHolders();
  }

  /**
   * Starts the clears in a fixed order and does not wait for the asynchronous ones. Friends and
   * leagues are left out, because they clear themselves through their own client listener in
   * follow.
   */
  private clearUserHolders(
    scope: HolderScope,
    user: UserProvider,
    water: WaterProvider,
    statistics: StatisticsProvider,
    badge: BadgeProvider,
  ): void {
    void user.clearUserData();
    void water.clearUserData();
    statistics.clearUserData();
    badge.reset();
    // The streak and challenge holders are looked for at the time of clearing, and a missing one
    // is skipped.
    scope.find(Holders.dailyLoginStreak)?.reset();
    void scope.find(Holders.challenge)?.clearForSignOut();
  }
}
