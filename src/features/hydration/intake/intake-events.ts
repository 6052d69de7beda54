import { AppEvent } from '../../../core/events';
import type { HydrationResult } from './hydration-result';
import type { WaterIntakeModel } from './water-intake-model';

/** What happened to the intake: logged, taken out, or put back after its removal could not be kept. */
export type IntakeAction = 'add' | 'remove' | 'restore';

/** One change of today's intakes, with the day as it stands when the listener is told. */
export interface IntakesChanged {
  readonly action: IntakeAction;
  readonly intake: WaterIntakeModel;
  /** The intake's source for an add, "manual" for a removal, "restore" for a restore. */
  readonly source: string;
  /** The day's totals. */
  readonly totals: HydrationResult;
  /** Today's intakes, in list order. */
  readonly todayIntakes: readonly WaterIntakeModel[];
  /** The daily goal before the drinks' extra need, ml. */
  readonly dailyGoal: number;
}

/** A change of a signed-in user's intakes the cloud confirmed: written there (online or on a replay). */
export interface IntakeConfirmed {
  readonly uid: string;
  readonly action: 'add' | 'remove';
  readonly intake: WaterIntakeModel;
}

/**
 * What the water state publishes about today's intakes, at the moments of a change its followers
 * react to. It names none of them: the composition root subscribes them, in the order they run.
 */
export class IntakeEvents {
  /**
   * The change is on screen. Listeners are called at once, in subscription order; a promise one
   * returns holds the change until it settles, so a listener that must not hold it returns nothing.
   * An add or a removal tells these before its totals go out; a restore after them.
   */
  readonly changed = new AppEvent<[IntakesChanged]>();
  /**
   * The day's new totals go out to what shows them outside the app. Listeners are called at once;
   * the change completes when the promises they return and the app group's publication have settled.
   */
  readonly totalsChanged = new AppEvent<[IntakesChanged]>();
  /** After an add has completed, in its background task: one listener after the other, before the cloud write. */
  readonly addSettling = new AppEvent<[IntakesChanged]>();
  /** Last in that task, once the added intake was written to the cloud or queued for it. */
  readonly addSynced = new AppEvent<[IntakesChanged]>();
  /**
   * The cloud confirmed a change, of any day, made in this tab or replayed from the journal; told
   * under the user's writer lock, so a listener must not hold it (it returns nothing).
   */
  readonly confirmed = new AppEvent<[IntakeConfirmed]>();
}
