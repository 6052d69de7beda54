/*
 * Decides from stored flags whether the reminders have to be planned again, and leaves the
 * planning to the scheduler. The triggers are tried in a fixed order: the worker flag, then the
 * receiver flags, then the marker of an existing plan. The first match ends the check, so one call
 * plans at most once.
 */
import { DebugLogger } from '../../core/debug-logger';
import type { Preferences } from '../../platform/preferences';
import { ReminderStoreKeys as Keys } from './reminder-keys';
import type { ReminderScheduler } from './reminder-scheduler';

const tag = 'NOTIFICATION';

/** Re-plans the stored reminders at start-up and on a new day, clearing what native code flagged. */
export class BootTimeChangeReceiver {
  constructor(
    private readonly preferences: Preferences,
    private readonly scheduler: Pick<ReminderScheduler, 'rescheduleAllFromStore'>,
  ) {}

  /**
   * Never rejects: a failing read, removal or reschedule is logged and goes no further.
   */
  async checkAndReschedulePersisted(): Promise<void> {
    const prefs = this.preferences;
    try {
      if (prefs.getBool(Keys.workerRescheduleNeeded) === true) {
        DebugLogger.info('🔄 NotificationWorker flag tespit edildi — bildirimler yeniden planlanıyor', tag);
        // Cleared before planning, so the flag is gone even when the scheduler finds nothing to
        // plan.
        await prefs.remove(Keys.workerRescheduleNeeded);
        await this.scheduler.rescheduleAllFromStore();
        DebugLogger.success('✅ NotificationWorker tetiklemesiyle bildirimler yeniden planlandı', tag);
        return;
      }
      const needsReschedule = prefs.getBool(Keys.needsReschedule) ?? false;
      const reason = prefs.getString(Keys.rescheduleReason);
      const timestamp = prefs.getInt(Keys.rescheduleTimestamp);
      // Both parts are required. A flag without a reason is left stored and the check moves on to
      // the plan marker.
      if (needsReschedule && reason !== null) {
        DebugLogger.info(`🔄 Boot receiver flag detected: ${reason} at ${timestamp}`, tag);
        await prefs.remove(Keys.needsReschedule);
        await prefs.remove(Keys.rescheduleReason);
        await prefs.remove(Keys.rescheduleTimestamp);
        await this.scheduler.rescheduleAllFromStore();
        DebugLogger.success(`✅ Notifications rescheduled after ${reason}`, tag);
        return;
      }
      if (prefs.containsKey(Keys.planMarker)) {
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
