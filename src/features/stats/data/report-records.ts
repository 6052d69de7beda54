/** One drink of a report: when, how much, and the beverage it was ("water" for plain water). */
export class DrinkEvent {
  constructor(
    readonly timestamp: Date,
    readonly amountMl: number,
    readonly drinkType: string,
  ) {}
}

/** One day of a report. */
export class DailyStat {
  constructor(
    readonly date: Date,
    readonly totalMl: number,
    readonly goalMl: number,
    readonly completionRate: number,
    readonly drinkCount: number,
    readonly avgDrinkMl: number,
    readonly firstDrinkAt: Date | null,
    readonly lastDrinkAt: Date | null,
    readonly exceededLimitMl: number | null,
    readonly notes: string | null,
    readonly events: readonly DrinkEvent[],
  ) {}
}
