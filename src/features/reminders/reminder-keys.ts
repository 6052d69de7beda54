/** Preference keys that the water state holder writes and the reminder planner reads. */
export const ReminderPlanningKeys = {
  goalReachedToday: 'goal_reached_today',
  goalReachedDate: 'goal_reached_date',
  smartProgressTodayIntake: 'smart_progress_today_intake',
  smartProgressDailyGoal: 'smart_progress_daily_goal',
} as const;

/** Preference keys of the reminder subsystem itself. */
export const ReminderStoreKeys = {
  settings: 'notification_settings.json',
  settingsLoaded: 'notification_settings_loaded',
  planMarker: 'qel_reminders.json',
  activeChallenge: 'active_challenge_json',
  workerRescheduleNeeded: 'notification_reschedule_needed',
  needsReschedule: 'needs_reschedule',
  rescheduleReason: 'reschedule_reason',
  rescheduleTimestamp: 'reschedule_timestamp',
} as const;
