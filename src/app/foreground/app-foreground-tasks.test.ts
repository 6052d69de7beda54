/*
 * Checks the foreground tasks against in-memory preferences, a fixed clock and fakes that write
 * down what was called. setup builds one AppForegroundTasks per case, and the fakes append to one
 * shared event list, so a test can assert both which calls were made and their order. The cases
 * cover the day rollover, the choice between widget import and refresh, the pending voice drink
 * with its failure paths, and the restored voice settings.
 */
import { messageLookup } from '../../l10n/catalog';
import { S } from '../../l10n/s';
import { FixedClock } from '../../core/clock';
import type { PreferenceValue } from '../../platform/preferences';
import { createMemoryPreferences } from '../../platform/preferences/memory';
import { captureLogs } from '../../test/log-capture';
import { AppForegroundTasks, type ForegroundWater } from './app-foreground-tasks';

/**
 * By default it is 10:00 on 7 March 2025, since months count from zero. That is why '2025-03-07'
 * stands for today in the cases below and '2025-03-06' for yesterday.
 */
function setup(
  initial: Record<string, PreferenceValue> = {},
  water: Partial<ForegroundWater> = {},
  now = new Date(2025, 2, 7, 10),
) {
  const preferences = createMemoryPreferences(initial);
  // One list for all fakes; separate lists would lose the order between the water holder, the
  // widget and the reminders.
  const events: string[] = [];
  const snackBars: string[] = [];
  const waterHolder: ForegroundWater = {
    refreshOnResume: async () => void events.push('refreshOnResume'),
    // Nothing to import unless a test overrides it, so a plain resume ends in refreshOnResume.
    syncWidgetActions: async () => false,
    addWaterFromVoice: async (amount) => void events.push(`add ${amount}`),
    refreshData: async () => void events.push('refreshData'),
    ...water,
  };
  // An object and not a bare boolean, so a test can flip the flag after setup and the fakes see
  // it. It drives both the navigator and the root check.
  const ui = { mounted: true };
  const tasks = new AppForegroundTasks({
    preferences,
    clock: new FixedClock(now),
    bootTimeChangeReceiver: { checkAndReschedulePersisted: async () => void events.push('replan') },
    notificationService: { ensureInitialized: async () => {}, getPendingNotifications: async () => [] },
    widgetService: { refresh: async () => void events.push('widget refresh') },
    voiceAssistantChannel: {
      // Method and arguments become one string, for example: updateGlassAmount {"amount":250}.
      invokeMethod: async (method, args) => void events.push(`${method} ${JSON.stringify(args)}`),
    },
    ui: {
      hasNavigatorContext: () => ui.mounted,
      isRootMounted: () => ui.mounted,
      readWaterProvider: () => waterHolder,
      showSnackBar: ({ message }) => snackBars.push(message),
    },
    // Resolves at once, so the pauses of 1200 and 2000 milliseconds cost the tests no time.
    wait: async () => {},
  });
  return { tasks, preferences, events, snackBars, ui };
}

describe('foreground tasks', () => {
  const lines = captureLogs();

  // The columns are a name, the stored values, the expected events and the keys that must survive.
  // Only a stored goal date other than today leads to a re-plan; a lone goal_reached_today is left
  // alone, and an old pause flag is removed without re-planning.
  it.each<[string, Record<string, PreferenceValue>, string[], string[]]>([
    ['goal reached yesterday', { goal_reached_date: '2025-03-06', goal_reached_today: true }, ['replan'], []],
    [
      'goal reached today',
      { goal_reached_date: '2025-03-07', goal_reached_today: true },
      [],
      ['goal_reached_date', 'goal_reached_today'],
    ],
    ['no goal-reached date', { goal_reached_today: true }, [], ['goal_reached_today']],
    ['legacy pause flag of another day', { paused_until_date: '2025-03-01' }, [], []],
    ['pause flag of today', { paused_until_date: '2025-03-07' }, [], ['paused_until_date']],
  ])('day rollover with %s', async (_name, initial, replans, kept) => {
    const { tasks, preferences, events } = setup(initial);
    await tasks.checkDayRollover();
    expect(events).toEqual(replans);
    // Sorted because the order in which the preferences list their keys is not under test.
    expect([...preferences.getKeys()].sort()).toEqual(kept);
  });

  // The boolean is what syncWidgetActions reports: true means something was imported, and the
  // separate refresh must then not run.
  it.each<[boolean, string[]]>([
    [true, []],
    [false, ['refreshOnResume']],
  ])('on resume, imported widget actions (%s) replace the plain refresh', async (imported, expected) => {
    const { tasks, events } = setup({}, { syncWidgetActions: async () => imported });
    await tasks.handleAppResumed();
    expect(events).toEqual(expected);
  });

  it('imports a pending voice drink, then clears the keys and confirms it', async () => {
    const { tasks, preferences, events, snackBars } = setup({
      pending_voice_sync: true,
      pending_voice_amount: 300,
    });
    await tasks.checkPendingVoiceSync();
    // The drink has to be added first; the widget and the data are refreshed after it, so that
    // they can show the new total.
    expect(events).toEqual(['add 300', 'widget refresh', 'refreshData']);
    expect(preferences.containsKey('pending_voice_sync')).toBe(false);
    expect(preferences.containsKey('pending_voice_amount')).toBe(false);
    expect(snackBars).toEqual(['✅ 300ml su eklendi (Siri - Arka Plan)']);
  });

  it.each([
    ['tr', '✅ 300ml su eklendi (Siri - Arka Plan)'],
    ['en', '300ml water added (Siri - Background)'],
    ['ar', '300 مل ماء مضاف (Siri - الخلفية)'],
  ] as const)(
    'confirms the imported voice drink in the interface language (%s)',
    async (languageCode, text) => {
      // Loads the catalogue of the language under test, which the task reaches only through the
      // global messageLookup.
      await S.load({ languageCode });
      const { tasks, snackBars } = setup({ pending_voice_sync: true, pending_voice_amount: 300 });
      await tasks.checkPendingVoiceSync();
      // Reset before the assertion, so that a failing expectation does not leave this language set
      // for the tests that follow.
      messageLookup.defaultLocale = null;
      expect(snackBars).toEqual([text]);
    },
  );

  // Two ways to stop before the drink is booked: the add rejects while the screen is there, or the
  // screen is missing and the add is never tried.
  it.each([
    ['the add fails', { addWaterFromVoice: () => Promise.reject(new Error('locked')) }, true],
    ['the screen is gone after the wait', {}, false],
  ])('keeps the pending voice drink for the next start when %s', async (_name, water, mounted) => {
    const { tasks, preferences, ui } = setup({ pending_voice_sync: true, pending_voice_amount: 300 }, water);
    // The task looks at the screen only after its wait, so clearing the flag beforehand has the
    // same effect as the screen going away during the wait.
    ui.mounted = mounted;
    await tasks.checkPendingVoiceSync();
    expect(preferences.getBool('pending_voice_sync')).toBe(true);
    expect(preferences.getInt('pending_voice_amount')).toBe(300);
  });

  // The first case stores no amount or command and so shows the defaults, the second shows stored
  // values winning, and the last shows that nothing is sent unless the assistant is enabled.
  it.each<[Record<string, PreferenceValue>, string[]]>([
    [
      { voice_assistant_enabled: true },
      ['updateGlassAmount {"amount":250}', 'updateCommand {"command":"1 bardak su içtim"}'],
    ],
    [
      { voice_assistant_enabled: true, voice_glass_amount: 330, voice_command: 'su' },
      ['updateGlassAmount {"amount":330}', 'updateCommand {"command":"su"}'],
    ],
    [{}, []],
  ])('restores the voice-assistant settings %j', async (initial, expected) => {
    const { tasks, events } = setup(initial);
    await tasks.checkAndSetupVoiceAssistant();
    expect(events).toEqual(expected);
    // The success line is logged after both channel calls, so it must be the last one captured.
    if (expected.length) expect(lines.at(-1)).toContain('Voice assistant settings restored: ');
  });

  // Covers the padding and the zero-based month: month 2, day 7 becomes 03-07, and month 10, day
  // 12 becomes 11-12.
  it.each([
    [new Date(2025, 2, 7), '2025-03-07'],
    [new Date(2025, 10, 12), '2025-11-12'],
  ])('writes %s as %s', (date, text) => {
    expect(setup({}, {}, date).tasks.currentDate()).toBe(text);
  });
});
