// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { localIsoString } from '../../../core/day-key';
import { webInAppReview } from '../../../platform/review/web';
import { MemoryUrlLauncher } from '../../../platform/url-launcher/memory';
import { ReviewHelper, ReviewPreferenceKeys } from '../../../services/review/review-helper';
import { captureLogs } from '../../../test/log-capture';
import { WaterProgressCard } from './water-progress-card';
import { createTestHomeEnvironment, frameDrawn, renderInHome } from '../test-support/home-test-harness';

/**
 * Collected for the whole file; the store-rating test reads them to see which ways of asking were
 * tried.
 */
const logs = captureLogs();
/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const dayMs = 86_400_000;

/**
 * Renders the card at 08:00 with a goal of 2000 ml, so 500 ml is 25%. The goal is set before
 * rendering, so the card's first figures already use it.
 */
async function cardWorld(language: 'tr' | 'en' | 'ar' = 'en') {
  const world = createTestHomeEnvironment('2026-03-10T08:00:00');
  await world.water.updateGoalFromUserProvider(2000);
  renderInHome(<WaterProgressCard />, world.environment, language);
  const add = async (amount: number, options?: Parameters<typeof world.water.addWaterIntake>[1]) => {
    // The first add happens at 08:20, the second at 08:40, so no two intakes share a time.
    world.clock.advance(20 * 60_000);
    await act(() => world.water.addWaterIntake(amount, options));
    // The frame that shows the add, then the work queued behind it.
    await frameDrawn();
  };
  return { ...world, add };
}

describe('WaterProgressCard', () => {
  it.each([
    ['tr', '0 L', '0%', 'tamamlandı', '2 L'],
    ['en', '0 L', '0%', 'completed', '2 L'],
    ['ar', '0 L', '0%', 'مكتمل', '2 L'],
  ] as const)('starts empty in %s', async (language, total, percent, caption, goal) => {
    // The harness's water data is ready by the first render, so no test here waits for the spinner
    // to go.
    await cardWorld(language);
    expect(screen.getByTestId('progress-total')).toHaveTextContent(total);
    expect(screen.getByTestId('progress-percent')).toHaveTextContent(percent);
    expect(screen.getByTestId('progress-caption')).toHaveTextContent(caption);
    expect(screen.getByTestId('progress-goal')).toHaveTextContent(goal);
  });

  it('moves with each add and congratulates at the goal', async () => {
    const world = await cardWorld();
    await world.add(500);
    expect(screen.getByTestId('progress-total')).toHaveTextContent('0.5 L');
    expect(screen.getByTestId('progress-percent')).toHaveTextContent('25%');
    // 2000 − 500 leaves 1500 ml. The label and the value are neighbouring paragraphs, and their
    // text content joins without a space.
    expect(screen.getByTestId('remaining-chip')).toHaveTextContent('Remaining Amount1.5 L');
    await world.add(1500);
    expect(screen.getByTestId('progress-percent')).toHaveTextContent('100%');
    expect(screen.getByTestId('remaining-chip')).toHaveTextContent('Goal Completed!🎉 Congratulations!');
    expect(screen.getByTestId('progress-caption')).toHaveTextContent('Great! You exceeded your goal!');
    expect(screen.getByTestId('confetti')).toHaveAttribute('data-playing', 'true');
  });

  it('fires the confetti on each crossing but asks for a review once a day', async () => {
    const world = await cardWorld();
    await world.add(1000);
    await world.add(1000);
    const last = world.water.todayIntakes.at(-1)!;
    // Taking back the second 1000 ml drops the day to 50%. That stops the confetti and lets the
    // next add count as a new crossing.
    await act(() => world.water.removeWaterIntake(last.id));
    await act(() => world.water.whenBackgroundIdle());
    expect(screen.getByTestId('confetti')).toHaveAttribute('data-playing', 'false');
    await world.add(1000);
    expect(screen.getByTestId('confetti')).toHaveAttribute('data-playing', 'true');
    // Two crossings on one day, one request: a streak of 1, and `true` because no completed goal
    // was stored yet.
    expect(world.reviews.eligible).toEqual([[1, true]]);
  });

  it('warns once per negative stretch of the day', async () => {
    const world = await cardWorld();
    // The drink takes 300 ml from the total and adds 400 ml to the goal shown: 2000 + 400 = 2400,
    // and 2400 − (−300) = 2700 ml short.
    await world.add(100, { beverageId: 'beer', extraWaterNeed: 400, actualHydration: -300 });
    expect(screen.getByTestId('progress-total')).toHaveTextContent('-0.3 L');
    expect(screen.getByTestId('progress-percent')).toHaveTextContent('0%');
    expect(screen.getByTestId('progress-caption')).toHaveTextContent('You need extra water!');
    expect(screen.getByTestId('dehydration-dialog')).toHaveTextContent('2700 ml short');
    // The day goes from −300 to −350 ml without turning positive in between, so the first dialog
    // remains the only one.
    await world.add(50, { beverageId: 'beer', extraWaterNeed: 100, actualHydration: -50 });
    expect(world.overlays.open).toHaveLength(1);
  });

  it.each([
    ['tr', '2700 ml eksik'],
    ['ar', '2700 مل ناقص'],
  ] as const)('says the deficit in %s', async (language, deficit) => {
    // The same 2700 ml as in the English case; only the unit and the wording change.
    const world = await cardWorld(language);
    await world.add(100, { beverageId: 'beer', extraWaterNeed: 400, actualHydration: -300 });
    expect(screen.getByTestId('dehydration-dialog')).toHaveTextContent(deficit);
  });
});

describe('the store-rating prompt at the goal', () => {
  const storePage = 'https://store.example/qel';

  /** The card over the real review helper and the browser's review client, which has no dialog. */
  async function reviewWorld(
    stored: { count?: number; lastPromptDaysAgo?: number; completions?: number } = {},
  ) {
    const world = createTestHomeEnvironment('2026-03-10T08:00:00');
    const { preferences, clock } = world;
    // Counts back from the test clock, not from the machine's time.
    const daysAgo = (days: number) => localIsoString(new Date(clock.now().getTime() - days * dayMs));
    // A value left out of `stored` leaves its key unset, as it is for someone who was never asked.
    if (stored.count !== undefined)
      await preferences.setInt(ReviewPreferenceKeys.reviewRequestCount, stored.count);
    if (stored.lastPromptDaysAgo !== undefined)
      await preferences.setString(
        ReviewPreferenceKeys.lastReviewRequestDate,
        daysAgo(stored.lastPromptDaysAgo),
      );
    // Earlier completions come with an install date 30 days back, so the stored history fits
    // together.
    if (stored.completions !== undefined) {
      await preferences.setInt(ReviewPreferenceKeys.totalGoalCompletions, stored.completions);
      await preferences.setString(ReviewPreferenceKeys.installDate, daysAgo(30));
    }
    const urlLauncher = new MemoryUrlLauncher();
    // Shares the world's preferences and clock, so the tests can set up the helper's history and
    // read its writes. It replaces the harness's own helper through the spread at the render
    // below.
    const reviewHelper = new ReviewHelper({
      preferences,
      review: webInAppReview,
      urlLauncher,
      clock,
      storePageUrl: storePage,
    });
    await world.water.updateGoalFromUserProvider(2000);
    renderInHome(<WaterProgressCard />, { ...world.environment, reviewHelper }, 'en');
    // Reads the preferences anew at each call; keep the result to compare an earlier state.
    const counters = () => ({
      completions: preferences.getInt(ReviewPreferenceKeys.totalGoalCompletions),
      goalDays: preferences.getInt(ReviewPreferenceKeys.consecutiveGoalDays),
      prompts: preferences.getInt(ReviewPreferenceKeys.reviewRequestCount),
      lastPrompt: preferences.getString(ReviewPreferenceKeys.lastReviewRequestDate),
    });
    /** The goal reached on the day the clock is on, once the helper has written what it writes. */
    const reachGoal = async (expectedCompletions: number) => {
      // A single intake of 2000 ml meets the goal. The card asks the helper in a later frame and
      // doesn't await it, so the count is polled until it reaches the expected number.
      clock.advance(20 * 60_000);
      await act(() => world.water.addWaterIntake(2000));
      await frameDrawn();
      await vi.waitFor(() => expect(counters().completions).toBe(expectedCompletions));
      // One more turn of the event loop lets writes that follow the completion count finish.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    };
    // Moving the clock alone doesn't empty the day; the refresh makes the water data load the new
    // date.
    const nextDays = async (days: number) => {
      clock.advance(days * dayMs);
      await act(() => world.water.refreshData());
    };
    return { ...world, urlLauncher, counters, reachGoal, nextDays, daysAgo };
  }

  it('counts the goal on two days and prompts only on the first; the browser opens the store page', async () => {
    const world = await reviewWorld();
    // Taken at 08:00, while the goal is reached at 08:20, so the checks against it compare only
    // the first ten characters, the date.
    const firstDay = localIsoString(world.clock.now());
    await world.reachGoal(1);
    // The clock stands still after the intake, which is why the stored prompt time can be compared
    // exactly with the clock.
    const prompted = world.counters().lastPrompt;
    expect(world.counters()).toEqual({ completions: 1, goalDays: 1, prompts: 1, lastPrompt: prompted });
    expect(prompted).toBe(localIsoString(world.clock.now()));
    expect(world.preferences.getString(ReviewPreferenceKeys.firstGoalCompletionDate)?.slice(0, 10)).toBe(
      firstDay.slice(0, 10),
    );
    // The store page is opened once both the review dialog and the store listing have been found
    // missing, as the two log lines show.
    expect(world.urlLauncher.launched).toEqual([{ url: storePage, mode: 'externalApplication' }]);
    expect(logs.join('\n')).toContain('The in-app review dialog is not available in this browser');
    expect(logs.join('\n')).toContain('The store listing is not available on this platform');

    await world.nextDays(1);
    expect(screen.getByTestId('progress-percent')).toHaveTextContent('0%');
    await world.reachGoal(2);
    // A day later is within the 14 days after a prompt: counted, not asked.
    expect(world.counters()).toEqual({ completions: 2, goalDays: 1, prompts: 1, lastPrompt: prompted });
    expect(world.preferences.getString(ReviewPreferenceKeys.firstGoalCompletionDate)?.slice(0, 10)).toBe(
      firstDay.slice(0, 10),
    );
    expect(world.urlLauncher.launched).toHaveLength(1);
  });

  it('makes the fifth prompt the last, even at a later milestone', async () => {
    // Four prompts so far, the last one 14 days ago, and nine completions: the next goal is the
    // tenth and brings the fifth prompt.
    const world = await reviewWorld({ count: 4, lastPromptDaysAgo: 14, completions: 9 });
    await world.reachGoal(10);
    expect(world.counters()).toMatchObject({ completions: 10, prompts: 5 });
    const fifth = world.counters().lastPrompt;
    expect(fifth).toBe(localIsoString(world.clock.now()));

    await world.nextDays(14);
    // Sets the count to 24 directly, so the next goal is the 25th without playing through the ones
    // between.
    await world.preferences.setInt(ReviewPreferenceKeys.totalGoalCompletions, 24);
    await world.reachGoal(25);
    // The gap since the last prompt is again 14 days and 20 minutes, the same gap that let the
    // fifth prompt through, so it isn't the waiting time that holds the sixth back.
    expect(world.counters()).toMatchObject({ completions: 25, prompts: 5, lastPrompt: fifth });
    expect(world.urlLauncher.launched).toHaveLength(1);
  });
});
