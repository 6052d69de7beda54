/*
 * Exercises the daily lock, the rapid-tap lock and their texts through a real manager on in-memory
 * preferences. Every time is passed in by hand, so no clock or fake timer is involved. The lock
 * tests build a manager, feed it adds or attempts, then read both the returned status and the
 * stored strings, since the stored strings are what a restarted manager loads. The text tests need
 * no manager and build statuses directly.
 */
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import { abuseLockUntilKey, dailyLockDateKey, WaterSecurityManager } from './water-security-manager';
import { WaterSecurityLocalizer } from './water-security-localizer';
import { WaterSecurityStatus } from './water-security-status';
import { WaterSecurityException } from './water-security-exception';

const minute = 60_000;
/**
 * A date-time string without an offset is read as local time, so the expected days and stored
 * strings hold in any time zone.
 */
const at = (text: string) => new Date(text);

/**
 * Stored values must be given here, because the manager reads them once, during ensureInitialized.
 */
async function manager(initial: Record<string, string> = {}) {
  const prefs = createMemoryPreferences(initial);
  const locks = new WaterSecurityManager(prefs);
  await locks.ensureInitialized();
  return { prefs, locks };
}

describe('daily lock', () => {
  it('refuses an add that passes max(goal, 5500), stores the day, and lets the exact threshold through', async () => {
    const { prefs, locks } = await manager();
    const now = at('2026-03-10T15:00:00');
    // 5000 + 500 is exactly 5500, and an attempt is refused only above the threshold.
    expect(locks.evaluateAttempt(now, 500, 2000, 5000).type).toBe('none');
    // A snapshot compares with >=, so a total that has reached 5500 locks the day although the add
    // leading to it was allowed.
    const snapshot = locks.snapshot(now, 2000, 5500);
    expect(snapshot).toMatchObject({ type: 'dailyLimit', threshold: 5500 });
    // The manager starts the write without awaiting it, yet the value can be read at once because
    // the call is made before snapshot returns.
    expect(prefs.getString(dailyLockDateKey)).toBe('2026-03-10T00:00:00.000');
    // 1 ml on a total of 0 is far below the threshold; the refusal comes from the stored day
    // alone.
    expect(locks.evaluateAttempt(now, 1, 2000, 0).type).toBe('dailyLimit');
  });

  // Goals below the floor are raised to it, and zero or an infinite goal counts as no usable goal
  // and falls back to it. Only 8000 is above the floor and stands as its own threshold.
  it.each([
    [2000, 5500],
    [8000, 8000],
    [0, 5500],
    [Number.POSITIVE_INFINITY, 5500],
  ])('goal %d gives the threshold %d', async (goal, threshold) => {
    const { locks } = await manager();
    expect(locks.evaluateAttempt(at('2026-03-10T15:00:00'), threshold + 1, goal, 0)).toMatchObject({
      type: 'dailyLimit',
      threshold,
    });
  });

  it('forgets a lock stored yesterday at the first look today', async () => {
    const { prefs, locks } = await manager({ [dailyLockDateKey]: '2026-03-09T00:00:00.000' });
    expect(locks.snapshot(at('2026-03-10T08:00:00'), 2000, 0).type).toBe('none');
    // The removal was started but not awaited by snapshot, so the test yields once before looking
    // at the store.
    await Promise.resolve();
    expect(prefs.containsKey(dailyLockDateKey)).toBe(false);
  });
});

describe('rapid-tap lock', () => {
  const start = at('2026-03-10T10:00:00');
  // Offsets may be fractions of a minute, which the table below uses to step just past the hour.
  const tap = (offsetMinutes: number) => new Date(start.getTime() + offsetMinutes * minute);

  // Only records adds and never evaluates an attempt, so no lock exists yet when it returns; the
  // caller's next attempt is the tenth.
  async function nineAdds(amount: number, offsets: number[]) {
    const setup = await manager();
    for (const offset of offsets) setup.locks.recordSuccessfulAddition(tap(offset), amount);
    return setup;
  }

  it('refuses the tenth add of one amount within an hour for two hours, and survives a restart', async () => {
    const { prefs, locks } = await nineAdds(250, [0, 7, 14, 21, 28, 35, 42, 49, 56]);
    // At minute 59 the add from minute 0 is still inside the hour, so all nine count.
    const refused = locks.evaluateAttempt(tap(59), 250, 2000, 0);
    expect(refused).toMatchObject({
      type: 'abuseProtection',
      remaining: 2 * 60 * minute,
      triggeredByCurrentAttempt: true,
    });
    // The lock ends two hours after the refused attempt: 10:59 becomes 12:59.
    expect(prefs.getString(abuseLockUntilKey)).toBe('2026-03-10T12:59:00.000');
    // One minute later 119 minutes are left, and the trigger flag is false because this call only
    // met an existing lock.
    const later = locks.snapshot(tap(60), 2000, 0);
    expect(later).toMatchObject({
      type: 'abuseProtection',
      remaining: 119 * minute,
      triggeredByCurrentAttempt: false,
    });
    expect(later.debugLabel).toBe('abuse_cooldown (119m)');
    expect(WaterSecurityLocalizer.buildCopy('en', later).footer).toBe('Try again after 1h 59m.');

    // The tap history lives in memory only, so what the second manager knows comes from the stored
    // lock end.
    const restarted = new WaterSecurityManager(prefs);
    await restarted.ensureInitialized();
    // 300 was never added before: once active, the lock refuses every amount.
    expect(restarted.evaluateAttempt(tap(61), 300, 2000, 0).type).toBe('abuseProtection');
    // Minute 179 is 12:59, the lock end itself, which already counts as free.
    expect(restarted.evaluateAttempt(tap(59 + 120), 250, 2000, 0).type).toBe('none');
  });

  // Columns are label, recorded amount, offsets, minute of the attempt, attempted amount and
  // expected type. 60.001 minutes is 60 ms past the hour, which drops the first add and leaves
  // eight. 249.5 and 250.4 both round to the key 250.
  it.each([
    [
      'the first add is more than an hour old',
      250,
      [0, 7, 14, 21, 28, 35, 42, 49, 56],
      60 + 0.001,
      250,
      'none',
    ],
    ['exactly an hour old still counts', 250, [0, 7, 14, 21, 28, 35, 42, 49, 56], 60, 250, 'abuseProtection'],
    ['another amount', 250, [0, 1, 2, 3, 4, 5, 6, 7, 8], 9, 300, 'none'],
    ['amounts that round alike share a key', 249.5, [0, 1, 2, 3, 4, 5, 6, 7, 8], 9, 250.4, 'abuseProtection'],
  ])('%s', async (_label, amount, offsets, attemptAt, attemptAmount, type) => {
    const { locks } = await nineAdds(amount, offsets);
    expect(locks.evaluateAttempt(tap(attemptAt), attemptAmount, 2000, 0).type).toBe(type);
  });

  it('is forgotten by resetAllLocks together with both stored keys', async () => {
    const { prefs, locks } = await nineAdds(250, [0, 1, 2, 3, 4, 5, 6, 7, 8]);
    locks.evaluateAttempt(tap(9), 250, 2000, 0);
    // 9000 passes the daily threshold, which is checked before the rapid-tap lock, so both locks
    // are now set and stored.
    locks.evaluateAttempt(tap(9), 9000, 2000, 0);
    await Promise.resolve();
    await locks.resetAllLocks();
    expect([prefs.containsKey(abuseLockUntilKey), prefs.containsKey(dailyLockDateKey)]).toEqual([
      false,
      false,
    ]);
    // The reset marks the manager uninitialized, so this reads the store again and would bring
    // back a lock whose key had survived.
    await locks.ensureInitialized();
    // Without the cleared history this would be the tenth 250 within the hour and lock again.
    expect(locks.evaluateAttempt(tap(10), 250, 2000, 0).type).toBe('none');
  });
});

describe('lock texts', () => {
  const daily = WaterSecurityStatus.dailyLimit(5500);
  const abuse = WaterSecurityStatus.abuse(20_000);

  // Turkish differs from English only in the title. Persian stands for the codes that fall back to
  // Arabic. The unlocked status has no remaining time, which the toast writes as 2h, while the
  // banner copy is empty. The 20 seconds of the rapid-tap status show as the minimum of 1m.
  it.each([
    [
      'tr',
      daily,
      'Günlük limit aşıldı',
      'Limit resets automatically tomorrow.',
      "Daily limit reached. You can't add more water today.",
    ],
    [
      'en',
      daily,
      'Daily limit reached',
      'Limit resets automatically tomorrow.',
      "Daily limit reached. You can't add more water today.",
    ],
    [
      'ar',
      daily,
      'تم تجاوز الحد اليومي',
      'سيُعاد تفعيل الإضافات تلقائياً غداً.',
      'تم تجاوز الحد اليومي. لا يمكنك إضافة المزيد اليوم.',
    ],
    [
      'tr',
      abuse,
      'Çok hızlı dokunuş tespit edildi',
      'Try again after 1m.',
      'Too many rapid taps. Please wait 1m.',
    ],
    ['en', abuse, 'Rapid taps detected', 'Try again after 1m.', 'Too many rapid taps. Please wait 1m.'],
    ['fa', abuse, 'تم رصد نقرات متكررة', 'جرّب مرة أخرى بعد 1 د.', 'نقرات كثيرة وسريعة. انتظر 1 د.'],
    ['en', WaterSecurityStatus.unlocked, '', null, 'Too many rapid taps. Please wait 2h.'],
  ])('%s: %s', (language, status, title, footer, toast) => {
    const copy = WaterSecurityLocalizer.buildCopy(language, status);
    expect([copy.title, copy.footer]).toEqual([title, footer]);
    expect(WaterSecurityLocalizer.buildToast(language, status)).toBe(toast);
  });

  // Covers the three shapes of a duration: whole hours, hours with minutes, and minutes alone.
  it.each([
    [2 * 3_600_000, '2h', '2 س'],
    [90 * minute, '1h 30m', '1 س 30 د'],
    [45 * minute, '45m', '45 د'],
  ])('writes %d ms as %s / %s', (ms, latin, arabic) => {
    expect(WaterSecurityLocalizer.buildToast('en', WaterSecurityStatus.abuse(ms))).toContain(latin);
    expect(WaterSecurityLocalizer.buildToast('ar', WaterSecurityStatus.abuse(ms))).toContain(arabic);
  });

  it('names the refusing status in the exception', () => {
    // The 59 extra seconds are cut off, not rounded up to 120 minutes.
    const status = WaterSecurityStatus.abuse(119 * minute + 59_000);
    expect(String(new WaterSecurityException(status))).toBe('WaterSecurityException(abuse_cooldown (119m))');
    // 10.4 and 10.9 seconds are both 10 whole seconds, and equality looks no finer than that.
    expect(WaterSecurityStatus.abuse(10_400).equals(WaterSecurityStatus.abuse(10_900))).toBe(true);
  });
});
