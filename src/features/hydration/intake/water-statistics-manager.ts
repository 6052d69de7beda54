/** The water state's answer about today's goal; it keeps nothing. */
export class WaterStatisticsManager {
  /** 1 when today's intake reaches the daily goal, else 0. */
  calculateStreak(todayIntake: number, dailyGoal: number): number {
    return todayIntake >= dailyGoal ? 1 : 0;
  }
}
