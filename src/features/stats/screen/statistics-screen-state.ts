import { ChangeNotifier } from '../../../core/change-notifier';
import type { Clock } from '../../../core/clock';
import { addCalendarDays, dayKey, startOfDay } from '../../../core/day-key';
import type { DeferWork } from '../../../core/after-frame';
import type { Unsubscribe } from '../../../core/events';
import { PeriodHistory } from '../data/period-history';
import {
  meetsGoal,
  periodDates,
  periodDaysOf,
  periodReportOf,
  sumAmounts,
  type IntakeHistory,
  type PeriodIntake,
  type PeriodQuery,
  type PeriodReport,
} from '../data/period-statistics';
import { consecutiveGoalDays } from './goal-run';
import type { StatsLanguage } from './stats-day-labels';
import { snapshotOf, type StatisticsSnapshot } from './statistics-snapshot';

/** A drink of today's list, as the water state holds it. */
export interface TodayIntake extends PeriodIntake {
  readonly id: string;
}

/** What the statistics screen reads of the water state. */
export interface StatsWater {
  readonly todayIntakes: readonly TodayIntake[];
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
  /** Tells of every add, removal and restore of today's intakes. */
  readonly onIntakesChanged: (listener: () => void) => Unsubscribe;
  readonly isGuestMode: () => boolean;
  /** A guest's made-up history of today and the 29 days before. */
  readonly demoHistory: (dailyGoal: number) => IntakeHistory;
  readonly clock: Clock;
  readonly language: () => StatsLanguage;
  /** The period shown first: 0 the day, 1 seven days, 2 thirty days. */
  readonly initialPeriod?: number;
  /** Runs the streak's year of reads once the first figures are drawn; at once when not given. */
  readonly afterFirstFigures?: DeferWork;
}

/** One period's figures: the screen's snapshot and the report of the same days. */
export interface PeriodFigures {
  readonly periodIndex: number;
  readonly snapshot: StatisticsSnapshot;
  readonly period: PeriodReport;
}

interface CachedFigures {
  readonly figures: PeriodFigures;
  /** The ids of today's intakes the figures counted, when the period holds today. */
  readonly today: string | null;
}

const idsOf = (intakes: readonly TodayIntake[]) => intakes.map((intake) => intake.id).join(',');

/**
 * The statistics screen's state: the period, the day of the daily view and the figures shown. Figures
 * are kept per period, day, goal and language; a day's stored intakes are read once, until an intake
 * change or a refresh asks for them again. A run that a newer one overtook is dropped.
 */
export class StatisticsScreenState extends ChangeNotifier {
  periodIndex: number;
  selectedDate: Date;
  figures: PeriodFigures | null = null;
  failed = false;
  /** Consecutive goal days up to today, read once per opening. */
  streak = 0;
  providersAttached = false;
  private runs = 0;
  private readonly history: PeriodHistory;
  private readonly cache = new Map<string, CachedFigures>();
  private demo: IntakeHistory | null = null;
  private readonly subscriptions: Unsubscribe[] = [];
  private readonly onChange = () => void this.refresh();

  constructor(private readonly deps: StatisticsScreenDependencies) {
    super();
    this.periodIndex = deps.initialPeriod ?? 0;
    this.selectedDate = deps.clock.now();
    this.history = new PeriodHistory((start, end) =>
      deps.isGuestMode()
        ? Promise.resolve((this.demo ??= deps.demoHistory(deps.user.dailyWaterGoal)))
        : deps.water.getWaterIntakeRange(start, end),
    );
  }

  get snapshot(): StatisticsSnapshot | null {
    return this.figures?.snapshot ?? null;
  }

  get isSelectedToday(): boolean {
    return this.periodIndex === 0 && dayKey(this.selectedDate) === dayKey(this.deps.clock.now());
  }

  attachProviders(): void {
    if (this.providersAttached) return;
    this.deps.water.addListener(this.onChange);
    this.deps.user.addListener(this.onChange);
    this.subscriptions.push(
      this.deps.onIntakesChanged(() => {
        this.history.forget(dayKey(this.deps.clock.now()));
        this.cache.clear();
        void this.refresh();
      }),
    );
    this.providersAttached = true;
    // The streak reads up to a year back: it waits until the first figures are shown.
    void this.refresh().then(() => {
      const later = this.deps.afterFirstFigures ?? ((work: () => void) => work());
      later(() => {
        if (!this.isDisposed) void this.loadStreak();
      });
    });
  }

  setPeriod(index: number): void {
    this.periodIndex = index;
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

  /** Reads every day anew (pull to refresh). */
  async reload(): Promise<void> {
    this.history.clear();
    this.cache.clear();
    this.demo = null;
    await this.refresh();
  }

  /** Shows the figures of the current period and day, from what is held when it can. */
  async refresh(): Promise<void> {
    if (!this.providersAttached) return;
    this.runs += 1;
    const run = this.runs;
    const query: PeriodQuery = {
      periodIndex: this.periodIndex,
      selectedDate: this.selectedDate,
      today: this.deps.clock.now(),
    };
    const cached = this.cachedFigures(query);
    if (cached) return this.show(cached);
    const dates = periodDates(query);
    const held = this.history.peek(dates);
    if (held) return this.show(this.compute(query, held));
    this.notifyListeners();
    try {
      const history = await this.history.load(dates);
      if (run !== this.runs || this.isDisposed) return;
      this.show(this.compute(query, history));
    } catch {
      if (run !== this.runs || this.isDisposed) return;
      this.failed = true;
      this.notifyListeners();
    }
  }

  private show(figures: PeriodFigures): void {
    if (this.isDisposed) return;
    const changed = figures !== this.figures || this.failed;
    this.figures = figures;
    this.failed = false;
    if (changed) this.notifyListeners();
  }

  private keyOf(query: PeriodQuery): string {
    const dates = periodDates(query);
    return `${query.periodIndex}|${dayKey(dates[dates.length - 1])}|${this.deps.user.dailyWaterGoal}|${this.deps.language()}`;
  }

  private holdsToday(query: PeriodQuery): boolean {
    const today = dayKey(query.today);
    return periodDates(query).some((date) => dayKey(date) === today);
  }

  private cachedFigures(query: PeriodQuery): PeriodFigures | null {
    const entry = this.cache.get(this.keyOf(query));
    if (!entry) return null;
    const today =
      this.holdsToday(query) && !this.deps.isGuestMode() ? idsOf(this.deps.water.todayIntakes) : null;
    return entry.today === today ? entry.figures : null;
  }

  private compute(query: PeriodQuery, history: IntakeHistory): PeriodFigures {
    const { water, user } = this.deps;
    const guest = this.deps.isGuestMode();
    const todayIntakes = guest ? null : [...water.todayIntakes];
    const goal = user.dailyWaterGoal;
    const days = periodDaysOf(query, history, todayIntakes);
    const figures: PeriodFigures = {
      periodIndex: query.periodIndex,
      snapshot: snapshotOf({ ...query, goal, language: this.deps.language() }, days),
      period: periodReportOf(query, goal, days),
    };
    const today = this.holdsToday(query) && todayIntakes !== null ? idsOf(todayIntakes) : null;
    this.cache.set(this.keyOf(query), { figures, today });
    return figures;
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
        const history = await this.history.load(days);
        const todayKey = dayKey(today);
        return days.map((day) => {
          const key = dayKey(day);
          const stored = sumAmounts(history.get(key));
          const total = key === todayKey ? Math.max(stored, sumAmounts(water.todayIntakes)) : stored;
          return meetsGoal(total, goal);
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
      this.subscriptions.forEach((unsubscribe) => unsubscribe());
    }
    super.dispose();
  }
}

/** The picker's bounds: 1 January 2020 to today. */
export function datePickerBounds(today: Date): { readonly min: string; readonly max: string } {
  return { min: '2020-01-01', max: dayKey(startOfDay(today)) };
}
