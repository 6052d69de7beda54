/** The water state holder's answer to "is today's goal met": the one-day streak. */
export class WaterStatisticsManager {
  calculateStreak(todayIntake: number, dailyGoal: number): number {
    return todayIntake >= dailyGoal ? 1 : 0;
  }
}
