/** The five bands of the day's progress, lowest first; screens pick texts by this order. */
export const HydrationStatus = {
  critical: 'critical',
  low: 'low',
  moderate: 'moderate',
  good: 'good',
  excellent: 'excellent',
} as const;
export type HydrationStatus = (typeof HydrationStatus)[keyof typeof HydrationStatus];

/** Each bound belongs to the higher band; a progress that is not a number is critical. */
export function statusForProgress(progress: number): HydrationStatus {
  if (progress >= 1.0) return 'excellent';
  if (progress >= 0.8) return 'good';
  if (progress >= 0.6) return 'moderate';
  if (progress >= 0.4) return 'low';
  return 'critical';
}

/** The day's totals against the goal raised by the drinks' extra water need. */
export interface HydrationResult {
  readonly totalIntake: number;
  readonly actualHydration: number;
  readonly extraWaterNeed: number;
  readonly adjustedGoal: number;
  /** actualHydration ÷ adjustedGoal, not clamped. */
  readonly progress: number;
  readonly status: HydrationStatus;
}
