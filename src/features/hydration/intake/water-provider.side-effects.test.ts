/*
 * Drives the provider against fake neighbours and checks which of them are told, in what order and
 * with which numbers. Each test builds a fresh world whose fakes append lines to one shared
 * journal array, so comparing that array also checks order. Intakes logged elsewhere arrive
 * through two arrays that the fake sync services drain. Replans and celebrations are read after
 * whenBackgroundIdle, while the neighbours' totals are expected as soon as an add resolves.
 */
import 'fake-indexeddb/auto';
import { ReminderPlanningKeys } from './reminder-planning-keys';
import type { PreferenceValue } from '../../../platform/preferences';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import { captureLogs } from '../../../test/log-capture';
import { BeverageDefinitions } from '../beverages/beverage-definitions';
import { systemScheduler } from '../../../core/timers';
import { localWorld } from '../test-support/local-world';
import { WaterIntakeModel } from './water-intake-model';
import type { ScreenContext } from './water-ui-manager';

const logs = captureLogs();
const outside = (id: string, amount: number) =>
  new WaterIntakeModel({
    id,
    amount,
    timestamp: new Date('2026-03-10T09:00:00'),
    type: 'water',
    source: 'siri',
  });

/** A provider whose neighbours write what they were asked into one ordered journal. */
async function world(stored: Record<string, PreferenceValue> = {}, languageCode = 'tr') {
  const journal: string[] = [];
  const local = await localWorld();
  const { clock } = local;
  const preferences = createMemoryPreferences(stored);
  const appGroup: WaterIntakeModel[] = [];
  const voice: WaterIntakeModel[] = [];
  const toasts: number[] = [];
  const { provider, backend } = await local.openTab({
    preferences,
    scheduler: systemScheduler,
    reminderScheduler: {
      // The goal flag is read at the moment of the call, so reached=true proves the state was
      // stored before the replan was asked for. A missing option prints as bypass=false.
      rescheduleAllFromStore: async (options) =>
        void journal.push(
          `replan bypass=${options?.bypassCooldown === true} reached=${preferences.getBool(ReminderPlanningKeys.goalReachedToday)}`,
        ),
    },
    notificationService: {
      ensureInitialized: async () => {},
      getPendingNotifications: async () => [],
      showLocalizedNotification: async () => void journal.push('celebrate'),
    },
    siriSyncService: {
      // splice(0) hands over the queued intakes and empties the array, so a second sync finds
      // nothing unless the test pushes again.
      checkAndSyncSiriWater: async () => appGroup.splice(0),
      updateAppGroupFromApp: async (total, goal) => void journal.push(`appGroup ${total}/${goal}`),
    },
    voiceSyncService: {
      clearOldLocalData: async () => {},
      getTodayTotalFromLocal: async () => 0,
      syncPendingWaterData: async () => voice.splice(0),
    },
    showWidgetSuccessToast: (_context, amount) => void toasts.push(amount),
    languageCode: () => languageCode,
  });
  const dayPath = `users/${local.uid()}/daily_intake/2026-03-10`;
  // Followers as the root subscribes them: told of the change, then handed the totals.
  const events = provider.intakeEvents;
  events.changed.subscribe(
    ({ action, source, intake }) => void journal.push(`stats ${action} ${source} ${intake.amount}`),
  );
  events.changed.subscribe(
    ({ totals }) => void journal.push(`challenge ${totals.actualHydration}/${totals.adjustedGoal}`),
  );
  events.totalsChanged.subscribe(
    async ({ totals }) =>
      void journal.push(
        `widget ${totals.actualHydration}/${totals.adjustedGoal} +${totals.extraWaterNeed} ${totals.totalIntake}`,
      ),
  );
  const keys = () => [
    preferences.getBool(ReminderPlanningKeys.goalReachedToday),
    preferences.getString(ReminderPlanningKeys.goalReachedDate),
  ];
  const only = (prefix: string) => journal.filter((line) => line.startsWith(prefix));
  return {
    journal,
    only,
    documents: backend.documents,
    dayPath,
    local,
    clock,
    preferences,
    provider,
    appGroup,
    voice,
    toasts,
    keys,
  };
}

describe('WaterProvider goal-reached state', () => {
  // With a goal of 2000, 1500 ml stores nothing, 500 more reaches 2000 exactly and triggers the
  // state, and the last 100 ml must not trigger it again although the goal is still met.
  it('the first add that meets the goal stores the state, replans bypassing the cooldown, then celebrates once', async () => {
    const w = await world();
    await w.provider.addWaterIntake(1500);
    await w.provider.whenBackgroundIdle();
    expect(w.keys()).toEqual([null, null]);
    await w.provider.addWaterIntake(500);
    await w.provider.addWaterIntake(100);
    await w.provider.whenBackgroundIdle();
    expect(w.keys()).toEqual([true, '2026-03-10']);
    expect(w.journal.filter((line) => line.startsWith('replan') || line === 'celebrate')).toEqual([
      'replan bypass=true reached=true',
      'celebrate',
    ]);
    expect(w.preferences.getDouble(ReminderPlanningKeys.smartProgressTodayIntake)).toBe(2100);
    expect(w.preferences.getDouble(ReminderPlanningKeys.smartProgressDailyGoal)).toBe(2000);
  });

  it('celebrates once when two adds meet the goal together', async () => {
    const w = await world();
    // Neither add of 1000 ml meets the goal of 2000 alone. Running together, both may see the full
    // total, yet one celebration may follow, and the resume afterwards must not repeat it.
    await Promise.all([w.provider.addWaterIntake(1000), w.provider.addWaterIntake(1000)]);
    await w.provider.whenBackgroundIdle();
    await w.provider.refreshOnResume();
    expect(w.journal.filter((line) => line.startsWith('replan') || line === 'celebrate')).toEqual([
      'replan bypass=true reached=true',
      'celebrate',
    ]);
  });

  // A row holds the amounts added, the index to remove, the expected keys and the expected
  // replans. 2100 less the 600 leaves 1500, below 2000, so the state is cleared and a replan
  // without bypass follows. Removing the sole 2000 empties the list, which keeps the state and
  // replans nothing.
  it.each([
    ['falls below the goal', [1500, 600], 1, [null, null], ['replan bypass=false reached=null']],
    ['empties the list', [2000], 0, [true, '2026-03-10'], []],
  ])(
    'a removal that %s clears the state only while the list is not empty',
    async (_label, amounts, removed, keys, replans) => {
      const w = await world();
      for (const amount of amounts) await w.provider.addWaterIntake(amount);
      await w.provider.whenBackgroundIdle();
      // Setting the length empties the same array that the fakes and only() hold, so what is read
      // below comes from the removal alone.
      w.journal.length = 0;
      await w.provider.removeWaterIntake(w.provider.todayIntakes[removed].id);
      await w.provider.whenBackgroundIdle();
      expect(w.keys()).toEqual(keys);
      expect(w.only('replan')).toEqual(replans);
    },
  );

  // The stored date is a day behind the clock, so the flag and the 2400 ml are yesterday's. After
  // 300 ml the flag is gone and progress reads 300, not 2700; 1700 more makes 2000 and counts as a
  // fresh success.
  it("forgets yesterday's state on the first update of a new day and celebrates today again", async () => {
    const w = await world({
      [ReminderPlanningKeys.goalReachedToday]: true,
      [ReminderPlanningKeys.goalReachedDate]: '2026-03-09',
      [ReminderPlanningKeys.smartProgressTodayIntake]: 2400,
    });
    await w.provider.addWaterIntake(300);
    await w.provider.whenBackgroundIdle();
    expect(w.keys()).toEqual([null, null]);
    expect(w.preferences.getDouble(ReminderPlanningKeys.smartProgressTodayIntake)).toBe(300);
    await w.provider.addWaterIntake(1700);
    await w.provider.whenBackgroundIdle();
    expect(w.keys()).toEqual([true, '2026-03-10']);
    expect(w.journal.filter((line) => line.startsWith('replan') || line === 'celebrate')).toEqual([
      'replan bypass=true reached=true',
      'celebrate',
    ]);
  });
});

describe('WaterProvider tells its neighbours', () => {
  it('hands statistics, the challenge, the app group and the widget the new totals before the add completes', async () => {
    const w = await world();
    const cola = BeverageDefinitions.getBeverageById('cola');
    if (cola === null) throw new Error('cola is in the table');
    // The arguments are 150.4 ml of hydration, 330 ml drunk and 99.6 ml of extra need, which lifts
    // the goal from 2000 to 2099.6. The challenge and the widget compare hydration with that goal;
    // the app group gets the drunk total and the goal cut to 2099.
    await w.provider.addBeverageIntake(cola, 150.4, 330, 99.6);
    await w.provider.addWaterFromVoice(250);
    // No whenBackgroundIdle comes first, so the lines must exist when the adds resolve. The second
    // add lifts 150.4 to 400.4 and 330 to 580.
    expect(w.journal).toEqual([
      'stats add manual 330',
      'challenge 150.4/2099.6',
      'appGroup 330/2099',
      'widget 150.4/2099.6 +99.6 330',
      'stats add siri 250',
      'challenge 400.4/2099.6',
      'appGroup 580/2099',
      'widget 400.4/2099.6 +99.6 580',
    ]);
    expect(w.provider.todayIntakes.map((i) => [i.type, i.note, i.source])).toEqual([
      ['cola', cola.name, 'manual'],
      ['water', 'Sesli komutla eklendi', 'siri'],
    ]);
  });
});

describe('WaterProvider intakes logged outside the app', () => {
  it('takes voice and app-group intakes in at start without locks, statistics or a cloud write, once per id', async () => {
    const w = await world();
    await w.documents.set(w.dayPath, {
      date: '2026-03-10',
      intakes: [{ id: 'v1', amount: 200, timestamp: '2026-03-10T08:00:00', type: 'water' }],
    });
    // v1 is also in the day document, so it must appear once: 200 + 4000 + 2500 = 6700. The daily
    // lock that stops a manual add does not apply to these intakes.
    w.voice.push(outside('v1', 200), outside('v2', 4000), outside('v3', 2500));
    await w.provider.loadInitialData();
    expect(w.provider.todayIntakes.map((i) => i.id)).toEqual(['v1', 'v2', 'v3']);
    expect(w.provider.todayIntake).toBe(6700);
    expect(w.only('stats')).toEqual([]);
    expect(w.only('challenge')).toEqual([]);
    expect(await w.local.dayIds()).toEqual(['v1']);
  });

  it('syncWidgetActions skips known ids and, with all of them known, reloads nothing', async () => {
    const w = await world();
    await w.provider.addWaterIntake(250);
    const known = w.provider.todayIntakes[0];
    w.appGroup.push(outside(known.id, 250));
    w.journal.length = 0;
    // false means nothing new came in. The one queued id is already in the list, so the call ends
    // without telling the neighbours.
    expect(await w.provider.syncWidgetActions(true)).toBe(false);
    expect(w.provider.todayIntakes).toHaveLength(1);
    expect(w.journal).toEqual([]);
    expect(logs.some((line) => line.includes('All intakes were duplicates, no new data'))).toBe(true);
  });

  it.each([
    ['tr', '✅ 500 ml su eklendi (Widget)'],
    ['en', '✅ 500 ml water added (Widget)'],
    ['ar', '✅ تمت إضافة 500 مل من الماء (الأداة)'],
  ])(
    'syncWidgetActions confirms the sum in a %s snack bar and the last amount in the toast',
    async (language, message) => {
      const w = await world({}, language);
      // Only the timers: the fake IndexedDB keeps its own scheduling.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        const snackBars: string[] = [];
        const context: ScreenContext = {
          mounted: true,
          showSnackBar: ({ message }) => void snackBars.push(message),
        };
        w.provider.setContext(context);
        w.appGroup.push(outside('w1', 200), outside('w2', 300));
        // The promise is kept instead of awaited, because faked timers stand still until advanced,
        // and awaiting a sync that waits on one would hang. The clock moves 1500 ms first, then
        // the result is read.
        const syncing = w.provider.syncWidgetActions(true);
        await vi.advanceTimersByTimeAsync(1500);
        expect(await syncing).toBe(true);
        expect(w.provider.todayIntakes.map((i) => i.id)).toEqual(['w1', 'w2']);
        expect(snackBars).toEqual([message]);
        expect(w.toasts).toEqual([300]);
        expect(w.only('stats')).toEqual([]);
        expect(w.only('appGroup')).toEqual(['appGroup 500/2000']);
      } finally {
        // Real timers come back even when an assertion fails, or later tests would wait on timers
        // that do not move.
        vi.useRealTimers();
      }
    },
  );
});
