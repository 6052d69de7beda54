import { ChangeNotifier } from '../../core/change-notifier';
import { FixedClock } from '../../core/clock';
import { PerformanceService } from '../../core/performance/performance-service';
import type { AuthUser } from '../../backend/auth';
import { captureLogs } from '../../test/log-capture';
import { AppEvent } from '../../core/events';
import type { ICloudSyncService } from '../../features/hydration';
import type { DeepLinkService } from '../../features/accounts/deep-link-service';
import type { GoalNotifications as NotificationService } from '../../features/reminders';
import { Holders } from './app-holders';
import { HolderScope } from './holder-scope';
import { LazyProviderInitializer, type HolderFactories } from './lazy-provider-initializer';

const events: string[] = [];

/** The fakes below give what the tiers and the wiring use of each holder, and nothing more. */
const as = <T,>(fake: unknown) => fake as T;

class FakeAuth extends ChangeNotifier {
  isSignedIn = false;
  badgeProvider: unknown = null;
  userProvider: unknown = null;
  readonly authStateChanged = new AppEvent();
  readonly signedOut = new AppEvent();
  readonly beforeSignOut = new Set<() => Promise<void>>();
  addBeforeSignOut(hook: () => Promise<void>) {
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
  onIntakeChanged: ((amount: number, action: string, source: string) => void) | null = null;
  challengeProvider: unknown = null;
  updateGoalFromUserProvider(goal: number) {
    if (goal !== this.goal) events.push(`water goal ${goal}`);
    this.goal = goal;
  }
  setUserProvider() {}
  setBadgeProvider() {}
  setHealthProvider() {}
  async initialize() {}
  async refreshData(options?: { silent?: boolean }) {
    events.push(`water refresh silent=${options?.silent}`);
  }
  clearUserData() {
    events.push('water clear');
  }
}
class FakeStatistics extends ChangeNotifier {
  async updateStatsOnWaterChange(source: string, action: string, amount: number) {
    events.push(`stats ${source} ${action} ${amount}`);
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
  async clearForSignOut() {
    events.push('challenge clear');
  }
}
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

function setup(options: { firebaseReady?: boolean; currentUser?: AuthUser | null } = {}) {
  events.length = 0;
  const factories: HolderFactories = {
    authProvider: () => as(new FakeAuth()),
    userProvider: () => as(new FakeUser()),
    localAvatarService: () => as({}),
    firebaseAuthController: () => {
      if (!options.firebaseReady) throw new Error('no default app');
      return as(new ChangeNotifier());
    },
    stubAuthController: () => as(new ChangeNotifier()),
    statisticsProvider: () => as(new FakeStatistics()),
    waterProvider: () => as(new FakeWater()),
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
  const listeners = new Set<(user: AuthUser | null) => void>();
  const client = {
    currentUser: options.currentUser ?? null,
    listeners,
    onAuthStateChanged: (listener: (user: AuthUser | null) => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  const performance = new PerformanceService(new FixedClock(0));
  performance.startAppPerformanceTracking();
  const initializer = new LazyProviderInitializer(factories, performance, () => client);
  const lower = () => [
    ...initializer.createCriticalProviders(as<ICloudSyncService>({})),
    ...initializer.createSecondaryProviders(as<ICloudSyncService>({}), as<DeepLinkService>({}), as<NotificationService>({})),
  ];
  const scope = new HolderScope(lower());
  const addTertiary = () => scope.setEntries([...lower(), ...initializer.createTertiaryProviders()]);
  return { initializer, scope, performance, client, addTertiary };
}

describe('state-holder tiers and wiring', () => {
  const lines = captureLogs();

  it('records the tier milestones, and each holder label once it is made', () => {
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
      'provider_challenge',
      'provider_daily_login_streak',
      'provider_badge',
    ]);
  });

  it('links friends and leagues only once the tertiary tier is in the scope', () => {
    const { initializer, scope, addTertiary } = setup({ currentUser: { uid: 'u1', email: 'a@b.c' } as AuthUser });
    initializer.setupProviderConnections(scope);
    expect(lines.filter((line) => line.includes('bağlantısı kurulamadı: ProviderNotFoundException'))).toHaveLength(2);
    addTertiary();
    initializer.setupProviderConnections(scope);
    expect(events.filter((event) => !event.startsWith('water goal'))).toEqual(['friends init u1', 'league init u1']);
    expect(lines).toContainEqual(expect.stringContaining('👥 FriendsProvider auth bağlantısı kuruldu'));
  });

  it('reloads the signed-in user and refreshes the water data silently on every wiring run', () => {
    const { initializer, scope } = setup();
    as<FakeAuth>(scope.lookup(Holders.auth)).isSignedIn = true;
    initializer.setupProviderConnections(scope);
    initializer.setupProviderConnections(scope);
    expect(events.filter((event) => event !== 'water goal 2000')).toEqual([
      'user reload',
      'water refresh silent=true',
      'user reload',
      'water refresh silent=true',
    ]);
  });

  it('passes a changed goal to the water holder and every intake change to statistics', () => {
    const { scope } = setup();
    const water = scope.lookup(Holders.water);
    const user = as<FakeUser>(scope.lookup(Holders.user));
    user.notifyListeners();
    user.dailyWaterGoal = 2600;
    user.notifyListeners();
    water.onIntakeChanged?.(250, 'add', 'manual');
    expect(events).toEqual(['water goal 2000', 'water goal 2600', 'stats manual add 250']);
    expect(water.challengeProvider).toBe(scope.lookup(Holders.challenge));
  });

  it.each([
    [null, ['user clear', 'water clear', 'statistics clear', 'badge reset', 'streak reset', 'challenge clear']],
    [{ uid: 'u1', email: 'still@there.com' }, []],
  ])('after a sign-out with the cloud user %j clears %j', (currentUser, cleared) => {
    const { initializer, scope, client } = setup();
    initializer.setupProviderConnections(scope);
    events.length = 0;
    client.currentUser = currentUser as AuthUser | null;
    void scope.lookup(Holders.auth).signedOut.emit();
    expect(events).toEqual(cleared);
    if (currentUser) expect(lines.at(-1)).toContain('Firebase still has user ([e-mail])');
  });

  it.each([
    [false, '⚠️ Firebase not ready, using stub auth repository: Error: no default app'],
    [true, '✅ AuthController created with Firebase repository'],
  ])('builds the sign-in controller (backend ready: %s)', (firebaseReady, line) => {
    const { scope } = setup({ firebaseReady });
    scope.lookup(Holders.authController);
    expect(lines.at(-1)).toContain(line);
  });

  it('keeps one set of subscriptions across re-runs and releases every one on dispose', () => {
    const { initializer, scope, client, addTertiary } = setup();
    addTertiary();
    const auth = scope.lookup(Holders.auth);
    const counts = () => [auth.authStateChanged.listenerCount, auth.signedOut.listenerCount, client.listeners.size];
    let wiring = initializer.setupProviderConnections(scope);
    expect(counts()).toEqual([1, 1, 2]);
    for (let run = 0; run < 3; run++) {
      wiring.dispose();
      wiring = initializer.setupProviderConnections(scope);
    }
    expect(counts()).toEqual([1, 1, 2]);
    wiring.dispose();
    expect(counts()).toEqual([0, 0, 0]);
  });
});
