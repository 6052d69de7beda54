/*
 * Turns the questionnaire's answers into a daily water goal in millilitres. Weight gives the base,
 * the activity factor and then the two diet corrections multiply it, and the product is clamped
 * and rounded. An answer missing from its table falls back to a neutral value, while a number that
 * is not finite ends in the fixed goal of 2000.
 */
import { DebugLogger } from '../../../core/debug-logger';
import { roundHalfAwayFromZero } from '../intake/round-half-away';
import { litresToOneDecimal } from './water-calculations';

/** The questionnaire's answers the goal formula reads; the enumerations by member name. */
export interface GoalAnswers {
  readonly weightKg: number;
  readonly activity: string;
  readonly veggies: string;
  readonly sugary: string;
}

const tag = 'HYDRATION_GOAL';

const activityFactors: Readonly<Record<string, number>> = { low: 1.0, medium: 1.12, high: 1.25 };
const veggieCorrections: Readonly<Record<string, number>> = { rare: 0.0, daily: -0.02, frequent: -0.05 };
const sugaryCorrections: Readonly<Record<string, number>> = {
  almostNever: 0.0,
  rare: 0.04,
  daily: 0.08,
  frequent: 0.12,
};

function lookup(table: Readonly<Record<string, number>>, key: string, fallback: number): number {
  // `hasOwn` keeps an answer such as "toString" from picking up an inherited function instead of
  // the fallback.
  return Object.hasOwn(table, key) ? table[key] : fallback;
}

/** Whole millilitres for the log lines; a value that is not finite cannot be cut and fails. */
function wholeMl(value: number): number {
  if (!Number.isFinite(value)) throw new RangeError(`${value} cannot be converted to whole millilitres`);
  return Math.trunc(value);
}

function signedPercent(correction: number): string {
  const percent = Math.trunc(correction * 100);
  // A negative number brings its own sign, so a plus is added just for positive ones: 0.04 gives
  // "+4", -0.02 gives "-2", 0 gives "0".
  return `${correction > 0 ? '+' : ''}${percent}`;
}

export const HydrationGoalService = {
  /** The onboarding goal: a multiple of 50 between 1500 and 6000 ml; 2000 when it cannot be computed. */
  computeDailyGoalMl(profile: GoalAnswers): number {
    try {
      const base = profile.weightKg * 35;
      // `wholeMl` also acts as the guard here: a NaN weight throws and reaches the 2000 below,
      // whereas the clamp would let NaN through.
      DebugLogger.info(`📊 Temel hesaplama: ${profile.weightKg}kg * 35.0 = ${wholeMl(base)}ml`, tag);
      const activity = lookup(activityFactors, profile.activity, 1.0);
      let goal = base * activity;
      DebugLogger.info(`🏃 Aktivite faktörü (${profile.activity}): x${activity} = ${wholeMl(goal)}ml`, tag);
      const veggies = lookup(veggieCorrections, profile.veggies, 0);
      goal = goal * (1 + veggies);
      DebugLogger.info(
        `🥬 Sebze düzeltmesi (${profile.veggies}): ${signedPercent(veggies)}% = ${wholeMl(goal)}ml`,
        tag,
      );
      const sugary = lookup(sugaryCorrections, profile.sugary, 0);
      goal = goal * (1 + sugary);
      DebugLogger.info(
        `🥤 Şekerli içecek düzeltmesi (${profile.sugary}): ${signedPercent(sugary)}% = ${wholeMl(goal)}ml`,
        tag,
      );
      const clamped = Math.min(6000, Math.max(1500, goal));
      // Both limits are multiples of 50, so rounding after the clamp cannot leave the range. For
      // 80 kg, high, daily veggies and rare sugary: 2800, 3500, 3430, 3567.2, then 71.344 rounds
      // to 71 and gives 3550.
      const result = roundHalfAwayFromZero(clamped / 50) * 50;
      DebugLogger.info(`🎯 Final hedef: ${wholeMl(result)}ml (${litresToOneDecimal(result)}L)`, tag);
      DebugLogger.info(
        '⚠️ DISCLAIMER: Bu hesaplama genel kılavuzlara dayalıdır, tıbbi tavsiye değildir.',
        tag,
      );
      return result;
    } catch (error) {
      DebugLogger.error(`Hedef hesaplama hatası: ${String(error)}`, tag);
      return 2000;
    }
  },
};
