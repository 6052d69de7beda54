/*
 * Looks up how a notification of a given kind is presented and spells its sound for each mobile
 * platform. A kind selects a row of the looks table, the row's default sound is a key into the
 * named sounds, and one of the two sound functions turns that key into the platform's string.
 */
import type { NotificationImportance } from '../../../platform/notifications';

/** A notification's kind: it picks the channel, the importance and the default sound. */
export const NotificationType = {
  reminder: 'reminder',
  daily: 'daily',
  voice: 'voice',
  test: 'test',
} as const;

export type NotificationType = (typeof NotificationType)[keyof typeof NotificationType];

/** The named sounds, by their sound names. */
export const NotificationSound = {
  waterReminder: 'water_reminder',
  dailySummary: 'fcm_push',
  smartNotification: 'Glass',
  fcmPush: 'fcm_push',
  defaultSound: 'default',
} as const;

export type NotificationSoundName = keyof typeof NotificationSound;

/**
 * Android resource names hold no capitals, so smartNotification gives 'glass' here while iOS keeps
 * 'Glass'.
 */
export const androidSound = (sound: NotificationSoundName): string => {
  const name = NotificationSound[sound];
  return name === 'default' ? name : name.toLowerCase();
};

export const iosSound = (sound: NotificationSoundName): string => {
  const name = NotificationSound[sound];
  if (name === 'default') return '';
  // A capital first letter marks a name that takes no extension: 'Glass' stays as it is,
  // 'water_reminder' becomes 'water_reminder.caf'.
  return name[0] === name[0].toUpperCase() ? name : `${name}.caf`;
};

export interface NotificationTypeLook {
  readonly channelId: string;
  readonly importance: NotificationImportance;
  readonly priority: NotificationImportance;
  readonly defaultSound: NotificationSoundName;
}

/**
 * The Record type makes a new kind a compile error until it has a row here.
 */
export const notificationTypeLooks: Readonly<Record<NotificationType, NotificationTypeLook>> = {
  reminder: {
    channelId: 'qel_reminders',
    importance: 'max',
    priority: 'high',
    defaultSound: 'waterReminder',
  },
  daily: { channelId: 'qel_daily', importance: 'default', priority: 'default', defaultSound: 'dailySummary' },
  voice: {
    channelId: 'qel_voice_assistant',
    importance: 'high',
    priority: 'high',
    defaultSound: 'smartNotification',
  },
  test: { channelId: 'qel_test', importance: 'max', priority: 'max', defaultSound: 'fcmPush' },
};

export const isNotificationType = (value: unknown): value is NotificationType =>
  typeof value === 'string' && value in notificationTypeLooks;
