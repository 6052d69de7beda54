import type { HydrationResult } from '../../hydration';

/** What the progress card reads of the health-store connection. */
export interface ProgressHealth {
  readonly googleFitConnected: boolean;
  readonly wearablesConnected: boolean;
  /** The activity-based recommendation in ml. */
  readonly recommendedWater: number;
}

type ReservoirCaption = 'needExtra' | 'exceeded' | 'completed';

export interface WaterProgressValues {
  readonly actual: number;
  /** Actual against the adjusted goal; not a number when that goal is 0. */
  readonly progress: number;
  /** The adjusted goal, or the health recommendation when a source is connected and it is larger. */
  readonly shownGoal: number;
  /** Shown goal minus actual, at least 0. */
  readonly remaining: number;
  readonly reached: boolean;
  /** The gauge's and the bar's fill, 0..1. */
  readonly fill: number;
  readonly complete: boolean;
  readonly percentText: string;
  readonly caption: ReservoirCaption;
}

export function deriveProgressValues(
  result: HydrationResult,
  health: ProgressHealth | null,
): WaterProgressValues {
  const actual = result.actualHydration;
  const progress = result.progress;
  const connected = health !== null && (health.googleFitConnected || health.wearablesConnected);
  const shownGoal =
    connected && health.recommendedWater > result.adjustedGoal
      ? health.recommendedWater
      : result.adjustedGoal;
  const reached = actual >= shownGoal;
  const fill = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  const percent = Number.isFinite(progress)
    ? Math.min(Math.round(Math.min(Math.max(progress, 0), 2) * 100), 200)
    : 0;
  return {
    actual,
    progress,
    shownGoal,
    remaining: Math.max(shownGoal - actual, 0),
    reached,
    fill,
    complete: progress >= 1,
    percentText: progress < 0 ? '0%' : `${percent}%`,
    caption: progress < 0 ? 'needExtra' : reached ? 'exceeded' : 'completed',
  };
}
