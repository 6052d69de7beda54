/*
 * Turns a list of intakes and a daily goal into the day's totals, progress and status band. One
 * pass sums the amounts drunk, the water they count for and the extra water they call for; that
 * last sum raises the goal progress is measured against. It keeps no state between calls.
 */
import { DebugLogger } from '../../../core/debug-logger';
import { BeverageDefinitions } from '../beverages/beverage-definitions';
import { statusForProgress, type HydrationResult } from './hydration-result';
import type { WaterIntakeModel } from './water-intake-model';

const tag = 'HYDRATION';

export const HydrationCalculator = {
  /**
   * Sums the day: plain water (or an unknown beverage) counts fully; a beverage uses the numbers
   * stored with the intake, else the table's maths for its amount.
   */
  calculateDailyHydration(intakes: readonly WaterIntakeModel[], dailyGoal: number): HydrationResult {
    let totalIntake = 0;
    let actualHydration = 0;
    let extraWaterNeed = 0;
    for (const intake of intakes) {
      totalIntake += intake.amount;
      const beverage =
        intake.beverageId === null || intake.beverageId === 'water'
          ? null
          : BeverageDefinitions.getBeverageById(intake.beverageId);
      if (beverage === null) {
        actualHydration += intake.amount;
        continue;
      }
      // `??` falls back only on null or undefined, so a stored 0 stands and is not calculated
      // anew.
      const actual = intake.actualHydration ?? beverage.calculateActualHydration(intake.amount);
      const extra = intake.extraWaterNeed ?? beverage.calculateExtraWaterNeed(intake.amount);
      actualHydration += actual;
      extraWaterNeed += extra;
      DebugLogger.info(
        `🥤 ${beverage.name} (${intake.amount}ml): Hidrasyon=${actual.toFixed(0)}ml, Ekstra su=+${extra.toFixed(0)}ml`,
        tag,
      );
    }
    const adjustedGoal = dailyGoal + extraWaterNeed;
    // With a goal of 2000, one drink counting 160 ml and needing 50 ml extra gives 160 / 2050,
    // about 0.08: critical. A goal of 0 without intakes gives NaN, critical too.
    const progress = actualHydration / adjustedGoal;
    DebugLogger.success(
      `💧 Hidrasyon Özeti: Toplam=${totalIntake.toFixed(0)}ml, Gerçek=${actualHydration.toFixed(0)}ml, ` +
        `Hedef=${adjustedGoal.toFixed(0)}ml, İlerleme=%${(progress * 100).toFixed(0)}`,
      tag,
    );
    return {
      totalIntake,
      actualHydration,
      extraWaterNeed,
      adjustedGoal,
      progress,
      status: statusForProgress(progress),
    };
  },
};
