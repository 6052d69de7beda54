/**
 * What one intake document may hold. The app refuses any other amount where it enters, and the
 * access rules of both backends (firestore.rules writes the same numbers out) refuse it on write.
 */
export const intakeAmountLimits = { min: 1, max: 10_000 } as const;

/**
 * The bound of a drink's extra water need and of its actual hydration, either sign: the strongest
 * spirit of the beverage table calls for 11.25 ml of extra water per ml, so 15 times the largest
 * amount covers every drink the app can log.
 */
export const maxIntakeEffectMl = 15 * intakeAmountLimits.max;

/**
 * The intake lock stops a day's adds once they would pass the larger of this and the daily goal; what one
 * day adds to a league standing is bounded the same way.
 */
export const dailyLockFloorMl = 5500;
