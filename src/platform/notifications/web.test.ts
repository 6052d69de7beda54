// @vitest-environment jsdom
import { FixedClock } from '../../core/clock';
import { captureLogs } from '../../test/log-capture';
import { zonedDateTime, type NotificationResponse } from './index';
import { WebNotifications } from './web';

/** The worker's registration as the page sees it, and the taps the worker reports. */
const FakeNotification = {
  permission: 'granted' as NotificationPermission,
  shown: [] as { title: string; options: NotificationOptions }[],
  tapListeners: new Set<(response: NotificationResponse) => void>(),
  // Builds the response from the `data` stored with the shown notification, so a tap carries the
  // right id and payload only if the scheduler put them there. Every registered listener hears it,
  // as several open pages would.
  tap(index: number) {
    const data = FakeNotification.shown[index].options.data as { id: number; payload: string | null };
    for (const listener of FakeNotification.tapListeners) listener({ id: data.id, payload: data.payload });
  },
};
const registration = {
  // `void` drops the length that `push` returns, so the promise resolves to undefined as the real
  // method's does.
  showNotification: async (title: string, options: NotificationOptions) =>
    void FakeNotification.shown.push({ title, options }),
} as unknown as ServiceWorkerRegistration;

describe('WebNotifications', () => {
  const logs = captureLogs();
  const start = Date.UTC(2026, 2, 3, 6, 0);
  const details = { channelId: 'qel_reminders' };
  let clock: FixedClock;
  const taps: NotificationResponse[] = [];
  // Each call makes a new scheduler over the same `localStorage`, clock and registration, so a
  // second call stands for another tab or a reload. Nothing in memory passes between them.
  const open = async () => {
    const scheduler = new WebNotifications({
      storage: localStorage,
      clock,
      registration: async () => registration,
      taps: {
        // The comma expression registers the listener first and then returns the function that
        // removes it.
        onNotificationTap: (listener) => (
          FakeNotification.tapListeners.add(listener),
          () => FakeNotification.tapListeners.delete(listener)
        ),
      },
      // Read through a function, so a scheduler sees the value current at the time of asking and
      // not the one at construction.
      permission: () => FakeNotification.permission,
    });
    await scheduler.initialize({ defaultIcon: 'icon', onTap: (r) => taps.push(r) });
    return scheduler;
  };
  /** Moves the clock and the page's timers together. */
  const elapse = (ms: number) => {
    // The clock goes first so that a timer callback reading it sees the new time. The other way
    // round, a trigger would still look to be in the future when its timer ran.
    clock.advance(ms);
    vi.advanceTimersByTime(ms);
  };

  beforeEach(() => {
    // Fake timers must be in place before a scheduler is opened, or its timers would be real ones
    // that `elapse` cannot move.
    vi.useFakeTimers();
    localStorage.clear();
    clock = new FixedClock(start);
    FakeNotification.permission = 'granted';
    FakeNotification.shown = [];
    FakeNotification.tapListeners.clear();
    taps.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('fires a schedule while the page is open, keeps weekly ones and routes the tap', async () => {
    const scheduler = await open();
    await scheduler.zonedSchedule(
      200101,
      'Su',
      'İç',
      zonedDateTime(start + 60_000, 'Europe/Istanbul'),
      details,
      {
        matchComponents: 'dayOfWeekAndTime',
        payload: 'tavrin://add?source=interval',
      },
    );
    // One millisecond short of the 60,000 ms trigger, so nothing may appear; the next step lands
    // exactly on it.
    elapse(59_999);
    expect(FakeNotification.shown).toHaveLength(0);
    elapse(1);
    // Showing goes through promises such as `registration()`, so the async variant is used to let
    // them settle before the check.
    await vi.runOnlyPendingTimersAsync();
    expect(FakeNotification.shown.map((n) => [n.title, n.options.tag, n.options.data])).toEqual([
      ['Su', '200101', { id: 200101, payload: 'tavrin://add?source=interval' }],
    ]);
    FakeNotification.tap(0);
    expect(taps).toEqual([{ id: 200101, payload: 'tavrin://add?source=interval' }]);
    // The weekly entry stays pending after firing, with its trigger moved on by seven days.
    expect((await scheduler.pendingNotificationRequests())[0].at.epochMs).toBe(
      start + 60_000 + 7 * 86_400_000,
    );
  });

  it('keeps the pending list across a reload and between tabs, firing each one once', async () => {
    const tabA = await open();
    const tabB = await open();
    await tabA.zonedSchedule(9600, 'Test', 'b', zonedDateTime(start + 5_000, 'Europe/Istanbul'), details);
    await tabB.zonedSchedule(9601, 'Other', 'b', zonedDateTime(start + 9_000, 'Europe/Istanbul'), details);
    await tabA.zonedSchedule(9602, 'Third', 'b', zonedDateTime(start + 20_000, 'Europe/Istanbul'), details);
    // Tab B cancels an entry that tab A scheduled, and tab A's list must then lack it. This holds
    // only if each tab works from the stored list and not from a private copy.
    await tabB.cancel(9602);
    expect((await tabA.pendingNotificationRequests()).map((p) => p.id)).toEqual([9600, 9601]);

    // Only the clock moves, so no page timer has run when the third scheduler opens. At 10 seconds
    // both triggers, at 5 and 9 seconds, are overdue, and three schedulers share the list, yet
    // each title may appear just once.
    clock.advance(10_000);
    const reloaded = await open();
    await vi.runOnlyPendingTimersAsync();
    expect(FakeNotification.shown.map((n) => n.title)).toEqual(['Test', 'Other']);
    expect(await reloaded.pendingNotificationRequests()).toEqual([]);
  });

  it('shows a trigger missed while no page was open only when under 10 minutes late', async () => {
    const first = await open();
    await first.zonedSchedule(100010, 'Late', 'b', zonedDateTime(start + 60_000, 'Europe/Berlin'), details, {
      matchComponents: 'dayOfWeekAndTime',
    });
    await first.zonedSchedule(
      100011,
      'Recent',
      'b',
      zonedDateTime(start + 20 * 60_000, 'Europe/Berlin'),
      details,
      { matchComponents: 'dayOfWeekAndTime' },
    );
    // At 29 minutes the first trigger, set for minute 1, is 28 minutes late and is not shown. The
    // second, set for minute 20, is 9 minutes late and still within the limit.
    clock.advance(29 * 60_000);
    await open();
    await vi.runOnlyPendingTimersAsync();
    expect(FakeNotification.shown.map((n) => n.title)).toEqual(['Recent']);
    const pending = await first.pendingNotificationRequests();
    // Both weekly entries move on by a week, the one that was skipped as well as the one that was
    // shown.
    expect(pending.map((entry) => entry.at.epochMs - start)).toEqual([
      60_000 + 7 * 86_400_000,
      20 * 60_000 + 7 * 86_400_000,
    ]);
  });

  it('refuses to show without permission and starts empty from a corrupt stored list', async () => {
    FakeNotification.permission = 'denied';
    const scheduler = await open();
    // The missing permission surfaces as a rejection, so a caller of `show` has to handle it.
    await expect(scheduler.show(1, 't', 'b', details)).rejects.toThrow('permission');
    // Written after the first scheduler opened, so it is the next `open` that meets the broken
    // JSON. That must give an empty list and a log line instead of an exception.
    localStorage.setItem('qel.notifications.pending', '{not json');
    expect(await (await open()).pendingNotificationRequests()).toEqual([]);
    expect(logs.some((line) => line.includes('[LOCAL_NOTIFICATIONS]'))).toBe(true);
  });
});
