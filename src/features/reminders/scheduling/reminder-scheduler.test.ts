/*
 * Tests how the planner turns notification settings into pending notifications, on a harness with
 * a clock and preferences that the tests control. A test usually plans and then inspects what is
 * pending by id, wall time or wording; some plan repeatedly to check cancelling, cooldown and
 * overlapping runs. The id ranges matter throughout: daily slots start from 100000 and interval
 * slots from 200000. planAll is given its settings directly, while rescheduleAllFromStore takes
 * them from the preferences.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DebugLogger } from '../../../core/debug-logger';
import { wallClockOf } from '../../../platform/notifications';
import { NotificationSettings } from '../settings/notification-settings';
import { ReminderStoreKeys } from './reminder-keys';
import { berlin, reminderHarness } from '../test-support/reminder-harness';

// Both settings live on the DebugLogger object itself, so without this reset they would carry over
// into the next test.
afterEach(() => {
  DebugLogger.setSink(null);
  DebugLogger.enableReleaseLogging = false;
});

const settings = (fields: ConstructorParameters<typeof NotificationSettings>[0] = {}) =>
  new NotificationSettings(fields);
/**
 * Turns off the five daily slots to leave the interval reminders alone. A test that wants one slot
 * back must set it after this spread, or the spread would switch it off again.
 */
const allSlotsOff = {
  morningEnabled: false,
  midMorningEnabled: false,
  afternoonEnabled: false,
  lateAfternoonEnabled: false,
  eveningEnabled: false,
};

/**
 * Plans once on a fresh harness, so nothing from another case can be pending or hold a cooldown.
 */
async function planned(fields: ConstructorParameters<typeof NotificationSettings>[0], now?: string) {
  const harness = reminderHarness({ now });
  await harness.scheduler.planAll(settings(fields), { bypassCooldown: true });
  const pending = await harness.pending();
  // The same times recur on each planned weekday, so the set reduces them to one day's list.
  // Sorting them as text is also sorting by time, because hours and minutes have two digits.
  const intervalTimes = [
    ...new Set(pending.filter((entry) => entry.id >= 200_000).map((entry) => harness.wall(entry.at.epochMs))),
  ].sort();
  return { harness, pending, ids: pending.map((entry) => entry.id), intervalTimes };
}

describe('reminder planner', () => {
  it('plans the first-run defaults as 35 daily and 28 interval reminders', async () => {
    const harness = reminderHarness();
    await harness.scheduler.scheduleDefaultReminders();
    const pending = await harness.pending();
    // Five daily slots and four interval times on seven weekdays make 35 + 28 = 63. A fifth
    // interval time would already bring it to 70.
    expect(pending).toHaveLength(63);
    const interval = pending.filter((entry) => entry.id >= 200_000);
    expect([...new Set(interval.map((entry) => harness.wall(entry.at.epochMs)))].sort()).toEqual([
      '08:30',
      '12:30',
      '16:30',
      '20:30',
    ]);
    // A daily id is 100000 + weekday × 10 + slot, with Monday as 1, Sunday as 7, and slots 0 to 4
    // running from morning to evening. Wednesday evening is therefore 100034.
    expect(pending.filter((entry) => entry.id < 200_000).map((entry) => entry.id)).toEqual(
      [1, 2, 3, 4, 5, 6, 7].flatMap((w) => [0, 1, 2, 3, 4].map((s) => 100_000 + w * 10 + s)),
    );
    // The first run also saves its settings and leaves the plan marker, which the check at
    // start-up looks for.
    expect(harness.preferences.getString(ReminderStoreKeys.settings)).toContain('"startMinute":30');
    expect(harness.preferences.containsKey(ReminderStoreKeys.planMarker)).toBe(true);
  });

  // Each row holds a name, the settings, the expected number of pending reminders and the interval
  // times of one day. The number includes daily slots: the first row is 35 daily plus 4 × 7
  // interval reminders. The cut depends on dailyEnabled and not on how many slots are on. With all
  // slots off but daily reminders enabled, 9 times a day remain, or 63; with daily reminders
  // disabled, all 12 times from 00:00 to 22:00 are planned, or 84.
  it.each<[string, ConstructorParameters<typeof NotificationSettings>[0], number, string[]]>([
    [
      '2-hour interval cut to the budget',
      { intervalEnabled: true, intervalHours: 2 },
      63,
      ['07:00', '09:00', '11:00', '13:00'],
    ],
    [
      'interval only over the whole day, beyond 64',
      {
        ...allSlotsOff,
        dailyEnabled: false,
        intervalEnabled: true,
        intervalHours: 2,
        startHour: 0,
        endHour: 23,
        endMinute: 0,
      },
      84,
      [],
    ],
    [
      'every slot off: 9 a day',
      { ...allSlotsOff, intervalEnabled: true, intervalHours: 2, startHour: 0, endHour: 23, endMinute: 59 },
      63,
      ['00:00', '02:00', '04:00', '06:00', '08:00', '10:00', '12:00', '14:00', '16:00'],
    ],
    ['a window after its end', { ...allSlotsOff, intervalEnabled: true, startHour: 22, endHour: 7 }, 0, []],
    [
      '1 hour read as 2',
      { ...allSlotsOff, intervalEnabled: true, intervalHours: 1, startHour: 8, endHour: 12 },
      21,
      ['08:00', '10:00', '12:00'],
    ],
    [
      '3 hours',
      { ...allSlotsOff, intervalEnabled: true, intervalHours: 3, startHour: 8, endHour: 14 },
      21,
      ['08:00', '11:00', '14:00'],
    ],
    [
      '21:59 to 23:59',
      {
        ...allSlotsOff,
        intervalEnabled: true,
        intervalHours: 2,
        startHour: 21,
        startMinute: 59,
        endHour: 23,
        endMinute: 59,
      },
      14,
      ['21:59', '23:59'],
    ],
    [
      '23:00 to 23:30',
      { ...allSlotsOff, intervalEnabled: true, intervalHours: 2, startHour: 23, endHour: 23, endMinute: 30 },
      7,
      ['23:00'],
    ],
    [
      'a slot near 08:00 moves to 08:15',
      {
        intervalEnabled: true,
        intervalHours: 4,
        startHour: 8,
        startMinute: 5,
        endHour: 9,
        ...allSlotsOff,
        morningEnabled: true,
      },
      14,
      ['08:15'],
    ],
    [
      'unless the window ends first',
      {
        intervalEnabled: true,
        intervalHours: 4,
        startHour: 8,
        startMinute: 5,
        endHour: 8,
        endMinute: 10,
        ...allSlotsOff,
        morningEnabled: true,
      },
      14,
      ['08:05'],
    ],
  ])('%s', async (_name, fields, count, times) => {
    // The rows also fix the edges of the window. The end is included, so 21:59 to 23:59 gives two
    // times, but a window never runs past midnight: 22:00 to 07:00 gives none. An interval time of
    // 08:05 is too close to the morning slot at 08:00 and moves to 08:15, unless the window ends
    // before that, at 08:10, in which case it stays.
    const { pending, intervalTimes } = await planned(fields);
    expect(pending).toHaveLength(count);
    // An empty list means that the times are not compared, so the count alone decides in those
    // rows.
    if (times.length) expect(intervalTimes).toEqual(times);
  });

  it('numbers the interval slots per weekday and position', async () => {
    const { ids } = await planned({ intervalEnabled: true, intervalHours: 2 });
    // An interval id is 200000 + weekday × 100 + position, so Tuesday's third time is 200202. The
    // step of 100 leaves room for days with more than ten times, such as the 12 in the table
    // above, which would run into the next weekday with a step of 10.
    expect(ids.filter((id) => id >= 200_000)).toEqual(
      [1, 2, 3, 4, 5, 6, 7].flatMap((w) => [0, 1, 2, 3].map((i) => 200_000 + w * 100 + i)),
    );
  });

  // Day 0 is read as Sunday and planned under weekday 7, a day named twice is planned once, and a
  // number outside the week, such as 9, is dropped.
  it.each<[number[], number[]]>([
    [[1], [100010, 100011, 100012, 100013, 100014]],
    [
      [0, 6],
      [100060, 100061, 100062, 100063, 100064, 100070, 100071, 100072, 100073, 100074],
    ],
    [
      [3, 3, 9],
      [100030, 100031, 100032, 100033, 100034],
    ],
  ])('plans the weekdays %j', async (selectedDays, expected) => {
    expect((await planned({ selectedDays })).ids).toEqual(expected);
  });

  // A list that holds only invalid days must end like an empty one.
  it.each([[[]], [[8, -1]]])(
    'cancels everything and writes no marker for the days %j',
    async (selectedDays) => {
      const harness = reminderHarness();
      await harness.scheduler.planAll(settings(), { bypassCooldown: true });
      // Takes away any marker left by the first run, so that its absence below shows that the
      // second run wrote none.
      harness.preferences.remove(ReminderStoreKeys.planMarker);
      await harness.scheduler.planAll(settings({ selectedDays }), { bypassCooldown: true });
      expect(await harness.pending()).toEqual([]);
      expect(harness.preferences.containsKey(ReminderStoreKeys.planMarker)).toBe(false);
    },
  );

  it('switched off: cancels every water reminder, keeps other ids and writes the marker', async () => {
    const harness = reminderHarness();
    await harness.scheduler.planAll(settings({ intervalEnabled: true }), { bypassCooldown: true });
    await harness.service.showInstantNotification('t', 'b', null, 'daily');
    // Id 9600 lies outside both reminder ranges and stands for a notification of some other
    // feature, which the planner must not cancel.
    await harness.service.scheduleZonedNotification({
      id: 9600,
      title: 't',
      body: 'b',
      at: { epochMs: harness.clock.now().getTime() + 5000, timeZone: berlin },
      payload: null,
      type: 'daily',
      matchComponents: null,
      withSound: true,
      withVibration: true,
    });
    await harness.scheduler.planAll(settings({ isEnabled: false }), { bypassCooldown: true });
    expect((await harness.pending()).map((entry) => entry.id)).toEqual([9600]);
    // Being switched off counts as a plan that was carried out, unlike a selection without valid
    // days, so the marker is present here.
    expect(harness.preferences.containsKey(ReminderStoreKeys.planMarker)).toBe(true);
  });

  it('refuses a second run within 30 seconds unless it bypasses the cooldown', async () => {
    const harness = reminderHarness();
    await harness.scheduler.planAll(settings(), { bypassCooldown: true });
    // With 10 of the 30 seconds gone the next run is refused. The 35 reminders of the first run
    // stay, although the new settings would have cleared them.
    harness.clock.advance(10_000);
    await harness.scheduler.planAll(settings({ isEnabled: false }));
    expect(await harness.pending()).toHaveLength(35);
    expect(
      harness.logs.some((line) => line.includes('⏸ Scheduler cooldown active (10s / 30s) - 20s kaldı')),
    ).toBe(true);
    // The clock has not moved, so only the bypass explains why the same settings now take effect.
    await harness.scheduler.planAll(settings({ isEnabled: false }), { bypassCooldown: true });
    expect(await harness.pending()).toHaveLength(0);
  });

  it('ends overlapping runs with the last settings', async () => {
    const harness = reminderHarness();
    // The runs start in array order without waiting for each other. Only the last one's Monday
    // slots may remain: neither the interval reminders of the first nor Tuesday's ids from the
    // second.
    await Promise.all([
      harness.scheduler.planAll(settings({ intervalEnabled: true }), { bypassCooldown: true }),
      harness.scheduler.planAll(settings({ selectedDays: [2] }), { bypassCooldown: true }),
      harness.scheduler.planAll(settings({ selectedDays: [1] }), { bypassCooldown: true }),
    ]);
    expect((await harness.pending()).map((entry) => entry.id)).toEqual([
      100010, 100011, 100012, 100013, 100014,
    ]);
  });

  it('schedules a slot due this very second for next week', async () => {
    // Tuesday 1 April 2025, 09:00:00 in Berlin.
    const harness = reminderHarness({ now: '2025-04-01T07:00:00Z' });
    await harness.scheduler.planAll(
      settings({ ...allSlotsOff, morningEnabled: true, morningHour: 9, selectedDays: [2] }),
      { bypassCooldown: true },
    );
    const [entry] = await harness.pending();
    // A due time must lie after the present moment. 09:00:00 equals it, so the reminder falls
    // seven days later, on 8 April, which is again 07:00 UTC in summer time.
    expect(new Date(entry.at.epochMs).toISOString()).toBe('2025-04-08T07:00:00.000Z');
  });

  it("keeps 08:00 at 08:00 across Berlin's change to summer time", async () => {
    // Friday 28 March 2025, 12:00 in Berlin (winter time); the clocks go forward on Sunday.
    const harness = reminderHarness({ now: '2025-03-28T11:00:00Z' });
    await harness.scheduler.planAll(settings({ ...allSlotsOff, morningEnabled: true, selectedDays: [1] }), {
      bypassCooldown: true,
    });
    const [monday] = await harness.pending();
    // On Friday Berlin is one hour ahead of UTC and on Monday two, so 08:00 there is 06:00 UTC.
    // Counting on with Friday's offset would give 07:00 UTC and ring at 09:00.
    expect(new Date(monday.at.epochMs).toISOString()).toBe('2025-03-31T06:00:00.000Z');
    harness.clock.set('2025-03-31T06:00:00Z');
    // Delivery leaves the weekly repeat pending. Its next time, checked below, is again found by
    // wall clock: Monday 7 April at 08:00.
    expect(harness.notifications.deliverDue().map((shown) => shown.title)).toEqual(['Good morning ☀️']);
    const [next] = await harness.pending();
    expect(wallClockOf(next.at)).toMatchObject({ month: 4, day: 7, hour: 8, minute: 0 });
  });

  describe('daily wording during a challenge', () => {
    // isCompleted is left out and so counts as not completed. daysCompleted is not named in the
    // planner's schema, which lets unknown fields pass.
    const challenge = (startDate: string) =>
      JSON.stringify({
        startDate,
        daysCompleted: [true, false, false, false, false, false, false],
        isActive: true,
      });

    it("words only today's slots by today's progress", async () => {
      // This is Monday, 07:00 in Berlin, before the day's first slot, so the ids 100010 to 100014
      // belong to today.
      const harness = reminderHarness({
        now: '2025-03-31T05:00:00Z',
        preferences: { [ReminderStoreKeys.activeChallenge]: challenge('2025-03-30T00:00:00') },
        doubles: { smart_progress_today_intake: 700, smart_progress_daily_goal: 2000 },
      });
      await harness.scheduler.planAll(settings(), { bypassCooldown: true });
      const byId = new Map((await harness.pending()).map((entry) => [entry.id, entry]));
      // Monday noon uses the stored progress, 700 of 2000 ml, which is 35%.
      expect(byId.get(100012)?.body).toBe("You're at 35% — pick up the pace to save your streak!");
      // Tuesday noon starts from zero, because today's intake says nothing about tomorrow.
      expect(byId.get(100022)?.body).toBe("You're at 0% — pick up the pace to save your streak!");
      expect(byId.get(100010)?.title).toBe('Day 2 — Great Start! 🌟');
      // Challenge wording goes out on this channel, whereas catalogue texts use qel_daily in the
      // tests below.
      expect(byId.get(100010)?.details.channelId).toBe('qel_reminders');
    });

    it('ignores a goal flag left from another day', async () => {
      const harness = reminderHarness({
        preferences: {
          [ReminderStoreKeys.activeChallenge]: challenge('2025-03-30T00:00:00'),
          goal_reached_today: true,
          goal_reached_date: '2025-03-30',
        },
        doubles: { smart_progress_today_intake: 100, smart_progress_daily_goal: 2000 },
      });
      await harness.scheduler.planAll(settings(), { bypassCooldown: true });
      const evening = (await harness.pending()).find((entry) => entry.id === 100014);
      // The flag is true but dated the day before, so 100 of 2000 ml decides and the evening still
      // urges the user on.
      expect(evening?.title).toBe("Day 2 — Don't Give Up! 🔥");
    });

    it("words today's late afternoon as goal crushed and leaves today's evening to the catalogue once the goal is reached", async () => {
      const harness = reminderHarness({
        preferences: {
          [ReminderStoreKeys.activeChallenge]: challenge('2025-03-30T00:00:00'),
          goal_reached_today: true,
          goal_reached_date: '2025-03-31',
        },
        doubles: { smart_progress_today_intake: 600, smart_progress_daily_goal: 2000 },
      });
      await harness.scheduler.planAll(settings(), { bypassCooldown: true });
      const byId = new Map((await harness.pending()).map((entry) => [entry.id, entry]));
      // The flag outweighs the stored intake of 600 of 2000 ml, which alone would give the wording
      // for being behind.
      expect(byId.get(100013)).toMatchObject({
        title: 'Day 2 Goal Crushed! 🎉',
        body: "You already smashed today's goal — incredible!",
      });
      // For an evening with the goal reached the copy engine returns null, so both the text and
      // the channel fall back to those of the catalogue.
      expect(byId.get(100014)).toMatchObject({
        title: 'Evening cooldown',
        details: { channelId: 'qel_daily' },
      });
      // Tomorrow's slots know nothing of today's goal.
      expect(byId.get(100023)?.title).toBe('Afternoon Check ⚡');
      expect(byId.get(100024)?.title).toBe("Day 2 — Don't Give Up! 🔥");
    });

    // Today's date alone does not mark the goal as reached; the flag itself must be true.
    it.each([
      ['missing', {}],
      ['false', { goal_reached_today: false }],
    ])("words today by progress when today's goal flag is %s", async (_name, flag) => {
      const harness = reminderHarness({
        preferences: {
          [ReminderStoreKeys.activeChallenge]: challenge('2025-03-30T00:00:00'),
          goal_reached_date: '2025-03-31',
          ...flag,
        },
        doubles: { smart_progress_today_intake: 600, smart_progress_daily_goal: 2000 },
      });
      await harness.scheduler.planAll(settings(), { bypassCooldown: true });
      const byId = new Map((await harness.pending()).map((entry) => [entry.id, entry]));
      // 600 of 2000 ml is 30%, which counts as behind in the late afternoon.
      expect(byId.get(100013)?.title).toBe('Afternoon Check ⚡');
      expect(byId.get(100014)?.title).toBe("Day 2 — Don't Give Up! 🔥");
    });

    // A start on 20 March lies 11 days back, beyond the seven of a challenge, and the second text
    // is not valid JSON. Both are read as having no challenge.
    it.each([
      ['an expired challenge', challenge('2025-03-20T00:00:00')],
      ['a broken state', '{nope'],
    ])('uses the catalogue for %s', async (_name, stored) => {
      const harness = reminderHarness({ preferences: { [ReminderStoreKeys.activeChallenge]: stored } });
      await harness.scheduler.planAll(settings(), { bypassCooldown: true });
      expect((await harness.pending())[0]).toMatchObject({
        title: 'Good morning ☀️',
        details: { channelId: 'qel_daily', playSound: false },
      });
    });
  });

  // The last row is valid JSON with a value of the wrong kind. The stored text is then refused as
  // a whole instead of the interval being rounded.
  it.each([
    ['no stored settings', undefined],
    ['an unreadable text', '{broken'],
    ['a fractional interval', JSON.stringify({ intervalHours: 3.5 })],
  ])('re-plans nothing from the store with %s', async (_name, stored) => {
    const harness = reminderHarness({
      preferences: stored === undefined ? {} : { [ReminderStoreKeys.settings]: stored },
    });
    await harness.scheduler.rescheduleAllFromStore({ bypassCooldown: true });
    expect(await harness.pending()).toEqual([]);
    expect(harness.logs.some((line) => line.includes('⏳ Persisted bildirim ayarları bulunamadı'))).toBe(
      true,
    );
  });

  it('stores the first-run settings but does not plan them within the cooldown', async () => {
    const harness = reminderHarness();
    await harness.scheduler.planAll(settings({ selectedDays: [1] }), { bypassCooldown: true });
    // The run before has started the cooldown and this call does not bypass it, so Monday's five
    // reminders remain. The settings are saved all the same, which lets a later re-plan from the
    // store pick them up.
    await harness.scheduler.scheduleDefaultReminders();
    expect(await harness.pending()).toHaveLength(5);
    expect(harness.preferences.getString(ReminderStoreKeys.settings)).toContain('"intervalEnabled":true');
  });
});
