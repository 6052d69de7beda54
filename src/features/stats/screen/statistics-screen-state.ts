import { ChangeNotifier } from '../../../core/change-notifier';
import type { Clock } from '../../../core/clock';
import type { CurrentDay } from '../../../core/current-day';
import { addCalendarDays, dayKey, startOfDay } from '../../../core/day-key';
import type { Unsubscribe } from '../../../core/events';
import { PeriodHistory } from '../data/period-history';
import {
  periodDates,
  periodDaysOf,
  periodReportOf,
  type IntakeHistory,
  type PeriodDay,
  type PeriodIntake,
  type PeriodQuery,
  type PeriodReport,
} from '../data/period-statistics';
import type { StatsLanguage } from './stats-day-labels';
import { snapshotOf, type StatisticsSnapshot } from './statistics-snapshot';
import { todayBasisNote } from './today-basis';

/** A drink of today's list, as the water state holds it. */
export interface TodayIntake extends PeriodIntake {
  readonly id: string;
}

/** What the statistics screen reads of the water state. */
export interface StatsWater {
  readonly todayIntakes: readonly TodayIntake[];
  /** Today as the home counts it: hydration against the goal raised by the drinks' extra need. */
  readonly hydrationResult: { readonly actualHydration: number; readonly adjustedGoal: number };
  getWaterIntakeRange(start: Date, end: Date): Promise<IntakeHistory | null>;
  /** Today's streak: 1 when today's intake reaches the daily goal, else 0. */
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
  /** A guest's made-up history of the days before today (a day given for today is left out). */
  readonly demoHistory: (dailyGoal: number) => IntakeHistory;
  readonly clock: Clock;
  /** Tells when the local day turns while the screen is shown. */
  readonly day: CurrentDay;
  readonly language: () => StatsLanguage;
  /** The period shown first: 0 the day, 1 seven days, 2 thirty days. */
  readonly initialPeriod?: number;
}

/** One period's figures: the screen's snapshot and the report of the same days. */
export interface PeriodFigures {
  readonly periodIndex: number;
  readonly snapshot: StatisticsSnapshot;
  readonly period: PeriodReport;
  /** True when the period holds today and counts it otherwise than the home does. */
  readonly todayDiffersFromHome: boolean;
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
 * change or a refresh asks for them again. A run that a newer one overtook is dropped. A guest's days
 * before today are one made-up history per opening; today is what the guest logged, as for everyone.
 */
export class StatisticsScreenState extends ChangeNotifier {
  periodIndex: number;
  selectedDate: Date;
  figures: PeriodFigures | null = null;
  failed = false;
  /** The streak card's figure: the water state's, read whenever figures are shown. */
  streak = 0;
  providersAttached = false;
  private runs = 0;
  private readonly history: PeriodHistory;
  private readonly cache = new Map<string, CachedFigures>();
  private demo: IntakeHistory | null = null;
  private readonly subscriptions: Unsubscribe[] = [];
  private readonly onChange = () => void this.refresh();
  /** The day the screen counted as today so far. */
  private today: string;

  constructor(private readonly deps: StatisticsScreenDependencies) {
    super();
    this.periodIndex = deps.initialPeriod ?? 0;
    this.selectedDate = deps.clock.now();
    this.today = dayKey(this.selectedDate);
    this.history = new PeriodHistory((start, end) =>
      deps.isGuestMode() ? Promise.resolve(this.demoDays()) : deps.water.getWaterIntakeRange(start, end),
    );
  }

  private demoDays(): IntakeHistory {
    if (!this.demo) {
      const today = dayKey(this.deps.clock.now());
      const made = this.deps.demoHistory(this.deps.user.dailyWaterGoal);
      this.demo = new Map([...made].filter(([key]) => key !== today));
    }
    return this.demo;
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
      this.deps.day.addListener(() => this.turnDay()),
      this.deps.onIntakesChanged(() => {
        this.history.forget(dayKey(this.deps.clock.now()));
        this.cache.clear();
        void this.refresh();
      }),
    );
    this.providersAttached = true;
    void this.refresh();
  }

  /**
   * The day turned while shown: the day that was today is read again from the store, as any past day,
   * and a daily view of it moves on to the new today.
   */
  private turnDay(): void {
    const previous = this.today;
    this.today = dayKey(this.deps.clock.now());
    if (this.today === previous) return;
    this.history.forget(previous);
    this.cache.clear();
    if (dayKey(this.selectedDate) === previous) this.selectedDate = this.deps.clock.now();
    void this.refresh();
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
    const streak = this.deps.water.getCurrentStreak();
    const changed = figures !== this.figures || this.failed || streak !== this.streak;
    this.figures = figures;
    this.streak = streak;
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
    const today = this.holdsToday(query) ? this.todayKeyOf() : null;
    return entry.today === today ? entry.figures : null;
  }

  /** What today's figures hang on: the drinks of today's list and the home's counting of them. */
  private todayKeyOf(): string {
    const { water } = this.deps;
    const { actualHydration, adjustedGoal } = water.hydrationResult;
    return `${idsOf(water.todayIntakes)}|${actualHydration}|${adjustedGoal}`;
  }

  private compute(query: PeriodQuery, history: IntakeHistory): PeriodFigures {
    const { water, user } = this.deps;
    const todayIntakes = [...water.todayIntakes];
    const goal = user.dailyWaterGoal;
    const language = this.deps.language();
    const days = periodDaysOf(query, history, todayIntakes);
    const todayDiffersFromHome = this.holdsToday(query) && this.differsFromHome(days, query.today, goal);
    const note = todayDiffersFromHome
      ? { key: dayKey(query.today), note: todayBasisNote.report[language] }
      : null;
    const figures: PeriodFigures = {
      periodIndex: query.periodIndex,
      snapshot: snapshotOf({ ...query, goal, language }, days),
      period: periodReportOf(query, goal, days, note),
      todayDiffersFromHome,
    };
    const today = this.holdsToday(query) ? this.todayKeyOf() : null;
    this.cache.set(this.keyOf(query), { figures, today });
    return figures;
  }

  /** Whether the period's today (poured volume, base goal) is not what the home shows (hydration, raised goal). */
  private differsFromHome(days: readonly PeriodDay[], today: Date, goal: number): boolean {
    const key = dayKey(today);
    const day = days.find((entry) => dayKey(entry.date) === key);
    const { actualHydration, adjustedGoal } = this.deps.water.hydrationResult;
    return (
      Math.round(day?.totalMl ?? 0) !== Math.round(actualHydration) ||
      Math.round(goal) !== Math.round(adjustedGoal)
    );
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
