/*
 * Sums a week's drinks per beverage and turns high counts into finished warning sentences. The
 * analysis walks the days in key order, resolves each new beverage id through the caller's lookup,
 * and adds amount, count and extra water to that beverage's entry and to the totals; the warnings
 * are derived once the counts are complete. The limits are weekly but the number of days is not
 * checked, so the caller must pass one week. Guests get the same result shape from fixed rows.
 */
import type { StatsLanguage } from './stats-day-labels';

/** The beverage table row a report needs. */
export interface BeverageRow {
  readonly id: string;
  /**
   * Selects the warning rule; a category that is not a key of warningTexts gives no warning.
   */
  readonly category: string;
}

export interface BeverageIntake {
  readonly amount: number;
  /**
   * An intake whose id is absent, null, empty or 'water' is left out of every figure.
   */
  readonly beverageId?: string | null;
  readonly extraWaterNeed?: number | null;
}

interface BeverageStats<B extends BeverageRow = BeverageRow> {
  readonly beverage: B;
  readonly totalMl: number;
  readonly count: number;
  readonly extraWaterMl: number;
}

export interface BeverageWeek<B extends BeverageRow = BeverageRow> {
  /** In the order the beverages were first met. */
  readonly stats: ReadonlyMap<string, BeverageStats<B>>;
  readonly totalExtraWaterMl: number;
  readonly totalCount: number;
  readonly warnings: readonly string[];
}

/**
 * Keyed by category, though the count passed in belongs to a single beverage. The limit itself is
 * still allowed: 3 energy drinks give no warning, 4 do.
 */
const warningTexts: Record<
  string,
  { readonly limit: number; readonly text: (count: number, language: StatsLanguage) => string }
> = {
  energy: {
    limit: 3,
    text: (n, l) =>
      ({
        en: `You had ${n} energy drinks this week. You are exceeding the weekly limit!`,
        tr: `Bu hafta ${n} enerji içeceği içtiniz. Haftalık sınırı aşıyorsunuz!`,
        ar: `تناولت ${n} مشروبات طاقة هذا الأسبوع. أنت تتجاوز الحد الأسبوعي!`,
      })[l],
  },
  alcohol: {
    limit: 7,
    text: (n, l) =>
      ({
        en: `You consumed ${n} alcoholic beverages this week. Consider reducing for your health.`,
        tr: `Bu hafta ${n} alkollü içecek tükettiniz. Sağlığınız için azaltmayı düşünün.`,
        ar: `تناولت ${n} مشروبات كحولية هذا الأسبوع. فكر في التقليل من أجل صحتك.`,
      })[l],
  },
  soda: {
    limit: 5,
    text: (n, l) =>
      ({
        en: `You had ${n} sodas. Watch your sugar intake!`,
        tr: `${n} gazlı içecek içtiniz. Şeker tüketiminize dikkat edin!`,
        ar: `تناولت ${n} مشروبات غازية. انتبه لاستهلاكك من السكر!`,
      })[l],
  },
  coffee: {
    limit: 14,
    text: (n, l) => {
      // 15 coffees give 15 / 7 = 2.14, shown as 2.1.
      const perDay = (n / 7).toFixed(1);
      return {
        en: `You average ${perDay} coffees per day. Keep an eye on your caffeine intake.`,
        tr: `Günde ortalama ${perDay} kahve içiyorsunuz. Kafein tüketiminizi kontrol edin.`,
        ar: `تشرب في المتوسط ${perDay} قهوة يوميًا. راقب استهلاكك من الكافيين.`,
      }[l];
    },
  },
};

/**
 * Totals per beverage other than plain water, in key order of the days, with the warnings for
 * beverages whose own count passes their category's weekly limit.
 */
export function analyzeBeverageWeek<B extends BeverageRow>(
  days: ReadonlyMap<string, readonly BeverageIntake[]>,
  lookup: (id: string) => B | null,
  language: StatsLanguage,
): BeverageWeek<B> {
  const stats = new Map<string, BeverageStats<B>>();
  // Ids the lookup did not know, kept so that each is looked up only once per call.
  const unknown = new Set<string>();
  let totalExtraWaterMl = 0;
  let totalCount = 0;
  for (const key of [...days.keys()].sort()) {
    for (const intake of days.get(key) ?? []) {
      const id = intake.beverageId;
      // A skipped intake also stays out of the totals, so they remain the sums of the entries.
      if (!id || id === 'water' || unknown.has(id)) continue;
      let entry = stats.get(id);
      if (!entry) {
        const beverage = lookup(id);
        if (!beverage) {
          unknown.add(id);
          continue;
        }
        entry = { beverage, totalMl: 0, count: 0, extraWaterMl: 0 };
      }
      const extra = intake.extraWaterNeed ?? 0;
      // Setting a key the Map already holds keeps its position, so the first-met order survives
      // each update.
      stats.set(id, {
        ...entry,
        totalMl: entry.totalMl + intake.amount,
        count: entry.count + 1,
        extraWaterMl: entry.extraWaterMl + extra,
      });
      totalExtraWaterMl += extra;
      totalCount += 1;
    }
  }
  const warnings = [...stats.values()].flatMap(({ beverage, count }) => {
    // The declared index type hides that a category may have no rule, hence the check. Two sodas
    // drunk 6 times each give two warnings; drunk 3 times each they give none.
    const rule = warningTexts[beverage.category];
    return rule && count > rule.limit ? [rule.text(count, language)] : [];
  });
  return { stats, totalExtraWaterMl, totalCount, warnings };
}

/**
 * Id, total ml, count and extra water ml. The coffee count of 8 is repeated in the text of
 * demoWarning, so the two must change together.
 */
const demoRows = [
  ['turkish_coffee', 800, 8, 400],
  ['black_tea', 1200, 6, 240],
  ['ayran', 750, 3, 0],
  ['orange_juice', 500, 2, 100],
] as const;

const demoWarning: Record<StatsLanguage, string> = {
  en: 'You had 8 coffees this week. Check your daily caffeine intake.',
  tr: 'Bu hafta 8 kahve içtiniz. Günlük kafein tüketiminizi kontrol edin.',
  ar: 'شربت 8 قهوات هذا الأسبوع. تحقق من استهلاكك اليومي من الكافيين.',
};

/** A guest's fixed figures, with the one fixed warning in the language. */
export function demoBeverageWeek<B extends BeverageRow>(
  lookup: (id: string) => B | null,
  language: StatsLanguage,
): BeverageWeek<B> {
  const stats = new Map<string, BeverageStats<B>>();
  for (const [id, totalMl, count, extraWaterMl] of demoRows) {
    const beverage = lookup(id);
    if (beverage) stats.set(id, { beverage, totalMl, count, extraWaterMl });
  }
  // Summed from the rows that were found, so a beverage the lookup misses leaves the totals as
  // well. With all four found they are 740 ml and 19 drinks.
  const values = [...stats.values()];
  return {
    stats,
    totalExtraWaterMl: values.reduce((sum, row) => sum + row.extraWaterMl, 0),
    totalCount: values.reduce((sum, row) => sum + row.count, 0),
    warnings: [demoWarning[language]],
  };
}
