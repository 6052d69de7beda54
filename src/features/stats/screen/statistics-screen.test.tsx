// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import { ChangeNotifier } from '../../../core/change-notifier';
import { FixedClock } from '../../../core/clock';
import { CurrentDay } from '../../../core/current-day';
import { addCalendarDays, dayKey } from '../../../core/day-key';
import { MemoryFiles } from '../../../platform/files/memory';
import type { Share } from '../../../platform/share';
import { localizationsIn } from '../../../test/localizations-in';
import { renderWithProviders } from '../../../test/render-with-providers';
import type { UserProvider, WaterProvider } from '../../hydration';
import type { IntakeHistory, PeriodIntake } from '../data/period-statistics';
import { StatisticsEnvironmentContext, type StatisticsEnvironment } from './statistics-environment';
import { StatisticsScreen } from './statistics-screen';
import type { TodayIntake } from './statistics-screen-state';

/**
 * The string carries no offset, so it is parsed as local time. The 09:00 drinks of the same
 * calendar day therefore lie before it in any time zone.
 */
const now = new Date('2025-03-05T15:00:00');
const goal = 2000;

/** Stored days by how many days back they lie, each one drink at 09:00. */
const storedDays = (amounts: Record<number, number>): IntakeHistory =>
  new Map(
    Object.entries(amounts).map(([back, amount]): [string, PeriodIntake[]] => {
      // Object.entries turns the numeric keys into strings, hence Number(). With now on 5 March,
      // the key 2 gives the day key 2025-03-03.
      const day = addCalendarDays(now, -Number(back));
      return [dayKey(day), [{ amount, timestamp: new Date(`${dayKey(day)}T09:00:00`) }]];
    }),
  );

/** The water state as the screen reads it: today's list, the stored days and today's streak. */
class Water extends ChangeNotifier {
  todayIntakes: TodayIntake[] = [];
  /**
   * Kept apart from the ChangeNotifier listeners, because the screen state subscribes to intake
   * events and to general changes separately.
   */
  readonly changed = new Set<() => void>();
  readonly intakeEvents = {
    changed: {
      // The comma expression adds the listener first and then returns the function that removes it
      // again.
      subscribe: (listener: () => void) => (this.changed.add(listener), () => this.changed.delete(listener)),
    },
  };
  constructor(private readonly days: IntakeHistory) {
    super();
  }
  private get todayTotal() {
    return this.todayIntakes.reduce((sum, intake) => sum + intake.amount, 0);
  }
  /**
   * Both figures match what the statistics count: the poured volume against the user's own goal.
   * No difference between home and statistics arises in these tests.
   */
  get hydrationResult() {
    return { actualHydration: this.todayTotal, adjustedGoal: goal };
  }
  /**
   * The asked range is ignored and all stored days come back at once, so picking out the days of
   * the period is left to the caller.
   */
  async getWaterIntakeRange() {
    return this.days;
  }
  /**
   * Looks at today alone and gives 0 or 1, whatever the stored days say. The streak test relies on
   * this to tell the card's value from a longer run in the history.
   */
  getCurrentStreak() {
    return this.todayTotal >= goal ? 1 : 0;
  }
  /** Logs a drink of water today, as the water state tells of it. */
  drink(amount: number) {
    // A new array replaces the old one, so a comparison by identity sees the change. The amount
    // doubles as the id, so drinks within one test need different amounts to stay distinct.
    this.todayIntakes = [...this.todayIntakes, { id: String(amount), amount, timestamp: now }];
    // The intake event goes out before the general notification, and both after the list is
    // replaced, so a listener on either channel reads the new total.
    this.changed.forEach((listener) => listener());
    this.notifyListeners();
  }
}

function show({
  days = new Map(),
  today = [],
  period = 0,
  guest = false,
  language = 'en',
}: {
  days?: IntakeHistory;
  today?: number[];
  period?: number;
  guest?: boolean;
  language?: 'en' | 'tr' | 'ar';
}) {
  // A guest has no stored days here; the same days reach the screen through demoHistory instead.
  const water = new Water(guest ? new Map() : days);
  // These drinks are logged before anything is rendered, so their notifications reach no listener
  // and the list is simply there at the first read.
  for (const amount of today) water.drink(amount);
  const user = Object.assign(new ChangeNotifier(), {
    dailyWaterGoal: goal,
    firstName: 'Ada',
    lastName: '',
    isGuestProfile: guest,
    age: 30,
    weight: 70,
    height: 170,
  });
  const clock = new FixedClock(now);
  // Neither a tour nor styleStatusBar is supplied, so the screen runs without anchors, overlay and
  // status bar styling.
  const environment: StatisticsEnvironment = {
    water: water as unknown as WaterProvider,
    user: user as unknown as UserProvider,
    isGuestMode: () => guest,
    demoHistory: () => days,
    clock,
    day: new CurrentDay(clock),
    report: {
      files: new MemoryFiles(),
      share: {} as Share,
      userId: () => (guest ? null : 'ada'),
      recordNonFatal: () => {},
      showMessage: () => {},
    },
    pop: () => {},
  };
  renderWithProviders(
    <StatisticsEnvironmentContext.Provider value={environment}>
      <StatisticsScreen initialPeriod={period} />
    </StatisticsEnvironmentContext.Provider>,
    { providers: [localizationsIn(language)] },
  );
  // Handed back so that a test can log further drinks while the screen is mounted.
  return water;
}

describe('the statistics screen', () => {
  it.each([
    [2600, '100%'],
    [1250, '62%'],
    [1990, '99%'],
    [580, '29%'],
  ])(
    'fills the ring for %i of 2000 ml today and says the fill, cut to a whole percent: %s',
    async (drunk, shown) => {
      // The period stays at its default 0, the daily view. 1250 of 2000 is 62.5 and shows 62, 1990
      // gives 99.5 and shows 99, and 2600 would be 130 but stops at 100.
      show({ today: [drunk] });
      expect(await screen.findByTestId('stats-ring-percent')).toHaveTextContent(shown);
    },
  );

  it('writes each day row’s share cut to a whole percent, beside its reached or not-reached mark', async () => {
    show({ days: storedDays({ 1: 2250, 2: 580, 3: 2000 }), today: [1990], period: 1 });
    const rows = await screen.findAllByTestId('stats-day-row');
    // The first four rows are today and the three stored days, newest first; the remaining days of
    // the week are empty.
    const shares = rows
      .slice(0, 4)
      .map((row) => [
        within(row).getByText(/%$/).textContent,
        within(row).queryByTestId('CheckCircleIcon') !== null,
      ]);
    // 2250 of 2000 is 112.5 and reads 112%, so unlike the ring a row's share may pass 100. 1990
    // stays unreached even at 99.5.
    expect(shares).toEqual([
      ['99%', false],
      ['112%', true],
      ['29%', false],
      ['100%', true],
    ]);
  });

  it('shows today’s streak on its card, not the period’s longest run, and follows today’s drinks', async () => {
    // Five goal days that ended two days ago; nothing drunk today yet.
    const water = show({ days: storedDays({ 2: 2000, 3: 2100, 4: 2000, 5: 2500, 6: 2000 }), period: 1 });
    const card = await screen.findByTestId('stats-streak-card');
    // The pattern is anchored at the start, so a text such as "10 days" would not pass for "0
    // days".
    expect(card).toHaveTextContent(/^0 days/);
    act(() => water.drink(2000));
    // The card element found earlier is checked again, so it has to be updated in place rather
    // than mounted anew.
    await waitFor(() => expect(card).toHaveTextContent(/^1 day/));
  });

  it.each([
    [
      'en',
      ['Turkish Coffee', '8 times • 0.8L', 'Black Tea', '6 times • 1.2L', 'Ayran', 'Orange Juice'],
      'You had 8 coffees this week. Check your daily caffeine intake.',
      'Your beverage choices are great! Keep up your water intake.',
    ],
    [
      'tr',
      ['Türk Kahvesi', '8 kez • 0.8L', 'Siyah Çay', '6 kez • 1.2L', 'Ayran', 'Portakal Suyu'],
      'Bu hafta 8 kahve içtiniz. Günlük kafein tüketiminizi kontrol edin.',
      'İçecek seçimleriniz gayet iyi! Su tüketiminizi korumaya devam edin.',
    ],
    [
      'ar',
      ['قهوة تركية', '8 مرات • 0.8 لتر', 'شاي أسود', '6 مرات • 1.2 لتر', 'عيران', 'عصير برتقال'],
      'شربت 8 قهوات هذا الأسبوع. تحقق من استهلاكك اليومي من الكافيين.',
      'خياراتك من المشروبات ممتازة! استمر في الحفاظ على استهلاكك من الماء.',
    ],
  ] as const)(
    'gives a guest in %s the fixed demonstration drinks, their one warning and the praise, whatever the guest drank',
    async (language, rows, warning, praise) => {
      // The guest's made-up days hold water only, and today a plain glass.
      show({
        guest: true,
        days: storedDays({ 1: 1500, 2: 2100, 3: 1800 }),
        today: [300],
        period: 1,
        language,
      });
      // Waits up to 20 seconds for the card in place of the library's default of one second.
      const card = await screen.findByTestId('beverage-report', {}, { timeout: 20_000 });
      const text = card.textContent ?? '';
      // Each search starts just after the previous match, so the rows must appear in the listed
      // order. Starting from -1 lets the first search begin at index 0, and a missing row gives -1
      // and fails.
      let at = -1;
      for (const row of rows) {
        const found = text.indexOf(row, at + 1);
        expect(found, row).toBeGreaterThan(at);
        at = found;
      }
      expect(text).toContain('19');
      expect(text).toContain('0.7L');
      expect(within(card).getByTestId('beverage-warnings')).toHaveTextContent(warning);
      expect(text).toContain(praise);
    },
  );
});
