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
