function readBoolOr(json: Record<string, unknown>, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a bool`);
  return value;
}

/** The seven-day challenge, stored in users/{uid}/challenge/active. */
export class ChallengeState {
  constructor(
    readonly startDate: Date,
    readonly daysCompleted: readonly boolean[],
    readonly isActive = true,
    readonly isCompleted = false,
    readonly hasClaimedReward = false,
  ) {}

  /** Throws a TypeError or RangeError for a start date or day list of the wrong form. */
  static fromJson(json: Record<string, unknown>): ChallengeState {
    const start = json['startDate'];
    if (typeof start !== 'string') throw new TypeError('"startDate" is not a text');
    const startDate = new Date(start);
    if (Number.isNaN(startDate.getTime())) throw new RangeError(`Invalid date format: ${start}`);
    const days = json['daysCompleted'];
    if (!Array.isArray(days) || !days.every((day) => typeof day === 'boolean')) {
      throw new TypeError('"daysCompleted" is not a list of bools');
    }
    return new ChallengeState(
      startDate,
      days as boolean[],
      readBoolOr(json, 'isActive', true),
      readBoolOr(json, 'isCompleted', false),
      readBoolOr(json, 'hasClaimedReward', false),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      startDate: this.startDate.toISOString(),
      daysCompleted: [...this.daysCompleted],
      isActive: this.isActive,
      isCompleted: this.isCompleted,
      hasClaimedReward: this.hasClaimedReward,
    };
  }
}
