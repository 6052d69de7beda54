/*
 * Runs the challenge provider against a fixed clock, in-memory preferences and a fake cloud, and
 * checks what it holds, stores, announces and logs. Each test builds its own provider through
 * setup, moves the clock by hand and feeds intake and goal to evaluateProgress. The fakes write
 * into arrays and counters that the tests read afterwards. Notices and cloud failures are not
 * awaited by the provider, so tests that look at them call flush first.
 */
import { FixedClock } from '../../../core/clock';
import { AppLocalizationsEn } from '../../../l10n/app-localizations-en';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import type { Preferences } from '../../../platform/preferences';
import { captureLogs } from '../../../test/log-capture';
import {
  activeChallengeKey,
  ChallengeProvider,
  dailyMiniTasksKey,
  type ChallengeCloud,
} from './challenge-provider';
import { ChallengeState } from './challenge-state';

const logs = captureLogs();
/**
 * A zero timeout runs after the pending promise callbacks, which lets the provider's unawaited
 * work on these fakes finish before a test looks at it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds a provider with its fakes. A local state is put into the preferences as JSON text, so
 * load has to parse it, while a cloud state is handed over as an object. Both start out empty by
 * default, and the user is signed in unless guest is true.
 */
function setup(
  options: {
    cloud?: ChallengeState | null;
    local?: ChallengeState;
    guest?: boolean;
  } = {},
) {
  const clock = new FixedClock('2026-03-10T09:00:00');
  const preferences = createMemoryPreferences(
    options.local ? { [activeChallengeKey]: options.local.toJsonString() } : {},
  );
  // An object rather than a plain boolean, so a test can switch the failure on after setup has
  // returned.
  const failing = { writes: false };
  const store = new Proxy(preferences, {
    get(target, key, receiver) {
      // Resolving to false is how the store reports a write it did not take; save turns that into
      // an error and logs it. Reads and removals still reach the real store.
      if (key === 'setString' && failing.writes) return async () => false;
      const value = Reflect.get(target, key, receiver) as unknown;
      // Methods are bound to the real store, so inside them "this" is the store and not the proxy
      // around it.
      return typeof value === 'function' ? value.bind(target) : value;
    },
  }) as Preferences;
  // Stands for the cloud document: save replaces it, delete empties it, and load returns whatever
  // it holds at that moment.
  let cloudCopy: ChallengeState | null = options.cloud ?? null;
  const cloudCalls: string[] = [];
  const cloud: ChallengeCloud = {
    saveChallengeState: async (state) => {
      cloudCalls.push('save');
      cloudCopy = state;
    },
    // The comma expression records the call first and then yields the copy.
    loadChallengeState: async () => (cloudCalls.push('load'), cloudCopy),
    deleteChallengeState: async () => {
      cloudCalls.push('delete');
      cloudCopy = null;
    },
  };
  const events: Array<[string, unknown]> = [];
  const notices: Array<[string, string, string]> = [];
  const unlocked: string[] = [];
  let credits = 0;
  const provider = new ChallengeProvider({
    preferences: store,
    cloud,
    isGuestMode: () => options.guest === true,
    clock,
    analytics: { logEvent: async (name, parameters) => void events.push([name, parameters]) },
    localizations: async () => new AppLocalizationsEn(),
    showInstantNotification: async (title, body, payload) => void notices.push([title, body, payload]),
    unlockBadge: async (id) => void unlocked.push(id),
    replanReminders: async () => {},
  });
  // The provider calls nothing but addFreezeCredit on the streak provider, so the cast object
  // needs no other method.
  provider.streakProvider = {
    addFreezeCredit: async () => void (credits += 1),
  } as ChallengeProvider['streakProvider'];
  return {
    provider,
    clock,
    preferences,
    failing,
    cloud,
    cloudCalls,
    events,
    notices,
    unlocked,
    // Functions, because credits and cloudCopy are reassigned later; returning the plain values
    // would freeze them as they were at setup.
    credits: () => credits,
    cloudCopy: () => cloudCopy,
  };
}

/**
 * The date text has no zone and is read as local time, which matches the local midnight that a
 * fresh challenge starts from.
 */
const started = (days: boolean[], start = '2026-03-10T00:00:00') => new ChallengeState(new Date(start), days);

describe('ChallengeProvider', () => {
  it.each([
    ['local 3, cloud 3', [true, true, true], 'cloud'],
    ['local 4, cloud 3', [true, true, true, true], 'local'],
  ])('merges %s: the %s copy wins', async (_what, localDays, winner) => {
    // With a start on 7 March and the clock on 10 March today is day 4, and days 1 to 3 are done
    // in both copies. No day is missed, so load keeps the chosen copy instead of restarting it.
    const local = started(localDays as boolean[], '2026-03-07T00:00:00');
    const cloud = started([true, true, true, false], '2026-03-07T00:00:00');
    const { provider, preferences } = setup({ local, cloud });
    await provider.load();
    const chosen = winner === 'local' ? local : cloud;
    expect(provider.state).toEqual(chosen);
    expect(preferences.getString(activeChallengeKey)).toBe(chosen.toJsonString());
  });

  it('marks the day at exactly the goal, clears it below, and tells the day notice for tomorrow', async () => {
    const { provider, events, notices, cloudCalls } = setup();
    await provider.startChallenge();
    await provider.evaluateProgress(2000, 2000);
    expect(provider.todayDone).toBe(true);
    expect(provider.completedDay).toBe(1);
    expect(events).toContainEqual(['challenge_day_completed', { day: 1, intake_ml: 2000, goal_ml: 2000 }]);
    await flush();
    expect(notices).toEqual([
      ['Day 1 Done! 🎉', 'Great job! Get ready for Day 2 tomorrow.', 'tavrin://challenge'],
    ]);
    // The comparison uses the unrounded intake: 1999.5 would round to 2000 in the event, yet it is
    // below the goal and clears the day.
    await provider.evaluateProgress(1999.5, 2000);
    expect(provider.todayDone).toBe(false);
    // A goal of 0 is ignored altogether; without that guard any intake would reach it and mark the
    // day.
    await provider.evaluateProgress(2000, 0);
    expect(provider.todayDone).toBe(false);
    // The three saves are the start, the marked day and the cleared day. The call with goal 0 adds
    // none.
    expect(cloudCalls.filter((c) => c === 'save')).toHaveLength(3);
  });

  it('completes on the seventh day with the badge, a freeze and the all-done notice', async () => {
    // Six days have passed from 4 to 10 March, so today is day 7 and the only one still open.
    // Reaching the goal once completes the challenge.
    const { provider, clock, unlocked, credits, notices, events } = setup({
      local: started([true, true, true, true, true, true, false], '2026-03-04T00:00:00'),
    });
    await provider.load();
    await provider.evaluateProgress(2500, 2500);
    expect(provider.state).toMatchObject({ isCompleted: true, isActive: false, hasClaimedReward: true });
    expect([provider.showCelebration, provider.showReportPrompt, provider.completedDay]).toEqual([
      true,
      true,
      7,
    ]);
    expect(unlocked).toEqual(['challenge_7day_complete']);
    expect(credits()).toBe(1);
    await flush();
    expect(notices[0]?.slice(0, 2)).toEqual([
      '7 Days Completed! 🏆',
      'You conquered the challenge! Your badge is earned.',
    ]);
    expect(events.map(([name]) => name)).toContain('challenge_completed');
    // On 11 March seven days have passed, one more than the last challenge day needs, so the
    // restart prompt becomes due.
    clock.set('2026-03-11T08:00:00');
    expect(provider.shouldPromptRestart).toBe(true);
  });

  describe('a missed day resets the challenge', () => {
    it('restarts at day 1 today when the goal was missed on days 1 and 2 and met on day 3', async () => {
      const { provider, clock, preferences, notices } = setup();
      await provider.startChallenge();
      await provider.evaluateProgress(1200, 2000);
      // Day 1 ended at 1200 of 2000, so this check restarts the challenge on 11 March, and 900
      // leaves that new day 1 open as well.
      clock.set('2026-03-11T21:00:00');
      await provider.evaluateProgress(900, 2000);
      clock.set('2026-03-12T18:00:00');
      // The restart of 11 March has missed its own day 1 by now, so the challenge starts again on
      // 12 March, and the goal met today counts as day 1 rather than day 3.
      await provider.evaluateProgress(2000, 2000);
      expect(provider.completedDay).toBe(1);
      expect(provider.day).toBe(1);
      expect(provider.daysCompleted).toEqual([true, false, false, false, false, false, false]);
      expect(ChallengeState.fromJsonString(preferences.getString(activeChallengeKey)!).startDate).toEqual(
        new Date('2026-03-12T00:00:00'),
      );
      await flush();
      expect(notices[0]?.[0]).toBe('Day 1 Done! 🎉');
    });

    it('restarts a challenge whose day 4 stayed empty, on opening and at the next check', async () => {
      const days = [true, true, true, false, false, false, false];
      // From 6 to 10 March four days have passed: today is day 5, and the open day 4 lies before
      // it, which is a missed day.
      const { provider, clock, cloudCopy } = setup({ local: started(days, '2026-03-06T00:00:00') });
      await provider.load();
      expect(provider.state?.startDate).toEqual(new Date('2026-03-10T00:00:00'));
      expect(provider.daysCompleted.some(Boolean)).toBe(false);
      expect(cloudCopy()?.startDate).toEqual(new Date('2026-03-10T00:00:00'));
      // Marks day 1 of the restarted challenge, so the next gap is day 2, on 11 March.
      await provider.evaluateProgress(2000, 2000);
      clock.set('2026-03-12T07:00:00');
      // Reading the day changes nothing; it still counts from 10 March until resetIfDayMissed
      // runs.
      expect(provider.day).toBe(3);
      await provider.resetIfDayMissed();
      expect([provider.day, provider.daysCompleted.some(Boolean)]).toEqual([1, false]);
      expect(provider.state?.startDate).toEqual(new Date('2026-03-12T00:00:00'));
    });

    it('leaves a running challenge without a gap, and a completed one, as they are', async () => {
      // Today is day 3 here and still open. Only days before today count as missed, so there is no
      // gap.
      const running = started([true, true, false, false, false, false, false], '2026-03-08T00:00:00');
      const { provider } = setup({ local: running });
      await provider.load();
      expect(provider.state).toEqual(running);
      // The three flags are isActive false, isCompleted true and hasClaimedReward true. Nine days
      // have passed since the start, but a completed challenge neither expires nor restarts.
      const completed = new ChallengeState(
        new Date('2026-03-01T00:00:00'),
        Array(7).fill(true),
        false,
        true,
        true,
      );
      const other = setup({ local: completed });
      await other.provider.load();
      await other.provider.resetIfDayMissed();
      expect(other.provider.state).toEqual(completed);
    });
  });

  it('expires at the first intake change seven calendar days after the start', async () => {
    const { provider, clock, events, preferences } = setup({
      local: started([true, false, false, false, false, false, false]),
    });
    await provider.load();
    // 10 to 17 March is seven elapsed days, the first value that counts as expired. The challenge
    // is dropped, not restarted, although days 2 to 7 are open, because expiry is checked first.
    clock.set('2026-03-17T08:00:00');
    await provider.evaluateProgress(100, 2000);
    expect(provider.state).toBeNull();
    expect(preferences.getString(activeChallengeKey)).toBeNull();
    // The day number is capped at 7, so the event reports 7 although this would be the eighth day.
    expect(events).toContainEqual(['challenge_expired', { day_reached: 7 }]);
  });

  it('keeps the marked day in memory when the preference write fails, and logs it', async () => {
    const { provider, failing } = setup();
    await provider.startChallenge();
    failing.writes = true;
    await provider.evaluateProgress(2000, 2000);
    expect(provider.todayDone).toBe(true);
    expect(logs.some((l) => l.includes('Challenge kaydedilemedi'))).toBe(true);
  });

  it('keeps the local copy and warns when the cloud refuses the save or the load', async () => {
    const { provider, preferences, cloud } = setup();
    // The provider holds this same object and looks the method up at each call, so replacing it
    // after setup takes effect.
    cloud.saveChallengeState = async () => Promise.reject(new Error('offline'));
    await provider.startChallenge();
    await flush();
    expect(preferences.getString(activeChallengeKey)).not.toBeNull();
    expect(logs.some((l) => l.includes('Challenge cloud sync başarısız'))).toBe(true);
    cloud.loadChallengeState = async () => Promise.reject(new Error('offline'));
    await provider.load();
    expect(provider.state).not.toBeNull();
    expect(logs.some((l) => l.includes('Challenge cloud yüklenemedi, local kullanılacak'))).toBe(true);
  });

  it('holds no challenge, with an error line, for a stored text of the wrong shape', async () => {
    const { provider, preferences } = setup();
    // Valid JSON, but the start date must be a string, so it is the decoding of the state that
    // throws.
    await preferences.setString(activeChallengeKey, '{"startDate": 5}');
    await provider.load();
    expect(provider.state).toBeNull();
    expect(logs.some((l) => l.includes('Challenge yüklenemedi'))).toBe(true);
  });

  it('drops the held challenge and both device keys at sign-out, keeping the cloud copy', async () => {
    const { provider, preferences, cloudCopy } = setup();
    await provider.startChallenge();
    // The provider does not write this key itself, so the test fills it to show that sign-out
    // removes it too.
    await preferences.setString(dailyMiniTasksKey, '{}');
    await provider.clearForSignOut();
    expect(provider.state).toBeNull();
    expect(preferences.getString(activeChallengeKey)).toBeNull();
    expect(preferences.getString(dailyMiniTasksKey)).toBeNull();
    expect(cloudCopy()).not.toBeNull();
  });

  it('never reaches the cloud for a guest', async () => {
    const { provider, cloudCalls } = setup({ guest: true });
    await provider.load();
    await provider.startChallenge();
    // Load, start, a marked day and abandoning would each call the cloud for a signed-in user.
    await provider.evaluateProgress(2000, 2000);
    await provider.abandonChallenge();
    expect(cloudCalls).toEqual([]);
  });
});
