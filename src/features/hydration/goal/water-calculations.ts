import { roundHalfAwayFromZero } from '../intake/round-half-away';

export interface DailyWaterNeedInput {
  readonly activityLevel: string;
  readonly age: number;
  readonly gender: string;
  readonly weight: number;
}

const activityMultipliers: Readonly<Record<string, number>> = {
  low: 1,
  düşük: 1,
  medium: 1.2,
  orta: 1.2,
  high: 1.4,
  yüksek: 1.4,
};

export const WaterCalculations = {
  /** The profile goal: whole millilitres between 1500 and 4000. */
  calculateDailyWaterNeed({ activityLevel, age, gender, weight }: DailyWaterNeedInput): number {
    let need = weight * 35;
    if (age < 30) need *= 1.1;
    else if (age > 65) need *= 0.9;
    const sex = gender.toLowerCase();
    if (sex === 'male' || sex === 'erkek') need *= 1.1;
    const activity = activityLevel.toLowerCase();
    if (Object.hasOwn(activityMultipliers, activity)) need *= activityMultipliers[activity];
    if (need < 1500) need = 1500;
    if (need > 4000) need = 4000;
    return roundHalfAwayFromZero(need);
  },

  /** "1.5 L" from 1000 ml up (see `formatLiters`), else whole "750 ml". */
  formatWaterAmount(ml: number): string {
    return ml >= 1000 ? formatLiters(ml) : `${Math.trunc(ml)} ml`;
  },
};

/**
 * Litres with exactly one decimal, rounded half away from zero on the millilitres themselves: 2000 →
 * "2.0", 3050 → "3.1", 3550 → "3.6" (never the "3.0" the binary fraction of 3.05 would give). An
 * amount that rounds to nothing is "0.0", never a signed zero. Every litre shown is rounded here.
 */
export function litresToOneDecimal(ml: number): string {
  const tenths = Math.round(Math.abs(ml) / 100);
  return `${ml < 0 && tenths > 0 ? '-' : ''}${(tenths / 10).toFixed(1)}`;
}

/**
 * Litres to one decimal, with no decimal when that is whole: 2000 → "2 L", 2950 → "3 L", 3050 → "3.1
 * L", -300 → "-0.3 L". An amount that rounds to nothing is "0 L", never a signed zero.
 */
export function formatLiters(ml: number): string {
  const litres = litresToOneDecimal(ml);
  return `${litres.endsWith('.0') ? litres.slice(0, -2) : litres} L`;
}
