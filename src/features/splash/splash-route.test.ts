/*
 * Checks the route decisions of both splash screens and the moment the video splash leaves,
 * without rendering any component. Fake services built from a small case description record
 * milestones and calls in arrays, and the assertions compare those arrays in order. All waits run
 * on a fake clock: settle moves it in steps until a decision is in, while the hint and timing
 * tests move it by fixed amounts. Real timers are restored after each test so that no fake clock
 * carries over into the next.
 */
import { captureLogs } from '../../test/log-capture';
import { decideAndLeaveStaticSplash } from './static-splash-route';
import type { FirstRoute, SplashServices, SplashUserState } from './splash-dependencies';
import { decideVideoSplashRoute, runVideoSplashTimer } from './video-splash-route';

/**
 * With 'hangs' the load promise never settles, so only a time limit set by the code under test can
 * end the wait. Leaving the field out acts like 'ok'.
 */
type Load = 'ok' | 'hangs';

interface Case {
  signedIn: boolean;
  load?: Load;
  onboardingFlag?: boolean;
  profile?: Partial<SplashUserState>;
}

/**
 * The baseline for a returning user; cases override one field at a time, so a changed route can be
 * put down to that field.
 */
const complete = { isFirstTime: false, firstName: 'Ada', lastName: 'K', weight: 60, height: 170, age: 30 };

/**
 * Builds fresh fakes and fresh recording arrays on each call. The user starts as an empty
 * first-time profile and c.profile is spread over it, so a case names only what differs. The two
 * functions come after the spread and therefore win over anything in the profile.
 */
function services(c: Case) {
  const steps: string[] = [];
  const calls: string[] = [];
  const user: SplashUserState = {
    isFirstTime: true,
    firstName: '',
    lastName: '',
    weight: 0,
    height: 0,
    age: 0,
    ...c.profile,
    loadUserData: () => (c.load === 'hangs' ? new Promise<void>(() => {}) : Promise.resolve()),
    // Without onboardingFlag the user counts as not flagged, so the route has to come from the
    // profile fields.
    isOnboardingCompleted: async () => c.onboardingFlag ?? false,
  };
  const deps: SplashServices = {
    auth: {
      isSignedIn: c.signedIn,
      userId: c.signedIn ? 'u1' : null,
      userEmail: null,
      refreshAuthState: async () => {
        calls.push('refresh');
      },
    },
    user,
    crashlytics: {
      initialize: async () => {
        calls.push('crashlytics');
      },
    },
    performance: { trackNavigation: (name) => steps.push(name) },
    ringerMode: { getRingerMode: async () => 'unknown', shouldPlayWithSound: async () => true },
    push: { consumePendingPayload: async () => {} },
  };
  return { deps, steps, calls };
}

/**
 * A screen that stays up and never navigates, so no mount or navigation check cuts the decision
 * short.
 */
const mounted = { isMounted: () => true, hasNavigated: () => false };

/**
 * Awaiting a decision directly would block, because its delays sit on the fake clock. This moves
 * the clock by 100 ms at a time until the promise settles, then returns that same promise so its
 * value or its rejection reaches the caller. A promise that never settles keeps the loop going.
 */
async function settle<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  void promise.finally(() => (done = true));
  while (!done) await vi.advanceTimersByTimeAsync(100);
  return promise;
}

describe('splash route decisions', () => {
  captureLogs();
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Both splashes decide alike: [case, route, step]
  it.each<[string, Case, FirstRoute, string]>([
    ['signed out', { signedIn: false }, '/login', 'to_login'],
    [
      'onboarding flag for this user',
      { signedIn: true, load: 'ok', onboardingFlag: true },
      '/home',
      'to_home',
    ],
    [
      'first time without flag',
      { signedIn: true, load: 'ok', profile: { ...complete, isFirstTime: true } },
      '/onboarding',
      'to_onboarding',
    ],
    ['complete profile', { signedIn: true, load: 'ok', profile: complete }, '/home', 'to_home'],
    [
      'onboarded but age 0',
      { signedIn: true, load: 'ok', profile: { ...complete, age: 0 } },
      '/home',
      'to_home',
    ],
    [
      'load hangs, cache complete',
      { signedIn: true, load: 'hangs', profile: complete },
      '/home',
      'to_home_cached',
    ],
    [
      'load hangs, empty name',
      { signedIn: true, load: 'hangs', profile: { ...complete, firstName: '' } },
      '/onboarding',
      'to_onboarding_error',
    ],
  ])('%s', async (_name, c, route, step) => {
    // Each splash gets its own set of fakes, since a shared steps array would mix the milestones
    // of the two runs.
    const video = services(c);
    expect(await settle(decideVideoSplashRoute(video.deps, mounted))).toBe(route);
    expect(video.steps).toEqual(['auth_check_start', step, 'auth_check_complete']);

    const still = services(c);
    const replaced: FirstRoute[] = [];
    await settle(decideAndLeaveStaticSplash(still.deps, mounted, (r) => replaced.push(r)));
    // Comparing the whole array also proves that the static splash navigates exactly once.
    expect(replaced).toEqual([route]);
    expect(still.steps).toEqual(['auth_check_start', step, 'auth_check_complete']);
  });

  it('falls back to the login route when the decision itself fails', async () => {
    const { deps, steps } = services({ signedIn: true, load: 'ok' });
    // Crash reporting is the first step awaited, so its rejection ends the decision before the
    // account is looked at. The result is /login although this case is signed in.
    deps.crashlytics.initialize = () => Promise.reject(new Error('boom'));
    expect(await settle(decideVideoSplashRoute(deps, mounted))).toBe('/login');
    expect(steps).toContain('to_login_fallback');
  });

  it('decides nothing once the screen is gone', async () => {
    const { deps, steps } = services({ signedIn: false });
    expect(
      await settle(decideVideoSplashRoute(deps, { isMounted: () => false, hasNavigated: () => false })),
    ).toBeNull();
    // An unmounted screen still records the start and the end, with no route step between them.
    // The early return that records nothing belongs to hasNavigated, which is false here.
    expect(steps).toEqual(['auth_check_start', 'auth_check_complete']);
  });

  it('the static splash starts crash reporting under the stored consent and never stores consent itself', async () => {
    const { deps, calls } = services({ signedIn: false });
    // Starts as a stored refusal. Were the splash to call setPermission, the flag would flip and
    // initialize would log 'crashlytics' instead of 'crashlytics-skipped'.
    const consent = { stored: false as boolean | null };
    const crashlytics = {
      initialize: async () => {
        calls.push(consent.stored === false ? 'crashlytics-skipped' : 'crashlytics');
      },
      setPermission: vi.fn(async (enabled: boolean) => {
        consent.stored = enabled;
      }),
    };
    await settle(decideAndLeaveStaticSplash({ ...deps, crashlytics }, mounted, () => {}));
    expect(crashlytics.setPermission).not.toHaveBeenCalled();
    expect(consent.stored).toBe(false);
    expect(calls).toEqual(['crashlytics-skipped', 'refresh']);
  });
});

describe('the video splash hint', () => {
  captureLogs();
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [false, ['/login']],
    [true, []],
  ])(
    'names the login route as soon as the refresh shows no account (signed in: %s), before the 1.2 s are up',
    async (signedIn, hinted) => {
      const { deps } = services({ signedIn, load: 'ok', profile: complete });
      const likely: string[] = [];
      const decision = decideVideoSplashRoute(deps, {
        ...mounted,
        likelyRoute: (route) => likely.push(route),
      });
      // The fake refresh resolves at once, so 100 ms is enough for the hint and still far short of
      // the 1200 ms the decision waits.
      await vi.advanceTimersByTimeAsync(100);
      expect(likely).toEqual(hinted);
      await settle(decision);
      // Checked again after the decision, to show that the hint is neither repeated nor sent late.
      expect(likely).toEqual(hinted);
    },
  );
});

describe('video splash timing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Starts the timer with a decision that arrives after decidedAfterMs and stamps each event with
  // the fake time. The clock must already stand at 0 when this is called, because the remaining
  // wait is worked out straight away.
  function navigation(decidedAfterMs: number, mountedAtMs: number) {
    const events: string[] = [];
    let navigated = false;
    const decision = new Promise<FirstRoute>((resolve) =>
      setTimeout(() => resolve('/login'), decidedAfterMs),
    );
    const run = runVideoSplashTimer({
      decision,
      screen: { isMounted: () => true, hasNavigated: () => navigated },
      // With the clock at 0 on mount, Date.now() is the time since mount. Mounted at 1100 ms, the
      // wait is 3000 - 1100 = 1900 ms; mounted at 3500 ms, it is cut to 0 and the decision at 1500
      // ms sets the pace.
      sinceNavigationStart: () => mountedAtMs + Date.now(),
      prepare: (route) => events.push(`${Date.now()} prepare ${route}`),
      markNavigated: () => (navigated = true),
      replaceWith: (route) => events.push(`${Date.now()} ${route}`),
      consumePendingPayload: async () => {
        events.push(`${Date.now()} payload`);
      },
    });
    return { events, run };
  }

  // Times from the splash's mount, which comes `mountedAt` ms after navigation start; the 3 s count from that start.
  it.each([
    [1500, 0, ['1500 prepare /login', '3000 /login', '3300 payload']],
    [6000, 0, ['6000 prepare /login', '6000 /login', '6300 payload']],
    [1500, 1100, ['1500 prepare /login', '1900 /login', '2200 payload']],
    [1500, 3500, ['1500 prepare /login', '1500 /login', '1800 payload']],
  ])(
    'a decision after %i ms, the splash mounted at %i ms, leaves as listed',
    async (decidedAfter, mountedAt, expected) => {
      vi.setSystemTime(0);
      const { events, run } = navigation(decidedAfter, mountedAt);
      // Ten seconds outlast the slowest row, whose last event comes at 6300 ms.
      await vi.advanceTimersByTimeAsync(10_000);
      await run;
      expect(events).toEqual(expected);
    },
  );
});
