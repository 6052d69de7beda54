import { ChangeNotifier } from '../../core/change-notifier';
import { FixedClock } from '../../core/clock';
import { PerformanceService } from '../../core/performance/performance-service';
import type { AuthUser } from '../../backend/auth';
import { captureLogs } from '../../test/log-capture';
import { Holders, type IntakeChangeHook } from './app-holders';
import { HolderScope } from './holder-scope';
import { LazyProviderInitializer, type HolderFactories } from './lazy-provider-initializer';

const events: string[] = [];

class FakeAuth extends ChangeNotifier {
  isSignedIn = false;
  badgeProvider: unknown = null;
  userProvider: unknown = null;
  onAuthStateChanged: (() => void) | null = null;
  onSignedOut: (() => void) | null = null;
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
  onIntakeChanged: IntakeChangeHook | null = null;
  challengeProvider: unknown = null;
  updateGoalFromUserProvider(goal: number) {
    if (goal !== this.goal) events.push(`water goal ${goal}`);
    this.goal = goal;
  }
  setUserProvider() {}
  setBadgeProvider() {}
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
}

function setup(options: { firebaseReady?: boolean; currentUser?: AuthUser | null } = {}) {
  events.length = 0;
  const factories: HolderFactories = {
    authProvider: () => new FakeAuth(),
    userProvider: () => new FakeUser(),
    localAvatarService: () => ({}),
    firebaseAuthController: () => {
      if (!options.firebaseReady) throw new Error('no default app');
      return new ChangeNotifier();
    },
    stubAuthController: () => new ChangeNotifier(),
    statisticsProvider: () => new FakeStatistics(),
    waterProviderFromRegistry: () => new FakeWater(),
    notificationProvider: () => new ChangeNotifier(),
    badgeProvider: () => new FakeBadge(),
    infoPanelPreferenceProvider: () => new ChangeNotifier(),
    homeLayoutProvider: () => new ChangeNotifier(),
    dailyLoginStreakProvider: () => new FakeStreak(),
    registryCloudSyncService: () => ({}),
    challengeProvider: () => new FakeChallenge(),
    onboardingProvider: () => new ChangeNotifier(),
    friendsProvider: () => new FakeFollower('friends'),
    leagueProvider: () => new FakeFollower('league'),
    profileProvider: () => new ChangeNotifier(),
  };
  const client = {
    currentUser: options.currentUser ?? null,
    onAuthStateChanged: vi.fn(() => () => {}),
  };
  const performance = new PerformanceService(new FixedClock(0));
  performance.startAppPerformanceTracking();
  const initializer = new LazyProviderInitializer(factories, performance, () => client);
  const lower = () => [
    ...initializer.createCriticalProviders({}),
    ...initializer.createSecondaryProviders({}, {}, {}),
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
    (scope.lookup(Holders.auth) as FakeAuth).isSignedIn = true;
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
    const user = scope.lookup(Holders.user) as FakeUser;
    user.notifyListeners();
    user.dailyWaterGoal = 2600;
    user.notifyListeners();
    water.onIntakeChanged?.(250, 'add', 'manual');
    expect(events).toEqual(['water goal 2000', 'water goal 2600', 'stats manual add 250']);
    expect(water.challengeProvider).toBe(scope.lookup(Holders.challenge));
  });

  it.each([
    [null, ['user clear', 'water clear', 'statistics clear', 'badge reset', 'streak reset']],
    [{ uid: 'u1', email: 'still@there.com' }, []],
  ])('after a sign-out with the cloud user %j clears %j', (currentUser, cleared) => {
    const { initializer, scope, client } = setup();
    initializer.setupProviderConnections(scope);
    events.length = 0;
    client.currentUser = currentUser as AuthUser | null;
    scope.lookup(Holders.auth).onSignedOut?.();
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
});
