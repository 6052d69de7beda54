/*
 * Exercises the review helper with in-memory preferences, review and launcher doubles and a clock
 * that stands still until a test moves it. Stored dates are written relative to that clock, which
 * lets each case place the install or the last prompt an exact number of days back. Most checks
 * compare the stored prompt counter before and after one call.
 */
import type { PreferenceValue } from '../../platform/preferences';
import { createMemoryPreferences } from '../../platform/preferences/memory';
import { MemoryInAppReview } from '../../platform/review/memory';
import { MemoryUrlLauncher } from '../../platform/url-launcher/memory';
import { FixedClock } from '../../core/clock';
import { localIsoString } from '../../core/day-key';
import { ReviewHelper, ReviewPreferenceKeys } from './review-helper';

/**
 * Months count from zero, so this is 1 June 2026, 20:00 local time.
 */
const now = new Date(2026, 5, 1, 20, 0, 0);
const daysAgo = (days: number) => localIsoString(new Date(now.getTime() - days * 86_400_000));

function helperWith(stored: Record<string, PreferenceValue> = {}, review = new MemoryInAppReview()) {
  const preferences = createMemoryPreferences(stored);
  const clock = new FixedClock(now);
  const urlLauncher = new MemoryUrlLauncher();
  const helper = new ReviewHelper({
    preferences,
    review,
    urlLauncher,
    clock,
    storePageUrl: 'https://store.example/qel',
  });
  // Reads the persisted counter rather than the review double, so it also counts prompts that
  // ended in a store listing or page.
  const prompts = () => preferences.getInt(ReviewPreferenceKeys.reviewRequestCount) ?? 0;
  return { helper, preferences, clock, review, urlLauncher, prompts };
}

describe('ReviewHelper', () => {
  it('prompts at the very first completion, then waits 14 days for a milestone', async () => {
    const { helper, preferences, clock, review, prompts } = helperWith();
    await helper.requestReviewIfEligible(1, true);
    expect([prompts(), review.requests]).toEqual([1, 1]);
    expect(preferences.getString(ReviewPreferenceKeys.installDate)).toBe(localIsoString(now));
    expect(preferences.getString(ReviewPreferenceKeys.firstGoalCompletionDate)).toBe(localIsoString(now));

    // One day after the prompt the 14-day wait blocks another, yet the total and the streak are
    // still recorded as 2.
    clock.advance(86_400_000);
    await helper.requestReviewIfEligible(2, false);
    expect([
      prompts(),
      preferences.getInt(ReviewPreferenceKeys.totalGoalCompletions),
      preferences.getInt(ReviewPreferenceKeys.consecutiveGoalDays),
    ]).toEqual([1, 2, 2]);

    // Exactly 14 days after the first prompt the wait is over, and a streak of 14 is a milestone.
    // The total is only 3, so the streak alone earns this prompt.
    clock.set(new Date(now.getTime() + 14 * 86_400_000));
    await helper.requestReviewIfEligible(14, false);
    expect(prompts()).toBe(2);
  });

  // Each row isolates one milestone, with the call itself adding 1 to the previous total. In the
  // first row 8 becomes 9, and neither 9, a streak of 5 nor an age of 20 days is a milestone. In
  // the last row 41 completions and a streak of 4 do not count, but 100 days since install does.
  it.each([
    ['a total of 9 on 5 consecutive days', 8, 5, 20, 0],
    ['a total of 10', 9, 5, 20, 1],
    ['a 30-day streak', 40, 30, 20, 1],
    ['100 days since install', 40, 4, 100, 1],
  ])('after 15 quiet days, %s', async (_case, previousTotal, streak, installAge, added) => {
    const { helper, prompts } = helperWith({
      [ReviewPreferenceKeys.installDate]: daysAgo(installAge),
      [ReviewPreferenceKeys.totalGoalCompletions]: previousTotal,
      [ReviewPreferenceKeys.lastReviewRequestDate]: daysAgo(15),
      [ReviewPreferenceKeys.reviewRequestCount]: 1,
    });
    await helper.requestReviewIfEligible(streak, false);
    expect(prompts()).toBe(1 + added);
  });

  // The streak of 30 qualifies in both rows, so only the wait decides: 13 days is too short and 14
  // is enough.
  it.each([
    [13, 0],
    [14, 1],
  ])('a milestone completion %i days after the last prompt prompts %i time(s)', async (days, added) => {
    const { helper, prompts } = helperWith({
      [ReviewPreferenceKeys.totalGoalCompletions]: 20,
      [ReviewPreferenceKeys.lastReviewRequestDate]: daysAgo(days),
      [ReviewPreferenceKeys.reviewRequestCount]: 1,
    });
    await helper.requestReviewIfEligible(30, false);
    expect(prompts()).toBe(1 + added);
  });

  it.each([
    [6, 0],
    [7, 1],
  ])('a pleasant moment %i days after the last prompt prompts %i time(s)', async (days, added) => {
    const { helper, prompts } = helperWith({
      [ReviewPreferenceKeys.lastReviewRequestDate]: daysAgo(days),
      [ReviewPreferenceKeys.reviewRequestCount]: 2,
    });
    await helper.requestReviewForMoment();
    expect(prompts()).toBe(2 + added);
  });

  it('never prompts again after 5 prompts', async () => {
    const { helper, review, prompts } = helperWith({
      [ReviewPreferenceKeys.reviewRequestCount]: 5,
      [ReviewPreferenceKeys.lastReviewRequestDate]: daysAgo(400),
    });
    // A first completion, a 30-day streak and 400 quiet days would all allow a prompt, so only the
    // count limit can stop it.
    await helper.requestReviewIfEligible(30, true);
    await helper.requestReviewForMoment();
    expect([prompts(), review.requests]).toEqual([5, 0]);
  });

  // With no dialog available the listing is tried first. In the second row it cannot be opened, so
  // the store page is launched instead. Both routes count as one prompt.
  it.each([
    ['the store listing', new MemoryInAppReview(false, true), 1, []],
    ['the store page', new MemoryInAppReview(false, false), 0, ['https://store.example/qel']],
  ])('without a review dialog opens %s and counts the prompt', async (_case, review, listings, pages) => {
    const { helper, urlLauncher, prompts } = helperWith({}, review);
    await helper.requestReviewForMoment();
    expect([review.listingOpenings, urlLauncher.launched.map((launch) => launch.url), prompts()]).toEqual([
      listings,
      pages,
      1,
    ]);
  });

  it('leaves a failed prompt uncounted and never throws', async () => {
    const review = new MemoryInAppReview();
    // The failure strikes after the completion total is written but before the prompt is counted,
    // hence 0 prompts and a total of 1.
    review.requestReview = async () => {
      throw new Error('store unreachable');
    };
    const { helper, preferences, prompts } = helperWith({}, review);
    await expect(helper.requestReviewIfEligible(1, true)).resolves.toBeUndefined();
    expect([prompts(), preferences.getInt(ReviewPreferenceKeys.totalGoalCompletions)]).toEqual([0, 1]);
  });
});
