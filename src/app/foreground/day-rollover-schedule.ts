import type { Clock } from '../../core/clock';
import type { CurrentDay } from '../../core/current-day';
import { DebugLogger } from '../../core/debug-logger';
import type { Disposable } from '../../core/disposables';
import type { Scheduler } from '../../core/timers';

/** Besides at midnight the day is looked at this often, so a moved clock or zone turns it within this. */
const lookEveryMs = 60_000;

export interface DayRolloverDependencies {
  readonly day: CurrentDay;
  readonly clock: Clock;
  readonly scheduler: Scheduler;
  /** The work the app runs on every return to the foreground, the day rollover first. */
  readonly rollOver: () => Promise<void>;
}

/**
 * Runs the app's rollover when the local day turns while the app stays in view, as it runs it on every
 * return to the foreground: at local midnight, and within a minute of a clock or zone change that moves
 * the date. One timer, set again after every look for the next midnight or the next look, whichever
 * comes first, so a midnight is always counted from the clock as it stands.
 */
export class DayRolloverSchedule implements Disposable {
  private timer: unknown = null;
  private disposed = false;

  constructor(private readonly deps: DayRolloverDependencies) {}

  start(): void {
    this.arm();
  }

  /** Back in the foreground: the day is looked at and the rollover runs, whatever the day. */
  async resume(): Promise<void> {
    if (this.disposed) return;
    this.deps.day.look();
    this.arm();
    await this.deps.rollOver();
  }

  dispose(): void {
    this.disposed = true;
    this.clear();
  }

  private arm(): void {
    this.clear();
    if (this.disposed) return;
    const now = this.deps.clock.now();
    const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const wait = Math.min(midnight.getTime() - now.getTime(), lookEveryMs);
    this.timer = this.deps.scheduler.setTimeout(() => this.onTimer(), wait);
  }

  private onTimer(): void {
    this.timer = null;
    if (this.deps.day.look()) {
      DebugLogger.info(`🌅 The day turned while in view: ${this.deps.day.key}`, 'LIFECYCLE');
      void this.deps.rollOver();
    }
    this.arm();
  }

  private clear(): void {
    if (this.timer === null) return;
    this.deps.scheduler.clearTimeout(this.timer);
    this.timer = null;
  }
}
