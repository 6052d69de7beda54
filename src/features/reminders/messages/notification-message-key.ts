/** The kinds of reminder message, in their fixed order; stored telemetry names them. */
export const NotificationMessageKey = {
  reminderInterval: 'reminderInterval',
  reminderSmart: 'reminderSmart',
  dailyMorning: 'dailyMorning',
  dailyMidMorning: 'dailyMidMorning',
  dailyNoon: 'dailyNoon',
  dailyLateAfternoon: 'dailyLateAfternoon',
  dailyEvening: 'dailyEvening',
  celebration: 'celebration',
  achievement: 'achievement',
  test: 'test',
} as const;

export type NotificationMessageKey = (typeof NotificationMessageKey)[keyof typeof NotificationMessageKey];

export const notificationMessageKeys = Object.values(NotificationMessageKey);

/** A message's two texts. */
export interface NotificationMessage {
  readonly body: string;
  readonly title: string;
}
