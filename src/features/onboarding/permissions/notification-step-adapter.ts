import { DebugLogger } from '../../../core/debug-logger';
import { systemScheduler, withTimeout, type Scheduler } from '../../../core/timers';
import type { MethodChannel } from '../../../platform/channels';
import type { Permissions } from '../../../platform/permissions';
import type { Preferences } from '../../../platform/preferences';
import { readStoredSettings } from '../../reminders';
import {
  notificationSettingsLoadedKey,
  type NotificationStepServices,
  type StoredReminder,
} from './notification-step-services';

export interface NotificationStepDeps {
  readonly preferences: Preferences;
  readonly permissions: Permissions;
  readonly nativeNotifications: MethodChannel;
  /** The preference key of the stored reminder settings. */
  readonly settingsKey: string;
  readonly initializeNotifications: () => Promise<void>;
  readonly scheduleDefaultReminders: () => Promise<void>;
  readonly loadReminderSettings: () => Promise<void>;
  readonly reportFailure: (error: unknown) => void;
  /** Asks for the push permission and, once it is given, joins the app language's push topics. */
  readonly joinPushTopics: () => Promise<void>;
  readonly scheduler?: Scheduler;
}

/** How long the step waits for the push permission and the topics before it goes on without them. */
export const pushTopicsLimitMs = 10_000;

const slots = [
  ['morning', 'morningHour', 'morningMinute'],
  ['midMorning', 'midMorningHour', 'midMorningMinute'],
  ['afternoon', 'afternoonHour', 'afternoonMinute'],
  ['lateAfternoon', 'lateAfternoonHour', 'lateAfternoonMinute'],
  ['evening', 'eveningHour', 'eveningMinute'],
] as const;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The enabled daily slots of stored reminder settings, with "HH:MM"; none for absent or unreadable settings. */
export function enabledReminderTimes(stored: string | null): StoredReminder[] {
  const settings = readStoredSettings(stored, (error) =>
    DebugLogger.warning(`Stored reminder settings are not readable: ${String(error)}`, 'ONBOARDING'),
  );
  if (settings === null || !settings.dailyEnabled || !settings.isEnabled) return [];
  return slots.flatMap(([slot, hour, minute]) =>
    settings[`${slot}Enabled`]
      ? [{ slot, time: `${twoDigits(settings[hour])}:${twoDigits(settings[minute])}` }]
      : [],
  );
}

export function createNotificationStepServices(deps: NotificationStepDeps): NotificationStepServices {
  return {
    requestPermission: async () =>
      (await deps.permissions.request('notification')) === 'granted' ? 'granted' : 'denied',
    joinPushTopics: async () => {
      try {
        await withTimeout(deps.joinPushTopics(), pushTopicsLimitMs, deps.scheduler ?? systemScheduler);
      } catch (error) {
        // The join goes on by itself; the questionnaire does not wait for it.
        DebugLogger.warning(`Push topics not joined yet, going on: ${String(error)}`, 'FCM_TOPIC');
      }
    },
    initializeNotifications: deps.initializeNotifications,
    ensureDefaultReminders: async () => {
      if (deps.preferences.getString(deps.settingsKey) !== null) {
        DebugLogger.info('Reminder settings already stored; defaults not written', 'ONBOARDING');
        return;
      }
      await deps.scheduleDefaultReminders();
    },
    loadReminderSettings: deps.loadReminderSettings,
    storedReminderTimes: () => enabledReminderTimes(deps.preferences.getString(deps.settingsKey)),
    requestBatteryOptimizationDisable: () =>
      deps.nativeNotifications.invokeMethod('requestBatteryOptimizationDisable'),
    markSettingsLoaded: async () =>
      void (await deps.preferences.setBool(notificationSettingsLoadedKey, true)),
    reportFailure: deps.reportFailure,
  };
}
