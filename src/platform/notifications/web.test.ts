// @vitest-environment jsdom
import { FixedClock } from '../../core/clock';
import { captureLogs } from '../../test/log-capture';
import { zonedDateTime, type NotificationResponse } from './index';
import { WebNotifications } from './web';

class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;

  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
}

describe('WebNotifications', () => {
  const logs = captureLogs();
  const start = Date.UTC(2026, 2, 3, 6, 0);
  const details = { channelId: 'qel_reminders' };
  let clock: FixedClock;
  const taps: NotificationResponse[] = [];
  const open = async () => {
    const scheduler = new WebNotifications(
      localStorage,
      clock,
      FakeNotification as unknown as typeof Notification,
    );
    await scheduler.initialize({ defaultIcon: 'icon', onTap: (r) => taps.push(r) });
    return scheduler;
  };
  /** Moves the clock and the page's timers together. */
  const elapse = (ms: number) => {
    clock.advance(ms);
    vi.advanceTimersByTime(ms);
  };

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    clock = new FixedClock(start);
    FakeNotification.permission = 'granted';
    FakeNotification.shown = [];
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
    elapse(59_999);
    expect(FakeNotification.shown).toHaveLength(0);
    elapse(1);
    await vi.runOnlyPendingTimersAsync();
    expect(FakeNotification.shown.map((n) => [n.title, n.options.tag])).toEqual([['Su', '200101']]);
    FakeNotification.shown[0].onclick?.();
    expect(taps).toEqual([{ id: 200101, payload: 'tavrin://add?source=interval' }]);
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
    await tabB.cancel(9602);
    expect((await tabA.pendingNotificationRequests()).map((p) => p.id)).toEqual([9600, 9601]);

    clock.advance(10_000);
    const reloaded = await open();
    await vi.runOnlyPendingTimersAsync();
    expect(FakeNotification.shown.map((n) => n.title)).toEqual(['Test', 'Other']);
    expect(await reloaded.pendingNotificationRequests()).toEqual([]);
  });

  it('refuses to show without permission and starts empty from a corrupt stored list', async () => {
    FakeNotification.permission = 'denied';
    const scheduler = await open();
    await expect(scheduler.show(1, 't', 'b', details)).rejects.toThrow('permission');
    localStorage.setItem('qel.notifications.pending', '{not json');
    expect(await (await open()).pendingNotificationRequests()).toEqual([]);
    expect(logs.some((line) => line.includes('[LOCAL_NOTIFICATIONS]'))).toBe(true);
  });
});
