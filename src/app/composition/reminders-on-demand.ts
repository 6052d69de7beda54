import type { Reminders } from '../../features/reminders';

/**
 * The reminder services as the rest of the app holds them before their code has loaded: each call
 * loads the reminders chunk once (after the first paint) and goes to the real service.
 */
export function remindersOnDemand(load: () => Promise<Reminders>) {
  const call = <T>(use: (reminders: Reminders) => Promise<T>): Promise<T> => load().then(use);
  return {
    notificationService: {
      ensureInitialized: () => call((r) => r.notificationService.ensureInitialized()),
      getPendingNotifications: () => call((r) => r.notificationService.getPendingNotifications()),
      showLocalizedNotification: () => call((r) => r.notificationService.showLocalizedNotification()),
      checkSchedulingPermission: () => call((r) => r.notificationService.checkSchedulingPermission()),
      showInstantNotification: (
        ...args: Parameters<Reminders['notificationService']['showInstantNotification']>
      ) => call((r) => r.notificationService.showInstantNotification(...args)),
    },
    reminderScheduler: {
      rescheduleAllFromStore: (options?: { readonly bypassCooldown?: boolean }) =>
        call((r) => r.reminderScheduler.rescheduleAllFromStore(options)),
      planAll: (...args: Parameters<Reminders['reminderScheduler']['planAll']>) =>
        call((r) => r.reminderScheduler.planAll(...args)),
      cancelAll: () => call((r) => r.reminderScheduler.cancelAll()),
    },
    bootTimeChangeReceiver: {
      checkAndReschedulePersisted: () => call((r) => r.bootTimeChangeReceiver.checkAndReschedulePersisted()),
    },
    pushPayload: {
      consumePendingPayload: () => call((r) => r.fcmPushService.consumePendingPayload()),
    },
  };
}

export type RemindersOnDemand = ReturnType<typeof remindersOnDemand>;
