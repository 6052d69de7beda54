/*
 * Decides from flags in the preferences whether the stored reminders must be planned again, and
 * has the scheduler do it. Three cases are tried in order: the worker's flag, the flag that comes
 * with a reason and a timestamp, and last the marker of an earlier plan. The first case that
 * applies ends the check, so one call starts at most one re-plan.
 */
import { DebugLogger } from '../../../core/debug-logger';
import type { Preferences } from '../../../platform/preferences';
import { ReminderStoreKeys } from './reminder-keys';
import type { ReminderScheduler } from './reminder-scheduler';

const tag = 'NOTIFICATION';

/** Re-plans the stored reminders at start-up and on a new day, clearing what native code flagged. */
export class BootTimeChangeReceiver {
  constructor(
    private readonly preferences: Preferences,
    private readonly scheduler: Pick<ReminderScheduler, 'rescheduleAllFromStore'>,
  ) {}

  /**
   * Errors from the preferences or the scheduler end in the log, so they do not stop the caller.
   */
  async checkAndReschedulePersisted(): Promise<void> {
    const prefs = this.preferences;
    try {
      if (prefs.getBool(ReminderStoreKeys.workerRescheduleNeeded) === true) {
        DebugLogger.info('🔄 NotificationWorker flag tespit edildi — bildirimler yeniden planlanıyor', tag);
        // Cleared before the re-plan, so one request leads to one attempt. If that attempt fails,
        // a later check can still re-plan as long as the marker exists.
        await prefs.remove(ReminderStoreKeys.workerRescheduleNeeded);
        await this.scheduler.rescheduleAllFromStore();
        DebugLogger.success('✅ NotificationWorker tetiklemesiyle bildirimler yeniden planlandı', tag);
        return;
      }
      const needsReschedule = prefs.getBool(ReminderStoreKeys.needsReschedule) ?? false;
      const reason = prefs.getString(ReminderStoreKeys.rescheduleReason);
      const timestamp = prefs.getInt(ReminderStoreKeys.rescheduleTimestamp);
      // A flag without a reason is ignored and stays stored. The timestamp may be missing, as it
      // is only logged.
      if (needsReschedule && reason !== null) {
        DebugLogger.info(`🔄 Boot receiver flag detected: ${reason} at ${timestamp}`, tag);
        await prefs.remove(ReminderStoreKeys.needsReschedule);
        await prefs.remove(ReminderStoreKeys.rescheduleReason);
        await prefs.remove(ReminderStoreKeys.rescheduleTimestamp);
        await this.scheduler.rescheduleAllFromStore();
        DebugLogger.success(`✅ Notifications rescheduled after ${reason}`, tag);
        return;
      }
      // The presence of the key is enough; its content is not read here.
      if (prefs.containsKey(ReminderStoreKeys.planMarker)) {
        DebugLogger.info('💾 Persisted schedule bulundu, yeniden planlanıyor', tag);
        await this.scheduler.rescheduleAllFromStore();
      } else {
        DebugLogger.info('💾 Persisted schedule bulunamadı', tag);
      }
    } catch (error) {
      DebugLogger.error(`Persisted schedule kontrol hatası: ${error}`, tag);
    }
  }
}
