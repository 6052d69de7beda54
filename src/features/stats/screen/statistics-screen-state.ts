import { ChangeNotifier } from '../../../core/change-notifier';
import type { Clock } from '../../../core/clock';
import { addCalendarDays, dayKey, startOfDay } from '../../../core/day-key';
import { consecutiveGoalDays } from './goal-run';
import type { StatsLanguage } from './stats-day-labels';
import {
  emptySnapshot,
  periodLength,
  requiredDaysFor,
  snapshotDays,
  snapshotOf,
  sumAmounts,
  type AmountLike,
  type IntakeHistory,
  type StatisticsSnapshot,
} from './statistics-snapshot';

/** What the statistics screen reads of the water state. */
export interface StatsWater {
  readonly todayIntakes: readonly AmountLike[];
  getWaterIntakeRange(start: Date, end: Date): Promise<IntakeHistory | null>;
  getCurrentStreak(): number;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** What it reads of the user state. */
interface StatsUser {
  readonly dailyWaterGoal: number;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export interface StatisticsScreenDependencies {
  readonly water: StatsWater;
  readonly user: StatsUser;
  readonly isGuestMode: () => boolean;
  /** A guest's made-up history of today and the 29 days before, new on every call. */
  readonly demoHistory: (dailyGoal: number) => IntakeHistory;
  readonly clock: Clock;
  readonly language: () => StatsLanguage;
}

/**
 * The statistics screen's state: the period, the day of the daily view and the newest snapshot.
 * Every refresh reads the period's days once; a run that a newer one overtook is dropped.
 */
export class StatisticsScreenState extends ChangeNotifier {
  periodIndex = 0;
  selectedDate: Date;
  snapshot: StatisticsSnapshot | null = null;
  failed = false;
  /** Consecutive goal days up to today, read once per opening. */
  streak = 0;
  providersAttached = false;
  private runs = 0;
  private readonly onChange = () => void this.refresh();

  constructor(private readonly deps: StatisticsScreenDependencies) {
    super();
    this.selectedDate = deps.clock.now();
  }

  get snapshotOrEmpty(): StatisticsSnapshot {
    const days = periodLength(this.periodIndex);
    return this.snapshot ?? emptySnapshot(days, requiredDaysFor(days), this.deps.clock.now());
  }

  get isSelectedToday(): boolean {
    return this.periodIndex === 0 && dayKey(this.selectedDate) === dayKey(this.deps.clock.now());
  }

  attachProviders(): void {
    if (this.providersAttached) return;
    this.deps.water.addListener(this.onChange);
    this.deps.user.addListener(this.onChange);
    this.providersAttached = true;
    // The streak reads up to a year back: it waits until the first figures are shown.
    void this.refresh().then(() => this.loadStreak());
  }

  setPeriod(index: number): void {
    this.periodIndex = index;
    this.notifyListeners();
    void this.refresh();
  }

  previousDay(): void {
    this.selectedDate = addCalendarDays(this.selectedDate, -1);
    void this.refresh();
  }

  nextDay(): void {
    if (this.isSelectedToday) return;
    this.selectedDate = addCalendarDays(this.selectedDate, 1);
    void this.refresh();
  }

  /** A day from the picker (local midnight); the day already shown changes nothing. */
  pickDate(date: Date): void {
    if (date.getTime() === this.selectedDate.getTime()) return;
    this.selectedDate = date;
    void this.refresh();
  }

  async refresh(): Promise<void> {
    if (!this.providersAttached) return;
    this.runs += 1;
    const run = this.runs;
    this.notifyListeners();
    try {
      const snapshot = await this.buildSnapshot();
      if (run !== this.runs || this.isDisposed) return;
      this.snapshot = snapshot;
      this.failed = false;
    } catch {
      if (run !== this.runs || this.isDisposed) return;
      this.failed = true;
    }
    this.notifyListeners();
  }

  private async buildSnapshot(): Promise<StatisticsSnapshot> {
    const { water, user, clock } = this.deps;
    const input = {
      periodIndex: this.periodIndex,
      selectedDate: this.selectedDate,
      today: clock.now(),
      goal: user.dailyWaterGoal,
      language: this.deps.language(),
    };
    if (this.deps.isGuestMode()) return snapshotOf(input, this.deps.demoHistory(user.dailyWaterGoal), null);
    const days = snapshotDays(input);
    const history = await water.getWaterIntakeRange(days[0], days[days.length - 1]);
    return snapshotOf(input, history, sumAmounts(water.todayIntakes));
  }

  private async loadStreak(): Promise<void> {
    const { water, user, clock } = this.deps;
    if (this.deps.isGuestMode()) {
      this.streak = water.getCurrentStreak();
      this.notifyListeners();
      return;
    }
    const today = clock.now();
    const goal = user.dailyWaterGoal;
    try {
      this.streak = await consecutiveGoalDays(today, async (days) => {
        const history = await water.getWaterIntakeRange(days[days.length - 1], days[0]);
        return days.map((day) => {
          const stored = sumAmounts(history?.get(dayKey(day)));
          const total =
            dayKey(day) === dayKey(today) ? Math.max(stored, sumAmounts(water.todayIntakes)) : stored;
          return total > 0 && total >= goal;
        });
      });
    } catch {
      this.streak = water.getCurrentStreak();
    }
    if (!this.isDisposed) this.notifyListeners();
  }

  override dispose(): void {
    if (this.providersAttached) {
      this.deps.water.removeListener(this.onChange);
      this.deps.user.removeListener(this.onChange);
    }
    super.dispose();
  }
}

/** The picker's bounds: 1 January 2020 to today. */
export function datePickerBounds(today: Date): { readonly min: string; readonly max: string } {
  return { min: '2020-01-01', max: dayKey(startOfDay(today)) };
}
