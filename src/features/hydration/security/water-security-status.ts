/**
 * Describes the result of a lock check as an immutable value. The constructor is private, so a
 * status is either the shared unlocked one or comes from abuse or dailyLimit, which fill only the
 * field that fits their type. equals compares at the coarser grain of whole seconds and
 * millilitres, and debugLabel gives a short text for logs and errors.
 */
export const WaterSecurityLockType = {
  none: 'none',
  dailyLimit: 'dailyLimit',
  abuseProtection: 'abuseProtection',
} as const;
export type WaterSecurityLockType = (typeof WaterSecurityLockType)[keyof typeof WaterSecurityLockType];

/** The outcome of the intake locks. `remaining` is in milliseconds, `threshold` in ml. */
export class WaterSecurityStatus {
  /**
   * One shared instance is enough because an unlocked status carries no data.
   */
  static readonly unlocked = new WaterSecurityStatus('none', null, null, false);

  private constructor(
    readonly type: WaterSecurityLockType,
    readonly remaining: number | null,
    readonly threshold: number | null,
    readonly triggeredByCurrentAttempt: boolean,
  ) {}

  /**
   * The flag defaults to false and is set only for the attempt that started the lock.
   */
  static abuse(
    remaining: number,
    options: { triggeredByCurrentAttempt?: boolean } = {},
  ): WaterSecurityStatus {
    return new WaterSecurityStatus(
      'abuseProtection',
      remaining,
      null,
      options.triggeredByCurrentAttempt ?? false,
    );
  }

  static dailyLimit(threshold: number): WaterSecurityStatus {
    return new WaterSecurityStatus('dailyLimit', null, threshold, false);
  }

  private get remainingSeconds(): number {
    // -1 keeps a missing time apart from one with less than a second left, which gives 0.
    return this.remaining === null ? -1 : Math.trunc(this.remaining / 1000);
  }

  private get roundedThreshold(): number {
    return this.threshold === null ? -1 : Math.round(this.threshold);
  }

  /** Equal when type, whole seconds remaining, rounded threshold and the trigger flag agree. */
  equals(other: unknown): boolean {
    return (
      other instanceof WaterSecurityStatus &&
      other.type === this.type &&
      other.remainingSeconds === this.remainingSeconds &&
      other.roundedThreshold === this.roundedThreshold &&
      other.triggeredByCurrentAttempt === this.triggeredByCurrentAttempt
    );
  }

  get debugLabel(): string {
    if (this.type === 'none') return 'unlocked';
    if (this.type === 'dailyLimit') return 'daily_limit';
    // Minutes are cut, not rounded: 119 minutes 59 seconds is labelled 119m.
    const minutes = this.remaining === null ? 0 : Math.trunc(this.remaining / 60000);
    return `abuse_cooldown (${minutes}m)`;
  }
}
