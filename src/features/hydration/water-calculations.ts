/*
 * Works out a daily water goal from a profile and formats millilitres for display, both as pure
 * functions of their arguments.
 */
import { roundHalfAwayFromZero } from './round-half-away';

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
    // A man of 70 kg, aged 25, with high activity: 70 * 35 = 2450, times 1.1, 1.1 and 1.4 is about
    // 4150, which the upper limit cuts to 4000.
    let need = weight * 35;
    if (age < 30) need *= 1.1;
    else if (age > 65) need *= 0.9;
    const sex = gender.toLowerCase();
    if (sex === 'male' || sex === 'erkek') need *= 1.1;
    const activity = activityLevel.toLowerCase();
    // An unknown level leaves the need unchanged. The own-property check keeps inherited names
    // such as "constructor" from supplying something that is not a number.
    if (Object.hasOwn(activityMultipliers, activity)) need *= activityMultipliers[activity];
    if (need < 1500) need = 1500;
    if (need > 4000) need = 4000;
    return roundHalfAwayFromZero(need);
  },

  /** "1.5 L" from 1000 ml up (no decimal for whole litres), else whole "750 ml". */
  formatWaterAmount(ml: number): string {
    if (ml >= 1000) {
      const litres = ml / 1000;
      // Only exact multiples of 1000 lose the decimal, so 1999 ml gives "2.0 L".
      return `${Number.isInteger(litres) ? litres.toFixed(0) : litres.toFixed(1)} L`;
    }
    return `${Math.trunc(ml)} ml`;
  },
};
