/*
 * Runs the tier lists and the wiring of LazyProviderInitializer against small fakes in a real
 * HolderScope. The fakes write what is called on them into the shared events array, so most tests
 * compare that array with the exact order of calls they expect. setup empties the array, builds
 * the first two tiers and leaves the wiring to each test, because what is set on auth, user or the
 * client before that call decides what the wiring does. Logs are captured as well, since a skipped
 * link or a refused clear shows up nowhere else.
 */
import { ChangeNotifier } from '../../core/change-notifier';
import { FixedClock } from '../../core/clock';
import { PerformanceService } from '../../services/performance/performance-service';
import type { AuthUser } from '../../backend/auth';
import { captureLogs } from '../../test/log-capture';
import { AppEvent } from '../../core/events';
import {
  IntakeEvents,
  type GoalNotifications,
  type ICloudSyncService,
  type IntakeConfirmed,
  type IntakesChanged,
} from '../../features/hydration';
import type { ConfirmedDayChange } from '../../features/stats';
import type { DeepLinkService } from '../../features/accounts/links/deep-link-service';
import { Holders } from './app-holders';
import { createdHolder, HolderScope } from './holder-scope';
import { LazyProviderInitializer, type HolderFactories } from './lazy-provider-initializer';

/**
 * One log for all fakes, so the order between different holders can be checked; setup empties it
 * in place, and tests do so again to drop what the wiring itself caused.
 */
const events: string[] = [];

/** The fakes below give what the tiers and the wiring use of each holder, and nothing more. */
const as = <T>(fake: unknown) => fake as T;

/**
 * Signing in is simulated by setting isSignedIn and userId and then emitting authStateChanged by
 * hand; setting the fields alone tells nobody.
 */
class FakeAuth extends ChangeNotifier {
  isSignedIn = false;
  userId: string | null = null;
  badgeProvider: unknown = null;
  userProvider: unknown = null;
  readonly authStateChanged = new AppEvent();
  readonly signedOut = new AppEvent();
  readonly beforeSignOut = new Set<() => Promise<void>>();
  addBeforeSignOut(hook: () => Promise<void>) {
    // Returns the remover, as the wiring stores it and calls it on dispose.
    this.beforeSignOut.add(hook);
    return () => this.beforeSignOut.delete(hook);
  }
}
class FakeUser extends ChangeNotifier {
  dailyWaterGoal = 2000;
  async onAuthStateChanged() {
    events.push('user reload');
  }
  clearUserData() {
    events.push('user clear');
  }
}
class FakeWater extends ChangeNotifier {
  goal = 0;
  adjustedDailyGoal = 2000;
  readonly intakeEvents = new IntakeEvents();
  context: unknown = null;
  /**
   * Logs a goal only when it differs from the last one, so a user notification that leaves the
   * goal at 2000 adds no second line.
   */
  async updateGoalFromUserProvider(goal: number) {
    if (goal !== this.goal) events.push(`water goal ${goal}`);
    this.goal = goal;
  }
  setUserProvider() {}
  setContext(context: unknown) {
    this.context = context;
  }
  initialize() {}
  async refreshData(options?: { silent?: boolean }) {
    events.push(`water refresh silent=${options?.silent}`);
  }
  clearUserData() {
    events.push('water clear');
  }
}
/**
 * Prints uid, day key, action, amount, source and goal in one line, which lets a single string
 * prove every argument that the intake followers pass on.
 */
class FakeStatistics extends ChangeNotifier {
  async updateStatsOnConfirmedChange(uid: string, key: string, change: ConfirmedDayChange, goal: number) {
    events.push(`stats ${uid} ${key} ${change.type} ${change.amount} ${change.source} /${goal}`);
  }
  /**
   * Kept apart from the confirmed changes in the log, because the wiring calls it on each reload
   * of a signed-in account.
   */
  async catchUp(uid: string, goal: number) {
    events.push(`stats catch-up ${uid} /${goal}`);
  }
  clearUserData() {
    events.push('statistics clear');
  }
}
class FakeBadge extends ChangeNotifier {
  async initializeWhenReady() {}
  reset() {
    events.push('badge reset');
  }
}
class FakeStreak extends ChangeNotifier {
  reset() {
    events.push('streak reset');
  }
}
class FakeChallenge extends ChangeNotifier {
  streakProvider: unknown = null;
  async load() {}
  async evaluateProgress(actual: number, goal: number) {
    events.push(`challenge ${actual}/${goal}`);
  }
  async clearForSignOut() {
    events.push('challenge clear');
  }
}
class FakeTutorial extends ChangeNotifier {
  scrollController: unknown = null;
  /**
   * Lets go only of the controller it currently holds, so detaching an older one cannot take away
   * a newer one.
   */
  detachScrollController(controller: unknown) {
    if (this.scrollController === controller) this.scrollController = null;
  }
}
/**
 * Serves as both the friends and the league holder; the name given at construction tells their
 * lines apart in the shared log.
 */
class FakeFollower extends ChangeNotifier {
  constructor(private readonly name: string) {
    super();
  }
  init(uid: string) {
    events.push(`${this.name} init ${uid}`);
  }
  clear() {
    events.push(`${this.name} clear`);
  }
  async deactivatePushToken() {
    events.push(`${this.name} token off`);
  }
}

/**
 * By default there is no cloud user and the backend's sign-in controller cannot be made; both can
 * be changed through the options. Nothing is wired yet when it returns.
 */
function setup(options: { firebaseReady?: boolean; currentUser?: AuthUser | null } = {}) {
  events.length = 0;
  const factories: HolderFactories = {
    authProvider: () => as(new FakeAuth()),
    userProvider: () => as(new FakeUser()),
    localAvatarService: () => as({}),
    // Throws as long as firebaseReady is not set, which drives the initializer into its fallback
    // to the stub controller.
    firebaseAuthController: () => {
      if (!options.firebaseReady) throw new Error('no default app');
      return as(new ChangeNotifier());
    },
    stubAuthController: () => as(new ChangeNotifier()),
    statisticsProvider: () => as(new FakeStatistics()),
    waterProvider: () => as(new FakeWater()),
    waterBadgeManager: () =>
      as({
        setBadgeProvider: () => {},
        setContext: () => {},
        checkBadgeAchievements: async () => void events.push('badges'),
      }),
    notificationProvider: () => as(new ChangeNotifier()),
    badgeProvider: () => as(new FakeBadge()),
    infoPanelPreferenceProvider: () => as(new ChangeNotifier()),
    homeLayoutProvider: () => as(new ChangeNotifier()),
    dailyLoginStreakProvider: () => as(new FakeStreak()),
    challengeProvider: () => as(new FakeChallenge()),
    onboardingProvider: () => as(new ChangeNotifier()),
    friendsProvider: () => as(new FakeFollower('friends')),
    leagueProvider: () => as(new FakeFollower('league')),
    profileProvider: () => as(new ChangeNotifier()),
  };
  // The client keeps its listeners but does not call them by itself, so an init seen in the log
  // comes from currentUser being read during the wiring.
  const listeners = new Set<(user: AuthUser | null) => void>();
  const client = {
    currentUser: options.currentUser ?? null,
    listeners,
    onAuthStateChanged: (listener: (user: AuthUser | null) => void) => {
      listeners.add(listener);
      // Removing the listener from the set makes a released subscription visible in
      // listeners.size.
      return () => void listeners.delete(listener);
    },
  };
  const performance = new PerformanceService(new FixedClock(0));
  // Sets the app_start milestone that comes first in the expected list of the milestone test.
  performance.startAppPerformanceTracking();
  const widgetService = { syncWithApp: async () => void events.push('widget') };
  const initializer = new LazyProviderInitializer(factories, performance, () => client, {
    widgetService,
    leagues: { publishOwnDayTotals: async () => {} },
  });
  // A function rather than a list, since the entries are built a second time when the tertiary
  // tier joins. No health holder is among them, so the wiring finds none.
  const lower = () => [
    createdHolder(Holders.tutorial, () => as(new FakeTutorial())),
    ...initializer.createCriticalProviders(as<ICloudSyncService>({})),
    ...initializer.createSecondaryProviders(
      as<ICloudSyncService>({}),
      as<DeepLinkService>({}),
      as<GoalNotifications>({}),
    ),
  ];
  const scope = new HolderScope(lower());
  // Hands the scope the lower tiers together with the tertiary one, so that the lower keys stay
  // listed.
  const addTertiary = () => scope.setEntries([...lower(), ...initializer.createTertiaryProviders()]);
  return { initializer, scope, performance, client, addTertiary };
}

describe('state-holder tiers and wiring', () => {
  const lines = captureLogs();

  it('records the tier milestones, and each holder label once it is made', () => {
    // The first five milestones come from listing the tiers in setup; the others appear as the
    // wiring looks holders up. Holders it does not ask for, such as notification or
    // home_layout_pref, leave no label, which shows that listing a holder does not make it.
    const { initializer, scope, performance } = setup();
    initializer.setupProviderConnections(scope);
    expect([...performance.milestoneOffsets.keys()]).toEqual([
      'app_start',
      'provider_critical_start',
      'provider_critical_complete',
      'provider_secondary_start',
      'provider_secondary_complete',
      'provider_auth',
      'provider_user',
      'provider_water',
      'provider_statistics',
      'provider_badge',
      'provider_challenge',
      'provider_daily_login_streak',
    ]);
  });

  it('links friends and leagues only once the tertiary tier is in the scope', () => {
    const { initializer, scope, addTertiary } = setup({
      currentUser: { uid: 'u1', email: 'a@b.c' } as AuthUser,
    });
    initializer.setupProviderConnections(scope);
    // Two warnings, one for friends and one for the league; the wiring goes on without them.
    expect(
      lines.filter((line) => line.includes('bağlantısı kurulamadı: ProviderNotFoundException')),
    ).toHaveLength(2);
    addTertiary();
    initializer.setupProviderConnections(scope);
    // The goal lines are filtered out because they belong to the goal link, not to the two
    // followers under test.
    expect(events.filter((event) => !event.startsWith('water goal'))).toEqual([
      'friends init u1',
      'league init u1',
    ]);
    expect(lines).toContainEqual(expect.stringContaining('👥 FriendsProvider auth bağlantısı kuruldu'));
  });

  it('reloads the signed-in user, refreshes the water data silently and catches up today’s record on every wiring run', () => {
    const { initializer, scope } = setup();
    // Signed in before the wiring runs, so no auth event is needed: the wiring calls its reload
    // directly, once per run.
    Object.assign(as<FakeAuth>(scope.lookup(Holders.auth)), { isSignedIn: true, userId: 'u1' });
    initializer.setupProviderConnections(scope);
    initializer.setupProviderConnections(scope);
    expect(events.filter((event) => event !== 'water goal 2000')).toEqual([
      'user reload',
      'water refresh silent=true',
      'stats catch-up u1 /2000',
      'user reload',
      'water refresh silent=true',
      'stats catch-up u1 /2000',
    ]);
  });

  it('passes a changed goal to the water holder, every change to the challenge and every confirmed one to statistics', async () => {
    const { initializer, scope } = setup();
    initializer.setupProviderConnections(scope);
    const water = as<FakeWater>(scope.lookup(Holders.water));
    const user = as<FakeUser>(scope.lookup(Holders.user));
    // This notification leaves the goal at 2000, so the expected log has one line for 2000 and
    // then one for 2600.
    user.notifyListeners();
    user.dailyWaterGoal = 2600;
    user.notifyListeners();
    const change = { intake: { amount: 250 }, totals: { actualHydration: 250, adjustedGoal: 2600 } };
    await water.intakeEvents.changed.emitTogether(
      as<IntakesChanged>({ ...change, action: 'add', source: 'manual' }),
    );
    // A restore brings back an earlier intake and must not reach the challenge, hence a single
    // challenge line although changed was emitted twice.
    await water.intakeEvents.changed.emitTogether(
      as<IntakesChanged>({ ...change, action: 'restore', source: 'restore' }),
    );
    // Ten minutes before midnight in local time: the day key has to come from the intake's own
    // timestamp, giving 2026-03-09 whenever the confirmation arrives.
    const yesterday = new Date('2026-03-09T23:50:00');
    await water.intakeEvents.confirmed.emit(
      as<IntakeConfirmed>({
        uid: 'u1',
        action: 'add',
        intake: { amount: 300, timestamp: yesterday, source: 'widget' },
      }),
    );
    // The same widget intake, now removed: a removal is reported with the source manual, whatever
    // the source of the intake was.
    await water.intakeEvents.confirmed.emit(
      as<IntakeConfirmed>({
        uid: 'u1',
        action: 'remove',
        intake: { amount: 300, timestamp: yesterday, source: 'widget' },
      }),
    );
    // Both statistics lines end in 2600 although the wiring ran while the goal was 2000, because
    // the goal is read when the change is confirmed.
    expect(events).toEqual([
      'water goal 2000',
      'water goal 2600',
      'challenge 250/2600',
      'stats u1 2026-03-09 add 300 widget /2600',
      'stats u1 2026-03-09 remove 300 manual /2600',
    ]);
  });

  // The first case has no cloud user left and clears six holders in this order; in the second the
  // client still reports u1, so the sign-out counts as false and nothing is cleared.
  it.each([
    [
      null,
      ['user clear', 'water clear', 'statistics clear', 'badge reset', 'streak reset', 'challenge clear'],
    ],
    [{ uid: 'u1', email: 'still@there.com' }, []],
  ])('after a sign-out with the cloud user %j clears %j', (currentUser, cleared) => {
    const { initializer, scope, client } = setup();
    initializer.setupProviderConnections(scope);
    events.length = 0;
    client.currentUser = currentUser as AuthUser | null;
    // The emit is not awaited: the check on the next line relies on the clearing calls being made
    // synchronously.
    void scope.lookup(Holders.auth).signedOut.emit();
    expect(events).toEqual(cleared);
    // The warning carries the account's address, and the captured line has it masked as [e-mail].
    if (currentUser) expect(lines.at(-1)).toContain('Firebase still has user ([e-mail])');
  });

  it('clears the first account’s holders before loading a second that signed in without a sign-out', async () => {
    const { initializer, scope } = setup();
    const auth = as<FakeAuth>(scope.lookup(Holders.auth));
    Object.assign(auth, { isSignedIn: true, userId: 'u1' });
    initializer.setupProviderConnections(scope);
    // The same account u1 reports again, which reloads but clears nothing; those lines are dropped
    // before the switch to u2.
    await auth.authStateChanged.emit();
    events.length = 0;
    auth.userId = 'u2';
    await auth.authStateChanged.emit();
    // All six clears must come before the first reload line; the other way round, the data just
    // loaded for u2 would be wiped.
    expect(events).toEqual([
      'user clear',
      'water clear',
      'statistics clear',
      'badge reset',
      'streak reset',
      'challenge clear',
      'user reload',
      'water refresh silent=true',
      'stats catch-up u2 /2000',
    ]);
  });

  it.each([
    [false, '⚠️ Firebase not ready, using stub auth repository: Error: no default app'],
    [true, '✅ AuthController created with Firebase repository'],
  ])('builds the sign-in controller (backend ready: %s)', (firebaseReady, line) => {
    const { scope } = setup({ firebaseReady });
    // The controller is made on this first lookup, so the last captured line is the one about
    // which repository was chosen.
    scope.lookup(Holders.authController);
    expect(lines.at(-1)).toContain(line);
  });

  it('lends the shown home screen to the water state and the tour, and takes it back when it goes', () => {
    const { initializer, scope } = setup();
    initializer.setupProviderConnections(scope);
    const water = as<FakeWater>(scope.lookup(Holders.water));
    const tour = as<FakeTutorial>(scope.lookup(Holders.tutorial));
    const shown = {
      context: { mounted: true, showSnackBar: () => {} },
      scrollController: { element: null, scrollTo: () => {} },
    };
    // show returns the function that ends the showing, as the home screen would call when it goes
    // away.
    const hide = scope.lookup(Holders.homeScreen).show(shown);
    expect([water.context, tour.scrollController]).toEqual([shown.context, shown.scrollController]);
    hide();
    // After hiding, both must be null, so that neither keeps hold of a screen that is gone.
    expect([water.context, tour.scrollController]).toEqual([null, null]);
  });

  it('keeps one set of subscriptions across re-runs and releases every one on dispose', () => {
    const { initializer, scope, client, addTertiary } = setup();
    addTertiary();
    const auth = scope.lookup(Holders.auth);
    const { intakeEvents: intakes } = scope.lookup(Holders.water);
    const user = scope.lookup(Holders.user);
    const presence = scope.lookup(Holders.homeScreen);
    // The order of this list is the order of the numbers in wired below.
    const counts = () => [
      auth.authStateChanged.listenerCount,
      auth.signedOut.listenerCount,
      client.listeners.size,
      user.listenerCount,
      presence.listenerCount,
      intakes.changed.listenerCount,
      intakes.totalsChanged.listenerCount,
      intakes.addSettling.listenerCount,
      intakes.addSynced.listenerCount,
      intakes.confirmed.listenerCount,
    ];
    let wiring = initializer.setupProviderConnections(scope);
    // The client has 2 listeners, friends and league; confirmed has 2, statistics and leagues;
    // addSynced has 0 because there is no health holder in this scope. Each of the others has
    // exactly one.
    const wired = [1, 1, 2, 1, 1, 1, 1, 1, 0, 2];
    expect(counts()).toEqual(wired);
    // Disposes before wiring again, as the root does; a subscription left out of the store would
    // raise its count with each round.
    for (let run = 0; run < 3; run++) {
      wiring.dispose();
      wiring = initializer.setupProviderConnections(scope);
    }
    expect(counts()).toEqual(wired);
    wiring.dispose();
    expect(counts()).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });
});
