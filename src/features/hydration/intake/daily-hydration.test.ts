/*
 * Pins the numbers the hydration formulas must give, mostly as tables of inputs and expected
 * results. The first group builds intakes with a small factory and checks a day's totals, adjusted
 * goal, progress and status. The second checks the onboarding goal, the profile goal and the text
 * an amount is shown as. The factory's id counter is the only state the cases share.
 */
import { HydrationCalculator } from './hydration-calculator';
import { WaterIntakeModel } from './water-intake-model';
import { HydrationGoalService, type GoalAnswers } from '../goal/hydration-goal-service';
import { WaterCalculations } from '../goal/water-calculations';
let next = 0;
/**
 * `stored` is spread last, so a case can override any default, including the id that otherwise
 * keeps each drink distinct.
 */
const drink = (amount: number, beverageId: string | null = null, stored: Partial<WaterIntakeModel> = {}) =>
  new WaterIntakeModel({
    id: String(next++),
    amount,
    timestamp: new Date(),
    type: beverageId ?? 'water',
    beverageId,
    ...stored,
  });

describe('HydrationCalculator.calculateDailyHydration', () => {
  // Pairs 1 ml apart pin the lower bounds as inclusive: 800 / 2000 = 0.4 is already low, while 799
  // is still critical.
  it.each([
    [0, 0, 'critical'],
    [799, 0.3995, 'critical'],
    [800, 0.4, 'low'],
    [1199, 0.5995, 'low'],
    [1200, 0.6, 'moderate'],
    [1600, 0.8, 'good'],
    [2000, 1, 'excellent'],
  ])('%d ml of water against 2000 is progress %d, %s', (amount, progress, status) => {
    const result = HydrationCalculator.calculateDailyHydration(amount ? [drink(amount)] : [], 2000);
    expect(result.progress).toBeCloseTo(progress, 9);
    expect(result.status).toBe(status);
  });

  it('raises the goal by the drinks’ extra need and uses stored numbers when a beverage has them', () => {
    // The cola takes 165 ml off the 2000 and adds 315 to the goal, so progress is 1835 / 2315 ≈
    // 0.793, just short of good at 0.8.
    const computed = HydrationCalculator.calculateDailyHydration([drink(2000), drink(250, 'cola')], 2000);
    expect(computed).toMatchObject({ totalIntake: 2250, status: 'moderate' });
    expect(computed.actualHydration).toBeCloseTo(1835, 9);
    expect(computed.extraWaterNeed).toBeCloseTo(315, 9);
    expect(computed.adjustedGoal).toBeCloseTo(2315, 9);
    const stored = HydrationCalculator.calculateDailyHydration(
      [drink(250, 'cola', { actualHydration: 100, extraWaterNeed: 0 })],
      2000,
    );
    expect(stored).toMatchObject({ actualHydration: 100, extraWaterNeed: 0, adjustedGoal: 2000 });
  });

  // The moonshine carries stored numbers that must be ignored: its 300 ml counts in full and the
  // goal stays 2000.
  it.each([
    [
      'an unknown beverage counts fully as water',
      [drink(300, 'moonshine', { actualHydration: 1, extraWaterNeed: 99 })],
      2000,
      300,
      2000,
      'critical',
    ],
    ['alcohol alone goes negative', [drink(500, 'beer')], 2000, -725, 2625, 'critical'],
  ])('%s', (_label, intakes, goal, actual, adjusted, status) => {
    const result = HydrationCalculator.calculateDailyHydration(intakes, goal);
    expect(result.actualHydration).toBeCloseTo(actual, 9);
    expect(result.adjustedGoal).toBeCloseTo(adjusted, 9);
    expect(result.status).toBe(status);
  });

  it('gives a goal of 0 with no intakes a progress that is no number, and critical', () => {
    // 0 / 0 is NaN, which fails every threshold comparison, so the lowest status is expected.
    const result = HydrationCalculator.calculateDailyHydration([], 0);
    expect(result.progress).toBeNaN();
    expect(result.status).toBe('critical');
  });
});

describe('goal formulas', () => {
  // The cast lets rows use plain strings, so the compiler won't catch a misspelled answer.
  const profile = (weightKg: number, activity: string, veggies: string, sugary: string) =>
    ({ weightKg, activity, veggies, sugary }) as GoalAnswers;

  // 71 × 35 = 2485 becomes 2500 and 70.5 × 35 = 2467.5 becomes 2450, steps of 50; 1500 and 6000
  // are the limits, and a NaN weight falls back to 2000.
  it.each([
    [70, 'medium', 'daily', 'rare', 2800],
    [70, 'low', 'rare', 'almostNever', 2450],
    [30, 'low', 'frequent', 'almostNever', 1500],
    [200, 'high', 'rare', 'frequent', 6000],
    [71, 'low', 'rare', 'almostNever', 2500],
    [70.5, 'low', 'rare', 'almostNever', 2450],
    [Number.NaN, 'low', 'rare', 'almostNever', 2000],
  ])('onboarding: %d kg, %s, %s, %s gives %d', (weight, activity, veggies, sugary, goal) => {
    expect(HydrationGoalService.computeDailyGoalMl(profile(weight, activity, veggies, sugary))).toBe(goal);
  });

  // First row: 70 × 35 × 1.1 (under 30) × 1.1 (male) × 1.2 = 3557.4, rounded to 3557. Age 30 gets
  // no factor, and an unknown activity such as "sometimes" leaves the need unchanged.
  it.each([
    [70, 25, 'male', 'medium', 3557],
    [70, 30, 'female', 'low', 2450],
    [70, 66, 'female', 'low', 2205],
    [100, 25, 'Erkek', 'Yüksek', 4000],
    [40, 40, 'female', 'low', 1500],
    [70, 40, 'female', 'sometimes', 2450],
  ])('profile: %d kg, age %d, %s, %s gives %d', (weight, age, gender, activityLevel, goal) => {
    expect(WaterCalculations.calculateDailyWaterNeed({ weight, age, gender, activityLevel })).toBe(goal);
  });

  // The unit is chosen before rounding: 999.9 stays in millilitres and is cut to 999, while 2999
  // rounds to 30 tenths and loses its ".0".
  it.each([
    [1500, '1.5 L'],
    [2000, '2 L'],
    [750, '750 ml'],
    [999.9, '999 ml'],
    [2999, '3 L'],
    [2500, '2.5 L'],
    [1000, '1 L'],
    // Rounded on the millilitres: 3.05 and 3.55 are not held exactly as binary fractions.
    [3050, '3.1 L'],
    [3550, '3.6 L'],
    [3549, '3.5 L'],
  ])('shows %d ml as %s', (ml, text) => {
    expect(WaterCalculations.formatWaterAmount(ml)).toBe(text);
  });
});
