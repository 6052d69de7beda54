import type { Clock } from '../../../core/clock';
import { dayKey } from '../../../core/day-key';
import { DebugLogger } from '../../../core/debug-logger';
import type { Preferences } from '../../../platform/preferences';
import { ReminderPlanningKeys } from './reminder-planning-keys';

const tag = 'WATER_PROVIDER';

/** What the goal-reached state asks of the reminders when the goal is first met or lost again. */
export interface GoalReplanning {
  rescheduleAllFromStore(options?: { readonly bypassCooldown?: boolean }): Promise<void>;
}

/** The notification service, as the goal-reached state celebrates with it. */
export interface GoalNotifications {
  ensureInitialized(): Promise<void>;
  getPendingNotifications(): Promise<readonly { readonly id: number }[]>;
  showLocalizedNotification(): Promise<void>;
}

export interface GoalReachedStateDependencies {
  readonly preferences: Preferences;
  readonly clock: Clock;
  readonly reminderScheduler: GoalReplanning;
  readonly notificationService: GoalNotifications;
  /** Today's total of intake amounts and the daily goal, ml, as they are when an update runs. */
  readonly day: () => { readonly todayTotal: number; readonly dailyGoal: number };
}

/**
 * The goal-reached state that the reminder planner reads: set once a day when the goal is first met
 * (reminders replanned, one celebration), cleared again when the progress falls back below it.
 */
export class GoalReachedState {
  private updates: Promise<void> = Promise.resolve();

  constructor(private readonly deps: GoalReachedStateDependencies) {}

  /** One update at a time, so that two adds meeting the goal together never both celebrate. */
  sync(goalMet: boolean): Promise<void> {
    const update = this.updates.then(() => this.update(goalMet));
    this.updates = update;
    return update;
  }

  private async update(goalMet: boolean): Promise<void> {
    const { preferences: prefs, reminderScheduler, notificationService } = this.deps;
    try {
      const today = dayKey(this.deps.clock.now());
      const storedDay = prefs.getString(ReminderPlanningKeys.goalReachedDate);
      if (storedDay !== null && storedDay !== today) {
        await prefs.remove(ReminderPlanningKeys.goalReachedToday);
        await prefs.remove(ReminderPlanningKeys.goalReachedDate);
        await prefs.setDouble(ReminderPlanningKeys.smartProgressTodayIntake, 0);
        DebugLogger.info(
          `🌅 Yeni gün (${today}) — dünkü goalReached (${storedDay}) temizlendi, intake sıfırlandı`,
          tag,
        );
      }
      const reached = prefs.getBool(ReminderPlanningKeys.goalReachedToday) ?? false;
      const { todayTotal: total, dailyGoal } = this.deps.day();
      await prefs.setDouble(ReminderPlanningKeys.smartProgressTodayIntake, total);
      await prefs.setDouble(ReminderPlanningKeys.smartProgressDailyGoal, dailyGoal);
      if (goalMet && !reached) {
        await prefs.setBool(ReminderPlanningKeys.goalReachedToday, true);
        await prefs.setString(ReminderPlanningKeys.goalReachedDate, today);
        await reminderScheduler.rescheduleAllFromStore({ bypassCooldown: true });
        await notificationService.ensureInitialized();
        const pending = await notificationService.getPendingNotifications();
        DebugLogger.info(`📊 After goal reached reschedule - Pending count: ${pending.length}`, tag);
        await notificationService.showLocalizedNotification();
      } else if (!goalMet && reached) {
        if (total > 0) {
          await prefs.remove(ReminderPlanningKeys.goalReachedToday);
          await prefs.remove(ReminderPlanningKeys.goalReachedDate);
          DebugLogger.info('🔄 Goal no longer reached - clearing state and rescheduling reminders', tag);
          await reminderScheduler.rescheduleAllFromStore();
        } else {
          DebugLogger.info('⏳ todayIntake=0, skipping goalReachedToday clear (possible init race)', tag);
        }
      }
    } catch (error) {
      DebugLogger.warning(`Notification sync failed: ${String(error)}`, tag);
    }
  }
}
