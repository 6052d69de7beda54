import { afterEach, describe, expect, it, vi } from 'vitest';
import { FixedClock } from '../../../core/clock';
import { systemScheduler } from '../../../core/timers';
import { ChannelNames } from '../../../platform/channels';
import { MemoryChannels } from '../../../platform/channels/memory';
import type { HealthStore } from '../../../platform/health';
import { MemoryHealthStore } from '../../../platform/health/memory';
import { MemoryPermissions } from '../../../platform/permissions/memory';
import { webHealthStore } from '../../../platform/health/web';
import { GoogleFitService } from './google-fit-service';
import type { HealthClientIds, HealthSignIn, HealthSignInRequest } from './health-sign-in';
import { HealthFeatureFlags } from './health-feature-flags';
import {
  complicationPercentage,
  HealthIntegrationProvider,
  recommendedWaterFor,
} from './health-integration-provider';
import { WearableService, wearableTypeOf } from './wearable-service';

/**
 * Months count from zero, so this is 7 March 2025 at 15:00 local time. The records below are
 * placed around it: those on the 7th lie before it, and one on the 6th falls outside the day.
 */
const now = new Date(2025, 2, 7, 15, 0);
const signedIn: HealthSignIn = {
  signInSilently: async () => 'ada@example.test',
  signIn: async () => 'ada@example.test',
  disconnect: async () => {},
};

/**
 * Zero steps leave the store empty rather than holding a record of value 0, so such cases run the
 * path with no step data. Otherwise one record at 09:00 carries the whole count, inside the window
 * from midnight to the fixed time.
 */
function healthStore(steps: number) {
  const store = new MemoryHealthStore();
  if (steps > 0)
    store.records.push({
      value: steps,
      type: 'steps',
      unit: 'count',
      start: new Date(2025, 2, 7, 9),
      end: new Date(2025, 2, 7, 9),
    });
  return store;
}

const configured: HealthClientIds = { android: 'android-id', web: 'web-id' };

/**
 * A null sign-in gives the service no maker at all, the situation of a platform without account
 * sign-in. Otherwise the maker notes each request in `made` before handing back the same account,
 * so a case can count how often a sign-in was built and with what. The client ids are a function
 * because reading them may throw.
 */
function googleFit(
  store: HealthStore = healthStore(0),
  signIn: HealthSignIn | null = signedIn,
  clientIds: () => HealthClientIds = () => configured,
  made: HealthSignInRequest[] = [],
) {
  return new GoogleFitService({
    store,
    signIn: signIn && ((request) => (made.push(request), signIn)),
    clientIds,
    permissions: new MemoryPermissions(),
    clock: new FixedClock(now),
  });
}

/**
 * Both channels come from one MemoryChannels, so a case that passes its own can prepare answers
 * and inspect calls afterwards.
 */
function wearables(channels = new MemoryChannels()) {
  return new WearableService({
    channel: channels.methodChannel(ChannelNames.wearable),
    events: channels.eventChannel(ChannelNames.wearableEvents),
    clock: new FixedClock(now),
    scheduler: systemScheduler,
    // The watch start ignores this result; false here does not stop it, whereas a rejection would.
    initializeHealthStore: async () => false,
  });
}

describe('the recommendation', () => {
  // 999 steps add 112.3875 ml to a base of 2000, while 8400 steps add 1745 ml to 2500, more than
  // the same rate per step would give. 12000 steps stop at 4500, yet a base of 5000 comes back
  // unchanged and is not lowered to that figure.
  it.each([
    [2000, 0, 2000],
    [2500, 8400, 4245],
    [2500, 12000, 4500],
    [2000, 999, 2112.3875],
    [5000, 8400, 5000],
  ])('base %i with %i steps is %d ml', (base, steps, expected) => {
    // Compared to six decimals because the expected values are fractional and floating-point
    // arithmetic need not hit them exactly.
    expect(recommendedWaterFor(base, steps, 0)).toBeCloseTo(expected, 6);
  });

  it('the complication shows 1500 of 3000 as 50 %', () =>
    expect(complicationPercentage(1500, 3000)).toBe(50));
});

describe('GoogleFitService', () => {
  // 2500 steps raise the 2000 ml given for no steps by 250. At that rate 30000 steps would reach
  // 5000, but the expected answer is 4500, which pins the upper limit.
  it.each([
    [2500, 2250],
    [30000, 4500],
    [0, 2000],
  ])('with %i steps the activity need is %i ml', async (steps, need) => {
    const service = googleFit(healthStore(steps));
    expect(await service.initialize()).toBe(true);
    expect(await service.calculateActivityBasedWaterNeed()).toBe(need);
  });

  // The store does hold 2500 steps, so the 0 and the 2000 come from the missing sign-in and not
  // from missing data. The empty authorizations list shows the store was not even asked for
  // access.
  it('unauthorised: answers 2000, 0 and false without touching the store', async () => {
    const store = healthStore(2500);
    const service = googleFit(store, null);
    expect(await service.initialize()).toBe(false);
    expect(await service.calculateActivityBasedWaterNeed()).toBe(2000);
    expect(await service.getStepsToday()).toBe(0);
    expect(await service.writeWaterIntake(250)).toBe(false);
    expect(store.authorizations).toEqual([]);
  });

  // The caller speaks in millilitres and the store in litres: 250 becomes 0.25. Start and end are
  // both the fixed clock's time, as a drink has no duration.
  it('writes a drink as one record in litres with equal start and end', async () => {
    const store = healthStore(0);
    const service = googleFit(store);
    await service.initialize();
    expect(await service.writeWaterIntake(250)).toBe(true);
    expect(store.records).toEqual([{ value: 0.25, type: 'water', unit: 'liter', start: now, end: now }]);
  });

  it('each start makes a new sign-in with the configured client ids and the eight fitness scopes', async () => {
    const made: HealthSignInRequest[] = [];
    const service = googleFit(healthStore(0), signedIn, () => configured, made);
    await service.initialize();
    await service.initialize();
    // Two starts give two requests, so a repeated start builds a fresh sign-in instead of reusing
    // the earlier one.
    expect(made).toHaveLength(2);
    expect(made[0]).toEqual({
      clientId: 'android-id',
      serverClientId: 'web-id',
      scopes: [
        'activity.read',
        'activity.write',
        'body.read',
        'body.write',
        'nutrition.read',
        'nutrition.write',
        'heart_rate.read',
        'sleep.read',
      ].map((scope) => `https://www.googleapis.com/auth/fitness.${scope}`),
    });
  });

  // One case returns an unusable id and the other throws while the ids are read. Both must end in
  // a plain false, with no sign-in built and the store not asked for authorization.
  it.each([
    ['an empty web id', () => ({ android: 'android-id', web: '' })],
    [
      'a configuration without the ids',
      (): HealthClientIds => {
        throw new Error('Eksik Google OAuth Android Client ID');
      },
    ],
  ])('with %s neither the start nor a connect signs in', async (_case, clientIds) => {
    const made: HealthSignInRequest[] = [];
    const store = healthStore(0);
    const service = googleFit(store, signedIn, clientIds, made);
    expect(await service.initialize()).toBe(false);
    expect(await service.connectGoogleAccount()).toBe(false);
    expect(made).toEqual([]);
    expect(store.authorizations).toEqual([]);
  });

  it('a connect without a start signs in first, and a disconnect without one changes nothing', async () => {
    const calls: string[] = [];
    const account: HealthSignIn = {
      // Finding no account silently is what leads on to the chooser; the comma expression records
      // the call and then yields the answer.
      signInSilently: async () => (calls.push('silent'), null),
      signIn: async () => (calls.push('chooser'), 'ada@example.test'),
      disconnect: async () => void calls.push('disconnect'),
    };
    // Each call gets its own service, so neither has been started and the connect cannot profit
    // from the disconnect before it.
    await googleFit(healthStore(0), account).disconnectGoogleAccount();
    expect(calls).toEqual([]);
    expect(await googleFit(healthStore(0), account).connectGoogleAccount()).toBe(true);
    expect(calls).toEqual(['silent', 'chooser']);
  });

  it("reads a window's water newest first, and today's water through that read", async () => {
    const store = healthStore(0);
    const water = (hour: number, litres: number, day = 7) => ({
      value: litres,
      type: 'water' as const,
      unit: 'liter' as const,
      start: new Date(2025, 2, day, hour),
      end: new Date(2025, 2, day, hour),
    });
    // Added out of time order, so the newest-first result proves a sort. The last record, a full
    // litre at 23:00 on the 6th, must not appear in the window.
    store.records.push(water(9, 0.25), water(14, 0.5), water(11, 0.2), water(23, 1, 6));
    const service = googleFit(store);
    // Before the start the same read answers an empty list even though three records match.
    expect(await service.readWaterIntake(new Date(2025, 2, 7), now)).toEqual([]);
    await service.initialize();
    const window = await service.readWaterIntake(new Date(2025, 2, 7), now);
    expect(window.map((record) => record.start.getHours())).toEqual([14, 11, 9]);
    // The spy still runs the real method; it only shows that today's figure goes through this read
    // with local midnight and the clock's time as bounds. The sum is 0.25 + 0.5 + 0.2 litres, or
    // 950 ml.
    const read = vi.spyOn(service, 'readWaterIntake');
    expect(await service.getTodayWaterIntake()).toBeCloseTo(950, 6);
    expect(read).toHaveBeenCalledWith(new Date(2025, 2, 7), now);
    // With the store gone after a successful start, the reads still answer neutrally instead of
    // throwing.
    store.installed = false;
    expect(await service.readWaterIntake(new Date(2025, 2, 7), now)).toEqual([]);
    expect(await service.getTodayWaterIntake()).toBe(0);
  });

  // The timestamp carries no zone suffix and shows 15:00, the fixed clock's local hour. The need
  // of 2250 follows from the 2500 stored steps, and sleepHours stays 0.
  it('the sync summary names its local time and never a sleep figure', async () => {
    const service = googleFit(healthStore(2500));
    await service.initialize();
    expect(await service.syncWithGoogleFit()).toEqual({
      water: 0,
      steps: 2500,
      waterNeed: 2250,
      sleepHours: 0,
      lastSync: '2025-03-07T15:00:00.000',
    });
  });

  // An empty object differs from a summary full of zeros: it says nothing was read, where zeros
  // could pass for measurements.
  it('in a browser nothing connects and no figure is invented', async () => {
    const service = googleFit(webHealthStore, null);
    expect(await service.connectGoogleAccount()).toBe(false);
    expect(await service.syncWithGoogleFit()).toEqual({});
  });
});

describe('WearableService', () => {
  it.each([
    ['GALAXY_WATCH', 'samsung'],
    ['Mi_Band', 'miband'],
    ['pebble', 'unknown'],
    [undefined, 'unknown'],
  ])('type %s is %s', (text, type) => expect(wearableTypeOf(text)).toBe(type));

  // `devices` is shared with the scan's answer. Syncing A removes B from it and rescans, so the
  // service then lists A alone, yet B must still be synced. Two records of 10 steps prove that it
  // was.
  it('syncs every device even when a scan changes the list meanwhile', async () => {
    const channels = new MemoryChannels();
    const devices = [
      { id: 'a', name: 'A' },
      { id: 'b', name: 'B' },
    ];
    const service = wearables(channels);
    channels.answer(ChannelNames.wearable, 'scanWearDevices', () => devices);
    await service.scanForDevices();
    channels.answer(ChannelNames.wearable, 'syncDevice', async () => {
      devices.pop();
      await service.scanForDevices();
      return { steps: 10 };
    });
    const steps: Array<number | null> = [];
    service.onData((data) => steps.push(data.steps));
    await service.syncAllDevices();
    expect(steps).toEqual([10, 10]);
  });
});

describe('HealthIntegrationProvider', () => {
  it("a drink with only a watch listed answers false, reaches the watch and its complication, and leaves the day's water", async () => {
    const channels = new MemoryChannels()
      .answer(ChannelNames.wearable, 'syncWaterIntake', null)
      .answer(ChannelNames.wearable, 'updateComplication', null)
      .answer(ChannelNames.wearable, 'scanWearDevices', [{ id: 'w', name: 'Watch', isConnected: true }]);
    const watch = wearables(channels);
    const health = new HealthIntegrationProvider({
      googleFit: googleFit(healthStore(0), null),
      wearables: watch,
      scheduler: systemScheduler,
    });
    await health.scanForWearableDevices();
    // The service itself must list a device, as it sends neither water nor complication updates
    // while its list is empty.
    await watch.scanForDevices();
    health.todayWater = 1200;
    health.recommendedWater = 3000;
    // False reflects the missing health sign-in, not the watch. The day's water therefore stays at
    // 1200, while the complication already shows 1200 + 300 = 1500 of 3000, or 50 %.
    expect(await health.logWaterIntake(300)).toBe(false);
    expect(health.todayWater).toBe(1200);
    expect(channels.callsOf(ChannelNames.wearable, 'updateComplication')[0].arguments).toMatchObject({
      currentIntake: 1500,
      dailyGoal: 3000,
      percentage: 50,
    });
    health.dispose();
  });
});

describe('HealthFeatureFlags', () => {
  // Puts the real console.info back, so the capture below does not leak into later cases.
  afterEach(() => vi.restoreAllMocks());

  it('prints the fifteen switches in order between two rules, and the holder prints them on starting', async () => {
    const rule = '='.repeat(50);
    const status = [
      'Health Feature Flags Status:',
      rule,
      ...[
        'healthIntegration',
        'healthKit',
        'googleFit',
        'wearableDevices',
        'autoSync',
        'writeWaterIntake',
        'readWaterIntake',
        'readSteps',
        'readActiveEnergy',
      ].map((name) => `${name}: ✅ ENABLED`),
      ...['readHeartRate', 'readSleepData', 'readWorkoutData'].map((name) => `${name}: ❌ DISABLED`),
      ...['activityBasedRecommendation', 'watchComplications', 'healthDataEncryption'].map(
        (name) => `${name}: ✅ ENABLED`,
      ),
      rule,
    ];
    // Every line ends in a newline here, the closing rule included. The logged text is matched
    // further down without that last newline.
    expect(HealthFeatureFlags.getFeatureFlagStatus()).toBe(status.map((line) => `${line}\n`).join(''));
    const features = HealthFeatureFlags.getEnabledFeatures();
    // Changing the returned map must not switch a feature on; the next call still reports false,
    // so callers get a map of their own.
    features.set('readHeartRate', true);
    expect(HealthFeatureFlags.getEnabledFeatures().get('readHeartRate')).toBe(false);

    const lines: string[] = [];
    // Installed before the provider starts, to catch its first output. Watch log lines go through
    // console.info too, hence the check for the [HealthIntegration] prefix.
    vi.spyOn(console, 'info').mockImplementation((line: string) => void lines.push(line));
    const health = new HealthIntegrationProvider({
      googleFit: googleFit(healthStore(0), null),
      wearables: wearables(),
      scheduler: systemScheduler,
    });
    await health.initialize();
    expect(
      lines.some((line) => line.startsWith('[HealthIntegration]') && line.includes(status.join('\n'))),
    ).toBe(true);
    health.dispose();
  });
});
