import type { Clock } from '../../core/clock';
import type { Scheduler } from '../../core/timers';

/** One day of the seven-day hydration report, as the coach reads it. */
interface CoachDailyStat {
  readonly date: Date;
  readonly totalMl: number;
}

/** What the coach reads of the seven-day hydration report. */
export interface CoachReport {
  readonly daily: readonly CoachDailyStat[];
  /** The share of the days with intake on which the goal was met, a whole percentage. */
  readonly goalMetPercent: number;
  readonly scores: {
    readonly score: number;
    readonly completion: number;
    readonly regularity: number;
    readonly timing: number;
    readonly overIntake: number;
  };
  /** Time-of-day label ("06-10" …) to the whole ml logged in that window, in the report's order. */
  readonly buckets: ReadonlyMap<string, { readonly ml: number }>;
}

/**
 * The report of the signed-in user's last seven days, today included: the figures the statistics
 * screen's seven-day tab shows. A failed read rejects.
 */
export interface CoachReportSource {
  weekReport(): Promise<CoachReport>;
}

/** The screens an answer can lead to. */
export type AssistantScreen = 'statistics' | 'badges' | 'profile' | 'notificationSettings' | 'inviteFriends';

export interface AssistantHaptics {
  selectionClick(): void;
  lightImpact(): void;
  mediumImpact(): void;
}

/** What the assistant reads of the day's water, the user and the challenge; read once per use. */
interface AssistantState {
  readonly water: {
    readonly todayIntake: number;
    readonly dailyGoal: number;
    readonly progress: number;
    readonly hydrationResult: { readonly adjustedGoal: number };
  };
  readonly user: { readonly firstName: string; readonly userId: string | null };
  readonly challenge: { readonly state: { readonly isActive: boolean } | null; readonly day: number };
}

/** Everything the assistant and its guides reach, filled by the root. */
export interface AssistantEnvironment extends AssistantState {
  readonly reports: CoachReportSource;
  readonly clock: Clock;
  readonly scheduler: Scheduler;
  readonly haptics: AssistantHaptics;
  /** Pushes the screen as a page; the statistics screen on the given period's tab. */
  openScreen(screen: AssistantScreen, options?: { readonly statisticsPeriod?: number }): void;
}
