/*
 * Decides when to ask for a store rating and records every prompt in the preferences. A goal
 * completion first updates the stored counters, then has to pass the prompt limit, the waiting
 * time and a milestone check; a pleasant moment skips the milestones and waits half as long. Both
 * paths end in showReview, which opens the dialog or a store page and then stores the date and
 * count that later calls are checked against. Failures are swallowed in the two public methods.
 */
import type { Preferences } from '../../platform/preferences';
import type { InAppReview } from '../../platform/review';
import type { UrlLauncher } from '../../platform/url-launcher';
import type { Clock } from '../../core/clock';
import { localIsoString, parseLocalIso } from '../../core/day-key';
import { InstanceSlot } from '../../core/instance-slot';

export const ReviewPreferenceKeys = {
  installDate: 'app_install_date',
  firstGoalCompletionDate: 'first_goal_completion_date',
  totalGoalCompletions: 'total_goal_completions',
  consecutiveGoalDays: 'consecutive_goal_days',
  lastReviewRequestDate: 'last_review_request_date',
  reviewRequestCount: 'review_request_count',
} as const;

/**
 * The milestone sets are matched exactly, not as thresholds. A streak of 7 reached four days after
 * a prompt at 3 falls within the 14-day wait and is passed over; a streak of 8 does not make up
 * for it.
 */
const streakMilestones: ReadonlySet<number> = new Set([3, 7, 14, 30, 60, 100]);
const installAgeMilestones: ReadonlySet<number> = new Set([50, 100, 200, 365]);
const completionMilestones: ReadonlySet<number> = new Set([10, 25, 50, 100, 250, 500]);
const maxPrompts = 5;
const dayMs = 24 * 60 * 60 * 1000;

export interface ReviewHelperDependencies {
  readonly preferences: Preferences;
  readonly review: InAppReview;
  readonly urlLauncher: UrlLauncher;
  readonly clock: Clock;
  /** The application's store page, opened when the store's own listing cannot be. */
  readonly storePageUrl: string;
}

/** Asks for a store rating at good moments, rarely: at most 5 times, spaced by 14 or 7 days. */
export class ReviewHelper {
  private static readonly slot = new InstanceSlot<ReviewHelper>('ReviewHelper');

  static get instance(): ReviewHelper {
    return ReviewHelper.slot.get();
  }

  static install(helper: ReviewHelper): ReviewHelper {
    return ReviewHelper.slot.install(helper);
  }

  constructor(private readonly deps: ReviewHelperDependencies) {}

  /** Called once per goal completion; never fails towards its caller. */
  async requestReviewIfEligible(consecutiveGoalDays: number, isFirstCompletion: boolean): Promise<void> {
    try {
      const prefs = this.deps.preferences;
      // The date is stored on the first call that finds none, so the install age counts from the
      // first use of this helper on that preference store.
      this.maybeSetDate(ReviewPreferenceKeys.installDate);
      if (isFirstCompletion) this.maybeSetDate(ReviewPreferenceKeys.firstGoalCompletionDate);
      const total = (prefs.getInt(ReviewPreferenceKeys.totalGoalCompletions) ?? 0) + 1;
      // Both counters are written before the checks, so completions add up even on days when no
      // prompt is allowed.
      await prefs.setInt(ReviewPreferenceKeys.totalGoalCompletions, total);
      await prefs.setInt(ReviewPreferenceKeys.consecutiveGoalDays, consecutiveGoalDays);
      if (!this.checkCountLimit() || !this.checkTimeSinceLastRequest(14)) return;
      if (!this.shouldRequestReview(consecutiveGoalDays, isFirstCompletion, total)) return;
      await this.showReview();
    } catch {
      // A review prompt is a nicety: any failure simply ends it; counters already written stay.
    }
  }

  /** Called at a pleasant moment; prompts whatever the milestones, at most once a week. */
  async requestReviewForMoment(): Promise<void> {
    try {
      this.maybeSetDate(ReviewPreferenceKeys.installDate);
      if (!this.checkCountLimit() || !this.checkTimeSinceLastRequest(7)) return;
      await this.showReview();
    } catch {
      // As above: the moment passes without a prompt.
    }
  }

  private maybeSetDate(key: string): void {
    if (this.deps.preferences.containsKey(key)) return;
    // The write is not awaited, so a rejection would never reach the caller's try block and has to
    // be swallowed here.
    this.deps.preferences.setString(key, localIsoString(this.deps.clock.now())).catch(() => {});
  }

  private daysSince(key: string): number | null {
    const stored = parseLocalIso(this.deps.preferences.getString(key));
    if (stored === null) return null;
    // Counts whole elapsed days: 13 days and 23 hours give 13, which is still short of 14. If the
    // clock is set back two days behind the stored date the result is -2, which fails any minimum.
    return Math.trunc((this.deps.clock.now().getTime() - stored.getTime()) / dayMs);
  }

  private checkCountLimit(): boolean {
    return (this.deps.preferences.getInt(ReviewPreferenceKeys.reviewRequestCount) ?? 0) < maxPrompts;
  }

  private checkTimeSinceLastRequest(minimumDays: number): boolean {
    const days = this.daysSince(ReviewPreferenceKeys.lastReviewRequestDate);
    // Null means that no usable date is stored, as before the first prompt, and nothing has to be
    // waited for.
    return days === null || days >= minimumDays;
  }

  private shouldRequestReview(
    consecutiveGoalDays: number,
    isFirstCompletion: boolean,
    total: number,
  ): boolean {
    // A total of 1 also qualifies when the caller does not flag the completion as the first.
    if (isFirstCompletion || total === 1) return true;
    if (streakMilestones.has(consecutiveGoalDays)) return true;
    const installAge = this.daysSince(ReviewPreferenceKeys.installDate);
    if (installAge !== null && installAgeMilestones.has(installAge)) return true;
    return completionMilestones.has(total);
  }

  private async showReview(): Promise<void> {
    // An exception on either route skips the writes below, so a prompt that failed uses up neither
    // the waiting time nor one of the 5.
    if (await this.deps.review.isAvailable()) await this.deps.review.requestReview();
    else await this.openStoreListing();
    const prefs = this.deps.preferences;
    await prefs.setString(ReviewPreferenceKeys.lastReviewRequestDate, localIsoString(this.deps.clock.now()));
    await prefs.setInt(
      ReviewPreferenceKeys.reviewRequestCount,
      (prefs.getInt(ReviewPreferenceKeys.reviewRequestCount) ?? 0) + 1,
    );
  }

  /**
   * A listing that fails to open leads to the store page in an external application. An error from
   * the launcher is not caught here; it travels through showReview to the public method, leaving
   * the prompt uncounted.
   */
  private async openStoreListing(): Promise<void> {
    try {
      await this.deps.review.openStoreListing();
    } catch {
      const url = this.deps.storePageUrl;
      if (await this.deps.urlLauncher.canLaunchUrl(url))
        await this.deps.urlLauncher.launchUrl(url, 'externalApplication');
    }
  }
}
