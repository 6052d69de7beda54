import { ChangeNotifier } from '../../../core/change-notifier';
import type { Clock } from '../../../core/clock';
import { dayKey } from '../../../core/day-key';
import { DebugLogger } from '../../../core/debug-logger';
import type { Preferences } from '../../../platform/preferences';
import { dailyMiniTasksKey } from '../challenge/challenge-provider';
import { DailyMiniTasksState } from './daily-mini-tasks-state';
import { activeTask, type MiniTaskDef } from './mini-task-catalogue';

const tag = 'MINI_TASK';

export interface DailyMiniTasksDependencies {
  readonly preferences: Preferences;
  readonly clock: Clock;
  /** Adds plain water from the task; rejects (adding nothing) when an intake lock refuses. */
  readonly addWater: (ml: number) => Promise<void>;
}

/** Today's three mini tasks of a challenge day: chosen, swapped, marked and kept on the device. */
export class DailyMiniTasks extends ChangeNotifier {
  state: DailyMiniTasksState | null = null;
  isLoaded = false;
  challengeDay = 1;
  private readonly adding = new Set<number>();

  constructor(private readonly deps: DailyMiniTasksDependencies) {
    super();
  }

  private get dayIndex(): number {
    return Math.min(Math.max(this.challengeDay - 1, 0), 6);
  }

  taskForIndex(index: number): MiniTaskDef {
    return activeTask(this.dayIndex, index, this.state?.activeVariants[index] ?? 0);
  }

  /** Whether the water of task `index` is being added now (its buttons are then disabled). */
  isAdding(index: number): boolean {
    return this.adding.has(index);
  }

  /** Today's record for the challenge day: the stored one when it is today's for that day, else a fresh one. */
  async load(challengeDay: number): Promise<void> {
    this.challengeDay = challengeDay;
    const today = dayKey(this.deps.clock.now());
    try {
      const text = this.deps.preferences.getString(dailyMiniTasksKey);
      const stored = text === null ? null : DailyMiniTasksState.fromJsonString(text);
      if (stored && stored.date === today && stored.challengeDay === challengeDay) {
        this.state = stored;
      } else {
        this.state = DailyMiniTasksState.fresh(today, challengeDay);
        await this.deps.preferences.setString(dailyMiniTasksKey, this.state.toJsonString());
      }
    } catch (error) {
      DebugLogger.error(`Mini görevler yüklenemedi: ${String(error)}`, tag);
      this.state = DailyMiniTasksState.fresh(today, challengeDay);
    }
    this.isLoaded = true;
    this.notifyListeners();
  }

  async swap(index: number): Promise<void> {
    const state = this.state;
    if (!state || state.swapCounts[index]! >= 1) return;
    const swaps = [...state.swapCounts];
    const variants = [...state.activeVariants];
    swaps[index] = swaps[index]! + 1;
    variants[index] = 1;
    await this.change(state.copyWith({ swapCounts: swaps, activeVariants: variants }));
  }

  async skip(index: number): Promise<void> {
    const state = this.state;
    if (!state) return;
    const completions = [...state.completions];
    completions[index] = false;
    await this.change(state.copyWith({ completions }));
  }

  /**
   * Adds the task's water (when it has any) and marks it done; the added ml. A refused add rejects,
   * leaving the task open. A second tap while the add runs does nothing.
   */
  async complete(index: number): Promise<number> {
    if (!this.state || this.adding.has(index)) return 0;
    const ml = this.taskForIndex(index).ml;
    if (ml > 0) {
      this.adding.add(index);
      this.notifyListeners();
      try {
        await this.deps.addWater(ml);
      } finally {
        this.adding.delete(index);
        this.notifyListeners();
      }
    }
    const state = this.state;
    const completions = [...state.completions];
    completions[index] = true;
    await this.change(state.copyWith({ completions }));
    return ml;
  }

  private async change(next: DailyMiniTasksState): Promise<void> {
    this.state = next;
    this.notifyListeners();
    try {
      if (!(await this.deps.preferences.setString(dailyMiniTasksKey, next.toJsonString()))) {
        throw new Error('the preference store did not take the write');
      }
    } catch (error) {
      DebugLogger.error(`Mini görev kaydedilemedi: ${String(error)}`, tag);
    }
  }
}
