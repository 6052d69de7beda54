/*
 * Checks the services that the notification step uses, and the list of reminder times, against
 * in-memory platform parts. Each call of the local builder makes new preferences, so the cases
 * share no stored state. The cases cover when defaults are written, how stored settings of varying
 * quality are read, and the time limit on joining push topics.
 */
import { MemoryChannels } from '../../../platform/channels/memory';
import { MemoryPermissions } from '../../../platform/permissions/memory';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import { NotificationSettings } from '../../reminders';
import {
  createNotificationStepServices,
  enabledReminderTimes,
  pushTopicsLimitMs,
} from './notification-step-adapter';

describe('the notification step on this platform', () => {
  // Leaving out `stored` keeps the settings key absent, which is the state in which
  // ensureDefaultReminders goes on to schedule.
  function services(stored?: string, joinPushTopics: () => Promise<void> = async () => undefined) {
    const preferences = createMemoryPreferences(
      stored === undefined ? {} : { 'notification_settings.json': stored },
    );
    // Gets one entry per scheduling call, so an empty array proves that the defaults were not
    // written.
    const defaults: string[] = [];
    const step = createNotificationStepServices({
      preferences,
      permissions: new MemoryPermissions(),
      nativeNotifications: new MemoryChannels().methodChannel('com.tavrin.native_notifications'),
      settingsKey: 'notification_settings.json',
      initializeNotifications: async () => undefined,
      // Writes to the same preferences that the step reads, so storedReminderTimes sees the result
      // at once. Four slots are switched off, which leaves only the morning one to list.
      scheduleDefaultReminders: async () => {
        defaults.push('written');
        await preferences.setString(
          'notification_settings.json',
          JSON.stringify(
            new NotificationSettings({
              midMorningEnabled: false,
              afternoonEnabled: false,
              lateAfternoonEnabled: false,
              eveningEnabled: false,
            }).toJson(),
          ),
        );
      },
      loadReminderSettings: async () => undefined,
      reportFailure: () => undefined,
      joinPushTopics,
    });
    return { step, defaults, preferences };
  }

  it('writes the default reminders only when none are stored and lists what is stored', async () => {
    const fresh = services();
    await fresh.step.ensureDefaultReminders();
    expect(fresh.defaults).toEqual(['written']);
    expect(fresh.step.storedReminderTimes()).toEqual([{ slot: 'morning', time: '08:00' }]);

    // The evening keys come first here, yet the afternoon is expected first, because the result
    // follows the adapter's slot order. Hour 13 and minute 5 become "13:05" through padding to two
    // digits.
    const own = services(
      JSON.stringify({
        morningEnabled: false,
        eveningEnabled: true,
        eveningHour: 21,
        eveningMinute: 30,
        afternoonEnabled: true,
        afternoonHour: 13,
        afternoonMinute: 5,
      }),
    );
    await own.step.ensureDefaultReminders();
    expect(own.defaults).toEqual([]);
    expect(own.step.storedReminderTimes()).toEqual([
      { slot: 'afternoon', time: '13:05' },
      { slot: 'evening', time: '21:30' },
    ]);
  });

  // Absent, unreadable and switched-off settings all give an empty list. In the last row only the
  // morning time is stored, so the other two times come from the defaults.
  it.each([
    ['nothing stored', null, []],
    ['text that is not JSON', 'not json', []],
    ['a slot time of another type', JSON.stringify({ morningHour: '8' }), []],
    ['the daily switch off', JSON.stringify({ dailyEnabled: false }), []],
    ['reminders off', JSON.stringify({ isEnabled: false }), []],
    [
      'a map that lacks keys (their defaults)',
      JSON.stringify({ morningHour: 7, morningMinute: 30 }),
      ['morning 07:30', 'afternoon 12:00', 'evening 20:00'],
    ],
  ])('lists the times for %s', (_case, stored, times) => {
    expect(enabledReminderTimes(stored).map(({ slot, time }) => `${slot} ${time}`)).toEqual(times);
  });

  it('waits for the push topics, but not for ever', async () => {
    const joined: string[] = [];
    await services(undefined, async () => void joined.push('topics')).step.joinPushTopics();
    expect(joined).toEqual(['topics']);

    // The fake clock must be in place before joinPushTopics runs, because the time limit starts
    // inside that call.
    vi.useFakeTimers();
    try {
      let done = false;
      // This join never settles, so only the time limit can end the wait.
      void services(undefined, () => new Promise(() => undefined))
        .step.joinPushTopics()
        .then(() => (done = true));
      // With a limit of 10,000 ms the wait is still open at 9,999 and over one millisecond later.
      // The async advance also runs promise callbacks, so `done` is up to date when checked.
      await vi.advanceTimersByTimeAsync(pushTopicsLimitMs - 1);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
    } finally {
      // Restored in finally, so a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
