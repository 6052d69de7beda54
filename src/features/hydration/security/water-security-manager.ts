/*
 * Decides whether an intake may be added and keeps the two locks in memory, with a copy in the
 * preferences. ensureInitialized has to run first, since it loads stored locks and enables
 * writing. An add then goes through evaluateAttempt and, once accepted, recordSuccessfulAddition,
 * which feeds the history that later attempts are counted against. evaluateAttempt and snapshot
 * first drop expired locks, and the daily lock takes precedence over the rapid-tap lock. Store
 * failures are logged and do not reach the caller.
 */
import { dailyLockFloorMl } from '../../../backend/intake-limits';
import { DebugLogger } from '../../../core/debug-logger';
import { localIsoString, parseLocalIso, startOfDay } from '../../../core/day-key';
import type { Preferences } from '../../../platform/preferences';
import { roundHalfAwayFromZero } from '../intake/round-half-away';
import { WaterSecurityStatus } from './water-security-status';

const tag = 'WATER_SECURITY';
export const abuseLockUntilKey = 'water_security_abuse_lock_until';
export const dailyLockDateKey = 'water_security_daily_lock_date';

const hour = 3_600_000;
const abuseWindow = hour;
const abuseLockLength = 2 * hour;
const abuseRepeatLimit = 9;
const minimumThreshold = dailyLockFloorMl;

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * The two intake locks: the daily lock once the day's total would pass max(goal, 5500 ml), and
 * the rapid-tap lock of two hours when one amount was added nine times within the last hour.
 */
export class WaterSecurityManager {
  /**
   * Times of accepted adds by rounded amount. It is not stored, so a restart forgets the taps but
   * not a lock they caused.
   */
  private readonly history = new Map<number, Date[]>();
  private initialized = false;
  /**
   * First moment at which adds are allowed again.
   */
  private abuseLockUntil: Date | null = null;
  /**
   * Local midnight of the locked day; the lock holds on that calendar day only.
   */
  private dailyLockDate: Date | null = null;
  /**
   * Stays null until initialization or a reset, and persist writes nothing while it is null.
   */
  private prefs: Preferences | null = null;

  constructor(private readonly preferences: Preferences) {}

  async ensureInitialized(): Promise<void> {
    if (this.initialized) return;
    try {
      this.prefs = this.preferences;
      // When nothing readable is stored, a lock already set in memory is kept.
      this.abuseLockUntil = parseLocalIso(this.prefs.getString(abuseLockUntilKey)) ?? this.abuseLockUntil;
      this.dailyLockDate = parseLocalIso(this.prefs.getString(dailyLockDateKey)) ?? this.dailyLockDate;
    } catch (error) {
      DebugLogger.warning(`WaterSecurityManager init failed: ${String(error)}`, tag);
    }
    // Set after a failure too, so later calls do not try to load again until resetAllLocks clears
    // the flag.
    this.initialized = true;
  }

  /**
   * Not a pure check: a refusal can set and store a lock. It does not record the add either; that
   * is left to recordSuccessfulAddition.
   */
  evaluateAttempt(time: Date, amount: number, goal: number, currentTotal: number): WaterSecurityStatus {
    this.runFreshnessGuards(time);
    const threshold = this.lockThresholdForGoal(goal);
    if (this.isDailyLockActive(time)) return WaterSecurityStatus.dailyLimit(threshold);
    // The amount is included and the limit itself is allowed: with 5000 drunk and a threshold of
    // 5500, 500 passes and 501 locks the rest of the day, for smaller amounts too.
    if (threshold > 0 && currentTotal + amount > threshold) {
      this.activateDailyLock(time);
      return WaterSecurityStatus.dailyLimit(threshold);
    }
    return this.evaluateAbuseStatus(time, amount);
  }

  /**
   * Reports the state without an attempted amount. It can still set the daily lock, and it never
   * starts a rapid-tap lock.
   */
  snapshot(time: Date, goal: number, currentTotal: number): WaterSecurityStatus {
    this.runFreshnessGuards(time);
    const threshold = this.lockThresholdForGoal(goal);
    if (this.isDailyLockActive(time)) return WaterSecurityStatus.dailyLimit(threshold);
    // Uses >= where evaluateAttempt uses >, because a total at the threshold leaves no room for
    // another add.
    if (threshold > 0 && currentTotal >= threshold) {
      this.activateDailyLock(time);
      return WaterSecurityStatus.dailyLimit(threshold);
    }
    if (this.abuseLockUntil !== null && time < this.abuseLockUntil) {
      return WaterSecurityStatus.abuse(this.abuseLockUntil.getTime() - time.getTime());
    }
    return WaterSecurityStatus.unlocked;
  }

  recordSuccessfulAddition(time: Date, amount: number): void {
    const key = roundHalfAwayFromZero(amount);
    const times = this.history.get(key) ?? [];
    times.push(time);
    this.history.set(key, times);
    // Every amount is pruned, not just the one added, so amounts no longer used do not pile up. A
    // Map allows deleting or replacing existing keys while it is iterated.
    for (const [amountKey, list] of this.history) {
      const kept = list.filter((t) => !this.isOutsideWindow(t, time));
      if (kept.length === 0) this.history.delete(amountKey);
      else this.history.set(amountKey, kept);
    }
  }

  async resetAllLocks(): Promise<void> {
    try {
      // Memory is cleared before the store is touched, so the locks lift in this instance even
      // when a removal fails.
      this.history.clear();
      this.abuseLockUntil = null;
      this.dailyLockDate = null;
      this.prefs ??= this.preferences;
      await this.prefs.remove(abuseLockUntilKey);
      await this.prefs.remove(dailyLockDateKey);
    } catch (error) {
      DebugLogger.warning(`WaterSecurityManager reset failed: ${String(error)}`, tag);
    }
    // Makes the next ensureInitialized read the store again.
    this.initialized = false;
  }

  private lockThresholdForGoal(goal: number): number {
    // NaN, infinite, zero and negative goals fall back to the floor; a usable goal can only raise
    // the threshold, as 8000 does.
    const usable = Number.isFinite(goal) && goal > 0 ? goal : minimumThreshold;
    return Math.max(usable, minimumThreshold);
  }

  private isDailyLockActive(time: Date): boolean {
    return this.dailyLockDate !== null && sameLocalDay(this.dailyLockDate, time);
  }

  private activateDailyLock(time: Date): void {
    this.dailyLockDate = startOfDay(time);
    this.persistDailyLock();
  }

  private runFreshnessGuards(time: Date): void {
    // Any other calendar day clears the lock, in the store as well, so a stale date is not loaded
    // at the next start.
    if (this.dailyLockDate !== null && !this.isDailyLockActive(time)) {
      this.dailyLockDate = null;
      this.persistDailyLock();
    }
    if (this.abuseLockUntil !== null && time >= this.abuseLockUntil) {
      this.abuseLockUntil = null;
      this.persistAbuseLock();
    }
  }

  /** More than one hour (strictly) before `now`. */
  private isOutsideWindow(time: Date, now: Date): boolean {
    return now.getTime() - time.getTime() > abuseWindow;
  }

  private evaluateAbuseStatus(time: Date, amount: number): WaterSecurityStatus {
    // An active lock is returned as it stands, so further attempts do not extend it.
    if (this.abuseLockUntil !== null && time < this.abuseLockUntil) {
      return WaterSecurityStatus.abuse(this.abuseLockUntil.getTime() - time.getTime());
    }
    // Must round exactly as recordSuccessfulAddition does, or the lookup would miss the recorded
    // adds.
    const key = roundHalfAwayFromZero(amount);
    const recent = (this.history.get(key) ?? []).filter((t) => !this.isOutsideWindow(t, time));
    this.history.set(key, recent);
    // Nine earlier adds in the window make this attempt the tenth.
    if (recent.length < abuseRepeatLimit) return WaterSecurityStatus.unlocked;
    // The history is left alone: the lock lasts two hours and the window one, so the adds that
    // caused it no longer count when it ends.
    this.abuseLockUntil = new Date(time.getTime() + abuseLockLength);
    this.persistAbuseLock();
    return WaterSecurityStatus.abuse(abuseLockLength, { triggeredByCurrentAttempt: true });
  }

  private persistDailyLock(): void {
    this.persist(dailyLockDateKey, this.dailyLockDate, 'Failed to persist daily lock: ');
  }

  private persistAbuseLock(): void {
    this.persist(abuseLockUntilKey, this.abuseLockUntil, 'Failed to persist abuse lock: ');
  }

  /**
   * Does not wait for the store, so the evaluating methods can stay synchronous. A null value
   * removes the key.
   */
  private persist(key: string, value: Date | null, failure: string): void {
    const prefs = this.prefs;
    if (prefs === null) return;
    // The async wrapper turns an error thrown directly by the store into a rejection, so the catch
    // below handles both kinds.
    const write = async () => {
      if (value === null) await prefs.remove(key);
      else await prefs.setString(key, localIsoString(value));
    };
    write().catch((error: unknown) => DebugLogger.warning(`${failure}${String(error)}`, tag));
  }
}
