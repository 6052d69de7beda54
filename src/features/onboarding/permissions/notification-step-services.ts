import { DebugLogger } from '../../../core/debug-logger';
import type { TextsByLanguage } from '../../../l10n/pick-text';
import { type PermissionAnswer, type StepFlowParts, errorText } from './permission-request-flow';
import type { ScreenLanguage } from '../user-profile/profile-enums';

export const notificationSettingsLoadedKey = 'notification_settings_loaded';

type ReminderSlot = 'morning' | 'midMorning' | 'afternoon' | 'lateAfternoon' | 'evening';

export interface StoredReminder {
  readonly slot: ReminderSlot;
  readonly time: string;
}

const slotNames: Readonly<Record<ReminderSlot, TextsByLanguage>> = {
  morning: { tr: 'Sabah', en: 'Morning', ar: 'الصباح' },
  midMorning: { tr: 'Öğleden Önce', en: 'Mid-Morning', ar: 'قبل الظهيرة' },
  afternoon: { tr: 'Öğlen', en: 'Noon', ar: 'الظهر' },
  lateAfternoon: { tr: 'Öğleden Sonra', en: 'Afternoon', ar: 'بعد الظهيرة' },
  evening: { tr: 'Akşam', en: 'Evening', ar: 'المساء' },
};

/** What the notification step does on the phone, the reminders and the preferences. */
export interface NotificationStepServices {
  /** Asks for the notification permission (the system prompt where the platform still shows one). */
  requestPermission(): Promise<PermissionAnswer>;
  /** Joins the push topics of the current language when the platform can. */
  joinPushTopics(): Promise<void>;
  initializeNotifications(): Promise<void>;
  /** Stores and plans the default reminders, only when no reminder settings are stored yet. */
  ensureDefaultReminders(): Promise<void>;
  loadReminderSettings(): Promise<void>;
  /** The enabled daily reminders as stored, each slot with its time "HH:MM". */
  storedReminderTimes(): readonly StoredReminder[];
  requestBatteryOptimizationDisable(): Promise<unknown>;
  markSettingsLoaded(): Promise<void>;
  reportFailure(error: unknown): void;
}

const tag = 'ONBOARDING';

const notificationTexts = {
  deniedMessage: {
    tr: 'Bildirim izni reddedildi. İstediğiniz zaman ayarlardan açabilirsiniz.',
    en: 'Notification permission denied. You can enable it in settings anytime.',
    ar: 'تم رفض إذن الإشعارات. يمكنك تفعيله من الإعدادات في أي وقت.',
  },
  failurePrefix: {
    tr: 'Bildirim ayarları yüklenemedi: ',
    en: 'Could not load notification settings: ',
    ar: 'تعذر تحميل إعدادات الإشعارات: ',
  },
  remindersSet: {
    tr: 'Varsayılan hatırlatıcılar ayarlandı:',
    en: 'Default reminders set:',
    ar: 'تم ضبط التذكيرات الافتراضية:',
  },
} satisfies Record<string, TextsByLanguage>;

/** The granted panel's lines: its heading, then one bullet per stored reminder, its slot's name and time. */
export function reminderLines(language: ScreenLanguage, reminders: readonly StoredReminder[]): string {
  return [
    notificationTexts.remindersSet[language],
    ...reminders.map(({ slot, time }) => `• ${slotNames[slot][language]} ${time}`),
  ].join('\n');
}

/** The notification step's request: on a grant the reminders are set up before the questionnaire moves on. */
export function notificationPermissionFlow(
  services: NotificationStepServices,
  language: ScreenLanguage,
): StepFlowParts {
  return {
    request: async () => {
      await services.joinPushTopics();
      return services.requestPermission();
    },
    afterGrant: async () => {
      await services.initializeNotifications();
      await services.ensureDefaultReminders();
      await services.loadReminderSettings();
      await services.markSettingsLoaded();
      try {
        await services.requestBatteryOptimizationDisable();
      } catch (error) {
        DebugLogger.info(`Battery optimisation request ignored: ${String(error)}`, tag);
      }
    },
    afterDenial: () => services.markSettingsLoaded(),
    onFailure: (error) => services.reportFailure(error),
    deniedMessage: notificationTexts.deniedMessage[language],
    deniedMessageMs: 2000,
    failureMessage: (error) => notificationTexts.failurePrefix[language] + errorText(error),
  };
}
