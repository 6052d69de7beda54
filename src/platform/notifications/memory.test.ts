/*
 * Checks the in-memory scheduler against a fixed clock that moves only when a test moves it. Tests
 * schedule or show notifications, advance the clock, call `deliverDue` to fire what is due and
 * then inspect the pending list, the shown list and the recorded taps. Nothing fires by itself, so
 * moving the clock without `deliverDue` leaves the pending list as it was.
 */
import { FixedClock } from '../../core/clock';
import { zonedDateTime, type NotificationDetails, type NotificationResponse } from './index';
import { MemoryNotifications } from './memory';

const details: NotificationDetails = { channelId: 'qel_reminders' };
const istanbul = 'Europe/Istanbul';
const berlin = 'Europe/Berlin';

describe('MemoryNotifications', () => {
  // Tuesday 2026-03-03 09:00 in Istanbul (UTC+3).
  const start = Date.UTC(2026, 2, 3, 6, 0);
  let clock: FixedClock;
  let scheduler: MemoryNotifications;
  const taps: NotificationResponse[] = [];

  beforeEach(async () => {
    clock = new FixedClock(start);
    scheduler = new MemoryNotifications(clock);
    // The array is emptied in place because it is shared by all the tests and the `onTap` callback
    // pushes into it.
    taps.length = 0;
    await scheduler.initialize({ defaultIcon: '@mipmap/ic_launcher', onTap: (r) => taps.push(r) });
  });

  it('lists, replaces by id, cancels one and all', async () => {
    const at = zonedDateTime(start + 3_600_000, istanbul);
    await scheduler.zonedSchedule(200101, 'a', 'b', at, details, { payload: 'p1' });
    await scheduler.zonedSchedule(200102, 'c', 'd', at, details);
    // Reusing an id overwrites the whole entry: the payload 'p1' is gone because this call gives
    // none. The entry keeps its place in the map, so 200101 is still listed before 200102.
    await scheduler.zonedSchedule(200101, 'a2', 'b2', at, details, { matchComponents: 'dayOfWeekAndTime' });
    expect(
      (await scheduler.pendingNotificationRequests()).map(({ id, title, payload, repeat }) => [
        id,
        title,
        payload,
        repeat,
      ]),
    ).toEqual([
      [200101, 'a2', null, 'dayOfWeekAndTime'],
      [200102, 'c', null, null],
    ]);
    await scheduler.cancel(200102);
    expect((await scheduler.pendingNotificationRequests()).map((p) => p.id)).toEqual([200101]);
    await scheduler.cancelAll();
    expect(await scheduler.pendingNotificationRequests()).toEqual([]);
  });

  // A one-off must lie strictly after the clock's time, so a trigger at exactly `start` is refused
  // just like one a millisecond earlier.
  it.each([
    ['a one-off in the past', 1, start - 1, 'must be in the future'],
    ['a one-off at exactly now', 1, start, 'must be in the future'],
    ['an id that is not whole', 1.5, start + 1000, 'whole number'],
  ])('refuses %s', async (_, id, when, message) => {
    await expect(
      scheduler.zonedSchedule(id, 't', 'b', zonedDateTime(when, istanbul), details),
    ).rejects.toThrow(message);
    // Both checks throw before the entry is stored, so a refused call leaves nothing pending.
    expect(await scheduler.pendingNotificationRequests()).toEqual([]);
  });

  it('starts a weekly trigger given in the past at its next occurrence', async () => {
    // The trigger equals the current time, which counts as passed, so one step of seven days is
    // added. Istanbul's offset is the same a week later, which makes the step exactly 7 *
    // 86,400,000 ms.
    await scheduler.zonedSchedule(1, 't', 'b', zonedDateTime(start, istanbul), details, {
      matchComponents: 'dayOfWeekAndTime',
    });
    const [pending] = await scheduler.pendingNotificationRequests();
    expect(pending.at.epochMs).toBe(start + 7 * 86_400_000);
  });

  it('fires due notifications once, keeps weekly ones pending a week on, and routes taps', async () => {
    await scheduler.zonedSchedule(9600, 'test', 'b', zonedDateTime(start + 5_000, istanbul), details, {
      payload: 'tavrin://test?source=health_card&type=daily',
    });
    await scheduler.zonedSchedule(200300, 'weekly', 'b', zonedDateTime(start + 60_000, istanbul), details, {
      matchComponents: 'dayOfWeekAndTime',
      payload: 'tavrin://add?source=interval',
    });
    expect(scheduler.deliverDue()).toEqual([]);

    // At `start` + 60,000 the one-off is 55 seconds overdue and the weekly one is due to the
    // millisecond, which counts as due. They come back in trigger order.
    clock.advance(60_000);
    expect(scheduler.deliverDue().map((n) => n.id)).toEqual([9600, 200300]);
    // A second call at the same time finds nothing: the one-off has left the list and the weekly
    // one now lies a week ahead.
    expect(scheduler.deliverDue()).toEqual([]);
    const pending = await scheduler.pendingNotificationRequests();
    expect(pending.map((p) => [p.id, p.at.epochMs])).toEqual([[200300, start + 60_000 + 7 * 86_400_000]]);

    // A number is looked up among the shown notifications and its stored payload is sent; an
    // object goes to `onTap` unchanged, so it needs no shown notification.
    scheduler.tap(200300);
    scheduler.tap({ id: null, payload: '{"route":"stats"}' });
    expect(taps).toEqual([
      { id: 200300, payload: 'tavrin://add?source=interval' },
      { id: null, payload: '{"route":"stats"}' },
    ]);
  });

  it('repeats on the zone\u2019s wall clock across a daylight-saving change', async () => {
    // Sunday 2026-03-22 08:00 in Berlin (UTC+1); a week later Berlin is on UTC+2.
    const first = Date.UTC(2026, 2, 22, 7, 0);
    // One second before the trigger, so the schedule is accepted as given instead of moving on a
    // week.
    clock.set(first - 1000);
    await scheduler.zonedSchedule(5, 't', 'b', zonedDateTime(first, berlin), details, {
      matchComponents: 'dayOfWeekAndTime',
    });
    clock.set(first);
    scheduler.deliverDue();
    const [pending] = await scheduler.pendingNotificationRequests();
    // 08:00 in Berlin is 07:00 UTC on 22 March but 06:00 UTC on 29 March, so the gap is 167 hours.
    // Adding a fixed 168 hours would fire at 09:00 local time.
    expect(pending.at.epochMs).toBe(Date.UTC(2026, 2, 29, 6, 0));
  });

  it('shows at once, replaces by id and keeps the payload for the tap', async () => {
    await scheduler.show(23456, 'Günaydın', 'b', details, 'tavrin://home?source=goal_reached');
    // The second call replaces the first completely: without a payload of its own the tap reports
    // null, not the earlier link.
    await scheduler.show(23456, 'again', 'b', details);
    expect(scheduler.shown.map((n) => [n.id, n.title, n.shownAt])).toEqual([[23456, 'again', start]]);
    scheduler.tap(23456);
    expect(taps).toEqual([{ id: 23456, payload: null }]);
  });
});
