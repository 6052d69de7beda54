/*
 * Runs the streak service's check-in, freeze and credit calls against a test world, mostly at
 * 10:00 on 20 March 2026. A test usually seeds a record with `storeRecord`, calls a service made
 * by `service()`, and then compares the returned record with what `stored()` reads back. Failures
 * are provoked by adding the streak path to `refused`, by writing a malformed document through
 * `raw`, or by replacing `runTransaction`. Expected values follow from the calendar-day gap
 * between the seeded `lastLoginDate` and the world's time.
 */
import { Timestamp } from '../../../backend/timestamp';
import { captureLogs } from '../../../test/log-capture';
import { inTimeZone } from '../../../test/time-zone';
import { streakWorld } from '../test-support/streak-world';

/**
 * Several calls answer null for more than one reason, so the tests search these lines by text to
 * tell which branch ran.
 */
const logs = captureLogs();
// Day gaps depend on local midnights, and the spring-forward test needs a zone whose clocks change
// on 29 March 2026.
inTimeZone('Europe/Berlin');

/**
 * Gives n consecutive days at 09:00 local time from 1 February 2026, as the month index 1 is
 * February. With n = 30 the last entry runs over into 2 March.
 */
const hist = (n: number) =>
  Array.from({ length: n }, (_, i) => Timestamp.fromDate(new Date(2026, 1, 1 + i, 9)));

describe('DailyLoginStreakService check-in', () => {
  it('creates the first record with one check-in, one freeze and no milestone', async () => {
    const { service, stored, unlocked } = await streakWorld();
    const record = await service().initializeOrUpdateStreak();
    expect(record).toMatchObject({
      currentStreak: 1,
      longestStreak: 1,
      totalLoginDays: 1,
      freezeCount: 1,
      unlockedMilestones: [],
    });
    expect(record.loginHistory).toHaveLength(1);
    expect(await stored()).toMatchObject({ currentStreak: 1, longestStreak: 1 });
    expect(unlocked).toEqual([]);
  });

  // Each row holds a label, the seeded fields, the expected fields and whether a write is
  // expected. Gaps count to 20 March, so a last check-in on 19 March at 23:00 is a gap of 1
  // although only 11 hours have passed.
  it.each([
    ['the same day', { lastLoginDate: '2026-03-20T00:30:00', currentStreak: 4 }, { currentStreak: 4 }, false],
    [
      'yesterday, reaching 7 days',
      { lastLoginDate: '2026-03-19T23:00:00', currentStreak: 6, longestStreak: 6, totalLoginDays: 6 },
      {
        currentStreak: 7,
        longestStreak: 7,
        totalLoginDays: 7,
        unlockedMilestones: ['login_3_days', 'login_7_days'],
      },
      true,
    ],
    [
      'three days ago',
      {
        lastLoginDate: '2026-03-17T10:00:00',
        currentStreak: 20,
        longestStreak: 20,
        totalLoginDays: 30,
        unlockedMilestones: ['login_3_days'],
      },
      { currentStreak: 1, longestStreak: 20, totalLoginDays: 31, unlockedMilestones: ['login_3_days'] },
      true,
    ],
    [
      'two days ago, on a record that never counted its first day as the longest',
      { lastLoginDate: '2026-03-18T10:00:00', currentStreak: 1, longestStreak: 0, totalLoginDays: 1 },
      { currentStreak: 1, longestStreak: 1, totalLoginDays: 2 },
      true,
    ],
    [
      'a server date earlier than the last check-in',
      { lastLoginDate: '2026-03-22T10:00:00', currentStreak: 3 },
      { currentStreak: 3 },
      false,
    ],
  ])('last check-in %s', async (_what, before, after, written) => {
    const { service, storeRecord, stored } = await streakWorld();
    await storeRecord(before);
    // A check-in sets `updatedAt` just on the paths that write, so an unchanged stamp stands for a
    // document left alone, as with a gap of 0 or below.
    const stamp = (await stored())?.['updatedAt'];
    const record = await service().initializeOrUpdateStreak();
    expect(record).toMatchObject(after);
    expect((await stored())?.['updatedAt'] !== stamp).toBe(written);
  });

  it('unlocks the badge of each milestone reached, for signed-in users only', async () => {
    const { service, storeRecord, unlocked } = await streakWorld();
    // The streak goes from 13 to 14, which covers the 3, 7 and 14 day milestones. The first is
    // already in the list, so two badges remain, lowest first.
    await storeRecord({
      lastLoginDate: '2026-03-19T09:00:00',
      currentStreak: 13,
      unlockedMilestones: ['login_3_days'],
    });
    await service().initializeOrUpdateStreak();
    expect(unlocked).toEqual(['login_weekly', 'login_committed']);
  });

  it('keeps the newest 30 history entries', async () => {
    const { service, storeRecord } = await streakWorld();
    // Thirty entries plus today make 31, so 1 February drops out: index 0 becomes 2 February and
    // index 29 is today's check-in.
    await storeRecord({ lastLoginDate: '2026-03-19T09:00:00', currentStreak: 30, loginHistory: hist(30) });
    const record = await service().initializeOrUpdateStreak();
    expect(record.loginHistory).toHaveLength(30);
    expect(record.loginHistory[0]).toEqual(new Date(2026, 1, 2, 9));
    expect(record.loginHistory[29]).toEqual(new Date('2026-03-20T10:00:00'));
  });

  it('continues the streak on the day after spring-forward (a 23-hour day)', async () => {
    // From 00:10 on 29 March to 00:30 on 30 March only 23 hours 20 minutes pass. Dividing elapsed
    // time by 24 hours and rounding down would give 0 days and leave the streak at 2.
    const { service, storeRecord } = await streakWorld('2026-03-30T00:30:00');
    await storeRecord({ lastLoginDate: '2026-03-29T00:10:00', currentStreak: 2 });
    expect((await service().initializeOrUpdateStreak()).currentStreak).toBe(3);
  });

  it('raises a failed read and leaves the document untouched; a timeout takes the same path', async () => {
    const world = await streakWorld();
    await world.storeRecord({ lastLoginDate: '2026-03-19T09:00:00', currentStreak: 2 });
    world.refused.add(world.path);
    await expect(world.service().initializeOrUpdateStreak()).rejects.toThrow();
    expect((await world.stored())?.['currentStreak']).toBe(2);
    world.refused.clear();
    const never = world.service();
    // The promise executor runs at once, so the real resolver has replaced this empty function
    // before any transaction can call it.
    let transactionStarted = () => {};
    const started = new Promise<void>((resolve) => (transactionStarted = resolve));
    // A transaction that never settles leaves the time limit as the one way for the check-in to
    // end.
    world.documents.runTransaction = () => {
      transactionStarted();
      return new Promise(() => {});
    };
    const pending = never.initializeOrUpdateStreak();
    // The check-in's own limit is the one to run out, not the server-time read before it.
    await started;
    world.fireTimers();
    // The message carries the label given to the limit, which tells this timeout apart from the
    // one labelled "Server time".
    await expect(pending).rejects.toThrow('Login streak check-in');
    expect(logs.some((l) => l.includes('Login streak başlatma/güncelleme hatası'))).toBe(true);
  });

  it('reads a streak document of the wrong shape as none, with an error line, and refuses to check in over it', async () => {
    const { service, raw, path, stored } = await streakWorld();
    await raw.set(path, { currentStreak: 'seven' });
    expect(await service().getLoginStreak()).toBeNull();
    expect(logs.some((l) => l.includes('Login streak alma hatası'))).toBe(true);
    // The check-in must not take the malformed document for a missing one, or it would write a
    // fresh record over it. The last assertion confirms that the stored value stays.
    await expect(service().initializeOrUpdateStreak()).rejects.toThrow();
    expect((await stored())?.['currentStreak']).toBe('seven');
  });

  it('raises "Kullanıcı oturumu yok" without a user and gives a guest the demonstration record', async () => {
    const world = await streakWorld();
    await world.backend.auth.signOut();
    // With guest mode off and nobody signed in, the check-in raises while the plain read answers
    // null.
    await expect(world.service().initializeOrUpdateStreak()).rejects.toThrow('Kullanıcı oturumu yok');
    expect(await world.service().getLoginStreak()).toBeNull();
    // The flag alone is enough: guest mode supplies its own user id, so no signed-in account is
    // needed.
    world.guest.isGuestMode = true;
    expect(await world.service().initializeOrUpdateStreak()).toMatchObject({
      currentStreak: 7,
      totalLoginDays: 25,
      freezeCount: 3,
    });
    // A guest's credit is reported as granted although nothing is stored, whereas spending a
    // freeze gives null.
    expect(await world.service().addFreezeCredit()).toBe(true);
    expect(await world.service().useStreakFreeze()).toBeNull();
  });
});

describe('DailyLoginStreakService freezes', () => {
  // The gap is counted to 20 March. A gap of 2 means one missed day, here 19 March; 0 and 1 leave
  // nothing to bridge, and 3 means two missed days, more than one freeze covers.
  it.each([
    [0, '2026-03-20T08:00:00', false],
    [1, '2026-03-19T08:00:00', false],
    [2, '2026-03-18T08:00:00', true],
    [3, '2026-03-17T08:00:00', false],
  ])('spends a freeze at a gap of %i only when it is 2', async (_gap, last, spent) => {
    const { service, storeRecord, stored } = await streakWorld();
    await storeRecord({ lastLoginDate: last, currentStreak: 5 });
    const record = await service().useStreakFreeze();
    expect(record !== null).toBe(spent);
    expect((await stored())?.['usedFreezeCount']).toBe(spent ? 1 : 0);
    if (!spent) return;
    // The freeze moves the last check-in to one day before the server time and keeps the hour of
    // 10:00.
    expect(record?.lastLoginDate).toEqual(new Date('2026-03-19T10:00:00'));
    // The freeze itself leaves the streak at 5. It reduces the gap to 1, so the check-in that
    // follows continues to 6 instead of restarting at 1.
    expect((await service().initializeOrUpdateStreak()).currentStreak).toBe(6);
  });

  it('spends nothing when the freeze write is refused', async () => {
    const { service, storeRecord, stored, refused, path } = await streakWorld();
    await storeRecord({ lastLoginDate: '2026-03-18T08:00:00', currentStreak: 5 });
    // The failure arises inside the transaction and is turned into null, so the log line checked
    // below is what separates it from an ordinary refusal.
    refused.add(path);
    expect(await service().useStreakFreeze()).toBeNull();
    refused.clear();
    expect((await stored())?.['usedFreezeCount']).toBe(0);
    expect(logs.some((l) => l.includes('Koruma hakkı kullanma hatası'))).toBe(true);
  });

  it('refuses a freeze when none is left', async () => {
    const { service, storeRecord } = await streakWorld();
    // The gap of 2 would allow a freeze, so the refusal can come only from the one already used.
    await storeRecord({ lastLoginDate: '2026-03-18T08:00:00', currentStreak: 5, usedFreezeCount: 1 });
    expect(await service().useStreakFreeze()).toBeNull();
    expect(logs.some((l) => l.includes('Koruma hakkı kalmadı'))).toBe(true);
  });

  it('adds a freeze credit in a transaction: 5 → 6, none without a record, false when refused', async () => {
    const world = await streakWorld();
    // Without a record the credit is refused, and no document is created just to hold it.
    expect(await world.service().addFreezeCredit()).toBe(false);
    expect(await world.stored()).toBeUndefined();
    await world.storeRecord({ lastLoginDate: '2026-03-19T08:00:00', freezeCount: 5 });
    expect(await world.service().addFreezeCredit()).toBe(true);
    expect((await world.stored())?.['freezeCount']).toBe(6);
    world.refused.add(world.path);
    expect(await world.service().addFreezeCredit()).toBe(false);
  });

  it('a check-in and a freeze credit at once keep both changes', async () => {
    const { service, storeRecord, stored } = await streakWorld();
    await storeRecord({ lastLoginDate: '2026-03-19T08:00:00', currentStreak: 2, freezeCount: 1 });
    // Both calls rewrite the whole document. If either worked from a stale read, its write would
    // undo the other's change, leaving the streak at 2 or the freeze count at 1.
    await Promise.all([service().initializeOrUpdateStreak(), service().addFreezeCredit()]);
    expect(await stored()).toMatchObject({ currentStreak: 3, freezeCount: 2 });
  });
});
