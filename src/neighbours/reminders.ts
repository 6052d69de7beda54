import { ChangeNotifier } from '../core/change-notifier';
import { DebugLogger } from '../core/debug-logger';

/**
 * What the shell, accounts and hydration code use of the reminders subsystem. The plain
 * implementations below do nothing; the reminders subsystem replaces them.
 */

/** Preference keys that the water state holder writes and the reminder planner reads. */
export const ReminderPlanningKeys = {
  goalReachedToday: 'goal_reached_today',
  goalReachedDate: 'goal_reached_date',
  smartProgressTodayIntake: 'smart_progress_today_intake',
  smartProgressDailyGoal: 'smart_progress_daily_goal',
} as const;

export interface RescheduleOptions {
  readonly bypassCooldown?: boolean;
}

/** The process-wide reminder planner. */
export interface ReminderScheduler {
  /** Replans every reminder from the stored settings; failures are logged, never passed on. */
  rescheduleAllFromStore(options?: RescheduleOptions): Promise<void>;
}

export interface BootTimeChangeReceiver {
  /** Re-plans reminders when a reschedule was flagged or a plan is stored; never throws. */
  checkAndReschedulePersisted(): Promise<void>;
}

export interface FcmPushService {
  /** Keeps the data of a push message that launched the application; throws without a backend. */
  captureInitialMessage(): Promise<void>;
  /** Routes the pending payload once, if there is one. */
  consumePendingPayload(): Promise<void>;
  /** First call only: keeps the navigator key and starts listening to pushes. */
  init(navigatorKey: unknown): void;
}

export interface FCMTopicService {
  /** Joins the push topics of the current language when permitted; never throws. */
  initialize(): Promise<void>;
}

export interface PendingNotificationRequest {
  readonly id: number;
  readonly title?: string | null;
  readonly body?: string | null;
  readonly payload?: string | null;
}

export interface NotificationService {
  /** Initialises once per process; errors are only logged. */
  ensureInitialized(): Promise<void>;
  /** The pending scheduled notifications, an empty list on any failure. */
  getPendingNotifications(): Promise<PendingNotificationRequest[]>;
  /** Shows the goal-completed celebration of the active locale at once. */
  showLocalizedNotification(): Promise<void>;
}

const weekdays = [1, 2, 3, 4, 5, 6, 7] as const;

function readBool(json: Record<string, unknown>, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a bool`);
  return value;
}

function readInt(json: Record<string, unknown>, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" is not an integer`);
  return value;
}

function readDays(json: Record<string, unknown>): number[] {
  const value = json['selectedDays'];
  if (value === undefined || value === null) return [...weekdays];
  if (!Array.isArray(value) || !value.every((day) => Number.isInteger(day))) {
    throw new TypeError('"selectedDays" is not a list of integers');
  }
  return [...(value as number[])];
}

/** The reminder settings, stored locally and in users/{uid}/settings/notifications. */
export class NotificationSettings {
  constructor(
    readonly isEnabled = true,
    readonly intervalHours = 4,
    readonly startHour = 7,
    readonly startMinute = 0,
    readonly endHour = 22,
    readonly endMinute = 0,
    readonly morningEnabled = true,
    readonly dailyEnabled = true,
    readonly morningHour = 8,
    readonly morningMinute = 0,
    readonly midMorningEnabled = false,
    readonly midMorningHour = 10,
    readonly midMorningMinute = 0,
    readonly afternoonEnabled = true,
    readonly afternoonHour = 12,
    readonly afternoonMinute = 0,
    readonly lateAfternoonEnabled = false,
    readonly lateAfternoonHour = 16,
    readonly lateAfternoonMinute = 0,
    readonly eveningEnabled = true,
    readonly eveningHour = 20,
    readonly eveningMinute = 0,
    readonly selectedDays: readonly number[] = weekdays,
    readonly soundEnabled = true,
    readonly vibrationEnabled = true,
    readonly intervalEnabled = false,
  ) {}

  /** Reads its 26 keys and ignores every other; a value of another type throws a TypeError. */
  static fromJson(json: Record<string, unknown>): NotificationSettings {
    return new NotificationSettings(
      readBool(json, 'isEnabled', true),
      Math.max(2, readInt(json, 'intervalHours', 4)),
      readInt(json, 'startHour', 7),
      readInt(json, 'startMinute', 0),
      readInt(json, 'endHour', 22),
      readInt(json, 'endMinute', 0),
      readBool(json, 'morningEnabled', true),
      readBool(json, 'dailyEnabled', true),
      readInt(json, 'morningHour', 8),
      readInt(json, 'morningMinute', 0),
      readBool(json, 'midMorningEnabled', false),
      readInt(json, 'midMorningHour', 10),
      readInt(json, 'midMorningMinute', 0),
      readBool(json, 'afternoonEnabled', true),
      readInt(json, 'afternoonHour', 12),
      readInt(json, 'afternoonMinute', 0),
      readBool(json, 'lateAfternoonEnabled', false),
      readInt(json, 'lateAfternoonHour', 16),
      readInt(json, 'lateAfternoonMinute', 0),
      readBool(json, 'eveningEnabled', true),
      readInt(json, 'eveningHour', 20),
      readInt(json, 'eveningMinute', 0),
      readDays(json),
      readBool(json, 'soundEnabled', true),
      readBool(json, 'vibrationEnabled', true),
      readBool(json, 'intervalEnabled', false),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      isEnabled: this.isEnabled,
      intervalHours: this.intervalHours,
      startHour: this.startHour,
      startMinute: this.startMinute,
      endHour: this.endHour,
      endMinute: this.endMinute,
      morningEnabled: this.morningEnabled,
      dailyEnabled: this.dailyEnabled,
      morningHour: this.morningHour,
      morningMinute: this.morningMinute,
      midMorningEnabled: this.midMorningEnabled,
      midMorningHour: this.midMorningHour,
      midMorningMinute: this.midMorningMinute,
      afternoonEnabled: this.afternoonEnabled,
      afternoonHour: this.afternoonHour,
      afternoonMinute: this.afternoonMinute,
      lateAfternoonEnabled: this.lateAfternoonEnabled,
      lateAfternoonHour: this.lateAfternoonHour,
      lateAfternoonMinute: this.lateAfternoonMinute,
      eveningEnabled: this.eveningEnabled,
      eveningHour: this.eveningHour,
      eveningMinute: this.eveningMinute,
      selectedDays: [...this.selectedDays],
      soundEnabled: this.soundEnabled,
      vibrationEnabled: this.vibrationEnabled,
      intervalEnabled: this.intervalEnabled,
    };
  }
}

/** The reminder-settings holder; the cloud document layer is passed in. */
export class NotificationProvider extends ChangeNotifier {
  settings = new NotificationSettings();
  isLoading = false;

  constructor(readonly cloudSyncService: unknown) {
    super();
  }

  /** Loads and replans the reminder settings; never throws. */
  async loadSettings(): Promise<void> {
    DebugLogger.info('Reminder settings loading is not available in this build', tag);
  }
}

const tag = 'REMINDERS';

/** The preference that holds the reminder settings as JSON. */
export const notificationSettingsKey = 'notification_settings.json';

/** The default reminders: every 4 h from 08:30 to 22:00, and the five daily slots, every weekday. */
export function defaultNotificationSettings(): NotificationSettings {
  return new NotificationSettings(
    true, 4, 8, 30, 22, 0,
    true, true, 8, 0,
    true, 10, 0,
    true, 12, 0,
    true, 16, 0,
    true, 20, 0,
    [1, 2, 3, 4, 5, 6, 7], true, true, true,
  );
}

/** Stores the default reminder settings; planning them is not available in this build. Never throws. */
export async function scheduleDefaultReminders(preferences: {
  setString(key: string, value: string): Promise<boolean>;
}): Promise<void> {
  try {
    await preferences.setString(notificationSettingsKey, JSON.stringify(defaultNotificationSettings().toJson()));
    DebugLogger.info('Default reminders stored; planning is not available in this build', tag);
  } catch (error) {
    DebugLogger.error(`Default reminders could not be stored: ${String(error)}`, tag);
  }
}

export const plainReminderScheduler: ReminderScheduler = {
  async rescheduleAllFromStore() {
    DebugLogger.info('Reminder planning is not available in this build', tag);
  },
};

export const plainBootTimeChangeReceiver: BootTimeChangeReceiver = {
  async checkAndReschedulePersisted() {},
};

export const plainFcmPushService: FcmPushService = {
  async captureInitialMessage() {},
  async consumePendingPayload() {},
  init() {},
};

export const plainFcmTopicService: FCMTopicService = {
  async initialize() {},
};

export const plainNotificationService: NotificationService = {
  async ensureInitialized() {},
  async getPendingNotifications() {
    return [];
  },
  async showLocalizedNotification() {},
};
