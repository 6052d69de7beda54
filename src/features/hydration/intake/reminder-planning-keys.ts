/** Preference keys that the water state writes and the reminder planner reads. */
export const ReminderPlanningKeys = {
  goalReachedToday: 'goal_reached_today',
  goalReachedDate: 'goal_reached_date',
  smartProgressTodayIntake: 'smart_progress_today_intake',
  smartProgressDailyGoal: 'smart_progress_daily_goal',
} as const;
