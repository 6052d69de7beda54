import { FixedClock } from '../../../core/clock';
import { addCalendarDays, dayKey } from '../../../core/day-key';
import { captureLogs } from '../../../test/log-capture';
import type { BadgeModel } from './badge-model';
import type { BadgeProvider } from './badge-provider';
import type { WaterAdditionFigures } from './badge-service';
import {
  calculateBeverageUsage,
  calculateButtonUsage,
  WaterBadgeManager,
  type BadgePresenter,
  type WaterBadgeManagerDependencies,
} from './water-badge-manager';

const logs = captureLogs();
const drink = (amount: number, beverageId: string | null = null, source = 'manual') => ({
  amount,
  timestamp: new Date(),
  beverageId,
  source,
});

/**
 * Builds a manager whose history has a drink on each of the given number of days before 20 March
 * 2026, today not included. Entries in over replace the defaults, as the presenter does below.
 */
function manager(drankDaysBack: number, over: Partial<WaterBadgeManagerDependencies> = {}) {
  const clock = new FixedClock('2026-03-20T10:00:00');
  const ranges: Array<[string, string]> = [];
  const deps: WaterBadgeManagerDependencies = {
    clock,
    categoryOf: (id) => (id === 'ayran' ? 'dairy' : null),
    presenter: null,
    // Resolves at once, so the pause before a celebration takes no real time here.
    wait: async () => {},
    intakeRange: async (start, end) => {
      ranges.push([dayKey(start), dayKey(end)]);
      const days = new Map<string, unknown[]>();
      for (let d = 1; d <= drankDaysBack; d += 1) days.set(dayKey(addCalendarDays(clock.now(), -d)), [1]);
      return days;
    },
    ...over,
  };
  return { manager: new WaterBadgeManager(deps), ranges };
}

describe('WaterBadgeManager counting', () => {
  it('counts buttons by whole ml and beverages by id and category', () => {
    // 250.9 is cut to 250 and counts with the plain 250, while 330 matches no button and is
    // dropped.
    const usage = calculateButtonUsage([drink(250), drink(250.9), drink(500), drink(330)]);
    expect(Object.fromEntries(usage)).toEqual({ '250': 2, '500': 1, '750': 0, '1000': 0 });
    const afterTasks = calculateButtonUsage([drink(250, null, 'mini_task'), drink(500, null, 'mini_task')]);
    expect(Object.fromEntries(afterTasks)).toEqual({ '250': 0, '500': 0, '750': 0, '1000': 0 });
    const { categoryCounts, beverageCounts } = calculateBeverageUsage(
      [drink(200, 'ayran'), drink(200, ''), drink(200)],
      (id) => (id === 'ayran' ? 'dairy' : null),
    );
    expect(Object.fromEntries(beverageCounts)).toEqual({ ayran: 1 });
    expect(Object.fromEntries(categoryCounts)).toEqual({ dairy: 1 });
  });

  // Columns are days drunk before today, expected run and ranges read. Today counts as one, so 7
  // earlier days give 8: the first range is full, and the second is opened but ends at its newest
  // day, 12 March. With 150 days the third range stops 99 days back, at 11 December, because the
  // run is capped at 100.
  it.each([
    [0, 1, [['2026-03-13', '2026-03-19']]],
    [6, 7, [['2026-03-13', '2026-03-19']]],
    [
      7,
      8,
      [
        ['2026-03-13', '2026-03-19'],
        ['2026-02-18', '2026-03-12'],
      ],
    ],
    [
      150,
      100,
      [
        ['2026-03-13', '2026-03-19'],
        ['2026-02-18', '2026-03-12'],
        ['2025-12-11', '2026-02-17'],
      ],
    ],
  ])(
    'with drinks on the %i days before today counts %i, reading only the ranges the run reaches',
    async (back, run, read) => {
      const { manager: m, ranges } = manager(back);
      expect(await m.calculateConsecutiveDays(true)).toBe(run);
      expect(ranges).toEqual(read);
    },
  );

  it('hands truncated amounts to the award rule and greets each badge with a banner', async () => {
    const banners: string[] = [];
    const celebrated: string[] = [];
    const presenter: BadgePresenter = {
      // Taps the banner immediately and then reports it as shown, so the celebration can only come
      // from the tap and not from the fallback for a missing overlay.
      showBanner: (badge, actions) => (banners.push(badge.id), actions.onTap(), true),
      showCelebration: (badge) => void celebrated.push(badge.id),
    };
    const { manager: m } = manager(0, { presenter });
    let seen: WaterAdditionFigures | null = null;
    const earned = [
      { id: 'first_drop', name: 'İlk Damla' },
      { id: 'quick_start', name: 'Hızlı Başlangıç' },
    ];
    m.setBadgeProvider({
      checkWaterAdditionBadges: async (f: WaterAdditionFigures) => ((seen = f), earned as BadgeModel[]),
    } as unknown as BadgeProvider);
    // Without a mounted context the manager would show neither banner nor celebration.
    m.setContext({ mounted: true });
    await m.checkBadgeAchievements([drink(300.7)], 300.7, 2999.9, 2500.5);
    // Fractions are cut, not rounded: 2999.9 arrives as 2999. The run is 1 because only today has
    // a drink.
    expect(seen).toMatchObject({ addedAmount: 300, dailyTotal: 2999, dailyGoal: 2500, consecutiveDays: 1 });
    expect(banners).toEqual(['first_drop', 'quick_start']);
    // The tap starts the celebration without awaiting it, so the check can finish first; one timer
    // turn lets those pending promises complete.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(celebrated).toEqual(['first_drop', 'quick_start']);
  });

  it('skips the check with a warning while no badge holder is set', async () => {
    const { manager: m } = manager(0);
    // The promise must resolve normally here, as a missing holder is only logged.
    await m.checkBadgeAchievements([drink(250)], 250, 250, 2000);
    expect(logs.some((l) => l.includes('Badge provider is null, skipping badge check'))).toBe(true);
  });
});
