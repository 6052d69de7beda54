/*
 * Builds the reminder services for tests on in-memory doubles joined by one clock, one preference
 * store and one notification store, so what a test changes through a double reaches the services
 * that read it. The returned object carries both sides: the services to drive, and the stores,
 * event list and log lines to inspect. The language sits in a closure variable that the services
 * read through callbacks, so a test can switch it after construction.
 */
import { FixedClock } from '../../../core/clock';
import { DebugLogger } from '../../../core/debug-logger';
import type { Locale } from '../../../core/locale';
import { MemoryDeviceInfo } from '../../../platform/device-info/memory';
import { wallClockOf } from '../../../platform/notifications';
import { MemoryNotifications } from '../../../platform/notifications/memory';
import { MemoryPermissions } from '../../../platform/permissions/memory';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import type { PreferenceValue } from '../../../platform/preferences';
import { NotificationLocalizer } from '../messages/notification-localizer';
import { NotificationService } from '../delivery/notification-service';
import { NotificationTelemetryService } from '../health/notification-telemetry-service';
import { ReminderScheduler } from '../scheduling/reminder-scheduler';

export const berlin = 'Europe/Berlin';

export interface HarnessOptions {
  readonly now?: string | Date;
  readonly preferences?: Record<string, PreferenceValue>;
  readonly locale?: Locale;
  readonly permission?: boolean;
  /** Real-valued preferences, as the water state writes them. */
  readonly doubles?: Record<string, number>;
}

/** The reminder services over the memory platform, with a Berlin clock that tests move. */
export function reminderHarness(options: HarnessOptions = {}) {
  // Without a given time it is 07:00 in Berlin: 05:00 UTC plus two hours, as summer time began the
  // day before, on 30 March 2025.
  const clock = new FixedClock(options.now ?? '2025-03-31T05:00:00Z');
  const preferences = createMemoryPreferences(options.preferences);
  // Real values need their own setter because JavaScript cannot tell 2.0 from 2 in the plain
  // preferences record.
  for (const [key, value] of Object.entries(options.doubles ?? {})) void preferences.setDouble(key, value);
  const notifications = new MemoryNotifications(clock);
  // Only an explicit false denies; leaving the option out grants the permission.
  const permissions = new MemoryPermissions({
    notification: options.permission === false ? 'denied' : 'granted',
  });
  const analytics: [string, Record<string, unknown>][] = [];
  const logs: string[] = [];
  // The switch and the sink are set on the DebugLogger class, not on an instance, so they outlast
  // this harness.
  DebugLogger.enableReleaseLogging = true;
  DebugLogger.setSink((line) => logs.push(line));
  const localizer = new NotificationLocalizer();
  // Read inside the callbacks below at the time of the call; passing the value itself would freeze
  // the language at construction.
  let locale: Locale = options.locale ?? { languageCode: 'en' };
  const telemetry = new NotificationTelemetryService({
    preferences,
    clock,
    deviceInfo: new MemoryDeviceInfo(),
    analytics: { logEvent: async (name, parameters = {}) => void analytics.push([name, { ...parameters }]) },
  });
  const service = new NotificationService({
    notifications,
    localizer,
    telemetry,
    permissions,
    clock,
    timeZone: () => berlin,
    activeLocale: async () => locale,
    isForeground: () => true,
  });
  const scheduler = new ReminderScheduler({
    service,
    preferences,
    localizer,
    clock,
    appLocale: async () => locale,
  });
  // Sorting by id gives assertions a predictable order.
  const pending = async () => (await notifications.pendingNotificationRequests()).sort((a, b) => a.id - b.id);
  const wall = (epochMs: number) => {
    // 05:00 UTC comes out as "07:00" in summer and "06:00" in winter.
    const time = wallClockOf({ epochMs, timeZone: berlin });
    return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
  };
  return {
    clock,
    preferences,
    notifications,
    permissions,
    analytics,
    logs,
    localizer,
    telemetry,
    service,
    scheduler,
    pending,
    wall,
    setLocale: (next: Locale) => void (locale = next),
  };
}
