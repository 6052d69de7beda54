/*
 * Checks the numbers and texts behind the statistics page without rendering it. The first groups
 * feed hand-made histories through periodDaysOf into a snapshot and then into the card, chart and
 * label functions. A separate group pins a time zone to test calendar steps. The last group drives
 * StatisticsScreenState over a fake water source that records its reads, so the tests can tell
 * what was fetched, what was reused and which notification caused an update. Those tests attach
 * the providers first and let pending promises settle before they look at loaded figures.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { addCalendarDays, dayKey } from '../../../core/day-key';
import { FixedClock } from '../../../core/clock';
import { ChangeNotifier } from '../../../core/change-notifier';
import { CurrentDay } from '../../../core/current-day';
import { consecutiveGoalDays } from './goal-run';
import { formatDayLabel, formatDayLabelFull } from './stats-day-labels';
import { barAxisTop, chartSummary, groupChartData, summaryFigures } from './stats-figures';
import { insufficientDataMessage } from './stats-texts';
import { StatisticsScreenState, type StatsWater, type TodayIntake } from './statistics-screen-state';
import { snapshotOf as snapshotOfDays, type SnapshotInput } from './statistics-snapshot';
import { periodDaysOf, type IntakeHistory } from '../data/period-statistics';

/**
 * Parsed as local time, as are the other strings without an offset, so the day keys come out the
 * same in any time zone.
 */
const today = new Date('2025-03-05T15:00:00');
/**
 * Builds a history from day keys and amounts, spacing a day's drinks one hour apart from 08:00.
 * [250, 500, 500] gives drinks at 08:00, 09:00 and 10:00.
 */
const history = (days: Record<string, number[]>): IntakeHistory =>
  new Map(
    Object.entries(days).map(([key, amounts]) => [
      key,
      amounts.map((amount, i) => ({
        amount,
        timestamp: new Date(`${key}T${String(8 + i).padStart(2, '0')}:00:00`),
      })),
    ]),
  );
/**
 * periodIndex 0 is the daily view, 1 the seven-day view and 2 the thirty-day view. selectedDate
 * matters to the daily view and defaults to today.
 */
const input = (periodIndex: number, goal = 2000, selectedDate = today) => ({
  periodIndex,
  selectedDate,
  today,
  goal,
  language: 'en' as const,
});
/**
 * Runs the two steps in their order: first the days of the period are picked from the history,
 * then the snapshot is built from them.
 */
const snapshotOf = (at: SnapshotInput, days: IntakeHistory | null) =>
  snapshotOfDays(at, periodDaysOf(at, days, null));

describe('the period snapshot', () => {
  it('needs 3 days with data in the seven-day view and 7 in the thirty-day view', () => {
    // Both days lie in the week from 27 February to 5 March, so two days with data stand against
    // the three required.
    const two = snapshotOf(input(1), history({ '2025-03-01': [500], '2025-03-04': [700] }));
    expect(two).toMatchObject({ daysWithData: 2, requiredDays: 3, hasSufficientData: false, periodDays: 7 });
    // Seven days spaced three apart, the oldest 18 days back on 15 February. They meet the
    // thirty-day requirement exactly, which shows that the limit itself is enough.
    const seven = history(
      Object.fromEntries(
        [0, 3, 6, 9, 12, 15, 18].map((back) => [dayKey(addCalendarDays(today, -back)), [300]]),
      ),
    );
    expect(snapshotOf(input(2), seven)).toMatchObject({ daysWithData: 7, hasSufficientData: true });
  });

  it('counts goal days at exactly the goal, averages over days with data, and lists seven newest days first', () => {
    // 20 February lies outside the week but inside the thirty days. The 2000 on 5 March equals the
    // goal and counts as met.
    const days = history({
      '2025-03-05': [2000],
      '2025-03-04': [3000],
      '2025-03-03': [4000],
      '2025-02-20': [100],
    });
    const week = snapshotOf(input(1), days);
    // 2000 + 3000 + 4000 is 9000, and divided by the three days with data it gives 3000. Dividing
    // by all seven days would give about 1286.
    expect(week).toMatchObject({ goalMetDays: 3, daysWithData: 3, periodTotal: 9000, dailyAverage: 3000 });
    const month = snapshotOf(input(2), days);
    // The list stops at seven days even in the thirty-day view, while the chart below keeps all
    // thirty.
    expect(month.dailyData.map((day) => dayKey(day.date))).toEqual(
      Array.from({ length: 7 }, (_, i) => dayKey(addCalendarDays(today, -i))),
    );
    expect(month.chartData).toHaveLength(30);
  });

  it('holds one zero day for a daily view without intake', () => {
    // A null history still yields one day with amount 0, so code that reads the first day has
    // something to read. One empty day does not count as sufficient data.
    expect(snapshotOf(input(0), null)).toMatchObject({
      daysWithData: 0,
      hasSufficientData: false,
      dailyData: [{ amount: 0 }],
    });
  });
});

describe('day labels in three languages', () => {
  it.each([
    ['en', 'Today', 'Yesterday', '3 March', '3 March 2025', '6 March'],
    ['tr', 'Bugün', 'Dün', '3 Mart', '3 Mart 2025', '6 Mart'],
    ['ar', 'اليوم', 'أمس', '3 مارس', '3 مارس 2025', '6 مارس'],
  ] as const)('%s', (language, todayText, yesterday, older, olderFull, tomorrow) => {
    expect(formatDayLabel(today, today, language)).toBe(todayText);
    // 23:59 on the day before is about fifteen hours earlier than today's 15:00, so the label must
    // compare calendar days and not spans of 24 hours.
    expect(formatDayLabel(new Date('2025-03-04T23:59:00'), today, language)).toBe(yesterday);
    expect(formatDayLabel(new Date(2025, 2, 3), today, language)).toBe(older);
    // The full form adds the year to an older date, where the short form leaves it out.
    expect(formatDayLabelFull(new Date(2025, 2, 3), today, language)).toBe(olderFull);
    // A day after today has no word of its own and gets the plain date.
    expect(formatDayLabel(new Date(2025, 2, 6), today, language)).toBe(tomorrow);
  });

  it.each([
    ['en', 'We need 3 days of real data to unlock the 7 Days view. Keep logging your drinks!'],
    [
      'tr',
      '7 Days görünümünü açmak için 3 günlük gerçek veriye ihtiyacımız var. İçeceklerini kaydetmeye devam et!',
    ],
    ['ar', 'نحتاج إلى 3 أيام من البيانات الحقيقية لفتح عرض 7 Days. استمر في تسجيل شربك!'],
  ] as const)('the banner in %s', (language, text) => {
    // The period name is inserted as given, so "7 Days" stays English inside the Turkish and
    // Arabic sentences.
    expect(insufficientDataMessage(language, 3, '7 Days')).toBe(text);
  });
});

describe('card and chart figures', () => {
  it('shows 62 % and -750 ml for 1250 of 2000 ml, a full 100 % and +600 ml for 2600, success 67 % for 2 of 3 days, 12.3L for 12345 ml', () => {
    // The three drinks add up to 1250. That is 62.5 % of 2000, cut to 62, and 750 short of the
    // goal, so the one day is no success.
    const day = snapshotOf(input(0), history({ '2025-03-05': [250, 500, 500] }));
    expect(summaryFigures(day, 2000)).toMatchObject({
      ringPercent: 62,
      difference: -750,
      successRate: 0,
    });
    const over = snapshotOf(input(0), history({ '2025-03-05': [2600] }));
    // The ring stops at 100 while progress keeps the true ratio of 1.3, so the excess is not lost
    // to callers.
    expect(summaryFigures(over, 2000)).toMatchObject({ ringPercent: 100, progress: 1.3, difference: 600 });
    // 580 of 2000 is 29 % exactly, which a product of the ratio and 100 falls just short of.
    expect(summaryFigures(snapshotOf(input(0), history({ '2025-03-05': [580] })), 2000).ringPercent).toBe(29);
    // A goal of 0 gives 0 %, where a plain division would give Infinity.
    expect(summaryFigures(day, 0).ringPercent).toBe(0);
    const week = snapshotOf(
      input(1),
      history({ '2025-03-05': [2000], '2025-03-04': [2345], '2025-03-03': [8000 - 2000] }),
    );
    // Two of three days is 66.67 %, shown as 67: the success rate is rounded, unlike the ring's
    // share, which is cut. The spread overrides one field, so the other figures of the week stay
    // as built.
    expect(summaryFigures({ ...week, goalMetDays: 2 }, 2000).successRate).toBe(67);
    // 12,345 ml is 12.345 litres and is shown with one decimal.
    expect(summaryFigures({ ...week, periodTotal: 12_345 }, 2000).total).toBe('12.3L');
  });

  it('shows the period’s mean day in the hero card, and counts the chart summary over the same days', () => {
    // 6050 ml on five of seven days, the goal met once: the cards and the chart say 1210 ml and 20 %.
    const week = snapshotOf(
      input(1),
      history({
        '2025-02-27': [800],
        '2025-02-28': [1200],
        '2025-03-02': [2100],
        '2025-03-04': [900],
        '2025-03-05': [1050],
      }),
    );
    // 6050 over the five days with data is 1210, which is 790 under the goal, and one met day out
    // of five is 20 %.
    const cards = summaryFigures(week, 2000);
    const chart = chartSummary(week.chartData, 2000);
    expect(cards).toMatchObject({
      lastDay: 1210,
      dailyAverage: '1210 ml',
      successRate: 20,
      difference: -790,
    });
    // The two empty days are left out of the chart's summary, otherwise the lowest value would be
    // 0 and the average about 864.
    expect(chart).toMatchObject({ average: 1210, success: 20, lowest: 800, days: 5 });
    // In the daily view the hero figure is the selected day's own total, here yesterday's 900,
    // which is 1100 under the goal.
    const day = snapshotOf(input(0, 2000, new Date('2025-03-04T10:00:00')), history({ '2025-03-04': [900] }));
    expect(summaryFigures(day, 2000)).toMatchObject({ lastDay: 900, difference: -1100 });
  });

  it('groups thirty days into five weeks, the two newest days forming the fifth', () => {
    // The first 28 points are all 700 and fill four weeks. The last two are 1028 and 1029, so a
    // wrong border between groups would change a neighbour's value.
    const points = Array.from({ length: 30 }, (_, i) => ({
      label: String(i),
      value: i < 28 ? 700 : 1000 + i,
    }));
    const groups = groupChartData(points, 30, 'en');
    expect(groups.map((group) => group.shortLabel)).toEqual(['W1', 'W2', 'W3', 'W4', 'W5']);
    expect(groups[0]).toEqual({ label: 'Week 1', shortLabel: 'W1', value: 700 });
    // A group's value is the mean over the days it really holds: 1028.5 for two days, not their
    // sum divided by seven.
    expect(groups[4].value).toBe((1028 + 1029) / 2);
    expect(groupChartData(points, 30, 'tr')[1]).toMatchObject({ label: 'Hafta 2', shortLabel: 'H2' });
    expect(groupChartData(points, 30, 'ar')[1]).toMatchObject({ label: 'أسبوع 2', shortLabel: 'أ2' });
  });

  it.each([
    [3000, 3600],
    [1500, 2400],
  ])('a highest week of %i ml against a 2000 ml goal tops the axis at %i', (highest, top) => {
    // The axis ends a fifth above the larger of goal and highest bar: 3000 becomes 3600, while
    // 1500 stays under the goal of 2000 and gives 2400. The comparison is approximate because of
    // floating-point arithmetic.
    expect(barAxisTop([{ label: 'Week 1', shortLabel: 'W1', value: highest }], 2000)).toBeCloseTo(top);
  });
});

describe('calendar steps across a daylight-saving change', () => {
  // Berlin has both clock changes, so the results do not depend on the zone of the machine that
  // runs the tests.
  beforeAll(() => {
    vi.stubEnv('TZ', 'Europe/Berlin');
  });
  // Restored afterwards, since the groups below build and compare local dates too.
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  it('steps one calendar day back and forth over the spring and autumn changes', () => {
    // 30 March 2025 has 23 hours in Berlin. Going back 24 hours from 00:30 on the 31st would land
    // at 23:30 on the 29th and skip a whole day.
    expect(dayKey(addCalendarDays(new Date(2025, 2, 31, 0, 30), -1))).toBe('2025-03-30');
    expect(dayKey(addCalendarDays(new Date(2025, 2, 30, 0, 30), 1))).toBe('2025-03-31');
    expect(dayKey(addCalendarDays(new Date(2025, 9, 26, 23, 30), 1))).toBe('2025-10-27');
    // 24 hours from the autumn day's midnight still lands on the same day: the step that fails.
    expect(dayKey(new Date(new Date(2025, 9, 26).getTime() + 86_400_000))).toBe('2025-10-26');
  });
});

describe('the screen state', () => {
  const drink = (id: string, amount: number): TodayIntake => ({
    id,
    amount,
    timestamp: new Date('2025-03-05T09:00:00'),
  });
  // Stands in for the water state with today's list, a range read and a change notification. Total
  // and streak are derived from the list, so replacing todayIntakes is enough to change them all.
  class FakeWater extends ChangeNotifier implements StatsWater {
    /**
     * One 500 ml drink meets the goal of 500 used in this group, so a test that leaves the list
     * alone starts with a total of 500 and a streak of 1.
     */
    todayIntakes: TodayIntake[] = [drink('a', 500)];
    reads: Array<[string, string]> = [];
    days: IntakeHistory = history({});
    /** The home's today: unset, the poured volume against the base goal. */
    home: { actualHydration: number; adjustedGoal: number } | null = null;
    get hydrationResult() {
      return (
        this.home ?? {
          actualHydration: this.todayIntakes.reduce((sum, intake) => sum + intake.amount, 0),
          adjustedGoal: 500,
        }
      );
    }
    /**
     * Records the asked range as day keys and then returns all its days, whatever the range was.
     * The tests check the fetching through reads and not through the result.
     */
    async getWaterIntakeRange(start: Date, end: Date) {
      this.reads.push([dayKey(start), dayKey(end)]);
      return this.days;
    }
    getCurrentStreak() {
      return this.todayIntakes.reduce((sum, intake) => sum + intake.amount, 0) >= 500 ? 1 : 0;
    }
  }
  // A guest argument switches guest mode on and supplies the made-up history; with null the state
  // reads from the water source.
  const make = (water = new FakeWater(), guest: { demo: () => IntakeHistory } | null = null) => {
    const user = Object.assign(new ChangeNotifier(), { dailyWaterGoal: 500 });
    const changes = new Set<() => void>();
    // The state and CurrentDay share one clock, so a test can move both past midnight together.
    const clock = new FixedClock(today);
    const day = new CurrentDay(clock);
    const state = new StatisticsScreenState({
      water,
      user,
      // Adds the listener and returns its removal; void drops the boolean that delete gives back.
      onIntakesChanged: (listener) => (changes.add(listener), () => void changes.delete(listener)),
      isGuestMode: () => guest !== null,
      demoHistory: () => guest?.demo() ?? new Map(),
      clock,
      day,
      language: () => 'en',
    });
    return {
      state,
      water,
      user,
      clock,
      day,
      // Fires the intake event alone, without notifying the water state's own listeners, so each
      // of the two channels can be tested by itself.
      intakeChanged: () => changes.forEach((listener) => listener()),
    };
  };
  // A zero timer runs after the promise callbacks already queued, so loads over the immediately
  // resolving fakes have finished by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('reads each day once: switching periods and stepping back through held days read nothing', async () => {
    const { state, water } = make();
    state.attachProviders();
    await settle();
    // The daily view reads today and nothing more.
    expect(water.reads).toEqual([['2025-03-05', '2025-03-05']]);
    water.reads.length = 0;
    state.setPeriod(1);
    await settle();
    state.setPeriod(2);
    await settle();
    // Each period reads only the days it does not hold yet.
    expect(water.reads).toEqual([
      ['2025-02-27', '2025-03-04'],
      ['2025-02-04', '2025-02-26'],
    ]);
    water.reads.length = 0;
    // No settling follows these switches: with all days held, the new snapshot must be there
    // synchronously.
    state.setPeriod(1);
    expect(state.snapshot?.periodDays).toBe(7);
    state.setPeriod(2);
    expect(state.snapshot?.periodDays).toBe(30);
    state.setPeriod(0);
    expect(state.isSelectedToday).toBe(true);
    // Today is the last day that can be chosen, so the step forward leaves the date as it is.
    state.nextDay();
    expect(dayKey(state.selectedDate)).toBe('2025-03-05');
    state.previousDay();
    expect(state.isSelectedToday).toBe(false);
    expect(dayKey(state.snapshot!.dailyPoints[0].date)).toBe('2025-03-04');
    expect(water.reads).toEqual([]);
    // Together with the step above this makes thirty steps back, to 3 February. Reading had
    // reached 4 February, so this is the first day not held and the one day fetched.
    for (let i = 0; i < 29; i += 1) state.previousDay();
    await settle();
    expect(water.reads).toEqual([['2025-02-03', '2025-02-03']]);
  });

  it('reads today again after an intake change, and reports the figures of the period shown', async () => {
    const { state, water, intakeChanged } = make();
    state.attachProviders();
    await settle();
    state.setPeriod(1);
    await settle();
    const before = state.figures!;
    // Seven calendar days including today, from midnight of the first to the last second of the
    // last.
    expect(before.period.range).toEqual({
      start: new Date(2025, 1, 27),
      end: new Date(2025, 2, 5, 23, 59, 59),
    });
    water.reads.length = 0;
    water.todayIntakes = [...water.todayIntakes, drink('b', 700)];
    intakeChanged();
    await settle();
    // The change makes today alone stale, so the six other days of the week are not fetched again.
    expect(water.reads).toEqual([['2025-03-05', '2025-03-05']]);
    expect(state.figures!.snapshot.periodTotal).toBe(1200);
    // The report lists days with data, so the week gives a single row with 500 + 700.
    expect(state.figures!.period.report.daily.map((day) => day.totalMl)).toEqual([1200]);
    state.setPeriod(0);
    expect(state.figures!.period.range.start).toEqual(new Date(2025, 2, 5));
  });

  it('counts today’s intakes anew when the water state changes them without an intake event', async () => {
    const { state, water } = make();
    state.attachProviders();
    await settle();
    water.todayIntakes = [drink('a', 500), drink('c', 250)];
    // A plain notification with no intake event. The total of 750 is expected at once, without a
    // settling step in between.
    water.notifyListeners();
    expect(state.snapshot?.periodTotal).toBe(750);
  });

  it('reads today’s streak from the water state, and tells of a new one while a past day is shown', async () => {
    const water = new FakeWater();
    water.todayIntakes = [];
    const { state } = make(water);
    state.attachProviders();
    await settle();
    expect(state.streak).toBe(0);
    // With a past day on display, today's drinks do not alter its figures, so a notification has
    // to come from the streak itself.
    state.previousDay();
    await settle();
    const told = vi.fn();
    // Added after the load has settled, so the calls it records come from the new drink.
    state.addListener(told);
    water.todayIntakes = [drink('a', 500)];
    water.notifyListeners();
    await settle();
    expect(state.streak).toBe(1);
    expect(told).toHaveBeenCalled();
  });

  it.each([
    ['today', 0, '2025-03-06', true],
    ['an earlier day', 2, '2025-03-03', false],
  ])(
    'goes on past midnight: a daily view of %s shows then %s; the day that was today is read again',
    async (_, daysBack, shown, isToday) => {
      const { state, water, clock, day } = make();
      state.attachProviders();
      await settle();
      for (let i = 0; i < daysBack; i += 1) state.previousDay();
      await settle();
      // Moving the clock announces nothing by itself; day.look() below makes CurrentDay notice the
      // new date.
      clock.set('2025-03-06T00:05:00');
      // The water state's list is the new day's; the cloud holds the whole of the day before.
      water.todayIntakes = [];
      // The state last saw 500 for 5 March. The expected 2600 appears if that day is read again
      // once it is no longer today.
      water.days = history({ '2025-03-05': [500, 2100] });
      day.look();
      await settle();
      // A view of today moves on to 6 March, whereas a day chosen in the past stays where it was.
      expect(dayKey(state.selectedDate)).toBe(shown);
      expect(state.isSelectedToday).toBe(isToday);
      state.setPeriod(1);
      await settle();
      expect(state.figures!.period.days.slice(-2).map((d) => [dayKey(d.date), d.totalMl])).toEqual([
        ['2025-03-05', 2600],
        ['2025-03-06', 0],
      ]);
    },
  );

  it('gives a guest one made-up history for every period, with today as the guest logged it', async () => {
    // The made-up history has its own 1554 for today. The tests below expect the guest's list in
    // its place, even when that list is empty.
    const demo = history({ '2025-03-05': [1554], '2025-03-04': [2600], '2025-02-10': [900] });
    const water = new FakeWater();
    water.todayIntakes = [];
    const made = vi.fn(() => demo);
    const { state, intakeChanged } = make(water, { demo: made });
    state.attachProviders();
    await settle();
    expect(state.snapshot?.periodTotal).toBe(0);
    water.todayIntakes = [drink('g', 300)];
    intakeChanged();
    await settle();
    expect(state.snapshot?.periodTotal).toBe(300);
    state.setPeriod(2);
    await settle();
    expect(state.figures!.period.report.daily.map((day) => [dayKey(day.date), day.totalMl])).toEqual([
      ['2025-02-10', 900],
      ['2025-03-04', 2600],
      ['2025-03-05', 300],
    ]);
    state.setPeriod(1);
    await settle();
    expect(state.figures!.period.days.at(-1)?.intakes).toEqual([drink('g', 300)]);
    // One call for all periods. A generator that ran again could give the guest different numbers
    // in each view.
    expect(made).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the home counts as the statistics do', null, 0, false],
    ['a black tea: hydration below the poured volume', { actualHydration: 440, adjustedGoal: 500 }, 0, true],
    ['a raised goal', { actualHydration: 500, adjustedGoal: 540 }, 0, true],
    ['a day without today', { actualHydration: 440, adjustedGoal: 540 }, -1, false],
  ] as const)('%s: the label and today’s report note follow', async (_, home, daysBack, differs) => {
    const water = new FakeWater();
    water.home = home;
    // Yesterday needs some intake so that the report has a row whose note can be checked.
    water.days = history({ '2025-03-04': [300] });
    const { state } = make(water);
    state.attachProviders();
    await settle();
    if (daysBack < 0) state.previousDay();
    await settle();
    const figures = state.figures!;
    // The first case compares 500 of 500 with the same figures and finds no difference. 440
    // against 500, or a goal of 540 against 500, makes one, unless today is not the day shown.
    expect(figures.todayDiffersFromHome).toBe(differs);
    expect(figures.period.report.daily.map((day) => day.notes)).toEqual([
      differs ? 'Today: poured volume against the base goal' : null,
    ]);
  });

  it('keeps the newest run when an older one finishes later', async () => {
    const water = new FakeWater();
    let release: (() => void) | null = null;
    // Bound before the method is replaced, so the wrapper calls the original and not itself.
    const slow = water.getWaterIntakeRange.bind(water);
    water.getWaterIntakeRange = async (start, end) => {
      // The first read waits here until it is released. Later reads find release already set and
      // go straight through, so the newer run can finish before the older one.
      if (release === null) await new Promise<void>((resolve) => (release = resolve));
      return slow(start, end);
    };
    const { state } = make(water);
    state.attachProviders();
    water.days = history({ '2025-03-05': [900] });
    water.todayIntakes = [];
    state.setPeriod(1);
    // The cast is needed because TypeScript does not follow the assignment inside the callback and
    // still takes the variable for null.
    (release as unknown as () => void)();
    await settle();
    await settle();
    // Still seven days: the late result of the daily run must not replace the newer period.
    expect(state.snapshot?.periodDays).toBe(7);
  });

  it('counts the streak of goal days up to today from history read in 30-day ranges', async () => {
    const met = new Set(Array.from({ length: 40 }, (_, i) => dayKey(addCalendarDays(today, -i))));
    const reads: number[] = [];
    const streak = await consecutiveGoalDays(today, async (days) => {
      reads.push(days.length);
      return days.map((day) => met.has(dayKey(day)));
    });
    expect(streak).toBe(40);
    // The first block of 30 is met throughout, so a second is read. It breaks after ten more days,
    // and no third is needed.
    expect(reads).toEqual([30, 30]);
    // Index 0 is today, and its missed goal does not end the streak. Indexes 1 and 2 are met and
    // index 3 is not, which makes 2.
    expect(
      await consecutiveGoalDays(today, async (days) => days.map((day, i) => i !== 0 && i < 3 && !!day)),
    ).toBe(2);
  });
});
