/*
 * Sends a test notification from the health card along the same scheduling route as other
 * localized notifications. The chosen kind selects an id, message and sound; the service is
 * initialized, the notification is scheduled, and then a telemetry event is logged. The boolean
 * result tells the caller whether these steps went through.
 */
import { localIsoString } from '../../../core/day-key';
import { DebugLogger } from '../../../core/debug-logger';
import type { NotificationSettingsEnvironment } from '../settings/notification-settings-environment';
import type { NotificationMessageKey } from '../messages/notification-message-key';
import { healthTestIds } from '../delivery/notification-service';
import { NotificationSound, type NotificationSoundName } from '../delivery/notification-type';

interface HealthTest {
  readonly id: number;
  readonly messageKey: NotificationMessageKey;
  readonly sound: NotificationSoundName;
}

/**
 * Each kind has its own fixed id, so the two tests can be pending side by side.
 */
const tests: Readonly<Record<'daily' | 'reminder', HealthTest>> = {
  daily: { id: healthTestIds.daily, messageKey: 'dailyMorning', sound: 'dailySummary' },
  reminder: { id: healthTestIds.reminder, messageKey: 'reminderSmart', sound: 'waterReminder' },
};

/** Schedules one delivery-health test 5 seconds ahead and records it; failures are only logged. */
export async function sendHealthTest(
  env: Pick<NotificationSettingsEnvironment, 'service' | 'telemetry'>,
  type: 'daily' | 'reminder',
): Promise<boolean> {
  const test = tests[type];
  try {
    await env.service.ensureInitialized();
    const now = env.service.now();
    // Built from the service's own clock and time zone.
    const at = { epochMs: now.epochMs + 5000, timeZone: now.timeZone };
    await env.service.scheduleLocalizedZonedNotification({
      at,
      id: test.id,
      messageKey: test.messageKey,
      payload: `tavrin://test?source=health_card&type=${type}`,
      type,
      customSound: test.sound,
    });
    // Comes after scheduling, so a failed schedule logs no event. It records the sound's name,
    // 'fcm_push' for daily, while the scheduler gets the key 'dailySummary'.
    await env.telemetry.logTestEvent('health_card_test_scheduled', {
      type,
      sound: NotificationSound[test.sound],
      scheduled_at: localIsoString(new Date(at.epochMs)),
    });
    return true;
  } catch (error) {
    DebugLogger.error(`Health telemetry test failed: ${error}`, 'NOTIFICATION_HEALTH');
    return false;
  }
}
