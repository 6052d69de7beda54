/*
 * Checks when the challenge popups open, what they store and where their choices lead, using
 * in-memory preferences, recording overlays and a fixed clock. setUp builds one independent world
 * per scenario, with a fake tour whose flags and ending the test controls. Timers are fake, so a
 * test starts a flow, advances time to let it proceed, and then looks at the open overlays, the
 * navigation calls or the log. The clock given to the popups does not move when timers advance;
 * elapsed days come from the stored dates alone.
 */
import { FixedClock } from '../../../core/clock';
import { localIsoString } from '../../../core/day-key';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import {
  ChallengePromoKeys,
  HomeChallengePopups,
  type HomeChallengeState,
  type HomeTourHandOver,
} from './home-challenge-popups';
import { TestOverlays } from '../test-support/home-test-harness';

/**
 * Without a zone suffix this is parsed as local time, in line with the local stamps that the
 * popups store.
 */
const now = new Date('2026-03-10T10:00:00');
/**
 * A negative number gives a moment ahead of now: -30 is 16:00 on 11 March.
 */
const hoursAgo = (hours: number) => localIsoString(new Date(now.getTime() - hours * 3_600_000));

function setUp(stored: Record<string, string | number> = {}, state: HomeChallengeState | null = null) {
  const preferences = createMemoryPreferences(stored);
  const overlays = new TestOverlays();
  const opened: Array<[string, unknown]> = [];
  const log: string[] = [];
  // Replaced when the popups call untilIdle; before that, ending the tour does nothing.
  let endTour = () => {};
  // The mapped type strips readonly so that tests can flip the flags. The popups get this same
  // object, so a change is seen at their next read.
  const tour: { -readonly [K in keyof HomeTourHandOver]: HomeTourHandOver[K] } = {
    isLoaded: true,
    hasCompletedMainTutorial: false,
    isActive: false,
    isStarting: false,
    // Stays pending until the test ends the tour, which holds handleTutorialFlow at the point
    // before the offer.
    untilIdle: () =>
      new Promise<void>((resolve) => {
        endTour = () => {
          log.push('tour ended');
          tour.isActive = false;
          resolve();
        };
      }),
  };
  const challenge = { state, clearCelebration: vi.fn(), clearDayCompletion: vi.fn() };
  const popups = new HomeChallengePopups({
    preferences,
    clock: new FixedClock(now),
    overlays,
    navigation: {
      async open(destination, args) {
        opened.push([destination, args]);
      },
      replaceWith() {},
    },
    isShown: () => true,
    challenge: () => challenge,
    tutorial: () => tour,
    // Marks the tour active as it starts, so a second handleTutorialFlow call meets a running
    // tour.
    startHomeTour: async () => {
      log.push('tour started');
      tour.isActive = true;
    },
  });
  // endTour is wrapped so that the variable is read when called; returning it directly would hand
  // out the initial empty function.
  return { popups, preferences, overlays, opened, tour, challenge, log, endTour: () => endTour() };
}

async function promoShown(world: ReturnType<typeof setUp>) {
  // Not awaited, because the check pauses on a 600 ms delay that passes only when the next line
  // advances the fake timers.
  void world.popups.checkChallengePromo();
  await vi.advanceTimersByTimeAsync(600);
  return world.overlays.open.length === 1;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('challenge promo decision', () => {
  // Age is cut to whole days and compared with 2 at count 0, or 3 at a higher count. So 47 h gives
  // 1 and is refused, 48 h gives 2 and passes at count 0 but not at count 1, and 72 h gives 3 and
  // passes there. A date 30 h ahead gives -1, which is below either limit.
  it.each([
    ['never shown', {}, null, true],
    ['count 0, shown 47 h ago', { [ChallengePromoKeys.lastShownDate]: hoursAgo(47) }, null, false],
    ['count 0, shown 48 h ago', { [ChallengePromoKeys.lastShownDate]: hoursAgo(48) }, null, true],
    [
      'count 1, deferred 2 days ago',
      { [ChallengePromoKeys.deferCount]: 1, [ChallengePromoKeys.lastShownDate]: hoursAgo(48) },
      null,
      false,
    ],
    [
      'count 1, deferred 3 days ago',
      { [ChallengePromoKeys.deferCount]: 1, [ChallengePromoKeys.lastShownDate]: hoursAgo(72) },
      null,
      true,
    ],
    ['count 3', { [ChallengePromoKeys.deferCount]: 3 }, null, false],
    ['an unreadable date', { [ChallengePromoKeys.lastShownDate]: 'soon' }, null, false],
    ['a date in the future', { [ChallengePromoKeys.lastShownDate]: hoursAgo(-30) }, null, false],
    ['a running challenge', {}, { startDate: now, isActive: true, isCompleted: false }, false],
    ['a completed challenge', {}, { startDate: now, isActive: false, isCompleted: true }, false],
    ['an abandoned challenge', {}, { startDate: now, isActive: false, isCompleted: false }, true],
  ])('%s: shown=%s', async (_case, stored, state, shown) => {
    expect(await promoShown(setUp(stored, state))).toBe(shown);
  });

  it('stores the showing before the popup opens; "later" raises the count and restamps the date', async () => {
    const world = setUp();
    expect(await promoShown(world)).toBe(true);
    expect(world.preferences.getString(ChallengePromoKeys.lastShownDate)).toBe(localIsoString(now));
    // Showing the offer does not count as a deferral; the count is written once "later" is chosen.
    expect(world.preferences.getInt(ChallengePromoKeys.deferCount)).toBeNull();
    world.overlays.close(world.overlays.open[0].id, 'later');
    // Advancing by zero fires no later timer but lets the pending promise callbacks run, here the
    // one that handles the choice.
    await vi.advanceTimersByTimeAsync(0);
    expect(world.preferences.getInt(ChallengePromoKeys.deferCount)).toBe(1);
    expect(world.opened).toEqual([]);
  });

  it('"start" opens the challenge with its onboarding; a tap outside records nothing more', async () => {
    const start = setUp();
    await promoShown(start);
    start.overlays.close(start.overlays.open[0].id, 'start');
    await vi.advanceTimersByTimeAsync(0);
    expect(start.opened).toEqual([['challenge', { showOnboarding: true }]]);
    const outside = setUp();
    await promoShown(outside);
    // Closing without a value resolves to neither 'start' nor 'later', so both branches are
    // skipped.
    outside.overlays.close(outside.overlays.open[0].id);
    await vi.advanceTimersByTimeAsync(0);
    expect(outside.preferences.getInt(ChallengePromoKeys.deferCount)).toBeNull();
    expect(outside.opened).toEqual([]);
  });
});

describe('first visit', () => {
  it('asks for the city, then runs the home tour, and offers the challenge only once the tour has ended', async () => {
    const world = setUp();
    let answerCity = () => {};
    // Kept unawaited, since the visit resolves only after the city answer and the end of the tour,
    // both of which the test triggers further down.
    const visit = world.popups.runFirstVisit(
      () =>
        new Promise<void>((resolve) => {
          world.log.push('city asked');
          answerCity = () => {
            world.log.push('city answered');
            resolve();
          };
        }),
    );
    // Called while the city question is open, this returns at once, as the first visit has not yet
    // been released.
    await world.popups.handleTutorialFlow();
    expect(world.log).toEqual(['city asked']);
    answerCity();
    await vi.advanceTimersByTimeAsync(0);
    // The tour is already running, so this extra call must not start it again; the log below would
    // show a second entry.
    await world.popups.handleTutorialFlow();
    // Long enough for the offer's delay, so an offer made during the tour would be open by now.
    await vi.advanceTimersByTimeAsync(600);
    expect(world.log).toEqual(['city asked', 'city answered', 'tour started']);
    expect(world.overlays.open).toHaveLength(0);
    world.endTour();
    // The visit resolves when the offer check has been launched, not when the popup is up, hence
    // the further 600 ms.
    await visit;
    await vi.advanceTimersByTimeAsync(600);
    expect(world.overlays.open).toHaveLength(1);
  });

  it('waits for a tour that is already running, and offers nothing once the home tour was seen', async () => {
    const busy = setUp();
    // A running tour makes the flow return before it marks itself as handled, which is why the
    // later call can still start the home tour.
    busy.tour.isActive = true;
    await busy.popups.runFirstVisit(async () => {});
    expect(busy.log).toEqual([]);
    busy.tour.isActive = false;
    // Left unawaited because the tour started here is never ended in this test.
    void busy.popups.handleTutorialFlow();
    await vi.advanceTimersByTimeAsync(0);
    expect(busy.log).toEqual(['tour started']);
    const seen = setUp();
    // A seen tour returns ahead of the offer too, so this path leaves the log and the overlays
    // empty.
    seen.tour.hasCompletedMainTutorial = true;
    await seen.popups.runFirstVisit(async () => {});
    await vi.advanceTimersByTimeAsync(600);
    expect([seen.log, seen.overlays.open]).toEqual([[], []]);
  });
});

describe('report and day popups', () => {
  const started = { startDate: new Date('2026-03-03T00:00:00'), isActive: false, isCompleted: true };

  it('shows the report once per challenge start and never without a challenge', async () => {
    const world = setUp({}, started);
    void world.popups.showChallengeReportPopup(world.challenge);
    await vi.advanceTimersByTimeAsync(0);
    // The first call stored this challenge's start date, so the second finds the same stamp and
    // stops.
    void world.popups.showChallengeReportPopup(world.challenge);
    await vi.advanceTimersByTimeAsync(0);
    expect(world.overlays.open).toHaveLength(1);
    world.overlays.close(world.overlays.open[0].id, true);
    await vi.advanceTimersByTimeAsync(0);
    // Statistics is opened without arguments, recorded as undefined.
    expect(world.opened).toEqual([['statistics', undefined]]);
    const none = setUp();
    void none.popups.showChallengeReportPopup(none.challenge);
    await vi.advanceTimersByTimeAsync(0);
    expect(none.overlays.open).toHaveLength(0);
  });

  it('skips day 7 of a completed challenge without clearing it; other days clear and show', () => {
    const world = setUp({}, started);
    // The method is synchronous, so its effects can be checked without advancing any timer.
    world.popups.showDayCompletionOnHome(world.challenge, 7);
    expect(world.challenge.clearDayCompletion).not.toHaveBeenCalled();
    expect(world.overlays.open).toHaveLength(0);
    world.popups.showDayCompletionOnHome(world.challenge, 3);
    // Both calls share one spy, so a count of one belongs to day 3 alone.
    expect(world.challenge.clearDayCompletion).toHaveBeenCalledTimes(1);
    expect(world.overlays.open).toHaveLength(1);
  });
});
