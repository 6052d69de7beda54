/*
 * Checks what WidgetService leaves behind after a favourite amount, a start-up, a sync and a
 * launch from the widget. Values go to two places, the app's own preferences and the storage
 * shared with the home-screen widgets, and most tests compare both. The stored time of the last
 * update decides whether a new day has begun, so tests seed it against a fixed clock. Failures are
 * looked for in the captured logs, since the service's calls are expected to resolve even then.
 */
import { FixedClock } from '../../../core/clock';
import { WidgetDataKeys } from '../../../platform/home-widget/widget-data-keys';
import { MemoryHomeWidget } from '../../../platform/home-widget/memory';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import type { PreferenceStore } from '../../../platform/preferences/preference-store';
import { captureLogs } from '../../../test/log-capture';
import { WidgetKeys, WidgetService } from './widget-service';

const logs = captureLogs();
/**
 * The stamp has no zone and keeps its milliseconds; tests expect this same text back as the last
 * update.
 */
const now = '2025-03-07T14:05:09.123';

async function setUp(preferences: Record<string, string | number> = {}) {
  const homeWidget = new MemoryHomeWidget();
  const prefs = createMemoryPreferences() as PreferenceStore;
  // Whole numbers are stored as integers and others as doubles, so 1800 and 900.5 go in by
  // different setters. Only the preferences are seeded; the shared storage starts without these
  // values.
  for (const [key, value] of Object.entries(preferences)) {
    if (typeof value === 'string') await prefs.setString(key, value);
    else if (Number.isInteger(value)) await prefs.setInt(key, value);
    else await prefs.setDouble(key, value);
  }
  const service = new WidgetService({ homeWidget, preferences: prefs, clock: new FixedClock(now) });
  // Selects the app group before it reads, so the value comes from the storage the widgets share.
  const shared = async (key: string) => {
    await homeWidget.setAppGroupId(WidgetDataKeys.appGroup);
    return homeWidget.getWidgetData(key);
  };
  return { service, homeWidget, prefs, shared };
}

/**
 * The figures that belong to one day and must be zero after a reset. The goals are left out
 * because they outlive the day.
 */
const dayKeys = [
  WidgetKeys.totalLiquid,
  WidgetKeys.actualHydration,
  WidgetKeys.extraWater,
  WidgetKeys.extraWaterNeed,
];

describe('WidgetService.updateFavoriteAmount', () => {
  it('stores the amount in both stores, stamps the time and redraws both widgets in order', async () => {
    const { service, homeWidget, prefs, shared } = await setUp({
      [WidgetKeys.lastUpdated]: '2025-03-07T08:00:00.000',
      [WidgetKeys.totalLiquid]: 900.5,
    });
    await service.updateFavoriteAmount(420.5);
    expect(prefs.getDouble(WidgetKeys.favoriteAmount)).toBe(420.5);
    expect(await shared(WidgetKeys.favoriteAmount)).toBe(420.5);
    expect(prefs.getString(WidgetKeys.lastUpdated)).toBe(now);
    expect(homeWidget.groupId).toBe(WidgetDataKeys.appGroup);
    // The list fixes the order of the redraws as well as their number.
    expect(homeWidget.updates.map((target) => target.iOSName)).toEqual([
      'WaterIntakeWidget',
      'WaterWaveWidget',
    ]);
    // The same day: the day's figures stay.
    expect(prefs.getDouble(WidgetKeys.totalLiquid)).toBe(900.5);
  });

  // The rows follow the order in which a goal is looked for: the adjusted one, then the rounded
  // one, then 2000. Rounding takes a half upwards: 2350.5 becomes 2351.
  it.each([
    ['the adjusted goal', { [WidgetKeys.adjustedGoal]: 2350.5 }, 2350.5, 2351],
    ['the rounded goal', { [WidgetKeys.dailyGoal]: 2400 }, 2400, 2400],
    ['no goal at all', {}, 2000, 2000],
  ])('on a new day zeroes the day figures and keeps %s', async (_case, stored, goal, rounded) => {
    // The stored stamp is one minute before midnight of the previous day; the calendar date
    // counts, not the hours that have passed.
    const { service, prefs, shared } = await setUp({
      [WidgetKeys.lastUpdated]: '2025-03-06T23:59:00.000',
      [WidgetKeys.totalLiquid]: 1800,
      ...stored,
    });
    await service.updateFavoriteAmount(300);
    for (const key of dayKeys) {
      expect(prefs.getDouble(key)).toBe(0);
      expect(await shared(key)).toBe(0);
    }
    expect(prefs.getDouble(WidgetKeys.adjustedGoal)).toBe(goal);
    expect(prefs.getInt(WidgetKeys.dailyGoal)).toBe(rounded);
    expect(await shared(WidgetKeys.adjustedGoal)).toBe(goal);
    // After a reset the shared storage holds the goal unrounded under dailyGoal, while the
    // preferences hold the rounded integer.
    expect(await shared(WidgetKeys.dailyGoal)).toBe(goal);
    expect(await shared(WidgetKeys.lastUpdated)).toBe(now);
    expect(prefs.getDouble(WidgetKeys.favoriteAmount)).toBe(300);
    expect(logs.some((line) => line.endsWith('[WIDGET] ℹ️ New day detected, widget state reset.'))).toBe(
      true,
    );
  });

  // Without a readable date there is no day to compare with, so nothing may be zeroed. The update
  // still writes a valid stamp, from which the next comparison can work.
  it.each([
    ['absent', undefined],
    ['unreadable', 'gestern'],
  ])('never resets when the last update is %s', async (_case, stamp) => {
    const { service, prefs, shared } = await setUp(
      stamp === undefined ? {} : { [WidgetKeys.lastUpdated]: stamp },
    );
    await service.updateFavoriteAmount(300);
    // An absent key, not a zero, is the proof: a reset would have created it.
    expect(prefs.containsKey(WidgetKeys.totalLiquid)).toBe(false);
    expect(await shared(WidgetKeys.totalLiquid)).toBeNull();
    expect(prefs.getString(WidgetKeys.lastUpdated)).toBe(now);
  });

  it('logs a failing bridge and still keeps the amount on the device, without throwing', async () => {
    const { service, homeWidget, prefs } = await setUp();
    // Both bridge calls are replaced after setUp, so saving and redrawing fail independently and
    // each must leave its own log line.
    homeWidget.saveWidgetData = async () => {
      throw new Error('storage full');
    };
    homeWidget.updateWidget = async () => {
      throw new Error('no widgets');
    };
    await expect(service.updateFavoriteAmount(275)).resolves.toBeUndefined();
    expect(prefs.getDouble(WidgetKeys.favoriteAmount)).toBe(275);
    // Comparing the whole filtered list also shows that the failed save did not stop the redraw,
    // and that no further error was logged.
    expect(logs.filter((line) => line.includes('[WIDGET] ❌'))).toEqual([
      expect.stringContaining('❌ [WIDGET] save widget data batch error: Error: storage full'),
      expect.stringContaining('❌ [WIDGET] update widgets error: Error: no widgets'),
    ]);
  });

  it('logs a failing preference store as a failed update', async () => {
    const { service, prefs } = await setUp();
    // Replaced only after setUp, which may need the working method for its seeds. This time the
    // device's own store fails, not the bridge.
    prefs.setDouble = async () => {
      throw new Error('quota');
    };
    await expect(service.updateFavoriteAmount(275)).resolves.toBeUndefined();
    expect(logs.some((line) => line.includes('❌ [WIDGET] favorite amount update error: Error: quota'))).toBe(
      true,
    );
  });
});

describe('WidgetService.initialize and syncWithApp', () => {
  // The same reset as on an update, reached here without any new amount.
  it('resets a past day at start-up, keeping the goal, and redraws both widgets; a second call does nothing', async () => {
    const { service, homeWidget, prefs, shared } = await setUp({
      [WidgetKeys.lastUpdated]: '2025-03-06T21:00:00.000',
      [WidgetKeys.adjustedGoal]: 2350.5,
      [WidgetKeys.totalLiquid]: 1800,
    });
    await service.initialize();
    for (const key of dayKeys) {
      expect(prefs.getDouble(key)).toBe(0);
      expect(await shared(key)).toBe(0);
    }
    expect(prefs.getInt(WidgetKeys.dailyGoal)).toBe(2351);
    expect(await shared(WidgetKeys.adjustedGoal)).toBe(2350.5);
    expect(await shared(WidgetKeys.dailyGoal)).toBe(2350.5);
    expect(prefs.getString(WidgetKeys.lastUpdated)).toBe(now);
    expect(homeWidget.updates).toHaveLength(2);
    expect(homeWidget.backgroundCallback).not.toBeNull();
    // The count of redraws stays at two, so the repeated call did not redraw again.
    await service.initialize();
    expect(homeWidget.updates).toHaveLength(2);
  });

  it('tries the whole start again after a failed first call', async () => {
    const { service, homeWidget } = await setUp();
    // Bound to its object so that it still works when it is put back as a plain property below.
    const register = homeWidget.registerBackgroundCallback.bind(homeWidget);
    homeWidget.registerBackgroundCallback = async () => {
      throw new Error('no bridge');
    };
    await service.initialize();
    expect(logs.some((line) => line.includes('Home widget init error: Error: no bridge'))).toBe(true);
    homeWidget.registerBackgroundCallback = register;
    // The failed call must not have marked the service as initialised, or this one would return
    // early and leave the callback unset.
    await service.initialize();
    expect(homeWidget.backgroundCallback).not.toBeNull();
  });

  it('writes the day result to both stores, the goal rounded half away from zero', async () => {
    const { service, homeWidget, prefs, shared } = await setUp();
    // The arguments are, in order, the actual hydration, the adjusted goal, the extra water and
    // the total liquid, as the checks below show. The extra water is expected under two keys.
    await service.syncWithApp(1234.6, 2499.5, 120, 1400);
    expect(prefs.getInt(WidgetKeys.dailyGoal)).toBe(2500);
    // In a sync the shared goal is the rounded one, 2499.5 becoming 2500, unlike after a reset.
    expect(await shared(WidgetKeys.dailyGoal)).toBe(2500);
    expect(await shared(WidgetKeys.totalLiquid)).toBe(1400);
    expect(await shared(WidgetKeys.actualHydration)).toBe(1234.6);
    expect(await shared(WidgetKeys.adjustedGoal)).toBe(2499.5);
    expect(await shared(WidgetKeys.extraWater)).toBe(120);
    expect(await shared(WidgetKeys.extraWaterNeed)).toBe(120);
    expect(await shared(WidgetKeys.lastUpdated)).toBe(now);
    expect(prefs.getDouble(WidgetKeys.totalLiquid)).toBe(1400);
    expect(homeWidget.updates).toHaveLength(2);
  });

  it('a widget launch only initialises and logs: no water, no stored value', async () => {
    const { service, homeWidget, prefs } = await setUp();
    await service.initialize();
    // Taken after start-up, so that keys written by initialize do not count as an effect of the
    // launch.
    const keys = [...prefs.getKeys()];
    await homeWidget.launchFromWidget('qel://add?amount=250');
    expect([...prefs.getKeys()]).toEqual(keys);
    expect(logs.some((line) => line.includes('widget actions are disabled: qel://add?amount=250'))).toBe(
      true,
    );
  });
});
