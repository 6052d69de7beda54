/*
 * Tests the notification service through a harness with a controllable clock and recorded
 * notifications, logs and analytics. The cases cover id derivation, channel creation and titles,
 * sound on daily notifications, and what a tap records and routes. Each case builds its own
 * harness, while the logger is shared and is reset after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DebugLogger } from '../../../core/debug-logger';
import { instantId } from './notification-service';
import { reminderHarness } from '../test-support/reminder-harness';

afterEach(() => {
  // The logger's sink and flag are static, so without this reset one test's settings would carry
  // over into the next.
  DebugLogger.setSink(null);
  DebugLogger.enableReleaseLogging = false;
});

describe('notification service', () => {
  // The id is the last five digits of the instant. 9600 and 9601 belong to the delivery-health
  // tests, so both move to 9602.
  it.each([
    [1_700_000_123_456, 23456],
    [1_700_000_009_600, 9602],
    [1_700_000_009_601, 9602],
    [1_700_000_000_000, 0],
  ])('gives the instant at %i ms the id %i', (epochMs, id) => {
    expect(instantId(epochMs)).toBe(id);
  });

  it('creates its channels once and shows a daily notification silently under the morning title', async () => {
    const harness = reminderHarness();
    await harness.service.showInstantNotification('Sabah suyu', 'b', null, 'daily');
    // instantId depends on the clock alone, so without this step both notifications would get the
    // same id.
    harness.clock.advance(1);
    await harness.service.showInstantNotification('Hedef', 'b', null, 'test');
    expect([...harness.notifications.channels.keys()]).toEqual([
      'qel_reminders',
      'qel_daily',
      'qel_voice_assistant',
      'qel_test',
      'qel_social',
    ]);
    // 'Sabah suyu' contains 'Sabah' and gets the morning title, while 'Hedef' matches no keyword
    // and is shown unchanged.
    const [daily, test] = harness.notifications.shown;
    expect(daily).toMatchObject({
      title: 'Morning Water Time! 🌅',
      details: { channelId: 'qel_daily', playSound: false, enableVibration: false, showWhen: true },
    });
    expect(test).toMatchObject({
      title: 'Hedef',
      details: { channelId: 'qel_test', playSound: true, sound: 'fcm_push' },
    });
  });

  it('plays a custom sound on a daily notification', async () => {
    const harness = reminderHarness();
    const at = { epochMs: harness.clock.now().getTime() + 5000, timeZone: 'Europe/Berlin' };
    // The custom sound lifts the silence of the daily type. No repeat rule is given, so null
    // reaches the platform.
    await harness.service.scheduleLocalizedZonedNotification({
      at,
      id: 9600,
      messageKey: 'dailyMorning',
      payload: 'p',
      type: 'daily',
      customSound: 'dailySummary',
    });
    const [entry] = await harness.pending();
    expect(entry).toMatchObject({
      title: 'Good morning ☀️',
      details: { playSound: true, sound: 'fcm_push' },
      repeat: null,
    });
  });

  it('records taps, routes JSON payloads only, and survives a failing telemetry write', async () => {
    const harness = reminderHarness();
    const router = vi.fn(async () => undefined);
    harness.service.setPayloadRouter(router);
    // Initialization registers the tap handler, so it has to come before the simulated taps.
    await harness.service.ensureInitialized();
    // The first tap has an id but a link as payload, so it is recorded and not routed. The second
    // has JSON but no id, so it is routed and not recorded. That gives one router call and one
    // opened event.
    harness.notifications.tap({ id: 100010, payload: 'tavrin://add?source=interval' });
    harness.notifications.tap({ id: null, payload: '{"route":"stats"}' });
    await vi.waitFor(() => expect(router).toHaveBeenCalledWith({ route: 'stats' }));
    expect(router).toHaveBeenCalledTimes(1);
    await harness.telemetry.pruneOld();
    expect(harness.analytics.filter(([name]) => name === 'notification_opened')).toHaveLength(1);
    // Makes the preference store refuse writes, so recording the next tap fails.
    vi.spyOn(harness.preferences, 'setString').mockResolvedValue(false);
    harness.notifications.tap({ id: 5, payload: null });
    // The tap handler does not await telemetry, so the error line appears later and has to be
    // polled for.
    await vi.waitFor(() =>
      expect(harness.logs.some((line) => line.includes('Bildirim açılışı kaydedilemedi'))).toBe(true),
    );
  });
});
